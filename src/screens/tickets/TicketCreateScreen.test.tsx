/*
 * Drives the ticket creation form through real navigation and checks both what is shown and what
 * the test server received. The helpers build on each other: the form is opened from the ticket
 * list, filled field by field, then submitted and its success alert closed, which is what leaves
 * the form. Timers are faked, so a test has to flush after an action before it reads answers or
 * request counts. Answers can be scripted or held back to produce failures and late arrivals.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { vietnamDate } from '@/format/vietnamTime';

import { alertButton, createTestServer, currentRoute, flush, focusedPath, openScreen, settle, type TestServer, waitForRoute } from '../../../test/render';

const CREATE = '/tickets/create';
const SEARCH = '/tickets/order';
const INFO = '/orders/info';

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Scoped to the modal because a chosen category also becomes the accessible name of the form's
 * selector, so a search of the whole screen could find two buttons. Being a function, it looks the
 * modal up afresh on each call.
 */
const categoryModal = () => within(screen.getByTestId('category-modal'));
const orderModal = () => within(screen.getByTestId('order-search-modal'));
/**
 * Lets expectations read the server's own records instead of repeating their values.
 */
const shopOf = (server: TestServer) => server.db.shop(server.db.demoUser);

/**
 * Goes through the list's create button, not straight to the form, so the list lies beneath it as
 * the screen to return to. The default argument makes a fresh server for each call, and the server
 * is returned for later scripting and counting.
 */
async function openCreation(server: TestServer = createTestServer()) {
  await openScreen('OverviewTicket', undefined, { server });
  fireEvent.press(screen.getByTestId('ticket-list-create'));
  await waitForRoute((name) => name === 'OverviewTicketCreate');
  await settle();
  return server;
}

/**
 * Needs the form on screen with the picker closed. The press on the row closes the picker again,
 * so the next field can be filled directly.
 */
function chooseCategory(label: string) {
  fireEvent.press(screen.getByTestId('ticket-category'));
  fireEvent.press(categoryModal().getByRole('button', { name: label }));
}

/**
 * A field left out is not touched, while an empty subject or content is still typed, since those
 * two are compared with undefined. Category is a plain truth test, as there is no row for an empty
 * label.
 */
function fill(form: { category?: string; subject?: string; content?: string }) {
  if (form.category) chooseCategory(form.category);
  if (form.subject !== undefined) fireEvent.changeText(screen.getByLabelText('Chủ Đề'), form.subject);
  if (form.content !== undefined) fireEvent.changeText(screen.getByLabelText('Nội Dung'), form.content);
}

/**
 * Expects the submission to succeed. The form is left only after OK is pressed, and the last flush
 * lets the requests of the screen returned to finish before a test counts them.
 */
async function submitAndConfirm() {
  fireEvent.press(screen.getByTestId('ticket-create-submit'));
  await flush();
  expect(screen.getByText('Tạo Yêu Cầu thành công.')).toBeOnTheScreen();
  fireEvent.press(alertButton('OK'));
  await settle();
  await flush();
}

describe('ticket creation', () => {
  // Months count from zero, so 11 is December.
  beforeEach(() => jest.useFakeTimers({ now: vietnamDate(2026, 11, 23, 10, 30) }));
  // Clearing acts on the fake clock, so it has to come before the real timers return.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each([
    [{}, 'Danh Mục không được bỏ trống.'],
    [{ subject: 'Hỏi phí', content: 'Nội dung' }, 'Danh Mục không được bỏ trống.'],
    [{ category: 'Khác' }, 'Chủ Đề không được bỏ trống.'],
    [{ category: 'Khác', subject: '  ', content: 'Nội dung' }, 'Chủ Đề không được bỏ trống.'],
    [{ category: 'Khác', subject: 'Hỏi phí' }, 'Nội Dung không được bỏ trống.'],
  ])('checks %p first with "%s", sending nothing', async (form, message) => {
    // The rows fix the order of the checks: category, subject, content. With nothing filled in
    // only the category is reported, and a subject of two spaces counts as empty.
    const server = await openCreation();
    fill(form);
    fireEvent.press(button('Tạo Yêu Cầu'));
    // Read without a flush, so the message must appear directly on the press, before any request
    // could be answered.
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(alertButton('OK'));
    // Gives a wrongly sent request time to reach the server before the count.
    await flush();
    expect(server.calls(CREATE)).toHaveLength(0);
  });

  it('filters the categories by the folded text and keeps the search for the next opening', async () => {
    await openCreation();
    fireEvent.press(screen.getByTestId('ticket-category'));
    // Lists the accessible names of the modal's buttons without its close button, which leaves the
    // category rows.
    const shown = () => categoryModal().getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => l !== 'Đóng');
    expect(shown()).toHaveLength(8);
    // Lower case "giao" has to find "Giao Hàng", and below "gop y" has to find "Góp Ý": neither
    // case nor Vietnamese marks count.
    fireEvent.changeText(categoryModal().getByLabelText('Tìm Kiếm Danh Mục'), 'giao');
    expect(shown()).toEqual(['Giao Hàng']);
    fireEvent.changeText(categoryModal().getByLabelText('Tìm Kiếm Danh Mục'), 'gop y');
    expect(shown()).toEqual(['Góp Ý']);
    fireEvent.press(categoryModal().getByRole('button', { name: 'Góp Ý' }));
    expect(screen.queryByTestId('category-modal')).toBeNull();
    expect(screen.getByTestId('ticket-category')).toHaveTextContent('Góp Ý');
    fireEvent.press(screen.getByTestId('ticket-category'));
    // Choosing closes the picker but does not reset its query, so the reopened list is still
    // filtered to one row.
    expect(categoryModal().getByLabelText('Tìm Kiếm Danh Mục')).toHaveDisplayValue('gop y');
    expect(shown()).toEqual(['Góp Ý']);
  });

  it('finds orders as the text is typed, drops late answers, and empties the list without a request', async () => {
    const server = await openCreation();
    const order = shopOf(server).orders[3].record;
    expect(screen.getByTestId('ticket-order')).toHaveTextContent('Chọn Đơn Hàng');
    fireEvent.press(screen.getByTestId('ticket-order'));
    // Shown before anything has been typed, because it depends only on the list being empty.
    expect(orderModal().getByText('Không có kết quả nào tìm thấy.')).toBeOnTheScreen();
    const field = () => orderModal().getByLabelText('Mã Đơn Hàng/Số Điện Thoại');

    // The answer for "QV" comes after the one for the full code.
    const late = server.hold(SEARCH);
    // The hold catches just the next search, so "QV" waits while the search for the full code is
    // answered. Releasing it afterwards delivers the older answer last.
    fireEvent.changeText(field(), 'QV');
    fireEvent.changeText(field(), order.code);
    await flush();
    late();
    await flush();
    // Both changes were made without a pause and both were sent: typing is not merged into one
    // request.
    expect(server.calls(SEARCH).map((r) => r.query)).toEqual([{ query: 'QV' }, { query: order.code }]);
    // One row besides the close button means the late "QV" answer did not replace the newer list.
    expect(orderModal().getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Đóng')).toHaveLength(1);
    expect(orderModal().getByText(`${order.phone}, ${order.name}`)).toBeOnTheScreen();

    fireEvent.changeText(field(), '');
    await flush();
    // Still the two searches from before: clearing the field empties the list locally.
    expect(server.calls(SEARCH)).toHaveLength(2);
    expect(orderModal().getByText('Không có kết quả nào tìm thấy.')).toBeOnTheScreen();

    // The ampersand, equals sign, question mark and space must be encoded in the URL; otherwise
    // the server would read "b" as a second parameter.
    fireEvent.changeText(field(), 'a&b=1 ?');
    await flush();
    expect(server.requests[server.requests.length - 1].query).toEqual({ query: 'a&b=1 ?' });

    fireEvent.changeText(field(), order.code);
    await flush();
    fireEvent.press(orderModal().getByRole('button', { name: order.code }));
    const address = [order.address, order.commune_name, order.district_name, order.province_name].join(', ');
    const label = `${order.code} - ${order.phone}\n${address}`;
    // The default normalizer collapses whitespace and would lose the line break between phone and
    // address, so the text is compared unchanged.
    expect(within(screen.getByTestId('ticket-order')).getByText(label, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it('shows a failed search as an alert and keeps the spinner until a later search answers', async () => {
    const server = await openCreation();
    // A scripted answer serves one request: the search for "0912" fails and the one for "09123" is
    // answered normally.
    server.script(SEARCH, 'network');
    fireEvent.press(screen.getByTestId('ticket-order'));
    const field = () => orderModal().getByLabelText('Mã Đơn Hàng/Số Điện Thoại');
    fireEvent.changeText(field(), '0912');
    await flush();
    expect(screen.getByText('Network Error')).toBeOnTheScreen();
    fireEvent.press(alertButton('OK'));
    expect(orderModal().getByTestId('order-search-spinner')).toBeOnTheScreen();
    fireEvent.changeText(field(), '09123');
    await flush();
    expect(orderModal().queryByTestId('order-search-spinner')).toBeNull();
  });

  it('sends the form from the list with an empty order, once per press, then returns to the list, which reloads page 1', async () => {
    // Opens the list by hand instead of using the helper, because page 2 has to be loaded before
    // the form is opened.
    const server = createTestServer();
    await openScreen('OverviewTicket', undefined, { server });
    fireEvent(screen.getByTestId('paged-list'), 'momentumScrollBegin');
    fireEvent(screen.getByTestId('paged-list'), 'endReached');
    await flush();
    fireEvent.press(screen.getByTestId('ticket-list-create'));
    await waitForRoute((name) => name === 'OverviewTicketCreate');
    await settle();

    fill({ category: 'Đối Soát', subject: 'Hỏi lịch đối soát', content: 'Tuần này shop chưa nhận được tiền.' });
    // Keeps the first submission unanswered while the second press lands. The single body expected
    // below shows that the second press sent nothing.
    const release = server.hold(CREATE);
    fireEvent.press(screen.getByTestId('ticket-create-submit'));
    fireEvent.press(screen.getByTestId('ticket-create-submit'));
    await flush();
    release();
    await flush();
    // The category travels as its code, "4" for "Đối Soát", and an order that was not chosen goes
    // as an empty string rather than being left out.
    expect(server.calls(CREATE).map((r) => r.body)).toEqual([
      { category: '4', code: '', subject: 'Hỏi lịch đối soát', content: 'Tuần này shop chưa nhận được tiền.', file: '' },
    ]);
    fireEvent.press(alertButton('OK'));
    await settle();
    await flush();
    expect(focusedPath()).toEqual(['App', 'OverviewStack', 'OverviewTicket']);
    // Page 1 on opening, page 2 from the scroll, then page 1 again on the return.
    expect(server.calls('/tickets/search').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 1]);
    expect(screen.getAllByText('Hỏi lịch đối soát').length).toBeGreaterThan(0);
    // With two pages loaded before, 20 rows mean the reloaded page replaced the old rows instead
    // of being added to them.
    expect(screen.getByTestId('paged-list').props.data).toHaveLength(20);
  });

  it.each([
    ['a refusal shows the first field message in the form order', { envelope: { status: 'Error', errors: { content: ['C'], subject: ['Chủ Đề quá dài.'] } } }, 'Chủ Đề quá dài.'],
    ['a failed request shows a toast', 'network' as const, 'Đã xảy ra lỗi.'],
  ])('%s and keeps the form for another press', async (_case, answer, message) => {
    const server = await openCreation();
    // Used up by the first press, so the second press further down gets the normal answer. In the
    // refusal, content stands before subject in the errors, yet the subject message is expected,
    // as the form's order decides.
    server.script(CREATE, answer);
    fill({ category: 'Khác', subject: 'Hỏi phí', content: 'Phí tuần này?' });
    fireEvent.press(button('Tạo Yêu Cầu'));
    await flush();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Only the refusal opens an alert that needs closing; the toast has no button to press.
    if (message !== 'Đã xảy ra lỗi.') fireEvent.press(alertButton('OK'));
    expect(screen.getByTestId('ticket-category')).toHaveTextContent('Khác');
    expect(screen.getByLabelText('Chủ Đề')).toHaveDisplayValue('Hỏi phí');
    expect(screen.getByLabelText('Nội Dung')).toHaveDisplayValue('Phí tuần này?');
    await submitAndConfirm();
    // One refused or failed request and one accepted, so the first outcome does not block another
    // submission.
    expect(server.calls(CREATE)).toHaveLength(2);
    expect(currentRoute()).toBe('OverviewTicket');
  });

  // The order detail of each tab raises the request in its own tab, and gets it back.
  it.each([
    ['the order tab', 'OrderDetail' as const, 'Order' as const, 'OrderTicketCreate', ['OrderStack', 'Order', 'OrderDetail']],
    ['the statement detail', 'AuditOrderDetail' as const, 'Audit' as const, 'AuditTicketCreate', ['AuditStack', 'Audit', 'AuditOrderDetail']],
    ['the inbox', 'NotificationOrderDetail' as const, 'Notification' as const, 'NotificationTicketCreate', ['NotificationStack', 'Notification', 'NotificationOrderDetail']],
  ])('from the order detail of %s, sends the order and returns to the detail, which reloads', async (_case, detail, family, target, stack) => {
    const server = createTestServer();
    const order = shopOf(server).orders[0].record;
    // Starts directly on the detail, with the tab's family as prevRoute.
    await openScreen(detail, { code: order.code, prevRoute: family }, { server });
    fireEvent.press(button('Gửi Yêu Cầu'));
    await waitForRoute((name) => name === target);
    await settle();
    // The order is filled in before the user touches the picker, taken over from the detail.
    expect(screen.getByTestId('ticket-order')).toHaveTextContent(order.code);
    fill({ category: 'Giao Hàng', subject: `Giao lại ${order.code}`, content: 'Khách hẹn chiều nay.' });
    await submitAndConfirm();
    expect(server.lastBody(CREATE)).toMatchObject({ category: '2', code: order.code });
    expect(focusedPath()).toEqual(['App', stack[0], stack[2]]);
    // The detail returned to still shows its order.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ code: order.code });
    // One load from opening the detail and one from returning to it, both for the same order.
    expect(server.calls(INFO).map((r) => r.query)).toEqual([{ code: order.code }, { code: order.code }]);
  });

  it('from an order reached through a ticket, goes back to that order, which reloads', async () => {
    const server = createTestServer();
    await openScreen('OverviewTicket', undefined, { server });
    fireEvent.press(screen.getByTestId('ticket-row-0'));
    await waitForRoute((name) => name === 'OverviewTicketDetail');
    await settle();
    await flush();
    // Relies on the first row showing the first stored ticket, and on that ticket having an order.
    const order = shopOf(server).tickets[0].order!;
    fireEvent.press(screen.getByRole('link', { name: order }));
    await waitForRoute((name) => name === 'OverviewOrderDetail');
    await settle();
    await flush();
    fireEvent.press(button('Gửi Yêu Cầu'));
    await waitForRoute((name) => name === 'OverviewTicketCreate');
    await settle();
    fill({ category: 'Đơn Hàng', subject: 'Hỏi thêm', content: 'Nhờ kiểm tra.' });
    await submitAndConfirm();
    expect(server.lastBody(CREATE)).toMatchObject({ code: order });
    // Three screens lie beneath the form here: list, ticket and order. The return goes back one
    // step, to the order, not to the list.
    expect(focusedPath()).toEqual(['App', 'OverviewStack', 'OverviewOrderDetail']);
    expect(server.calls(INFO)).toHaveLength(2);
  });
});
