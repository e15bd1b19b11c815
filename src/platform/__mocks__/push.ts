/*
 * Stands in for the push client in tests, with no platform service behind it. The client's calls
 * write into one shared fake object, and tests read that object or fire events through it to reach
 * the handlers the app registered. State requests wait in a list until a delivery empties it,
 * either on a microtask or when the test asks. The object outlives a single test, so it needs a
 * reset between them.
 */
import type { PushClient, PushNotification, PushOpenResult, PushPermission, PushSubscriptionState } from '../pushTypes';

export type { PushClient, PushNotification, PushOpenResult, PushPermission, PushSubscriptionState } from '../pushTypes';

type Handler<T> = (value: T) => void;

// A push client that tests drive: they read what was started and tagged,
// choose the subscription state and fire events.
export const pushFake = {
  starts: [] as string[],
  tags: {} as Record<string, string>,
  state: { playerId: 'player-test-1', subscribed: true } as PushSubscriptionState,
  /** What the platform answers to the notification permission query. */
  permission: 'authorized' as PushPermission,
  /** The opened message that started the app, taken once. */
  launchOpen: null as PushOpenResult | null,
  /** When false, subscription-state requests wait until `deliverState()`. */
  autoDeliver: true,
  pending: [] as Handler<PushSubscriptionState>[],
  received: new Set<Handler<PushNotification>>(),
  opened: new Set<Handler<PushOpenResult>>(),
  deliverState() {
    // The list is swapped out before the callbacks run, so a callback that asks for the state
    // again joins the next delivery.
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((cb) => cb({ ...this.state }));
  },
  emitReceived(notification: PushNotification) {
    this.received.forEach((h) => h(notification));
  },
  emitOpened(result: PushOpenResult) {
    this.opened.forEach((h) => h(result));
  },
  reset() {
    this.starts = [];
    this.tags = {};
    this.state = { playerId: 'player-test-1', subscribed: true };
    this.permission = 'authorized';
    this.launchOpen = null;
    this.autoDeliver = true;
    this.pending = [];
    this.received.clear();
    this.opened.clear();
  },
};

export const push: PushClient = {
  start(appId) {
    pushFake.starts.push(appId);
  },
  onReceived(handler) {
    pushFake.received.add(handler);
    return () => pushFake.received.delete(handler);
  },
  onOpened(handler) {
    pushFake.opened.add(handler);
    return () => pushFake.opened.delete(handler);
  },
  getSubscriptionState(callback) {
    pushFake.pending.push(callback);
    // Deferred to a microtask, so the callback never runs inside this call. Two requests in one
    // tick are both served by the first delivery; the second finds an empty list.
    if (pushFake.autoDeliver) Promise.resolve().then(() => pushFake.deliverState());
  },
  sendTags(tags) {
    pushFake.tags = { ...pushFake.tags, ...tags };
  },
  deleteTags(keys) {
    for (const key of keys) delete pushFake.tags[key];
  },
  getTags: async () => ({ ...pushFake.tags }),
  getPermission: async () => pushFake.permission,
  async takeLaunchOpen() {
    const open = pushFake.launchOpen;
    // Cleared on reading, so a second call gets null.
    pushFake.launchOpen = null;
    return open;
  },
};
