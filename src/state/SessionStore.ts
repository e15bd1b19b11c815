import { PUSH_INSTALLATION_KEY, PUSH_TAGS_KEY } from '@/platform/pushTypes';
import { plainArea, secureArea } from '@/platform/storage';

export const SESSION_KEYS = [
  'id',
  'code',
  'project',
  'name',
  'phone',
  'email',
  'token_type',
  'expires_in',
  'access_token',
  'refresh_token',
] as const;

export type SessionKey = (typeof SESSION_KEYS)[number];

const TOKEN_KEYS: ReadonlySet<SessionKey> = new Set<SessionKey>(['access_token', 'refresh_token']);

function areaOf(key: SessionKey) {
  return TOKEN_KEYS.has(key) ? secureArea : plainArea;
}

/**
 * The sign-in record kept on the device: tokens in protected storage, the
 * profile cache in the plain key-value store, read and written as one store.
 * Clearing it also removes the push installation id the web build keeps for
 * the signed-in shop and the installation's tags (the shop's profile), so
 * that a sign-out or an expired session leaves nothing of the shop behind.
 */
export const SessionStore = {
  read(key: SessionKey): Promise<string | null> {
    return areaOf(key).get(key);
  },
  write(key: SessionKey, value: string): Promise<void> {
    return areaOf(key).set(key, value);
  },
  async clear(): Promise<void> {
    await Promise.all([...SESSION_KEYS.map((key) => areaOf(key).remove(key)), plainArea.remove(PUSH_INSTALLATION_KEY), plainArea.remove(PUSH_TAGS_KEY)]);
  },
};
