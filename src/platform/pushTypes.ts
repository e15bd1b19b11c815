/** The plain-store key under which the web build keeps its installation id. */
export const PUSH_INSTALLATION_KEY = 'push_installation';

/** The plain-store key of the tags this installation carries (a JSON record of texts). */
export const PUSH_TAGS_KEY = 'push_tags';

/** Whether the platform lets the app show push notifications. */
export type PushPermission = 'authorized' | 'denied' | 'undetermined' | 'provisional' | 'ephemeral';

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
  /** Adds tags to the installation's own; they are kept across restarts. */
  sendTags(tags: Record<string, string>): void;
  /** Removes tags (at sign-out); the removal is kept too. */
  deleteTags(keys: string[]): void;
  /** The tags the installation carries now. */
  getTags(): Promise<Record<string, string>>;
  /** The platform's answer to "may the app show push notifications?". */
  getPermission(): Promise<PushPermission>;
  /**
   * The message whose opening started the app, once: later calls, and
   * a message already handed to an "opened" handler, give null.
   */
  takeLaunchOpen(): Promise<PushOpenResult | null>;
}
