/*
 * Tests the ticket detail screen against the test server: what a request shows, how a reply is
 * sent, refused or retried, how loads fail or overtake each other, and what happens when a second
 * request opens over the first. The helpers open the detail in one of two tabs and look elements
 * up afresh on each call. Scripted answers must be set before the request they are meant for, and
 * a flush has to follow each action before results are read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { navigateTo } from '@/app/navigation';
import { navigationRef } from '@/app/navigationRef';
import { registerScreen } from '@/app/screenRegistry';
import { Palette } from '@/components/Palette';
import { vietnamDate } from '@/format/vietnamTime';

import { go } from '../../../test/actions';
import { pushFake } from '../../../test/fakes';
import { alertButton, createTestServer, flush, openScreen, type TestServer, waitForRoute } from '../../../test/render';
import { REPLY_PLACEHOLDER } from './ReplyBar';

/**
 * Takes the place of the order detail, so following an order link needs no order request; the
 * tests look only at the route and its params.
 */
function Probe({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
// Runs when the module loads, before a test renders the app.
registerScreen('OverviewOrderDetail', Probe);
registerScreen('NotificationOrderDetail', Probe);

const SHOW = '/tickets/show';
const REPLY = '/tickets/response';

type DetailRoute = 'OverviewTicketDetail' | 'NotificationTicketDetail';

/**
 * Leaves prevRoute out of the params entirely when none is given, which is how the case without a
 * family is made. Pass a server when its answer to the first load has to be scripted beforehand.
 */
async function openDetail(code: string, options: { server?: TestServer; route?: DetailRoute; prevRoute?: 'Overview' | 'Notification' } = {}) {
  const params = options.prevRoute ? { code, prevRoute: options.prevRoute } : { code };
  const { server } = await openScreen(options.route ?? 'OverviewTicketDetail', params, { server: options.server });
  return server;
}

/**
 * Typed as always found, so use only codes that exist in the demo shop.
 */
const ticketOf = (server: TestServer, code: string) => server.db.shop(server.db.demoUser).tickets.find((t) => t.code === code)!;
/**
 * Flattens nested style arrays and lets the last colour win, as React Native does when merging: a
 * style [{ color: 'red' }, [{ color: 'blue' }]] gives 'blue'. Entries without a colour keep the
 * earlier one, and undefined means that no colour is set.
 */
const colourOf = (element: { props: Record<string, unknown> }) =>
  [element.props.style].flat(3).reduce<string | undefined>((c, s) => (s as { color?: string } | undefined)?.color ?? c, undefined);
const replyField = () => screen.getByLabelText(REPLY_PLACEHOLDER);
/**
 * Only presses; the request and its answer need a flush afterwards. Two calls in a row therefore
 * act as a double press.
 */
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Gửi' }));
/**
 * The query form returns an empty list instead of throwing, so a count of zero can be checked.
 */
const messages = () => screen.queryAllByTestId(/^ticket-message-/);

/** A `/tickets/show` answer built on a small ticket. */
const shown = (changes: Record<string, unknown> = {}) => ({
  envelope: {
    status: 'Success',
    results: {
      code: 'YC1',
      subject: 'Hỏi phí',
      status: 2,
      status_name: 'Đang Xử Lý',
      created_at: '2026-12-22 09:05:00',
      updated_at: '2026-12-23 08:30:00',
      order: '0',
      orders: [],
      image: '0',
      tmedias: [],
      image_url: '',
      aspect_ratio: 0,
      tdetails: [],
      ...changes,
    },
  },
});

/**
 * Looks the head up again on each call, which matters once another request's screen has opened
 * over the first.
 */
const head = () => within(screen.getByTestId('ticket-head'));

/** Ways another request's detail opens while one is shown. */
const OPEN_ANOTHER: [string, (code: string) => Promise<void>][] = [
  [
    'a push message about it',
    (code) => go(() => pushFake.emitOpened({ notification: { body: 'Yêu Cầu', additionalData: { type: 'tickets', mcode: code } }, isActive: true })),
  ],
  ['the app opening its detail', (code) => go(() => navigateTo('NotificationTicketDetail', { code, prevRoute: 'Notification' }))],
];

describe('ticket detail', () => {
  // The clock stands at 10:30 on 23 December in Vietnam, as month 11 counts from zero. Relative
  // times in the demo data follow from it: five hours earlier is 05:30.
  beforeEach(() => jest.useFakeTimers({ now: vietnamDate(2026, 11, 23, 10, 30) }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('shows the head, the links and the conversation of a request', async () => {
    const server = await openDetail('YC000318');
    const ticket = ticketOf(server, 'YC000318');
    // Opening makes exactly one load, with the code in the body.
    expect(server.calls(SHOW).map((r) => r.body)).toEqual([{ code: 'YC000318' }]);
    const head = within(screen.getByTestId('ticket-head'));
    expect(head.getByText('#YC000318')).toBeOnTheScreen();
    expect(head.getByText(ticket.subject)).toBeOnTheScreen();
    expect(colourOf(head.getByText('Đang Xử Lý'))).toBe(Palette.primary);
    // Raised five hours ago, at 05:30 Vietnam time.
    expect(head.getByText('23-12 05:30')).toBeOnTheScreen();
    expect(head.getByRole('link', { name: ticket.order! })).toBeOnTheScreen();
    expect(head.getByRole('link', { name: 'phieu-hen-giao-lai.jpg' })).toBeOnTheScreen();
    expect(messages()).toHaveLength(ticket.messages.length);

    const first = within(messages()[0]);
    // Shop and service messages differ in two ways, the colour of the name and the avatar, and
    // both are checked for each side.
    expect(colourOf(first.getByText('SHOP HOA MAI'))).toBe(Palette.success);
    expect(first.getByTestId('avatar-shop')).toBeOnTheScreen();
    // The message's HTML: the bold order code is a run of its own.
    expect(first.getByText(ticket.order!)).toHaveStyle({ fontWeight: 'bold' });
    const second = within(messages()[1]);
    expect(colourOf(second.getByText('Trần Minh Khoa - CSKH'))).toBe(Palette.badge);
    expect(second.getByTestId('avatar-service')).toBeOnTheScreen();
    // Matched by its full text, so this phrase also has to be a separate run within the message.
    expect(second.getByText('trong chiều nay')).toBeOnTheScreen();
    expect(replyField()).toBeOnTheScreen();

    fireEvent.press(head.getByRole('link', { name: 'phieu-hen-giao-lai.jpg' }));
    // Only the end of the address is fixed; the host in front of it is left open.
    expect(screen.getByLabelText('Hình ảnh đính kèm').props.source).toEqual({ uri: expect.stringMatching(/\/images\/tickets\/phieu-hen-giao-lai\.jpg$/) });
    fireEvent.press(within(screen.getByTestId('ticket-image-box')).getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByLabelText('Hình ảnh đính kèm')).toBeNull();
    // A tap outside the box closes it too.
    fireEvent.press(head.getByRole('link', { name: 'phieu-hen-giao-lai.jpg' }));
    fireEvent.press(screen.getByTestId('ticket-image-backdrop'));
    expect(screen.queryByLabelText('Hình ảnh đính kèm')).toBeNull();
  });

  it('writes a project in small letters in capitals, and a closed request in grey without a reply bar or links', async () => {
    const server = createTestServer();
    // The given fields are spread over the defaults, so status "5" replaces 2. It is a string here
    // and a number there, and the screen has to cope with both.
    server.script(
      SHOW,
      shown({
        status: '5',
        status_name: 'Đã Đóng',
        tdetails: [
          { uuid: 'a', type: '1', user: { project: 'shop hoa mai' }, created_at: '2026-12-22 09:05:00', content: 'Xin chào' },
          { uuid: 'b', type: '3', user: { name: 'Lê Thu Hà' }, created_at: '2026-12-22 10:05:00', content: '<p>Đã <i>xử lý</i></p>' },
        ],
      }),
    );
    await openDetail('YC1', { server });
    expect(colourOf(screen.getByText('Đã Đóng'))).toBe(Palette.grey);
    expect(screen.queryByLabelText(REPLY_PLACEHOLDER)).toBeNull();
    // The small ticket has "0" for both its order and its image, and neither may turn into a link.
    expect(screen.queryByRole('link')).toBeNull();
    // The stored name is in small letters. The query reads the text itself, so the capitals must
    // be in the text and not merely a style.
    expect(screen.getByText('SHOP HOA MAI')).toBeOnTheScreen();
    expect(colourOf(screen.getByText('Lê Thu Hà'))).toBe(Palette.badge);
    expect(screen.getByText('xử lý')).toHaveStyle({ fontStyle: 'italic' });
  });

  it.each([
    ['from the list', 'OverviewTicketDetail' as const, 'Overview' as const, 'OverviewOrderDetail', 'Overview'],
    ['from a notification', 'NotificationTicketDetail' as const, 'Notification' as const, 'NotificationOrderDetail', 'Notification'],
    ['from the inbox without a family', 'NotificationTicketDetail' as const, undefined, 'NotificationOrderDetail', 'Notification'],
  ])('opened %s, the linked order opens in its own tab', async (_case, route, prevRoute, target, family) => {
    // In the third row prevRoute is undefined, and the family in the order's params then has to
    // come from the tab the detail is in.
    const server = await openDetail('YC000318', { route, prevRoute });
    const order = ticketOf(server, 'YC000318').order!;
    fireEvent.press(screen.getByRole('link', { name: order }));
    await waitForRoute((name) => name === target);
    // Compares the whole params, so an extra one with a value would fail the test.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ code: order, prevRoute: family });
  });

  describe('reply', () => {
    it('sends the typed text, then clears it and shows the conversation with the reply', async () => {
      const server = await openDetail('YC000318');
      const before = messages().length;
      fireEvent.changeText(replyField(), 'Khách đổi giờ nhận <b>17h</b>');
      // Holds the first reply open so that the second press falls while it is still under way;
      // just one request may arrive.
      const release = server.hold(REPLY);
      send();
      send();
      await flush();
      expect(screen.getByText('Vui Lòng Chờ...')).toBeOnTheScreen();
      release();
      // The accepted reply sets off another load of the ticket, so a second flush follows for that
      // answer.
      await flush();
      await flush();
      expect(server.calls(REPLY).map((r) => r.body)).toEqual([{ code: 'YC000318', content: 'Khách đổi giờ nhận <b>17h</b>' }]);
      // One load from opening and one after the reply.
      expect(server.calls(SHOW)).toHaveLength(2);
      expect(replyField()).toHaveDisplayValue('');
      expect(messages()).toHaveLength(before + 1);
      // What the shop typed shows as typed, markup included.
      expect(within(messages()[before]).getByText('Khách đổi giờ nhận <b>17h</b>')).toBeOnTheScreen();
    });

    it('answered, the ticket list it was opened from loads page 1 again when shown', async () => {
      // Starts from the list so that it stays mounted beneath the detail and can be returned to.
      const { server } = await openScreen('OverviewTicket');
      fireEvent.press(screen.getByTestId('ticket-row-0'));
      await waitForRoute((name) => name === 'OverviewTicketDetail');
      await flush();
      fireEvent.changeText(replyField(), 'Nhờ kiểm tra lại');
      send();
      await flush();
      // Still only the first load: the list does not reload while the detail covers it, but when
      // it is shown again.
      expect(server.calls('/tickets/search')).toHaveLength(1);
      await go(() => navigationRef.goBack());
      expect(server.calls('/tickets/search').map((r) => r.body)).toEqual([
        { page: 1, status: [] },
        { page: 1, status: [] },
      ]);
    });

    // Spaces alone count as empty, just like no text.
    it.each(['', '   '])('with %p shows "Nội Dung không được bỏ trống." and sends nothing', async (typed) => {
      const server = await openDetail('YC000318');
      fireEvent.changeText(replyField(), typed);
      send();
      await flush();
      expect(screen.getByText('Nội Dung không được bỏ trống.')).toBeOnTheScreen();
      fireEvent.press(alertButton('OK'));
      expect(server.calls(REPLY)).toHaveLength(0);
    });

    it('refused, keeps the typed text and shows the message 1000 ms later', async () => {
      const server = createTestServer();
      server.script(REPLY, { envelope: { status: 'Error', errors: { content: ['Yêu Cầu đã đóng, không thể gửi thêm phản hồi.'] } } });
      await openDetail('YC000318', { server });
      fireEvent.changeText(replyField(), 'Nhờ kiểm tra lại');
      send();
      await flush();
      // Tests both sides of the delay: nothing at 999 ms, the alert 1 ms later at 1000.
      await flush(999);
      expect(screen.queryByText('Yêu Cầu đã đóng, không thể gửi thêm phản hồi.')).toBeNull();
      await flush(1);
      expect(screen.getByText('Yêu Cầu đã đóng, không thể gửi thêm phản hồi.')).toBeOnTheScreen();
      expect(replyField()).toHaveDisplayValue('Nhờ kiểm tra lại');
      // A refusal does not reload the conversation; the only load is the one from opening.
      expect(server.calls(SHOW)).toHaveLength(1);
    });

    it('refused without a content message, shows no alert', async () => {
      const server = createTestServer();
      server.script(REPLY, { envelope: { status: 'Error', errors: { code: ['Yêu Cầu không tồn tại.'] } } });
      await openDetail('YC000318', { server });
      fireEvent.changeText(replyField(), 'Nhờ kiểm tra lại');
      send();
      // Waits past the 1000 ms after which a refusal's message would show, so a delayed alert
      // could not be missed.
      await flush(1500);
      expect(screen.queryByText('Yêu Cầu không tồn tại.')).toBeNull();
      expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    });

    it('failed, keeps the text with a toast, and the next press sends again', async () => {
      const server = createTestServer();
      // Fails one request only, so the second press gets the normal answer.
      server.script(REPLY, 'network');
      await openDetail('YC000318', { server });
      fireEvent.changeText(replyField(), 'Nhờ kiểm tra lại');
      send();
      await flush();
      expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
      // The connection error view is for a failed load; a failed reply must leave the conversation
      // on screen.
      expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
      expect(replyField()).toHaveDisplayValue('Nhờ kiểm tra lại');
      send();
      await flush();
      await flush();
      // The second request shows that a failure ends the guard against double presses.
      expect(server.calls(REPLY)).toHaveLength(2);
      expect(replyField()).toHaveDisplayValue('');
    });
  });

  describe('loading', () => {
    it.each([
      ['no network', 'network' as const],
      ['an HTTP 500', { status: 500 }],
      ['an answer without a request', { envelope: { status: 'Success', results: { tdetails: 'none' } } }],
    ])('%s shows the connection error view', async (_case, failure) => {
      const server = createTestServer();
      // Hits the first load, so there is no earlier ticket to fall back on. The last row is a
      // success whose results hold no ticket, and it counts as a failed load too.
      server.script(SHOW, failure);
      await openDetail('YC000318', { server });
      expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    });

    it('an unknown request leaves the head empty and offers no reply', async () => {
      await openDetail('YC999999');
      // Only the bare "#" with no code after it. Unlike the failures above, this is a valid
      // answer, so the head is still drawn.
      expect(head().getByText('#')).toBeOnTheScreen();
      expect(screen.queryByLabelText(REPLY_PLACEHOLDER)).toBeNull();
      expect(messages()).toHaveLength(0);
    });

    it('pulled twice, shows the answer of the later pull even when the earlier one comes last', async () => {
      const server = await openDetail('YC000318');
      const subject = ticketOf(server, 'YC000318').subject;
      // Fires the pull on the RefreshControl directly, as the gesture itself is not simulated.
      const refresh = () => fireEvent(screen.getByTestId('ticket-conversation').findByType(RefreshControl), 'refresh');
      // The hold catches the first pull, and the scripted answer goes to the second, which arrives
      // at once.
      const first = server.hold(SHOW);
      server.script(SHOW, shown({ code: 'YC000318', subject: 'Bản mới' }));
      refresh();
      refresh();
      await flush();
      expect(screen.getByText('Bản mới')).toBeOnTheScreen();
      // Releases the older answer after the newer one is on screen; it has to be dropped.
      first();
      await flush();
      // The opening load and two pulls: the second pull is sent even though the first is still
      // waiting.
      expect(server.calls(SHOW)).toHaveLength(3);
      expect(screen.getByText('Bản mới')).toBeOnTheScreen();
      expect(screen.queryByText(subject)).toBeNull();
    });
  });

  describe('open when another request is opened', () => {
    it.each(OPEN_ANOTHER)('by %s shows that one, replies to it, and back shows the first as it was', async (_case, openAnother) => {
      const [a, b] = ['YC000318', 'YC000317'];
      // Starts in the notification tab because both ways of opening another request lead to that
      // same route, which is the case where one screen could be reused for two codes.
      const server = await openDetail(a, { route: 'NotificationTicketDetail', prevRoute: 'Notification' });
      // Typed but not sent, so that the draft can be looked for after coming back.
      fireEvent.changeText(replyField(), 'Nhờ giao lại trước 17h');

      await openAnother(b);
      // The push message carries only a type and a code, yet the route must also have its
      // prevRoute.
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'NotificationTicketDetail', params: { code: b, prevRoute: 'Notification' } });
      expect(server.calls(SHOW).map((r) => r.body)).toEqual([{ code: a }, { code: b }]);
      expect(head().getByText(`#${b}`)).toBeOnTheScreen();
      expect(head().getByText(ticketOf(server, b).subject)).toBeOnTheScreen();
      // The draft of the first request must not show up in the second.
      expect(replyField()).toHaveDisplayValue('');

      fireEvent.changeText(replyField(), 'Khách đổi số Thu Hộ');
      send();
      await flush();
      await flush();
      expect(server.calls(REPLY).map((r) => r.body)).toEqual([{ code: b, content: 'Khách đổi số Thu Hộ' }]);
      // The reload after the reply is for the second request alone; the first is not loaded again.
      expect(server.calls(SHOW).map((r) => r.body)).toEqual([{ code: a }, { code: b }, { code: b }]);

      await go(() => navigationRef.goBack());
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ code: a, prevRoute: 'Notification' });
      expect(head().getByText(`#${a}`)).toBeOnTheScreen();
      expect(head().getByText(ticketOf(server, a).subject)).toBeOnTheScreen();
      // The draft is still there, so the first request kept its own screen beneath the second
      // instead of being replaced by it.
      expect(replyField()).toHaveDisplayValue('Nhờ giao lại trước 17h');
    });
  });
});
