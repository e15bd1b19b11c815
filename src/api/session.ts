import { switchRoot } from '@/app/navigationRef';
import { push } from '@/platform/push';
import { SESSION_KEYS, SessionStore, type SessionKey } from '@/state/SessionStore';

import { apiClient } from './ApiClient';
import { PUSH_TAG_KEYS } from './pushRegistration';

/** Everything a sign-in keeps on the device, one text per key. */
export type SessionRecord = Record<SessionKey, string>;

/**
 * Starts the session of a sign-in: the record is written to the store key by
 * key, then the bearer token goes on every later request. When a write
 * fails, what was written is removed again and the failure is passed on:
 * the device stays signed out, with no part of the record behind.
 */
export async function startSession(record: SessionRecord): Promise<void> {
  try {
    for (const key of SESSION_KEYS) await SessionStore.write(key, record[key]);
  } catch (error) {
    await SessionStore.clear().catch(() => {});
    throw error;
  }
  apiClient.setAuthorization(record.access_token);
}

/** Goes on with the session of a stored token (the start-up gate). */
export function resumeSession(accessToken: string): void {
  apiClient.setAuthorization(accessToken);
}

/**
 * Leaves the session (sign-out, password change, expired session): the token
 * stops being sent at once, the shop's push tags are removed from this
 * installation so that the next shop here does not get its messages, and the
 * stored sign-in record is emptied.
 */
export async function endSession(): Promise<void> {
  apiClient.setAuthorization(null);
  push.deleteTags([...PUSH_TAG_KEYS]);
  await SessionStore.clear();
}

/**
 * Signs this device out (the settings' sign-out, the end of a password
 * change): the session ends, then the sign-in side opens, directly or through
 * the start-up gate. A store that cannot be emptied still leaves the app
 * without its token.
 */
export async function leaveSession(to: 'Auth' | 'AuthLoading'): Promise<void> {
  await endSession().catch(() => {});
  switchRoot(to);
}
