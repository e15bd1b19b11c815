import { SessionStore } from '@/state/SessionStore';

import { apiClient } from './ApiClient';

/** Puts the bearer token on every later request. */
export function startSession(accessToken: string): void {
  apiClient.setAuthorization(accessToken);
}

/**
 * Leaves the session: the token stops being sent at once and the stored
 * sign-in record is emptied.
 */
export async function endSession(): Promise<void> {
  apiClient.setAuthorization(null);
  await SessionStore.clear();
}
