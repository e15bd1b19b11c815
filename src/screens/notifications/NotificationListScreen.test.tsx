/*
 * Drives the notifications tab through the rendered app against a test server, covering rows, the
 * badge, marking all read, loading and banners. A test usually scripts an answer for an endpoint,
 * opens the tab with openInbox, presses something, then checks the screen, the requests the server
 * recorded and the shared unread counter. Answers not scripted come from the server's own
 * database. The clock is fixed at NOW, since the rows show relative ages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { registerScreen } from '@/app/screenRegistry';
import { vietnamDate } from '@/format/vietnamTime';
import { updateNotificationsUnreadCount } from '@/state/AppCounters';

import { deviceFake, linkingFake, pushFake } from '../../../test/fakes';
import { go } from '../../../test/actions';
import { alertButton, createTestServer, currentRoute, flush, renderApp, settle, type TestServer } from '../../../test/render';
import { PERMISSION_TEXT } from './NotificationListParts';
import { EMPTY_TEXT, NOTHING_NEW_TEXT, READ_ALL_DONE_TEXT, READ_ALL_TEXT, READ_ALL_TITLE } from './useNotificationList';

// The statement and ticket screens are other parts of the app; a probe stands in.
function Probe({ route }: { route: { name: string } }) {
  return <Text testID="probe">{route.name}</Text>;
}
// Registered at load, so both routes have a screen before the first test renders the app.
for (const name of ['NotificationAuditDetail', 'NotificationTicketDetail'] as const) registerScreen(name, Probe);

const LIST = '/notifications';
const READ = '/notifications/read';
const READ_ALL = '/notifications/readall';
/**
 * The month counts from zero, so 11 is December: this is 23 December 2026, 10:30 in Vietnam. The
 * ages expected below are measured from it.
 */
const NOW = vietnamDate(2026, 11, 23, 10, 30);

/**
 * Status '1' is unread and '2' is read. `code` identifies the notification itself, while `mcode`
 * is the code handed to the screen it opens.
 */
interface Row {
  code: string;
  mcode: string;
  type: string;
  status: string;
  content?: string;
  created_at?: string;
  read_at?: string | null;
}

/**
 * Builds a single-page list answer. A row's own fields are spread after the defaults and win over
 * them, and `extra` comes last, so it can replace `build` as the update banner test does.
 */
function page(rows: Row[], extra: Record<string, unknown> = {}) {
  return {
    envelope: {
      status: 'Success',
      results: {
        current_page: 1,
        last_page: 1,
        total: rows.length,
        data: rows.map((r) => ({ content: `Tin ${r.code}`, created_at: '2026-12-23 10:25:00', read_at: null, ...r })),
      },
      build: { ios: 10, android: 10 },
      ...extra,
    },
  };
}

/** Opens the tab with the dashboard's registration done and, when given, the unread count set. */
async function openInbox(server: TestServer = createTestServer(), unread?: number) {
  // The flush comes before the dispatch so that answers from the app's start cannot overwrite the
  // count a test sets. Without `unread` the counter keeps whatever the start gave it.
  const app = await renderApp({ server, signedIn: true });
  await flush();
  if (unread !== undefined) act(() => app.counters.dispatch(updateNotificationsUnreadCount(unread)));
  await go(() => fireEvent.press(screen.getByTestId('tab-notifications')));
  return app;
}

// The tab bar draws its icons twice (focused and not); both show the same badge.
const badge = () => screen.queryAllByTestId('tab-badge')[0] ?? null;
/**
 * The navigation is called outside any press, so it needs its own act before the transition
 * settles.
 */
const goBack = async () => {
  act(() => navigationRef.goBack());
  await settle();
};
const focusedParams = () => navigationRef.getCurrentRoute()?.params;

// Each test starts again from NOW, and real timers return afterwards so that the fixed clock does
// not leak out.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('notification inbox: rows', () => {
  it('shows each kind with its title, unread dot, message and times', async () => {
    const server = createTestServer();
    server.script(
      LIST,
      page([
        { code: 'N1', mcode: 'QV24100007', type: 'orders', status: '1' },
        { code: 'N2', mcode: 'BNL00001', type: 'pickups', status: '2', created_at: '2026-12-22 10:30:00', read_at: '2026-12-22 14:05:00' },
        { code: 'N3', mcode: '', type: 'news', status: '2', read_at: '2026-12-23 10:28:00' },
      ]),
    );
    // N1 takes the default created_at of 10:25, five minutes before NOW. N2 was created exactly 24
    // hours before, hence "một ngày trước", and its read time of 14:05 on 22-12 follows the slash.
    await openInbox(server);
    expect(screen.getByText('3 thông báo')).toBeOnTheScreen();
    const order = within(screen.getByTestId('notification-N1'));
    expect(order.getByText('QV24100007')).toBeOnTheScreen();
    expect(order.getByTestId('unread-N1')).toBeOnTheScreen();
    expect(order.getByText('Tin N1')).toBeOnTheScreen();
    expect(order.getByText('5 phút trước')).toBeOnTheScreen();
    const pickup = within(screen.getByTestId('notification-N2'));
    // A pickup is titled by its kind although it has an mcode, unlike the order above, which shows
    // its mcode. The news row has none and falls under "Khác".
    expect(pickup.getByText('Lấy Hàng')).toBeOnTheScreen();
    expect(pickup.queryByTestId('unread-N2')).toBeNull();
    expect(pickup.getByText('một ngày trước / 22-12 14:05')).toBeOnTheScreen();
    expect(within(screen.getByTestId('notification-N3')).getByText('Khác')).toBeOnTheScreen();
    expect(screen.queryByText(PERMISSION_TEXT)).toBeNull();
  });

  it.each([
    ['audits', 'DS20261221', 'NotificationAuditDetail', { prevRoute: 'Notification', code: 'DS20261221' }],
    ['orders', 'QV24100007', 'NotificationOrderDetail', { prevRoute: 'Notification', code: 'QV24100007' }],
    ['tickets', 'YC000318', 'NotificationTicketDetail', { prevRoute: 'Notification', code: 'YC000318' }],
    ['pickups', 'BNL00003', 'NotificationReceiptDetail', { prevRoute: 'Notification', code: 'BNL00003', type: 'pickups' }],
    ['returns', 'BNT00002', 'NotificationReceiptDetail', { prevRoute: 'Notification', code: 'BNT00002', type: 'returns' }],
    ['news', '', 'Notification', undefined],
  ])('an unread %s notification opens %s, then is marked read and the badge takes the server count', async (type, mcode, route, params) => {
    const server = createTestServer();
    const shop = server.db.shop(server.db.demoUser);
    // The scripted row borrows the code of a notification that is unread in the database, so
    // marking it read really lowers the server's count.
    const unread = shop.notifications.filter((n) => n.status === '1');
    const code = unread[0].code;
    server.script(LIST, page([{ code, mcode, type, status: '1' }]));
    // Holding the answer separates the two steps: the checks before release() see the screen
    // already open and the counter still at 3.
    const release = server.hold(READ);
    const { counters } = await openInbox(server, 3);
    expect(badge()).toHaveTextContent('3');

    fireEvent.press(screen.getByTestId(`notification-${code}`));
    await settle();
    // The screen opens first; the read answer comes later.
    expect(currentRoute()).toBe(route);
    // A news item has no screen of its own, so the tab stays in front without params, yet the item
    // is still marked read.
    expect(focusedParams()).toEqual(params);
    expect(server.calls(READ).map((r) => r.body)).toEqual([{ code }]);
    expect(counters.getState().notifications_unread).toBe(3);

    release();
    await flush();
    // The server's count, not the old one minus one.
    expect(counters.getState().notifications_unread).toBe(unread.length - 1);
  });

  it('opens a read notification without a request, and ignores a failed mark-read', async () => {
    const server = createTestServer();
    server.script(LIST, page([{ code: 'N1', mcode: 'QV1', type: 'orders', status: '2' }, { code: 'N2', mcode: 'QV2', type: 'orders', status: '1' }]));
    // This failure waits for the second press, because opening N1, already read, sends nothing to
    // this endpoint.
    server.script(READ, 'network');
    const { counters } = await openInbox(server, 4);
    fireEvent.press(screen.getByTestId('notification-N1'));
    await settle();
    expect(focusedParams()).toEqual({ prevRoute: 'Notification', code: 'QV1' });
    expect(server.calls(READ)).toHaveLength(0);

    await goBack();
    fireEvent.press(screen.getByTestId('notification-N2'));
    await settle();
    await flush();
    expect(focusedParams()).toEqual({ prevRoute: 'Notification', code: 'QV2' });
    expect(server.calls(READ)).toHaveLength(1);
    // The failed request leaves the counter at 4 and shows no error; the order screen opens all
    // the same.
    expect(counters.getState().notifications_unread).toBe(4);
    expect(screen.queryByText('Network Error')).toBeNull();
  });
});

describe('notification inbox: the badge', () => {
  it('shows "99+" above 99 and follows the count a mark-read answers, down to no badge', async () => {
    const server = createTestServer();
    server.script(LIST, page([{ code: 'N1', mcode: 'QV1', type: 'orders', status: '1' }, { code: 'N2', mcode: 'QV2', type: 'orders', status: '1' }]));
    // The two answers are used in order, one per press. The second count is the string '0', so
    // text must be read as a number too.
    server.script(READ, { envelope: { status: 'Success', results: { nc: 99 } } });
    server.script(READ, { envelope: { status: 'Success', results: { nc: '0' } } });
    await openInbox(server, 100);
    expect(badge()).toHaveTextContent('99+');
    fireEvent.press(screen.getByTestId('notification-N1'));
    await settle();
    await flush();
    await goBack();
    // Anchored at both ends so that "99+" cannot pass: 100 is shown as "99+", while 99 is shown in
    // full.
    expect(badge()).toHaveTextContent(/^99$/);
    // The row keeps its dot until the list is loaded again.
    expect(screen.getByTestId('unread-N1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notification-N2'));
    await settle();
    await flush();
    await goBack();
    // A count of zero removes the badge instead of showing "0".
    expect(badge()).toBeNull();
  });
});

describe('notification inbox: mark all read', () => {
  it('with nothing unread only says so and sends nothing', async () => {
    // The counter set to 0 decides this, whatever the listed rows say.
    const { server } = await openInbox(createTestServer(), 0);
    fireEvent.press(screen.getByRole('button', { name: 'Đã Đọc Tất Cả' }));
    expect(screen.getByText(NOTHING_NEW_TEXT)).toBeOnTheScreen();
    fireEvent.press(alertButton('OK'));
    await flush();
    expect(server.calls(READ_ALL)).toHaveLength(0);
  });

  it('asks first; "Tôi Nhầm" sends nothing, "Xác Nhận" marks all read, clears the badge and congratulates', async () => {
    // Any count above zero leads to the question; the 5 is set by hand and need not match the
    // database.
    const { server, counters } = await openInbox(createTestServer(), 5);
    const shop = server.db.shop(server.db.demoUser);
    fireEvent.press(screen.getByRole('button', { name: 'Đã Đọc Tất Cả' }));
    expect(screen.getByText(READ_ALL_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(READ_ALL_TEXT)).toBeOnTheScreen();
    fireEvent.press(alertButton('Tôi Nhầm'));
    await flush();
    expect(server.calls(READ_ALL)).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Đã Đọc Tất Cả' }));
    fireEvent.press(alertButton('Xác Nhận'));
    await flush();
    expect(server.calls(READ_ALL)).toHaveLength(1);
    // The request carries no body, since it names no single notification.
    expect(server.calls(READ_ALL)[0].body).toBeUndefined();
    expect(counters.getState().notifications_unread).toBe(0);
    expect(badge()).toBeNull();
    expect(screen.getByText('Chúc mừng!')).toBeOnTheScreen();
    expect(screen.getByText(READ_ALL_DONE_TEXT)).toBeOnTheScreen();
    // Checks the server's own records as well, not just the counter on the device.
    expect(shop.notifications.every((n) => n.status === '2')).toBe(true);
    // The rows keep their dots until the next load.
    expect(screen.getAllByTestId(/^unread-/).length).toBeGreaterThan(0);
  });

  it.each([
    ['every message of errors, one a line', { envelope: { status: 'Error', errors: { code: ['Lỗi một.'], other: ['Lỗi hai.'] } } }, 'Lỗi một.\nLỗi hai.'],
    ['the message without errors', { envelope: { status: 'Error', message: 'Không thể đánh dấu.' } }, 'Không thể đánh dấu.'],
    ['the raw failure without an answer', 'network' as const, 'Network Error'],
  ])('shows %s when refused', async (_case, answer, text) => {
    // In each case the refusal's text appears and the counter keeps its 2, so the badge is cleared
    // only by a success.
    const server = createTestServer();
    server.script(READ_ALL, answer);
    const { counters } = await openInbox(server, 2);
    fireEvent.press(screen.getByRole('button', { name: 'Đã Đọc Tất Cả' }));
    fireEvent.press(alertButton('Xác Nhận'));
    await flush();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(counters.getState().notifications_unread).toBe(2);
  });
});

describe('notification inbox: loading and banners', () => {
  it('shows the empty state; "Thử Lại" loads page 1 again under the loading modal', async () => {
    const server = createTestServer();
    // Only one empty page is scripted, so the retry gets the database's notifications and the
    // empty text goes away.
    server.script(LIST, page([]));
    await openInbox(server);
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    // Taken after the first load, so that only the retry waits and its loading modal can be seen.
    const release = server.hold(LIST);
    fireEvent.press(screen.getByRole('button', { name: 'Thử Lại' }));
    await flush();
    expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
    release();
    await flush(1000);
    // The retry asks for page 1 again, not page 2.
    expect(server.calls(LIST).map((r) => r.query)).toEqual([{ page: '1' }, { page: '1' }]);
    expect(screen.getByTestId('notification-list')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('shows the error view and the session prompt for a 401', async () => {
    const server = createTestServer();
    server.script(LIST, { status: 401 });
    await openInbox(server);
    // The error view is there at once; the session prompt is looked for only after a further
    // flush.
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    await flush(1000);
    expect(screen.getByText(/Phiên đăng nhập/)).toBeOnTheScreen();
  });

  it('shows the update banner when the server announces a newer build', async () => {
    const server = createTestServer();
    // Replaces the default build of 10 with 99 on both platforms, which is what brings up the
    // banner.
    server.script(LIST, page([{ code: 'N1', mcode: 'QV1', type: 'orders', status: '1' }], { build: { ios: 99, android: 99 } }));
    await openInbox(server);
    expect(screen.getByRole('button', { name: 'Cập nhật' })).toBeOnTheScreen();
  });

  it.each([
    ['ios', 'denied', true],
    ['ios', 'undetermined', true],
    ['ios', 'authorized', false],
    ['android', 'denied', false],
  ] as const)('on %s with the permission %s shows the banner: %s', async (platform, permission, shown) => {
    // Both fakes are set before the app opens, so the screen sees them from its first render.
    deviceFake.platformName = platform;
    pushFake.permission = permission;
    await openInbox();
    expect(screen.queryByText(PERMISSION_TEXT) !== null).toBe(shown);
    // Only the iOS cases with a permission not granted get here, hence the single iOS settings
    // address. Android shows no banner even when denied.
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: 'Bật Thông Báo' }));
      await flush();
      expect(linkingFake.opened).toEqual(['app-settings:']);
    }
  });
});
