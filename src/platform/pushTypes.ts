/** The plain-store key under which the web build keeps its installation id. */
export const PUSH_INSTALLATION_KEY = 'push_installation';

export interface PushNotification {
  title?: string | null;
  body?: string | null;
  additionalData?: Record<string, unknown> | null;
}

export interface PushOpenResult {
  notification: PushNotification;
  /** Whether the app was in the foreground when the message was opened. */
  isActive: boolean;
}

export interface PushSubscriptionState {
  /** The push service's identifier of this installation, once it has one. */
  playerId: string | null;
  /** Whether this installation currently receives push messages. */
  subscribed: boolean;
}

export interface PushClient {
  start(appId: string): void;
  onReceived(handler: (notification: PushNotification) => void): () => void;
  onOpened(handler: (result: PushOpenResult) => void): () => void;
  getSubscriptionState(callback: (state: PushSubscriptionState) => void): void;
  sendTags(tags: Record<string, string>): void;
  deleteTags(keys: string[]): void;
}
