/*
 * Implements the push client for phones on top of expo-notifications. Starting it stores the app
 * id, installs the foreground display handler and begins the permission request in the background;
 * until then a subscription request reports no player id. Received and opened messages are
 * converted to the app's own shape before handlers see them. The opened-message listener and the
 * launch-message call share a set of message ids, and the tag calls come from the shared tag
 * module. Library failures while reading state become null, false or 'undetermined'.
 */
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { debugLog } from './log';
import { tagCalls } from './pushTags';
import type { PushClient, PushNotification, PushOpenResult, PushPermission } from './pushTypes';

export type { PushClient, PushNotification, PushOpenResult, PushPermission, PushSubscriptionState } from './pushTypes';

/** The Android channel every message of the service arrives on. */
export const ANDROID_CHANNEL_ID = 'default';
export const ANDROID_CHANNEL_NAME = 'Thông Báo';

function toNotification(content: Notifications.NotificationContent): PushNotification {
  // Only a plain key-value object passes as additionalData; a string, an array or a missing value
  // becomes null, so callers need a single null check.
  const data = content.data;
  return {
    title: content.title,
    body: content.body,
    additionalData: typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null,
  };
}

let appId: string | null = null;
// Messages already handed over as opened, so that the one that started the
// app is not opened twice.
const openedIds = new Set<string>();

function toOpenResult(response: Notifications.NotificationResponse): PushOpenResult {
  return { notification: toNotification(response.notification.request.content), isActive: AppState.currentState === 'active' };
}

/** Sets the channel (Android needs one before it asks) and asks for the permission once. */
async function prepare(): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
        name: ANDROID_CHANNEL_NAME,
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    const current = await Notifications.getPermissionsAsync();
    // Prompts only when the answer is still open: a granted permission, or a refusal the platform
    // will not ask about again, passes without a request.
    if (!current.granted && current.canAskAgain) await Notifications.requestPermissionsAsync();
  } catch (error) {
    debugLog('Push permission not asked:', String(error));
  }
}

const IOS_STATUS: Record<number, PushPermission> = {
  [Notifications.IosAuthorizationStatus.NOT_DETERMINED]: 'undetermined',
  [Notifications.IosAuthorizationStatus.DENIED]: 'denied',
  [Notifications.IosAuthorizationStatus.AUTHORIZED]: 'authorized',
  [Notifications.IosAuthorizationStatus.PROVISIONAL]: 'provisional',
  [Notifications.IosAuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

// Phone client: the platform's notification service delivers the messages;
// the device push token identifies the installation to the push service.
export const push: PushClient = {
  start(id) {
    appId = id;
    // Messages that arrive while the app is open are shown too.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
    });
    // Not awaited, so start() returns before the user answers; prepare() catches its own errors,
    // so no rejection escapes.
    void prepare();
    debugLog('Push client started');
  },
  onReceived(handler) {
    const sub = Notifications.addNotificationReceivedListener((n) => handler(toNotification(n.request.content)));
    return () => sub.remove();
  },
  onOpened(handler) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      // Marked before the handler runs, so a takeLaunchOpen() call made from the handler or later
      // returns null for this message.
      openedIds.add(response.notification.request.identifier);
      handler(toOpenResult(response));
    });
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
      // A separate try from the permission check: a failed token request leaves `subscribed` as
      // read, and a failed permission check still lets the token be fetched.
      try {
        if (appId !== null) playerId = String((await Notifications.getDevicePushTokenAsync()).data);
      } catch {
        playerId = null;
      }
      callback({ playerId, subscribed });
    })();
  },
  ...tagCalls,
  async getPermission() {
    try {
      const permission = await Notifications.getPermissionsAsync();
      // The iOS status goes first because it tells provisional and ephemeral apart, which
      // `granted` cannot. A number outside the table reads as 'undetermined'.
      if (permission.ios) return IOS_STATUS[permission.ios.status] ?? 'undetermined';
      if (permission.granted) return 'authorized';
      return permission.status === 'denied' ? 'denied' : 'undetermined';
    } catch {
      return 'undetermined';
    }
  },
  async takeLaunchOpen() {
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response) return null;
      const id = response.notification.request.identifier;
      // The library can return the same response again, so the id decides: the first call records
      // it and hands the message over, later calls give null.
      if (openedIds.has(id)) return null;
      openedIds.add(id);
      return toOpenResult(response);
    } catch {
      return null;
    }
  },
};
