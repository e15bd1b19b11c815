/*
 * Runs the real phone push client against a fake notification library and an in-memory store. Each
 * test sets the fake's answers, loads a new copy of the client to imitate an app start, and then
 * checks what the client returned, asked for or saved. Module state such as the tag queue and the
 * opened ids starts afresh with each copy, while the store persists, which is how the restart
 * cases work.
 */
import { Platform } from 'react-native';

import { PUSH_TAGS_KEY, type PushClient } from './pushTypes';

const mockNotifications = {
  granted: false,
  canAskAgain: true,
  iosStatus: 0 as number | undefined,
  channels: [] as { id: string; name: string }[],
  requests: 0,
  last: null as unknown,
};

// The device's plain store outlives the app: every fresh start reads the same one.
const mockDisk = new Map<string, string>();
// jest hoists these factories above the imports and lets them refer only to outer names that begin
// with "mock". The stored map is touched only when a method runs, after it has been created.
jest.mock('@/platform/storage', () => ({
  secureArea: { data: new Map<string, string>() },
  plainArea: {
    get: async (key: string) => mockDisk.get(key) ?? null,
    set: async (key: string, value: string) => void mockDisk.set(key, value),
    remove: async (key: string) => void mockDisk.delete(key),
  },
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: { name: string }) => {
    mockNotifications.channels.push({ id, name: channel.name });
    return null;
  }),
  getPermissionsAsync: jest.fn(async () => ({
    granted: mockNotifications.granted,
    canAskAgain: mockNotifications.canAskAgain,
    status: mockNotifications.granted ? 'granted' : 'undetermined',
    ios: mockNotifications.iosStatus === undefined ? undefined : { status: mockNotifications.iosStatus },
  })),
  requestPermissionsAsync: jest.fn(async () => {
    // Counts the prompts, so a test can tell asking from merely reading the permission.
    mockNotifications.requests += 1;
    return { granted: true };
  }),
  getLastNotificationResponseAsync: jest.fn(async () => mockNotifications.last),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
}));

/** The phone client as a fresh start of the app loads it. */
function freshClient(): PushClient {
  let client: PushClient | undefined;
  // An isolated registry makes the module run again, giving this client its own app id, opened ids
  // and tag queue.
  jest.isolateModules(() => {
    client = (jest.requireActual('./push') as { push: PushClient }).push;
  });
  return client as PushClient;
}

const flushAll = async () => {
  // start() returns nothing to wait for, so this yields twenty microtask turns, enough for the
  // channel, permission and request steps of the fakes to finish in order.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

beforeEach(() => {
  // The fields are changed in place because the mock factories hold on to this object. The disk is
  // not emptied here; the tag test leaves it without tags.
  Object.assign(mockNotifications, { granted: false, canAskAgain: true, iosStatus: 0, channels: [], requests: 0, last: null });
});

describe('the phone push client', () => {
  it('keeps its tags across a restart, and a deletion too', async () => {
    const first = freshClient();
    first.sendTags({ id: '1024', code: 'KH1024', project: 'TIỆM HOA', name: 'Lan', phone: '0912345678', email: 'shop@quenvadra.vn' });
    first.sendTags({ name: 'Lan Anh' });
    // Neither sendTags call was awaited: getTags waits for the queued changes, so it sees the
    // second name merged over the first.
    expect(await first.getTags()).toMatchObject({ id: '1024', name: 'Lan Anh' });

    expect(JSON.parse(mockDisk.get(PUSH_TAGS_KEY) ?? '{}')).toMatchObject({ id: '1024' });
    const restarted = freshClient();
    expect(await restarted.getTags()).toEqual({ id: '1024', code: 'KH1024', project: 'TIỆM HOA', name: 'Lan Anh', phone: '0912345678', email: 'shop@quenvadra.vn' });
    restarted.deleteTags(['id', 'code', 'project', 'name', 'phone', 'email']);
    expect(await restarted.getTags()).toEqual({});

    const again = freshClient();
    expect(await again.getTags()).toEqual({});
    // Deleting the last tag removes the key itself instead of storing '{}'.
    expect(mockDisk.has(PUSH_TAGS_KEY)).toBe(false);
  });

  it('asks for the permission when it may, and sets the Android channel first', async () => {
    const spy = jest.replaceProperty(Platform, 'OS', 'android');
    freshClient().start('app-id');
    await flushAll();
    expect(mockNotifications.channels).toEqual([{ id: 'default', name: 'Thông Báo' }]);
    expect(mockNotifications.requests).toBe(1);
    spy.restore();

    // With canAskAgain false the permission is read but not requested, so the counter stays at 1
    // from the first start.
    mockNotifications.canAskAgain = false;
    freshClient().start('app-id');
    await flushAll();
    expect(mockNotifications.requests).toBe(1);
  });

  it.each([
    [0, 'undetermined'],
    [1, 'denied'],
    [2, 'authorized'],
    [3, 'provisional'],
  ])('reads the iOS status %p as %p', async (status, expected) => {
    // The number travels through the fake's `ios.status` and is looked up in the client's table,
    // so 3 comes back as 'provisional' although `granted` is false.
    mockNotifications.iosStatus = status;
    expect(await freshClient().getPermission()).toBe(expected);
  });

  it('hands over the message that started the app once', async () => {
    mockNotifications.last = {
      notification: { request: { identifier: 'm1', content: { title: 'Quenvadra', body: 'Đơn hàng đã giao', data: { type: 'orders', mcode: 'QV1' } } } },
    };
    const client = freshClient();
    expect(await client.takeLaunchOpen()).toMatchObject({ notification: { body: 'Đơn hàng đã giao', additionalData: { type: 'orders', mcode: 'QV1' } } });
    // The fake still returns the same response; null comes from the client remembering the id
    // 'm1', so both calls must use one client.
    expect(await client.takeLaunchOpen()).toBeNull();
  });
});
