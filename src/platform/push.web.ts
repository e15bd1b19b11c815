import { debugLog } from './log';
import type { PushClient } from './pushTypes';

export type { PushClient, PushNotification, PushOpenResult, PushSubscriptionState } from './pushTypes';

const INSTALLATION_KEY = 'push_installation';

function installationId(): string | null {
  if (typeof window === 'undefined') return null;
  try {
    let id = window.localStorage.getItem(INSTALLATION_KEY);
    if (!id) {
      id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `web-${Date.now()}`;
      window.localStorage.setItem(INSTALLATION_KEY, id);
    }
    return id;
  } catch {
    return null;
  }
}

let tags: Record<string, string> = {};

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
    const playerId = installationId();
    setTimeout(() => callback({ playerId, subscribed }), 0);
  },
  sendTags(next) {
    tags = { ...tags, ...next };
  },
  deleteTags(keys) {
    for (const key of keys) delete tags[key];
  },
};

export function currentTagsForDebug(): Record<string, string> {
  return { ...tags };
}
