/*
 * Exercises the order detail through the real navigation against an in-memory test server. A case
 * usually changes a stored order, opens the screen, presses buttons found by their accessible
 * names, and then checks both the text shown and the requests the server recorded. The stored
 * records are shared with the server, so a change made to one shows up in its next answer. Timers
 * are faked, so answers and delays move on only when a case flushes or settles. Scripted answers
 * stand for failures, and held ones keep a request pending while the case acts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigateTo } from '@/app/navigation';
import { navigationRef } from '@/app/navigationRef';
import type { DetailOpener } from '@/app/routes';
import { registerScreen } from '@/app/screenRegistry';
import { SHOWN_ROWS } from '@/components/ShowMore';

import type { OrderRecord as StoredRecord } from '../../../server/orders';
import { manyRows } from '../../../test/faults';
import { linkingFake, pushFake } from '../../../test/fakes';
import { alertButton, createTestServer, currentRoute, flush, openScreen, renderApp, settle, type TestServer } from '../../../test/render';
import { NO_STARS_TEXT, REVIEW_THANKS } from './useOrderDetail';
/**
 * The table-driven cases below get their route as a plain string and cast it to this union before
 * opening the screen.
 */
type OrderDetailRoute = 'OrderDetail' | 'OverviewOrderDetail' | 'AuditOrderDetail' | 'NotificationOrderDetail';

// The screens the detail opens belong to other parts of the app; a probe
// stands in for each and shows the params it was given.
function Probe({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  // JSON.stringify drops keys whose value is undefined and keeps the order in which keys were set.
  // The expected strings below therefore depend on the property order of the params, not just on
  // their values.
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
// Runs when the module loads, so the probes are in place before the first case renders the app.
// The const assertion keeps the names as literal types instead of widening them to string.
for (const name of ['OrderEdit', 'OverviewOrderEdit', 'OrderImage', 'OrderTicketCreate', 'OverviewTicketCreate', 'AuditTicketCreate', 'NotificationTicketCreate'] as const)
  registerScreen(name, Probe);

/**
 * The path is used both to script or hold answers and to count loads. One opening makes one call,
 * so a count of 2 means one reload.
 */
const INFO = '/orders/info';

/**
 * The array is new, but its entries are the very records the server holds, which is what lets a
 * case alter the server's data by assignment.
 */
function orders(server: TestServer) {
  return server.db.shop(server.db.demoUser).orders.map((o) => o.record);
}

/** A seeded order, changed as the case needs. */
function seededOrder(server: TestServer, changes: Partial<StoredRecord> = {}, status = 12): StoredRecord {
  // The status argument only picks an order; it is never written to it. If none has that status
  // the first order is used with its own status, so a case that depends on an exact status has to
  // pass it in changes. Object.assign alters the stored record itself, so the next load answers
  // with the changes.
  const order = orders(server).find((o) => o.status === status) ?? orders(server)[0];
  return Object.assign(order, changes);
}

/**
 * getByRole throws when the button is missing, so a press on it fails with a clear message. The
 * query form returns null, which the cases checking for absence need.
 */
const button = (name: string) => screen.getByRole('button', { name });
const queryButton = (name: string) => screen.queryByRole('button', { name });

// With faked time the 1000 ms delay of the review thanks can be checked to the millisecond without
// waiting. Real timers are put back so the fakes do not leak out of a case.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('order detail: loading and sections', () => {
  it('asks for the order by its percent-encoded code and shows every section of a full order', async () => {
    const server = createTestServer();
    // The images cover the three known types and '9', which has to fall to the general caption.
    // Amount and collection differ, so a figure taken from the wrong field would show.
    const order = seededOrder(server, {
      notes: [{ created_at: '2026-12-20 09:05:00', note: '<b>Kivro An:</b> Khách hẹn giao lại' }],
      images: [
        { type: '1', path: 'a.jpg', created_at: '2026-12-20 09:05:07' },
        { type: '2', path: 'b.jpg', created_at: '2026-12-20 10:00:00' },
        { type: '3', path: 'c.jpg', created_at: '2026-12-20 11:00:00' },
        { type: '9', path: 'd.jpg', created_at: '2026-12-20 12:00:00' },
      ],
      amount: 3000000,
      collection: 3025000,
      weight: 1500,
    });
    // The space and the & are the point of this code: left unencoded, the & would end the
    // parameter, and the query read by the server would not equal the code that was opened.
    await openScreen('OrderDetail', { code: `${order.code} &x` }, { server });
    expect(server.calls(INFO).at(-1)?.query).toEqual({ code: `${order.code} &x` });
    // The server reads the code it was sent; here it does not know it.
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();

    // Opens the screen a second time on the same server, now with the real code, so the stored
    // order is found.
    await openScreen('OrderDetail', { code: order.code }, { server });
    for (const title of ['Thông Tin Chung', 'Người Nhận', 'Ghi Chú', 'Cuộc Gọi', 'Hình Ảnh', 'Lịch Sử', 'Gói Hàng', 'Người Gửi', 'Sản Phẩm', 'Hành Trình'])
      expect(button(title)).toBeOnTheScreen();
    // The collection of 3025000 is grouped by thousands with dots. The goods amount of 3000000
    // would read 3.000.000 ₫ and not match.
    expect(screen.getByText('3.025.000 ₫')).toBeOnTheScreen();
    expect(screen.getByText('1.500 gr')).toBeOnTheScreen();
    // Each figure is read out with its caption.
    expect(screen.getByLabelText('Thu Khách: 3.025.000 ₫')).toBeOnTheScreen();
    expect(screen.getByLabelText('Khối Lượng: 1.500 gr')).toBeOnTheScreen();
    expect(screen.getByText('Hình Ảnh Lấy Hàng: ')).toBeOnTheScreen();
    expect(screen.getByText('Hình Ảnh Giao Hàng: ')).toBeOnTheScreen();
    expect(screen.getByText('Hình Ảnh Trả Hàng: ')).toBeOnTheScreen();
    expect(screen.getByText('Hình Ảnh Đơn Hàng: ')).toBeOnTheScreen();
    // The first image was taken at 09:05:07, and the seconds must survive formatting.
    expect(screen.getByText(' (20-12 09:05:07)')).toBeOnTheScreen();

    // A section title folds its body and unfolds it again.
    fireEvent.press(button('Hình Ảnh'));
    // Folding takes the rows out of the tree rather than just hiding them from view, so the query
    // finds nothing.
    expect(screen.queryByText('Hình Ảnh Giao Hàng: ')).toBeNull();
    fireEvent.press(button('Hình Ảnh'));
    // The section is unfolded first because its links are gone while folded. Index 1 is the second
    // image, so b.jpg must be the path handed on, not the first one.
    fireEvent.press(screen.getAllByRole('link', { name: 'Xem' })[1]);
    await settle();
    expect(screen.getByTestId('probe')).toHaveTextContent('OrderImage {"images":[{"path":"b.jpg"}],"type":"old"}');
  });

  it('leaves out empty lists and shows the goods text when there are no catalogue products', async () => {
    const server = createTestServer();
    const order = seededOrder(server, {
      notes: [],
      calllogs: [],
      calllogs_format: [],
      images: [],
      histories: [],
      journeys: [],
      products: [],
      product: 'Áo thun cotton',
    });
    // calllogs_format is emptied along with calllogs, because the section checks one and draws the
    // other.
    await openScreen('OrderDetail', { code: order.code }, { server });
    const titles = ['Thông Tin Chung', 'Người Nhận', 'Ghi Chú', 'Cuộc Gọi', 'Hình Ảnh', 'Lịch Sử', 'Gói Hàng', 'Người Gửi', 'Sản Phẩm', 'Hành Trình'];
    // The filter keeps the order of titles, so the comparison also names exactly which sections
    // remain. 'Sản Phẩm' stays although products is empty, since it falls back to the goods text.
    expect(titles.filter((t) => queryButton(t) !== null)).toEqual(['Thông Tin Chung', 'Người Nhận', 'Gói Hàng', 'Người Gửi', 'Sản Phẩm']);
    expect(screen.getByText('Áo thun cotton')).toBeOnTheScreen();
  });

  // The courier is set in all three rows, so the status alone decides the line. '14' is passed as
  // a string to show that both forms of a status are understood.
  it.each([
    [11, 'Đang giao bởi: Kivro Trần Văn Hùng'],
    ['14', 'Lần cuối giao bởi: Kivro Trần Văn Hùng'],
    [12, null],
  ])('in status %p shows the courier line %p', async (status, line) => {
    const server = createTestServer();
    const order = seededOrder(server, {
      status: status as number,
      last_delivering_by_user: { id: 7, name: 'Trần Văn Hùng', phone: '0987 000 111' },
    });
    await openScreen('OrderDetail', { code: order.code }, { server });
    if (line === null) {
      expect(screen.queryByText(/giao bởi:/)).toBeNull();
      expect(queryButton('Gọi Kivro')).toBeNull();
      // Without a courier line there is no button to press, so the dialling checks below do not
      // apply to this row.
      return;
    }
    expect(screen.getByText(line)).toBeOnTheScreen();
    fireEvent.press(button('Gọi Kivro'));
    fireEvent.press(button(order.phone_mask));
    await flush();
    // Numbers are dialled in the order of the presses. The courier's 0987 000 111 loses its
    // spaces, and the receiver's button is labelled with the masked number but dials the full one.
    expect(linkingFake.dialled).toEqual(['0987000111', order.phone]);
  });

  // The rows go from transport failures to answers that parse but have the wrong shape. A status
  // of 'mới' cannot be read as a number, unlike '2', and notes given as text would break the code
  // that lists them; both must end in the error view and not in a crash.
  it.each([
    ['no network', 'network' as const],
    ['an HTTP 500', { status: 500 }],
    ['a body that is not JSON', 'malformed' as const],
    ['an "Error" answer', { envelope: { status: 'Error', errors: { code: ['Đơn hàng không tồn tại.'] } } }],
    ['a success without the order', { envelope: { status: 'Success', results: {} } }],
    ['an unknown status', { envelope: { status: 'Pending', results: { order: null } } }],
    ['an order whose status is not a number', { envelope: { status: 'Success', results: { order: { code: 'QV1', status: 'mới' } } } }],
    ['an order whose notes are not a list', { envelope: { status: 'Success', results: { order: { code: 'QV1', status: 2, notes: 'x' } } } }],
  ])('shows the connection error view for %s', async (_case, answer) => {
    const server = createTestServer();
    const order = seededOrder(server);
    server.script(INFO, answer);
    await openScreen('OrderDetail', { code: order.code }, { server });
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    // A failed load must also end the loading state, or the spinner text would stay beside the
    // error.
    expect(screen.queryByText('Đang tải...')).toBeNull();
  });

  it('reloads from the header button with the sections as they were folded', async () => {
    const server = createTestServer();
    const order = seededOrder(server);
    await openScreen('OrderDetail', { code: order.code }, { server });
    fireEvent.press(button('Người Gửi'));
    // The hold is set before the press so that the reload stays pending long enough for its
    // loading text to be seen.
    const release = server.hold(INFO);
    fireEvent.press(button('Tải lại'));
    await flush();
    expect(screen.getByText('Đang tải...')).toBeOnTheScreen();
    release();
    await flush();
    expect(server.calls(INFO)).toHaveLength(2);
    // The fold state outlives the reload: the section comes back collapsed, and the warehouse name
    // in its body is absent although the order has loaded.
    expect(button('Người Gửi')).toBeCollapsed();
    expect(screen.queryByText(order.warehouse.name)).toBeNull();
  });

  it('shows the answer of the newest reload when an earlier one comes back last', async () => {
    const server = createTestServer();
    const order = seededOrder(server, {}, 2);
    await openScreen('OrderDetail', { code: order.code }, { server });
    // The hold catches the first reload, and the second one goes through while the first still
    // waits. That makes the older request finish last.
    const releaseFirst = server.hold(INFO);
    fireEvent.press(button('Tải lại'));
    await flush();
    fireEvent.press(button('Tải lại'));
    await flush();
    expect(button('Sửa')).toBeOnTheScreen();
    // The first answer is made only now, after a change on the server.
    Object.assign(order, { status: 20, status_name: 'Đã Hủy' });
    // The late answer now carries status 20. If the screen accepted it, 'Sửa' would vanish and 'Đã
    // Hủy' would appear, so both checks below tell the two answers apart.
    releaseFirst();
    await flush();
    // Three calls: the opening load and the two reloads. It proves that the late answer was really
    // requested and then ignored.
    expect(server.calls(INFO)).toHaveLength(3);
    expect(button('Sửa')).toBeOnTheScreen();
    expect(screen.queryByText('Đã Hủy')).toBeNull();
  });
});

describe('order detail: actions', () => {
  // Status 2 counts as new whether it arrives as a number or as text. 3 and '12' lie outside it
  // and leave just the request button.
  it.each([
    [2, true],
    ['2', true],
    [3, false],
    ['12', false],
  ])('status %p offers edit and cancel: %p', async (status, editable) => {
    const server = createTestServer();
    // The field is typed as a number; the cast lets the string rows through so that the screen
    // meets them at run time.
    const order = seededOrder(server, { status: status as number });
    await openScreen('OrderDetail', { code: order.code }, { server });
    expect(button('Gửi Yêu Cầu')).toBeOnTheScreen();
    expect(queryButton('Sửa') !== null).toBe(editable);
    expect(queryButton('Hủy') !== null).toBe(editable);
  });

  // The columns are the opened route, its opener, the ticket screen expected and the route that
  // screen returns to. The Overview row differs: it returns to 'OverviewList' while the others
  // return to the detail they came from.
  it.each([
    ['OrderDetail', undefined, 'OrderTicketCreate', 'OrderDetail'],
    ['OrderDetail', 'Order', 'OrderTicketCreate', 'OrderDetail'],
    ['OverviewOrderDetail', 'Overview', 'OverviewTicketCreate', 'OverviewList'],
    ['AuditOrderDetail', 'Audit', 'AuditTicketCreate', 'AuditOrderDetail'],
    ['NotificationOrderDetail', 'Notification', 'NotificationTicketCreate', 'NotificationOrderDetail'],
  ])('from %s with prevRoute %p creates the ticket in %s returning to %s', async (route, prevRoute, target, back) => {
    const server = createTestServer();
    const order = seededOrder(server);
    // The spread leaves prevRoute out entirely when the row has none, so the first row tests a
    // missing key and not one set to undefined.
    await openScreen(route as OrderDetailRoute, { code: order.code, ...(prevRoute === undefined ? {} : { prevRoute: prevRoute as DetailOpener }) }, { server });
    fireEvent.press(button('Gửi Yêu Cầu'));
    await settle();
    expect(currentRoute()).toBe(target);
    // The keys are listed in the order the screen sets them, because the probe shows the params as
    // a JSON string.
    const params = JSON.stringify({ address: order.address, code: order.code, phone: order.phone, prevRoute: back });
    expect(screen.getByTestId('probe')).toHaveTextContent(`${target} ${params}`);
  });

  it.each([
    ['OrderDetail', 'Order', 'OrderEdit'],
    ['OverviewOrderDetail', 'Overview', 'OverviewOrderEdit'],
  ])('"Sửa" from %s opens the edit in its own tab with the order, returning to that detail', async (route, prevRoute, edit) => {
    const server = createTestServer();
    // A null note is chosen because it has to reach the edit screen as null: JSON keeps null,
    // whereas undefined would drop the key from the string.
    const order = seededOrder(server, { amount: 3000000, note: null }, 2);
    await openScreen(route as OrderDetailRoute, { code: order.code, ...(prevRoute === undefined ? {} : { prevRoute: prevRoute as DetailOpener }) }, { server });
    fireEvent.press(button('Sửa'));
    await settle();
    expect(currentRoute()).toBe(edit);
    // The amount is handed over as grouped text, 3000000 becoming '3.000.000', not as the number.
    // prevRoute is the detail's own route in both rows, so the Overview row does not go to its
    // list as it does for a ticket.
    const params = {
      address: order.address,
      amount: '3.000.000',
      code: order.code,
      commune: order.commune,
      commune_name: order.commune_name,
      district: order.district,
      district_name: order.district_name,
      name: order.name,
      note: null,
      phone: order.phone,
      province: order.province,
      prevRoute: route,
    };
    expect(screen.getByTestId('probe')).toHaveTextContent(`${edit} ${JSON.stringify(params)}`);
  });

  it('cancels a new order once per press of "Hủy Đơn" and shows it cancelled', async () => {
    const server = createTestServer();
    const order = seededOrder(server, {}, 2);
    await openScreen('OrderDetail', { code: order.code }, { server });
    fireEvent.press(button('Hủy'));
    expect(screen.getByText(`Bạn có chắc muốn hủy đơn ${order.code}?`)).toBeOnTheScreen();
    // Backing out of the question must send nothing, which the count of 0 confirms before the real
    // cancel starts.
    fireEvent.press(alertButton('Tôi Nhầm'));
    await flush();
    expect(server.calls('/orders/cancel')).toHaveLength(0);

    fireEvent.press(button('Hủy'));
    const hold = server.hold('/orders/cancel');
    // The button is looked up once and kept, so the second press can be fired on it even if the
    // first one has already closed the alert.
    const cancelButton = alertButton('Hủy Đơn');
    fireEvent.press(cancelButton);
    // Both presses come before any flush, while the first request is still held, which is when a
    // double tap could send twice.
    fireEvent.press(cancelButton);
    await flush();
    expect(screen.getByText('Đang tải...')).toBeOnTheScreen();
    hold();
    await flush();
    expect(server.calls('/orders/cancel').map((r) => r.body)).toEqual([{ code: order.code }]);
    // The opening load and one more after the cancel: the new status comes from the server's
    // answer.
    expect(server.calls(INFO)).toHaveLength(2);
    // The status banner and the journey's last step.
    expect(screen.getAllByText('Đã Hủy')).toHaveLength(2);
    expect(queryButton('Sửa')).toBeNull();
    expect(queryButton('Hủy')).toBeNull();
  });

  // Only the first entry of errors.code may be shown, so the 'x' after it must not matter. With
  // empty errors there is no text to show, and an alert without text must not open.
  it.each([
    ['the first code message', { status: 'Error', errors: { code: ['Không thể hủy đơn hàng.', 'x'] } }, 'Không thể hủy đơn hàng.'],
    ['no alert without a code message', { status: 'Error', errors: {} }, null],
  ])('a refused cancel ends the loading and shows %s', async (_case, envelope, message) => {
    const server = createTestServer();
    const order = seededOrder(server, {}, 2);
    await openScreen('OrderDetail', { code: order.code }, { server });
    server.script('/orders/cancel', { envelope });
    fireEvent.press(button('Hủy'));
    fireEvent.press(alertButton('Hủy Đơn'));
    await flush();
    // A refusal leaves the order as it was: loading ends and 'Sửa' stays, since the status is
    // still 2.
    expect(screen.queryByText('Đang tải...')).toBeNull();
    expect(button('Sửa')).toBeOnTheScreen();
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  // A failed cancel is treated unlike a failed load: the order already on screen stays and a toast
  // reports the error, instead of the connection error view taking over.
  it.each([
    ['no network', 'network' as const],
    ['an HTTP 500', { status: 500 }],
    ['an answer that is not JSON', 'malformed' as const],
  ])('a cancel failing with %s keeps the order on screen with the toast, and the next press sends again', async (_case, failure) => {
    const server = createTestServer();
    const order = seededOrder(server, {}, 2);
    await openScreen('OrderDetail', { code: order.code }, { server });
    server.script('/orders/cancel', failure);
    fireEvent.press(button('Hủy'));
    fireEvent.press(alertButton('Hủy Đơn'));
    await flush();
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
    expect(screen.queryByText('Đang tải...')).toBeNull();
    expect(button('Sửa')).toBeOnTheScreen();
    // Pressing again shows that the guard against double sending is released after a failure. If
    // it stayed set, the count below would remain at 1.
    fireEvent.press(button('Hủy'));
    fireEvent.press(alertButton('Hủy Đơn'));
    await flush();
    expect(server.calls('/orders/cancel')).toHaveLength(2);
    expect(server.lastBody('/orders/cancel')).toEqual({ code: order.code });
  });

  it('a good answer of "Tải lại" clears the connection error view', async () => {
    const server = createTestServer();
    const order = seededOrder(server, {}, 2);
    // The scripted failure is used up by the opening load, so the reload below gets the stored
    // order.
    server.script(INFO, { status: 500 });
    await openScreen('OrderDetail', { code: order.code }, { server });
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    fireEvent.press(button('Tải lại'));
    await flush();
    expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
    expect(button('Sửa')).toBeOnTheScreen();
  });
});

describe('order detail: long lists', () => {
  it('draws 5,000 notes and histories a step at a time', async () => {
    const server = createTestServer();
    const order = seededOrder(server, {}, 2);
    // The answer is rewritten on its way out, so the stored order itself keeps its normal lists.
    server.script(INFO, { rewrite: manyRows() });
    await openScreen('OrderDetail', { code: order.code }, { server });
    // The label ends with the number of rows left, which changes with each press, so the button is
    // matched by its beginning and looked up afresh every time.
    const more = () => screen.getAllByRole('button', { name: /^Xem thêm/ });
    const sections = more().length;
    expect(sections).toBeGreaterThanOrEqual(2);
    // A string type marks a host element, so this counts what is really drawn and leaves component
    // wrappers out.
    const before = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string').length;
    fireEvent.press(more()[0]);
    const after = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string').length;
    // One more step of rows, not the whole list.
    expect(after).toBeGreaterThan(before);
    // The bound allows up to 20 host elements for each row of one step. Drawing the remaining
    // thousands of rows at once would go far beyond it.
    expect(after - before).toBeLessThan(SHOWN_ROWS * 20);
    // 4.9xx rows left out of 5,000 means that between 1 and 100 are shown after the press.
    expect(more()[0].props.accessibilityLabel).toMatch(/^Xem thêm \(4\.9\d\d\)$/);
  });
});

describe('order detail: review', () => {
  // Opens an unrated order with its review modal showing. The changes are spread after the
  // default, so a case may override review. Queries are bound to the modal found here, so after
  // closing and reopening it has to be looked up again.
  async function openReview(changes: Partial<StoredRecord> = {}) {
    const server = createTestServer();
    const order = seededOrder(server, { review: '0', ...changes });
    await openScreen('OrderDetail', { code: order.code }, { server });
    fireEvent.press(button('Đánh Giá'));
    const modal = within(screen.getByTestId('review-modal'));
    return { server, order, modal };
  }

  // The number 1 and the text "1" both count as rated. The thanks line and the review button
  // exclude each other, so each row checks one as present and the other as absent.
  it.each([
    ['"1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
  ])('review %s (%p) counts as rated: %p', async (_case, review, reviewed) => {
    const server = createTestServer();
    const order = seededOrder(server, { review: review as string });
    await openScreen('OrderDetail', { code: order.code }, { server });
    expect(screen.queryByText('Quenvadra cảm ơn đánh giá của Shop.') !== null).toBe(reviewed);
    expect(queryButton('Đánh Giá') !== null).toBe(!reviewed);
  });

  it('checks text and stars before sending', async () => {
    const { server, modal } = await openReview();
    // Stars are given but no text, so the complaint must be about the text. The next case covers
    // the opposite gap.
    fireEvent.press(modal.getByRole('button', { name: '4 sao' }));
    fireEvent.press(modal.getByRole('button', { name: 'Gửi Đánh Giá' }));
    expect(screen.getByText('Nội Dung Đánh Giá không được bỏ trống.')).toBeOnTheScreen();
    fireEvent.press(alertButton('OK'));

    // The stars chosen survive closing the modal; the text typed too.
    fireEvent.press(modal.getByRole('button', { name: 'Đóng' }));
    fireEvent.press(button('Đánh Giá'));
    const reopened = within(screen.getByTestId('review-modal'));
    expect(reopened.getByRole('button', { name: '4 sao' })).toBeSelected();
    expect(reopened.getByRole('button', { name: '5 sao' })).not.toBeSelected();
    expect(server.calls('/reviews/send')).toHaveLength(0);
  });

  // Comparing with the exported text keeps this check in step with the hook's wording.
  it('asks for stars when only the text is given', async () => {
    const { server, modal } = await openReview();
    fireEvent.changeText(modal.getByPlaceholderText('Chi tiết đánh giá của bạn'), 'Giao nhanh');
    fireEvent.press(modal.getByRole('button', { name: 'Gửi Đánh Giá' }));
    expect(screen.getByText(NO_STARS_TEXT)).toBeOnTheScreen();
    expect(server.calls('/reviews/send')).toHaveLength(0);
  });

  it('sends one review per press, reloads the order and thanks the shop 1000 ms later', async () => {
    const { server, order, modal } = await openReview();
    fireEvent.changeText(modal.getByPlaceholderText('Chi tiết đánh giá của bạn'), 'Giao nhanh, thân thiện');
    fireEvent.press(modal.getByRole('button', { name: '5 sao' }));
    const send = modal.getByRole('button', { name: 'Gửi Đánh Giá' });
    // Two presses without a flush between them must yield one request, as with the cancel.
    fireEvent.press(send);
    fireEvent.press(send);
    await flush();
    expect(server.calls('/reviews/send').map((r) => r.body)).toEqual([
      { code: order.code, content: 'Giao nhanh, thân thiện', rating: 5, type: 'deliveries' },
    ]);
    expect(screen.queryByTestId('review-modal')).toBeNull();
    // The second load brings the rated order, which is why the thanks line replaces the review
    // button.
    expect(server.calls(INFO)).toHaveLength(2);
    expect(screen.getByText('Quenvadra cảm ơn đánh giá của Shop.', { exact: false })).toBeOnTheScreen();
    expect(queryButton('Đánh Giá')).toBeNull();
    // 999 ms is just short of the delay and shows nothing; the one further millisecond completes
    // 1000 and the alert appears.
    await flush(999);
    expect(screen.queryByText(REVIEW_THANKS)).toBeNull();
    await flush(1);
    expect(screen.getByText(REVIEW_THANKS)).toBeOnTheScreen();
  });

  it('keeps the modal and its input on a refused review and shows the first field message', async () => {
    const { server, modal } = await openReview();
    // The type message comes first in this answer, yet the rating message is the one expected, so
    // the choice does not simply follow the order of the keys.
    server.script('/reviews/send', {
      envelope: { status: 'Error', errors: { type: ['Loại sai.'], rating: ['Số sao Đánh Giá phải từ 1 đến 5.'] } },
    });
    fireEvent.changeText(modal.getByPlaceholderText('Chi tiết đánh giá của bạn'), 'Tốt');
    fireEvent.press(modal.getByRole('button', { name: '3 sao' }));
    fireEvent.press(modal.getByRole('button', { name: 'Gửi Đánh Giá' }));
    await flush();
    expect(screen.getByText('Số sao Đánh Giá phải từ 1 đến 5.')).toBeOnTheScreen();
    expect(screen.getByTestId('review-modal')).toBeOnTheScreen();
    expect(modal.getByPlaceholderText('Chi tiết đánh giá của bạn')).toHaveDisplayValue('Tốt');
  });

  it('keeps the order, the modal and its input when the review cannot be sent, and sends again on the next press', async () => {
    const { server, order, modal } = await openReview();
    server.script('/reviews/send', { status: 500 });
    fireEvent.changeText(modal.getByPlaceholderText('Chi tiết đánh giá của bạn'), 'Giao chậm');
    fireEvent.press(modal.getByRole('button', { name: '2 sao' }));
    fireEvent.press(modal.getByRole('button', { name: 'Gửi Đánh Giá' }));
    await flush();
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
    expect(modal.getByPlaceholderText('Chi tiết đánh giá của bạn')).toHaveDisplayValue('Giao chậm');
    // Nothing is typed again before this press. The two equal bodies below show that the text and
    // the stars were both kept through the failure.
    fireEvent.press(modal.getByRole('button', { name: 'Gửi Đánh Giá' }));
    await flush();
    expect(server.calls('/reviews/send').map((r) => r.body)).toEqual([
      { code: order.code, content: 'Giao chậm', rating: 2, type: 'deliveries' },
      { code: order.code, content: 'Giao chậm', rating: 2, type: 'deliveries' },
    ]);
    expect(screen.queryByTestId('review-modal')).toBeNull();
  });
});

describe('order detail: another order opened over an open one', () => {
  // The first call fixes the code and the second one fires the event, so a table row can choose
  // the way of opening and the case can run it inside act.
  const pushed = (code: string) => () =>
    pushFake.emitOpened({ notification: { body: 'Đơn hàng', additionalData: { type: 'orders', mcode: code } }, isActive: false });
  const navigated = (code: string) => () => navigateTo('NotificationOrderDetail', { code, prevRoute: 'Notification' });

  /** Two orders of the shop with receivers of their own. */
  function twoOrders(server: TestServer) {
    // Takes the first two orders in status 11 or 12, so the seed must hold at least two. Different
    // receiver names tell the screens apart, and review '0' keeps the review button available on
    // both.
    const [a, b] = orders(server).filter((o) => o.status === 12 || o.status === 11);
    Object.assign(a, { name: 'Nguyễn Thị An', review: '0' });
    Object.assign(b, { name: 'Trần Văn Bình', review: '0' });
    return [a, b];
  }

  it.each([
    ['a push message', pushed],
    ['navigateTo', navigated],
  ])('by %s shows the second order, reviews it, and back shows the first again', async (_case, open) => {
    const server = createTestServer();
    const [a, b] = twoOrders(server);
    await renderApp({ server, signedIn: true });
    // The first order is opened by a push in both rows; only the way the second one opens varies.
    await act(async () => pushed(a.code)());
    await settle();
    await flush();
    expect(screen.getByText(a.code)).toBeOnTheScreen();

    await act(async () => open(b.code)());
    await settle();
    await flush();
    expect(currentRoute()).toBe('NotificationOrderDetail');
    // Both details share one route name, so the route alone cannot show a change. The two queries
    // prove that the second order was loaded for itself and not drawn from the first one's data.
    expect(server.calls(INFO).map((r) => r.query)).toEqual([{ code: a.code }, { code: b.code }]);
    expect(screen.getByText(b.code)).toBeOnTheScreen();
    expect(screen.getByText(' - Trần Văn Bình')).toBeOnTheScreen();
    expect(screen.queryByText(a.code)).toBeNull();
    expect(screen.queryByText(' - Nguyễn Thị An')).toBeNull();

    // Its review goes with its own code.
    fireEvent.press(button('Đánh Giá'));
    const modal = within(screen.getByTestId('review-modal'));
    fireEvent.changeText(modal.getByPlaceholderText('Chi tiết đánh giá của bạn'), 'Giao đúng hẹn');
    fireEvent.press(modal.getByRole('button', { name: '5 sao' }));
    fireEvent.press(modal.getByRole('button', { name: 'Gửi Đánh Giá' }));
    await flush();
    // A code kept from the first order would show here: the review and the reload after it must
    // both carry the second one's.
    expect(server.calls('/reviews/send').map((r) => (r.body as { code: string }).code)).toEqual([b.code]);
    expect(server.calls(INFO).at(-1)?.query).toEqual({ code: b.code });

    // Going back lands on the same route name with the first order, so the second was stacked on
    // top and did not replace it.
    await act(async () => navigationRef.goBack());
    await settle();
    await flush();
    expect(currentRoute()).toBe('NotificationOrderDetail');
    expect(screen.getByText(a.code)).toBeOnTheScreen();
    expect(screen.getByText(' - Nguyễn Thị An')).toBeOnTheScreen();
    expect(screen.queryByText(b.code)).toBeNull();
  });
});
