import { debugLog } from './log';
import { tagCalls } from './pushTags';
import { PUSH_INSTALLATION_KEY, type PushClient } from './pushTypes';
import { plainArea } from './storage';

export type { PushClient, PushNotification, PushOpenResult, PushPermission, PushSubscriptionState } from './pushTypes';

/**
 * The browser's installation id, made on the first request and kept in the
 * plain store beside the shop's profile, which removes it at sign-out: the
 * next shop of this browser gets an installation of its own.
 */
async function installationId(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  try {
    let id = await plainArea.get(PUSH_INSTALLATION_KEY);
    if (!id) {
      id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `web-${Date.now()}`;
      await plainArea.set(PUSH_INSTALLATION_KEY, id);
    }
    return id;
  } catch {
    return null;
  }
}

// Browser client: an installation id kept by the browser, subscribed when the
// page may show notifications. Messages are not delivered to the web build.
export const push: PushClient = {
  start() {
    debugLog('Push client started');
  },
  onReceived() {
    return () => {};
  },
  onOpened() {
    return () => {};
  },
  getSubscriptionState(callback) {
    const subscribed = typeof Notification !== 'undefined' && Notification.permission === 'granted';
    installationId().then((playerId) => callback({ playerId, subscribed }));
  },
  ...tagCalls,
  // Browsers ask for themselves; the inbox offers no banner there.
  async getPermission() {
    if (typeof Notification === 'undefined') return 'undetermined';
    return Notification.permission === 'granted' ? 'authorized' : Notification.permission === 'denied' ? 'denied' : 'undetermined';
  },
  // Messages are not delivered to the web build, so none started it.
  takeLaunchOpen: async () => null,
};
