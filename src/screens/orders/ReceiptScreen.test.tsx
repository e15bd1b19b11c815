/*
 * Runs the receipt screen inside the whole app against a fake server, and checks both what is
 * drawn and which request bodies were sent. The helpers build an answer, open the receipt from the
 * notifications tab and open its review modal. Replies queued with `script` are used up in order,
 * one per call to that path, so they must be queued before the press or load that needs them.
 * Tests that queue nothing work on the server's own demo data instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { REVIEW_THANKS } from '@/components/ReviewModal';

import { pushFake } from '../../../test/fakes';
import { alertButton, createTestServer, currentRoute, flush, openScreen, renderApp, settle, showRoute, type TestServer } from '../../../test/render';
import { EMPTY_TEXT } from './useReceipt';

const SHOW = '/receipts/show';
const SEND = '/reviews/send';
const PLACEHOLDER = 'Chi tiết đánh giá của bạn';

/**
 * Only the code differs between the orders, so a test tells rows apart by code and by their
 * number.
 */
function ordersOf(codes: string[]) {
  return codes.map((code) => ({ code, status_name: 'Đã Lấy Hàng', collection: 250000, phone: '0900000000', phone_mask: '0900***000', name: 'Chị Lan', address: '12 Lê Lợi', commune_name: 'Phường Bến Nghé', district_name: 'Quận 1', province_name: 'TP Hồ Chí Minh' }));
}

/**
 * Passing null leaves the `receipt` key out of the results altogether, while an object is spread
 * last and so overrides the defaults: `{ type: 2 }` adds a kind and keeps the total of 3.
 */
function answer(codes: string[], current = 1, last = 1, receipt: Record<string, unknown> | null = {}) {
  return {
    envelope: {
      status: 'Success',
      results: {
        ...(receipt === null
          ? {}
          : { receipt: { total: 3, type_name: 'Biên Nhận Lấy Hàng', shipper: { name: 'Trần Văn Hùng' }, created_at: '2026-12-22 15:40:00', ...receipt } }),
        orders: { current_page: current, last_page: last, data: ordersOf(codes) },
      },
    },
  };
}

/**
 * The notifications list is opened first so that the receipt lies on top of it. Without a kind the
 * `type` key is absent from the params, as for a message that names none.
 */
async function openReceipt(server: TestServer, code = 'BNL00003', type?: string) {
  await openScreen('Notification', undefined, { server });
  await showRoute('NotificationReceiptDetail', type === undefined ? { code } : { code, type });
}

/**
 * Both are functions because the tree changes after each load; an element kept from before could
 * be stale. The row query gives an empty array when nothing matches, so lengths can be compared
 * without a throw.
 */
const list = () => screen.getByTestId('receipt-orders');
const rows = () => screen.queryAllByTestId(/^order-row-/);

// The clock is faked before the app is rendered, so that delays such as the 1000 ms before the
// thanks pass only when a test advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('receipt: card and orders', () => {
  it('shows the card and the orders, pages on, refreshes to page 1 and opens an order in the notifications tab', async () => {
    const server = createTestServer();
    // Three loads are prepared: page 1 of 2, page 2 of 2, then a refresh whose answer has a single
    // page.
    server.script(SHOW, answer(['QV1', 'QV2'], 1, 2));
    server.script(SHOW, answer(['QV3'], 2, 2));
    server.script(SHOW, answer(['QV9'], 1, 1));
    await openReceipt(server);
    expect(server.lastBody(SHOW)).toEqual({ code: 'BNL00003', page: 1 });
    const card = within(screen.getByTestId('receipt-card'));
    expect(card.getByText('Tổng Đơn')).toBeOnTheScreen();
    expect(card.getByText('3')).toBeOnTheScreen();
    expect(card.getByText('BIÊN NHẬN LẤY HÀNG')).toBeOnTheScreen();
    expect(card.getByText('Kivro Trần Văn Hùng')).toBeOnTheScreen();
    expect(card.getByText('22-12-2026 15:40')).toBeOnTheScreen();
    expect(rows()).toHaveLength(2);

    // Page 1 of 2 leaves one page to fetch, so reaching the end asks for page 2 and its one row is
    // added to the two already there, making 3.
    fireEvent(list(), 'endReached');
    await flush();
    expect(server.lastBody(SHOW)).toEqual({ code: 'BNL00003', page: 2 });
    expect(rows()).toHaveLength(3);

    // The refresh handler is called straight from the list's prop, inside `act` so that its state
    // changes are applied. The answer replaces the rows instead of adding to them: 3 become 1.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await flush();
    expect(server.lastBody(SHOW)).toEqual({ code: 'BNL00003', page: 1 });
    expect(rows()).toHaveLength(1);

    // The order opens on the notifications tab's own detail route, and `prevRoute` comes from the
    // receipt's state record, which holds "Notification" from the start.
    fireEvent.press(rows()[0]);
    await settle();
    expect(currentRoute()).toBe('NotificationOrderDetail');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ prevRoute: 'Notification', code: 'QV9' });
  });

  it('without orders shows only the empty state; "Thử Lại" loads page 1 again', async () => {
    const server = createTestServer();
    // Just the first load is scripted as empty; the retry after it is answered from the server's
    // own data for this code, which is why the card can appear at the end.
    server.script(SHOW, answer([]));
    await openReceipt(server);
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('receipt-card')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ĐÁNH GIÁ' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Thử Lại' }));
    await flush();
    // Both bodies ask for page 1: the retry starts over and does not move on to a next page.
    expect(server.calls(SHOW).map((r) => r.body)).toEqual([
      { code: 'BNL00003', page: 1 },
      { code: 'BNL00003', page: 1 },
    ]);
    expect(screen.getByTestId('receipt-card')).toBeOnTheScreen();
  });

  // Three different failures must look the same to the user: no reply at all, a successful reply
  // that lacks its receipt even though it has an order, and a refusal by the server.
  it.each([
    ['no answer', 'network' as const],
    ['an answer without its receipt', answer(['QV1'], 1, 1, null)],
    ['an unknown receipt', { envelope: { status: 'Error', errors: { code: ['Biên nhận không tồn tại.'] } } }],
  ])('takes the error view for %s, without the session prompt', async (_case, reply) => {
    const server = createTestServer();
    server.script(SHOW, reply);
    await openReceipt(server);
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    // Two more seconds pass before the check, so a session prompt that came up late would be
    // caught too.
    await flush(2000);
    expect(screen.queryByText(/Phiên đăng nhập/)).toBeNull();
  });
});

/**
 * The review button exists only once orders are loaded, so the scripted answer needs at least one.
 * Queries are then limited to the modal, apart from the screen behind it.
 */
async function openReview(server: TestServer, type?: string) {
  await openReceipt(server, 'BNT00002', type);
  fireEvent.press(screen.getByRole('button', { name: 'ĐÁNH GIÁ' }));
  return within(screen.getByTestId('review-modal'));
}

describe('receipt: review', () => {
  // The notification's kind wins whenever there is one: "pickups" stays "pickups" though the
  // receipt says 2. Without it the receipt's kind decides, with 2 accepted as a number or as text,
  // and with neither the type is "pickups".
  it.each([
    ['the notification kind "returns"', 'returns', 1, 'returns'],
    ['the notification kind "pickups" over the receipt kind', 'pickups', 2, 'pickups'],
    ['the receipt kind 2 without a notification kind', undefined, '2', 'returns'],
    ['the receipt kind 1 without a notification kind', undefined, 1, 'pickups'],
    ['neither', undefined, undefined, 'pickups'],
  ])('sends the type from %s', async (_case, opened, kind, expected) => {
    const server = createTestServer();
    // An undefined kind is left out of the receipt, so the last case really has no `type` key to
    // read.
    server.script(SHOW, answer(['QV1'], 1, 1, kind === undefined ? {} : { type: kind }));
    server.script(SEND, { envelope: { status: 'Success', message: 'Cảm ơn sự phản hồi của bạn.' } });
    const modal = await openReview(server, opened);
    fireEvent.changeText(modal.getByPlaceholderText(PLACEHOLDER), 'Kivro đến đúng giờ');
    fireEvent.press(modal.getByRole('button', { name: '5 sao' }));
    fireEvent.press(modal.getByRole('button', { name: 'Gửi Đánh Giá' }));
    await flush();
    expect(server.calls(SEND).map((r) => r.body)).toEqual([{ code: 'BNT00002', content: 'Kivro đến đúng giờ', rating: 5, type: expected }]);
  });

  it('checks the text, then the stars, before sending anything', async () => {
    const server = createTestServer();
    server.script(SHOW, answer(['QV1']));
    const modal = await openReview(server, 'returns');
    // Text and stars are both missing at this press, yet the alert is about the text, which fixes
    // the order of the checks. With text typed, the next press gets as far as the stars.
    fireEvent.press(modal.getByRole('button', { name: 'Gửi Đánh Giá' }));
    expect(screen.getByText('Nội Dung Đánh Giá không được bỏ trống.')).toBeOnTheScreen();
    fireEvent.press(alertButton('OK'));
    await flush();
    fireEvent.changeText(modal.getByPlaceholderText(PLACEHOLDER), 'Tốt');
    fireEvent.press(modal.getByRole('button', { name: 'Gửi Đánh Giá' }));
    expect(screen.getByText(/Bạn chưa Đánh Giá\./)).toBeOnTheScreen();
    expect(server.calls(SEND)).toHaveLength(0);
  });

  it('after a success closes the modal without reloading, thanks 1000 ms later and can be rated again', async () => {
    const server = createTestServer();
    const shop = server.db.shop(server.db.demoUser);
    const receipt = shop.receipts[0];
    // Nothing is scripted here: the code and kind come from a demo receipt, so the server can
    // store the review and the test can read it back from `shop.reviews`.
    await openReceipt(server, receipt.code, receipt.type === 2 ? 'returns' : 'pickups');
    fireEvent.press(screen.getByRole('button', { name: 'ĐÁNH GIÁ' }));
    const modal = within(screen.getByTestId('review-modal'));
    fireEvent.changeText(modal.getByPlaceholderText(PLACEHOLDER), 'Lấy hàng nhanh');
    fireEvent.press(modal.getByRole('button', { name: '4 sao' }));
    const send = modal.getByRole('button', { name: 'Gửi Đánh Giá' });
    // The two presses come with no wait between them, so the second falls while the first request
    // is still open and must not send another.
    fireEvent.press(send);
    fireEvent.press(send);
    await flush();
    expect(server.calls(SEND)).toHaveLength(1);
    expect(shop.reviews).toEqual([expect.objectContaining({ code: receipt.code, rating: 4, content: 'Lấy hàng nhanh' })]);
    expect(screen.queryByTestId('review-modal')).toBeNull();
    // The one call is the load on opening; a sent review does not fetch the receipt again.
    expect(server.calls(SHOW)).toHaveLength(1);
    // At 999 ms the thanks must still be absent, and one more millisecond brings them, which pins
    // the delay from both sides.
    await flush(999);
    expect(screen.queryByText(REVIEW_THANKS)).toBeNull();
    await flush(1);
    expect(screen.getByText(REVIEW_THANKS)).toBeOnTheScreen();
    fireEvent.press(alertButton('OK'));
    fireEvent.press(screen.getByRole('button', { name: 'ĐÁNH GIÁ' }));
    // Opening the modal again must start from a blank review, with neither the earlier text nor
    // the 4 stars left over.
    const again = within(screen.getByTestId('review-modal'));
    expect(again.getByPlaceholderText(PLACEHOLDER)).toHaveDisplayValue('');
    expect(again.getByRole('button', { name: '4 sao' })).not.toBeSelected();
  });

  it('keeps what was typed: a refused review shows the first field message, a failed one a toast, and the next press sends again', async () => {
    const server = createTestServer();
    server.script(SHOW, answer(['QV1']));
    // The answer lists `rating` before `content`, but the message for `content` is the one
    // expected: the screen's own field order decides, not the order of keys in the answer.
    server.script(SEND, { envelope: { status: 'Error', errors: { rating: ['Số sao sai.'], content: ['Nội dung quá ngắn.'] } } });
    server.script(SEND, 'network');
    server.script(SEND, { envelope: { status: 'Success' } });
    const modal = await openReview(server, 'pickups');
    fireEvent.changeText(modal.getByPlaceholderText(PLACEHOLDER), 'Ổn');
    fireEvent.press(modal.getByRole('button', { name: '3 sao' }));
    fireEvent.press(modal.getByRole('button', { name: 'Gửi Đánh Giá' }));
    await flush();
    expect(screen.getByText('Nội dung quá ngắn.')).toBeOnTheScreen();
    fireEvent.press(alertButton('OK'));

    // This second press meets the network failure. The modal and the typed text must stay, and the
    // error view must not replace the receipt, since only the sending failed.
    fireEvent.press(modal.getByRole('button', { name: 'Gửi Đánh Giá' }));
    await flush();
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    expect(screen.getByTestId('review-modal')).toBeOnTheScreen();
    expect(modal.getByPlaceholderText(PLACEHOLDER)).toHaveDisplayValue('Ổn');
    expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();

    fireEvent.press(modal.getByRole('button', { name: 'Gửi Đánh Giá' }));
    await flush();
    // Refused, failed and accepted make three requests, so neither failure blocks the next press.
    expect(server.calls(SEND)).toHaveLength(3);
    expect(screen.queryByTestId('review-modal')).toBeNull();
  });
});

describe('receipt: another receipt opened over an open one', () => {
  it('a second push message shows the second receipt, its review goes with its code, and back shows the first', async () => {
    const server = createTestServer();
    const shop = server.db.shop(server.db.demoUser);
    // The demo data must hold a receipt of each kind, 1 for a pickup and 2 for a return; otherwise
    // the test stops with an error here.
    const pickup = shop.receipts.find((r) => r.type === 1)!;
    const ret = shop.receipts.find((r) => r.type === 2)!;
    // Each courier gets a distinct name before the app loads anything, so a card shows which
    // receipt it belongs to. The shipper is copied, not changed in place, so an object shared with
    // another receipt keeps its name.
    ret.shipper = { ...ret.shipper, name: 'Lê Văn Trả' };
    pickup.shipper = { ...pickup.shipper, name: 'Phạm Văn Lấy' };
    // Plays the user tapping a push message while the app is not active; the payload carries the
    // kind and the receipt's code.
    const pushed = (type: string, mcode: string) =>
      act(async () => pushFake.emitOpened({ notification: { body: 'Biên nhận', additionalData: { type, mcode } }, isActive: false }));
    await renderApp({ server, signedIn: true });
    await pushed('pickups', pickup.code);
    await settle();
    await flush();
    expect(within(screen.getByTestId('receipt-card')).getByText('Kivro Phạm Văn Lấy')).toBeOnTheScreen();

    await pushed('returns', ret.code);
    await settle();
    await flush();
    expect(currentRoute()).toBe('NotificationReceiptDetail');
    // Both messages lead to the same route name, so the route alone proves little. The two bodies
    // show that the second receipt was loaded by its own code and from page 1.
    expect(server.calls(SHOW).map((r) => r.body)).toEqual([
      { code: pickup.code, page: 1 },
      { code: ret.code, page: 1 },
    ]);
    const card = within(screen.getByTestId('receipt-card'));
    expect(card.getByText('BIÊN NHẬN TRẢ HÀNG')).toBeOnTheScreen();
    expect(card.getByText('Kivro Lê Văn Trả')).toBeOnTheScreen();
    expect(screen.queryByText('Kivro Phạm Văn Lấy')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'ĐÁNH GIÁ' }));
    const modal = within(screen.getByTestId('review-modal'));
    fireEvent.changeText(modal.getByPlaceholderText(PLACEHOLDER), 'Trả hàng đủ');
    fireEvent.press(modal.getByRole('button', { name: '4 sao' }));
    fireEvent.press(modal.getByRole('button', { name: 'Gửi Đánh Giá' }));
    await flush();
    // The review must carry the code and kind of the receipt in front, not those of the one
    // underneath.
    expect(server.calls(SEND).map((r) => r.body)).toEqual([{ code: ret.code, content: 'Trả hàng đủ', rating: 4, type: 'returns' }]);
    await flush(1000);
    fireEvent.press(alertButton('OK'));

    // Going back must uncover the first receipt with its own kind and courier, unchanged by the
    // load and the review made above it.
    await act(async () => navigationRef.goBack());
    await settle();
    await flush();
    const first = within(screen.getByTestId('receipt-card'));
    expect(first.getByText('BIÊN NHẬN LẤY HÀNG')).toBeOnTheScreen();
    expect(first.getByText('Kivro Phạm Văn Lấy')).toBeOnTheScreen();
    expect(screen.queryByText('Kivro Lê Văn Trả')).toBeNull();
  });
});
