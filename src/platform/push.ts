import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { debugLog } from './log';
import type { PushClient, PushNotification } from './pushTypes';

export type { PushClient, PushNotification, PushOpenResult, PushSubscriptionState } from './pushTypes';

function toNotification(content: Notifications.NotificationContent): PushNotification {
  return {
    title: content.title,
    body: content.body,
    additionalData: (content.data as Record<string, unknown> | undefined) ?? null,
  };
}

let appId: string | null = null;
let tags: Record<string, string> = {};

// Phone client: the platform's notification service delivers the messages;
// the device push token identifies the installation to the push service.
export const push: PushClient = {
  start(id) {
    appId = id;
    debugLog('Push client started');
  },
  onReceived(handler) {
    const sub = Notifications.addNotificationReceivedListener((n) => handler(toNotification(n.request.content)));
    return () => sub.remove();
  },
  onOpened(handler) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) =>
      handler({
        notification: toNotification(response.notification.request.content),
        isActive: AppState.currentState === 'active',
      }),
    );
    return () => sub.remove();
  },
  getSubscriptionState(callback) {
    (async () => {
      let subscribed = false;
      let playerId: string | null = null;
      try {
        const permission = await Notifications.getPermissionsAsync();
        subscribed = permission.granted;
      } catch {
        subscribed = false;
      }
      try {
        if (appId !== null) playerId = String((await Notifications.getDevicePushTokenAsync()).data);
      } catch {
        playerId = null;
      }
      callback({ playerId, subscribed });
    })();
  },
  sendTags(next) {
    tags = { ...tags, ...next };
  },
  deleteTags(keys) {
    for (const key of keys) delete tags[key];
  },
};
