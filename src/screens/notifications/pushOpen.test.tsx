/*
 * Sends push messages through the whole rendered app by way of a fake push source, then checks
 * where the app ends up and whether the read endpoint was called. A message is either emitted
 * while the app runs or waits as the one that launched it. Its fields decide the rest: `type`
 * whether a screen opens, `mcode` which record it shows, `code` whether the notification is marked
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';

import { pushFake } from '../../../test/fakes';
import { createTestServer, currentRoute, flush, renderApp, settle } from '../../../test/render';

const READ = '/notifications/read';
const params = () => navigationRef.getCurrentRoute()?.params;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a push message opened from the system tray', () => {
  it('opens what it is about in the notifications tab and marks it read with the server count', async () => {
    const server = createTestServer();
    const shop = server.db.shop(server.db.demoUser);
    const unread = shop.notifications.filter((n) => n.status === '1');
    // Any unread notice will do as a fallback, because the message below states the type 'orders'
    // itself.
    const notice = unread.find((n) => n.type === 'orders') ?? unread[0];
    const { counters } = await renderApp({ server, signedIn: true });
    await flush();
    await act(async () =>
      pushFake.emitOpened({ notification: { body: 'Đơn hàng', additionalData: { type: 'orders', mcode: notice.mcode, code: notice.code } }, isActive: false }),
    );
    await settle();
    await flush();
    expect(currentRoute()).toBe('NotificationOrderDetail');
    expect(params()).toEqual({ prevRoute: 'Notification', code: notice.mcode });
    // The request carries the notification's own `code`, while the route above got `mcode`, the
    // record's code.
    expect(server.calls(READ).map((r) => r.body)).toEqual([{ code: notice.code }]);
    expect(counters.getState().notifications_unread).toBe(unread.length - 1);
  });

  it('opens the receipt of the message that started the app', async () => {
    // Set before rendering, since the launch message is taken when the routing hook mounts.
    pushFake.launchOpen = { notification: { additionalData: { type: 'returns', mcode: 'BNT00002' } }, isActive: false };
    const server = createTestServer();
    await renderApp({ server, signedIn: true });
    await settle();
    await flush();
    expect(currentRoute()).toBe('NotificationReceiptDetail');
    expect(params()).toEqual({ prevRoute: 'Notification', code: 'BNT00002', type: 'returns' });
    // The message had no `code`, so there was nothing to mark as read.
    expect(server.calls(READ)).toHaveLength(0);
  });

  it('without a kind only brings the app forward', async () => {
    const server = createTestServer();
    await renderApp({ server, signedIn: true });
    // Moves to another tab first, so that an unwanted jump to the notifications would show in the
    // route.
    fireEvent.press(screen.getByTestId('tab-orders'));
    await settle();
    await act(async () => pushFake.emitOpened({ notification: { body: 'Xin chào', additionalData: null }, isActive: true }));
    await settle();
    expect(currentRoute()).toBe('Order');
    expect(server.calls(READ)).toHaveLength(0);
  });
});
