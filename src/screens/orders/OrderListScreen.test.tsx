/*
 * Drives the orders tab through the test app and judges it by two things: the request bodies the
 * test server received and what is on screen. Each test either relies on the server's own demo
 * shop or scripts answers that are used up in order. Time is faked from a fixed moment, so delays
 * pass only as the helpers advance them, and checks just before and at a delay pin its length. The
 * creation screens are replaced by a probe and the order rows by a counting wrapper.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { navigateTo } from '@/app/navigation';
import { navigationRef } from '@/app/navigationRef';
import { announceChange } from '@/app/changes';
import { registerScreen } from '@/app/screenRegistry';
import { SESSION_KEYS, SessionStore } from '@/state/SessionStore';

import { alertButton, createTestServer, currentRoute, flush, openScreen, settle, type TestServer, waitForRoute } from '../../../test/render';
import { CARD_BANNER_TEXT, EMPTY_TEXT, FILTER_ON_TEXT, NO_WAREHOUSE_TEXT, SEARCH_DELAY_MS } from './useOrderList';
import { vietnamDate } from '@/format/vietnamTime';

// The creation screens are other parts of the app; a probe shows its params
// and, as a save does, tells the list to reload and goes back to it.
function Probe({ route }: { route: { name: string; params?: { prevRoute?: string } } }) {
  // The change is announced before going back, so the list already knows it is out of date when it
  // is shown again.
  const save = () => {
    announceChange('orders');
    navigateTo('Order');
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Lưu" onPress={save}>
      <Text testID="probe">{`${route.name} ${route.params?.prevRoute ?? ''}`}</Text>
    </Pressable>
  );
}
// Registered while the module loads, so the probe is in place before a test opens the app.
for (const name of ['OrderCreate', 'OrderWarehouseCreate', 'OrderCardCreate'] as const) registerScreen(name, Probe);

// Counts the drawings of order rows; the rows are drawn as in the app.
let mockRowDraws = 0;
// Jest lifts this call above the imports, and its factory may refer to outside variables only if
// their names begin with "mock", hence mockRowDraws. The real module is spread in so that its
// other exports stay as they are.
jest.mock('@/components/OrderListItem', () => {
  const actual = jest.requireActual('@/components/OrderListItem');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // A plain function without memo: it runs, and counts, whenever the list renders a row element
    // again, even with equal props.
    OrderListItem: (props: object) => {
      mockRowDraws += 1;
      return createElement(actual.OrderListItem, props);
    },
  };
});

const SEARCH = '/orders/search';
// A Wednesday, mid-morning.
const NOW = vietnamDate(2026, 11, 23, 10, 30);

type Body = Record<string, unknown>;
/**
 * The bodies in the order they were sent; their length doubles as the number of loads so far.
 */
const bodies = (server: TestServer) => server.calls(SEARCH).map((r) => r.body as Body);
const lastBody = (server: TestServer) => server.lastBody(SEARCH) as Body;

/**
 * Builds a scripted search answer. The total defaults to the codes on this page times the number
 * of pages, so two codes on page 1 of 2 give 4. An extra total of 0 is kept, because ?? falls back
 * only on null or undefined. The other extras are spread last and replace the defaults, as cc does
 * for the card count.
 */
function page(current: number, last: number, codes: string[], extra: Body = {}) {
  return {
    envelope: {
      status: 'Success',
      results: {
        current_page: current,
        last_page: last,
        total: extra.total ?? codes.length * last,
        data: codes.map((code) => ({ code, status_name: 'Đơn Mới', collection: 1000, phone: '0900000000', phone_mask: '0900***000', name: 'A', address: 'B', commune_name: 'C', district_name: 'D', province_name: 'E' })),
      },
      wc: 2,
      cc: 1,
      statuses: [{ key: '2', value: 'Đơn Mới' }],
      message: '',
      ...extra,
    },
  };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The query form gives an empty array when no row is drawn, so a test can assert on zero rows
 * where a get form would throw.
 */
const rows = () => screen.queryAllByTestId(/^order-row-/);
const list = () => screen.getByTestId('order-list');
/**
 * Fires the list's event directly, as no real layout or scrolling takes place in the tests.
 */
const endReached = () => fireEvent(list(), 'endReached');
const filterModal = () => within(screen.getByTestId('filter-modal'));
const openFilter = () => fireEvent.press(screen.getByTestId('list-header-search'));

// The clock is set along with the timers, since the expected dates and the labels of the range
// buttons are counted from today.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// Gives the real timers back, so a moved clock or a pending delay does not reach the next test.
afterEach(() => jest.useRealTimers());

describe('order list: loading', () => {
  it('first asks for the last 7 days without a filter and shows the page, the total, the notice and the counters', async () => {
    const { server, counters } = await openScreen('Order');
    // Seven days counting today: the 17th up to and including the 23rd. The exact comparison also
    // proves that one single load was made on opening.
    expect(bodies(server)).toEqual([
      { begin: '2026-12-17', end: '2026-12-23', page: 1, code: '', status: [], soc: '', name: '', phone: '', address: '' },
    ]);
    const shop = server.db.shop(server.db.demoUser);
    // Months count from 0, so 11 is December, and without a time the date stands for the start of
    // that day.
    const week = shop.orders.filter((o) => o.createdMs >= vietnamDate(2026, 11, 17).getTime());
    expect(screen.getByText(`${week.length} đơn hàng`)).toBeOnTheScreen();
    expect(within(rows()[0]).getByText(`#1 - ${week[0].record.code}`)).toBeOnTheScreen();
    expect(screen.getByTestId('html-message-box')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Từ 17/12/26 đến 23/12/26' })).toBeOnTheScreen();
    // The counters shared with other screens are filled as well, to the sizes of the shop's own
    // lists.
    expect(counters.getState()).toMatchObject({ warehouses_count: shop.warehouses.length, cards_count: shop.cards.length });
    expect(screen.queryByText(CARD_BANNER_TEXT)).toBeNull();
    expect(screen.queryByText(FILTER_ON_TEXT)).toBeNull();

    // Row 1 is the second order of the week, which shows that a press opens the order of that row
    // and not simply the first.
    fireEvent.press(rows()[1]);
    await settle();
    await flush();
    expect(currentRoute()).toBe('OrderDetail');
    expect(screen.getByText(week[1].record.code)).toBeOnTheScreen();
  });

  it('shows the card banner while the server reports no card', async () => {
    const server = createTestServer();
    // The first answer reports no card and the second three, so the banner can vanish only if the
    // list really loads again after the save.
    server.script(SEARCH, page(1, 1, ['QV1'], { cc: 0 }));
    server.script(SEARCH, page(1, 1, ['QV1'], { cc: 3 }));
    await openScreen('Order', undefined, { server });
    expect(screen.getByText(CARD_BANNER_TEXT)).toBeOnTheScreen();
    fireEvent.press(button('Thêm Thẻ'));
    await settle();
    // The probe prints its route name and then prevRoute, so this checks both the target and the
    // screen it was told to return to.
    expect(screen.getByTestId('probe')).toHaveTextContent('OrderCardCreate Order');
    fireEvent.press(button('Lưu'));
    await flush();
    expect(screen.queryByText(CARD_BANNER_TEXT)).toBeNull();
  });

  it('shows the empty state for a total of 0 whatever rows it held, and the list again for a positive total', async () => {
    const server = createTestServer();
    // Page 1 counts 4 orders. Page 2 then carries a row but a total of 0, which must win over both
    // that row and the two already held.
    server.script(SEARCH, page(1, 2, ['QV1', 'QV2']));
    server.script(SEARCH, page(2, 2, ['QV3'], { total: 0 }));
    server.script(SEARCH, page(1, 1, ['QV9']));
    await openScreen('Order', undefined, { server });
    expect(rows()).toHaveLength(2);
    endReached();
    await flush();
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
    // "Thử Lại" goes back to page 1.
    fireEvent.press(button('Thử Lại'));
    await flush();
    // The retry asks for page 1 and not for page 2 again, although page 2 was the last one loaded.
    expect(bodies(server).map((b) => b.page)).toEqual([1, 2, 1]);
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('#1 - QV9')).toBeOnTheScreen();
  });

  it('replaces the list with a current_page 1 answer and asks for nothing at the last page', async () => {
    const server = createTestServer();
    // Three pages are promised, so reaching the end asks for page 2. The answer calls itself page
    // 1 of 1, so its single row replaces the two held instead of following them.
    server.script(SEARCH, page(1, 3, ['QV1', 'QV2']));
    server.script(SEARCH, page(1, 1, ['QV5']));
    await openScreen('Order', undefined, { server });
    endReached();
    await flush();
    expect(lastBody(server).page).toBe(2);
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('#1 - QV5')).toBeOnTheScreen();
    // The last answer said page 1 of 1, so reaching the end again must leave the number of
    // requests at two.
    endReached();
    await flush();
    expect(bodies(server)).toHaveLength(2);
  });

  it('keeps the connection error view after a failed load', async () => {
    const server = createTestServer();
    server.script(SEARCH, 'network');
    await openScreen('Order', undefined, { server });
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    // Leaving the tab and coming back is not a reason to load: five seconds later there is still
    // the one failed request.
    fireEvent.press(screen.getByTestId('tab-overview'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-orders'));
    await flush(5000);
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    expect(bodies(server)).toHaveLength(1);
  });

  it('shows the connection error view for a page with a row that is not an order', async () => {
    const server = createTestServer();
    const answer = page(1, 1, ['QV1', 'QV2']);
    // The second row loses its code while the first stays valid. The page is refused as a whole,
    // so the good row is not shown either.
    answer.envelope.results.data[1].code = '';
    server.script(SEARCH, answer);
    await openScreen('Order', undefined, { server });
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
  });

  it('shows the newest range when the answer for an earlier one comes back last', async () => {
    const { server } = await openScreen('Order');
    // Holding the answers keeps both range requests open at once; otherwise the 14 day answer
    // would be in before 7 days is chosen.
    const release = server.hold(SEARCH);
    fireEvent.press(screen.getByTestId('list-header-date-range'));
    fireEvent.press(button('14 ngày (10/12 - 23/12)'));
    await flush();
    fireEvent.press(screen.getByTestId('list-header-date-range'));
    fireEvent.press(button('7 ngày (17/12 - 23/12)'));
    await flush();
    release();
    await flush();
    // The load on opening, then 14 days, then 7 days: the second choice is sent although the first
    // is still unanswered.
    expect(bodies(server).map((b) => b.begin)).toEqual(['2026-12-17', '2026-12-10', '2026-12-17']);
    const shop = server.db.shop(server.db.demoUser);
    const inWeek = shop.orders.filter((o) => o.createdMs >= vietnamDate(2026, 11, 17).getTime()).length;
    const inFortnight = shop.orders.filter((o) => o.createdMs >= vietnamDate(2026, 11, 10).getTime()).length;
    // Guards the test itself: with equal counts, the total on screen could not tell which answer
    // won.
    expect(inFortnight).toBeGreaterThan(inWeek);
    expect(screen.getByText(`${inWeek} đơn hàng`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Từ 17/12/26 đến 23/12/26' })).toBeOnTheScreen();
  });

  // The scripted 500 covers the first load only; the next request gets the server's ordinary
  // answer.
  it('a reload asked for after a failed load clears the connection error view with its good answer', async () => {
    const server = createTestServer();
    server.script(SEARCH, { status: 500 });
    await openScreen('Order', undefined, { server });
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    // Nothing asks again by itself.
    await flush(60_000);
    // A whole minute passes without a second request, so the one counted later comes from the
    // announced change.
    expect(server.calls(SEARCH)).toHaveLength(1);
    // Back from a form that tells the list to reload.
    await act(async () => announceChange('orders'));
    // Leaves the tab and returns, which is when the announced reload is expected to have run.
    fireEvent.press(screen.getByTestId('tab-overview'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-orders'));
    await settle();
    await flush();
    expect(server.calls(SEARCH)).toHaveLength(2);
    expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
    expect(rows().length).toBeGreaterThan(0);
  });

  it('prompts 1000 ms after a 401 and its OK signs out to the sign-in screen with the store empty', async () => {
    const server = createTestServer();
    server.script(SEARCH, { status: 401 });
    await openScreen('Order', undefined, { server });
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    // 900 ms pass without the prompt and the next 100 ms bring it, which makes up the 1000.
    await flush(900);
    expect(screen.queryByText('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.')).toBeNull();
    await flush(100);
    expect(screen.getByText('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.')).toBeOnTheScreen();
    fireEvent.press(alertButton('OK'));
    await flush();
    await waitForRoute((name) => name === 'Login');
    // Reads each session key back from the store, since reaching the sign-in screen alone would
    // not prove that they were removed.
    for (const key of SESSION_KEYS) expect(await SessionStore.read(key)).toBeNull();
  });
});

describe('order list: date ranges', () => {
  // The label carries the dates, so finding the button already checks them. In the second case now
  // is 31 March 2027: February has no 31st, and simply setting the month back by one would roll
  // over into March. The expected range is 1 to 28 February.
  it.each([
    ['14 ngày (10/12 - 23/12)', NOW, '2026-12-10', '2026-12-23'],
    ['Tháng trước (01/02 - 28/02)', vietnamDate(2027, 2, 31, 20, 0), '2027-02-01', '2027-02-28'],
  ])('"%s" asks for the range of its label', async (label, now, begin, end) => {
    // Moved before the screen opens, so that nothing on it has been worked out from the earlier
    // date.
    jest.setSystemTime(now);
    const { server } = await openScreen('Order');
    fireEvent.press(screen.getByTestId('list-header-date-range'));
    fireEvent.press(button(label));
    // Checked before any time passes: the loading layer must appear with the press, not with the
    // answer.
    expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
    await flush();
    expect(lastBody(server)).toMatchObject({ begin, end, page: 1 });
  });

  it('"Hủy" scrolls the list back to the top without loading', async () => {
    // Spied on the prototype, because the list instance is created inside the app and is out of
    // the test's reach.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { server } = await openScreen('Order');
    fireEvent.press(screen.getByTestId('list-header-date-range'));
    expect(screen.getByText('Chọn Khoảng Thời Gian')).toBeOnTheScreen();
    fireEvent.press(button('Hủy'));
    // Two seconds is longer than the 500 and 1000 ms delays used elsewhere on this screen, so a
    // late load would show up in the count.
    await flush(2000);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(bodies(server)).toHaveLength(1);
    scroll.mockRestore();
  });

  it('loads a custom range 500 ms after "Xác Nhận", and "Đóng" changes nothing', async () => {
    const { server } = await openScreen('Order');
    fireEvent.press(screen.getByTestId('list-header-date-range'));
    fireEvent.press(button('Tùy Chỉnh'));
    // A function, so each use looks the dialog up afresh; it is closed and opened again during the
    // test.
    const modal = () => within(screen.getByTestId('custom-range-modal'));
    fireEvent.press(modal().getByRole('button', { name: 'Từ Ngày: 17/12/2026' }));
    // The start and the end are picked one after the other, without pressing the end field in
    // between.
    fireEvent.press(modal().getByRole('button', { name: '01/12/2026' }));
    fireEvent.press(modal().getByRole('button', { name: '05/12/2026' }));
    fireEvent.press(modal().getByRole('button', { name: 'Đóng' }));
    // Twice the 500 ms delay of a confirmed range, so a load wrongly started by closing would have
    // been sent by now.
    await flush(1000);
    expect(bodies(server)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('list-header-date-range'));
    fireEvent.press(button('Tùy Chỉnh'));
    // Opening again starts from the range in force.
    fireEvent.press(modal().getByRole('button', { name: 'Từ Ngày: 17/12/2026' }));
    fireEvent.press(modal().getByRole('button', { name: '01/12/2026' }));
    fireEvent.press(modal().getByRole('button', { name: '05/12/2026' }));
    fireEvent.press(modal().getByRole('button', { name: 'Xác Nhận' }));
    // 499 ms leave the count at the one opening load, and the next single millisecond sends the
    // new range.
    await flush(499);
    expect(bodies(server)).toHaveLength(1);
    await flush(1);
    expect(lastBody(server)).toMatchObject({ begin: '2026-12-01', end: '2026-12-05', page: 1 });
    expect(screen.getByRole('button', { name: 'Từ 01/12/26 đến 05/12/26' })).toBeOnTheScreen();
  });
});

describe('order list: filter', () => {
  it('shows the filter banner as soon as a status is chosen and the modal closed, without loading', async () => {
    const { server } = await openScreen('Order');
    openFilter();
    // The choice goes into the state at once, without "Tìm Kiếm", which is why closing is enough
    // to bring the banner up.
    fireEvent.press(filterModal().getByRole('button', { name: 'Đã Giao Hàng' }));
    // The chosen label above the list, and its row.
    expect(filterModal().getAllByText('Đã Giao Hàng')).toHaveLength(2);
    expect(filterModal().queryByText('Chưa Chọn')).toBeNull();
    fireEvent.press(filterModal().getByRole('button', { name: 'Đóng' }));
    // Long enough for a delayed search to have gone out, so the count proves that choosing a
    // status starts none.
    await flush(2000);
    expect(screen.getByText(FILTER_ON_TEXT)).toBeOnTheScreen();
    expect(bodies(server)).toHaveLength(1);
    // The next load of any kind uses it.
    fireEvent.press(screen.getByTestId('list-header-date-range'));
    fireEvent.press(button('7 ngày (17/12 - 23/12)'));
    await flush();
    // The label is turned into the server's key for it and sent in an array.
    expect(lastBody(server)).toMatchObject({ status: ['12'], page: 1 });
  });

  it('searches 1000 ms after "Tìm Kiếm" with the typed fields', async () => {
    const { server } = await openScreen('Order');
    const shop = server.db.shop(server.db.demoUser);
    const target = shop.orders[0].record;
    openFilter();
    // Typed in lower case on purpose: the request below must carry the text as typed, with no
    // change of case.
    fireEvent.changeText(filterModal().getByLabelText('Mã Đơn Quenvadra'), target.code.toLowerCase());
    fireEvent.changeText(filterModal().getByLabelText('Số Điện Thoại'), target.phone);
    fireEvent.press(filterModal().getByRole('button', { name: 'Tìm Kiếm' }));
    expect(screen.queryByTestId('filter-modal')).toBeNull();
    // The dialog is gone at once but the request waits: nothing new at 999 ms, sent at 1000.
    await flush(999);
    expect(bodies(server)).toHaveLength(1);
    await flush(1);
    // Compares the whole body, so fields left alone must go out as empty values and the range in
    // force must still be included.
    expect(lastBody(server)).toEqual({
      begin: '2026-12-17',
      end: '2026-12-23',
      page: 1,
      code: target.code.toLowerCase(),
      status: [],
      soc: '',
      name: '',
      phone: target.phone,
      address: '',
    });
    expect(screen.getByText('1 đơn hàng')).toBeOnTheScreen();
  });

  it('"Xóa" clears only the status; "Xóa Lọc" clears every field and reloads page 1 after 1000 ms', async () => {
    const { server } = await openScreen('Order');
    openFilter();
    fireEvent.changeText(filterModal().getByLabelText('Địa Chỉ'), 'Hà Nội');
    fireEvent.changeText(filterModal().getByLabelText('Mã Đơn Của Shop'), 'DH1');
    fireEvent.press(filterModal().getByRole('button', { name: 'Đơn Mới' }));
    // Clears the chosen status inside the dialog; the address typed before it has to survive.
    fireEvent.press(filterModal().getByRole('button', { name: 'Xóa' }));
    expect(filterModal().getByText('Chưa Chọn')).toBeOnTheScreen();
    expect(filterModal().getByLabelText('Địa Chỉ')).toHaveDisplayValue('Hà Nội');
    fireEvent.press(filterModal().getByRole('button', { name: 'Đơn Mới' }));
    fireEvent.press(filterModal().getByRole('button', { name: 'Tìm Kiếm' }));
    await flush(1000);
    expect(lastBody(server)).toMatchObject({ address: 'Hà Nội', soc: 'DH1', status: ['2'] });

    // From the banner.
    fireEvent.press(screen.getByTestId('filter-banner-clear'));
    await flush(999);
    // Two loads so far: the one on opening and the search. The third goes out with the last
    // millisecond.
    expect(bodies(server)).toHaveLength(2);
    await flush(1);
    expect(lastBody(server)).toMatchObject({ page: 1, code: '', status: [], soc: '', phone: '', address: '' });
    expect(screen.queryByText(FILTER_ON_TEXT)).toBeNull();
    // Opens the dialog again, because an empty request does not prove that the fields on screen
    // were emptied too.
    openFilter();
    expect(filterModal().getByLabelText('Địa Chỉ')).toHaveDisplayValue('');
    expect(filterModal().getByText('Chưa Chọn')).toBeOnTheScreen();
  });
});

describe('order list: creating an order', () => {
  it('without a warehouse offers warehouse creation and never opens the order form', async () => {
    const server = createTestServer();
    // Emptied before the app opens, so that its first load already finds a shop without
    // warehouses.
    server.db.shop(server.db.demoUser).warehouses = [];
    await openScreen('Order', undefined, { server });
    fireEvent.press(button('Tạo Đơn'));
    expect(screen.getByText(NO_WAREHOUSE_TEXT)).toBeOnTheScreen();
    fireEvent.press(alertButton('Huỷ'));
    await settle();
    expect(currentRoute()).toBe('Order');
    // Asks a second time after the refusal: the offer must come back, and this time it is
    // accepted.
    fireEvent.press(button('Tạo Đơn'));
    fireEvent.press(alertButton('Tạo Kho'));
    await settle();
    expect(screen.getByTestId('probe')).toHaveTextContent('OrderWarehouseCreate Order');
  });

  it('with warehouses opens the order form, whose reload brings page 1 back', async () => {
    const { server } = await openScreen('Order');
    // Loads page 2 first, so that the reload after the save is seen to start over: the pages asked
    // for are 1, 2, 1.
    endReached();
    await flush();
    fireEvent.press(button('Tạo Đơn'));
    await settle();
    expect(currentRoute()).toBe('OrderCreate');
    fireEvent.press(button('Lưu'));
    await flush();
    expect(bodies(server).map((b) => b.page)).toEqual([1, 2, 1]);
  });
});

describe('order list: typing in the filter', () => {
  it('redraws neither the list nor its rows for a keystroke, only the field typed into', async () => {
    await openScreen('Order');
    // Without rows the checks on redrawing below would pass without proving anything.
    expect(rows().length).toBeGreaterThan(0);
    openFilter();
    // The spy and the count start after the dialog is open, so what opening it draws is left out.
    const listDraws = jest.spyOn(FlatList.prototype, 'render');
    const rowDraws = mockRowDraws;
    // The first keystroke also turns the filter banner on behind the modal.
    for (const text of ['q', 'qv', 'qv1', 'qv12']) fireEvent.changeText(filterModal().getByLabelText('Mã Đơn Quenvadra'), text);
    for (const text of ['0', '09']) fireEvent.changeText(filterModal().getByLabelText('Số Điện Thoại'), text);
    // Lets pending work finish before the counts are compared, so a late redraw is caught as well.
    await flush();
    expect(filterModal().getByLabelText('Mã Đơn Quenvadra')).toHaveDisplayValue('qv12');
    expect(filterModal().getByLabelText('Số Điện Thoại')).toHaveDisplayValue('09');
    expect(screen.getByText(FILTER_ON_TEXT)).toBeOnTheScreen();
    expect(listDraws).not.toHaveBeenCalled();
    // Compared with the earlier count and not with 0, since the rows were drawn when the screen
    // opened.
    expect(mockRowDraws).toBe(rowDraws);
    listDraws.mockRestore();
  });

  it('keeps what was typed over a close, and starts empty again after "Xóa Lọc"', async () => {
    const { server } = await openScreen('Order');
    openFilter();
    // Upper case here and lower case in the search test: both are expected back unchanged.
    fireEvent.changeText(filterModal().getByLabelText('Mã Đơn Quenvadra'), 'QV12');
    fireEvent.changeText(filterModal().getByLabelText('Địa Chỉ'), 'Nguyễn Du');
    fireEvent.press(filterModal().getByRole('button', { name: 'Đóng' }));
    await flush();
    openFilter();
    expect(filterModal().getByLabelText('Mã Đơn Quenvadra')).toHaveDisplayValue('QV12');
    expect(filterModal().getByLabelText('Địa Chỉ')).toHaveDisplayValue('Nguyễn Du');
    fireEvent.press(filterModal().getByRole('button', { name: 'Tìm Kiếm' }));
    // Waits by the shared constant, so this test follows the delay if it is changed; its length is
    // pinned by the tests that count milliseconds.
    await flush(SEARCH_DELAY_MS);
    expect(lastBody(server)).toMatchObject({ code: 'QV12', address: 'Nguyễn Du', phone: '' });

    fireEvent.press(screen.getByRole('button', { name: 'Xóa Lọc' }));
    await flush(SEARCH_DELAY_MS);
    expect(lastBody(server)).toMatchObject({ code: '', address: '' });
    // The fields must also forget the typed text, which they kept over the earlier close.
    openFilter();
    expect(filterModal().getByLabelText('Mã Đơn Quenvadra')).toHaveDisplayValue('');
    expect(filterModal().getByLabelText('Địa Chỉ')).toHaveDisplayValue('');
  });
});

describe('order list: after a cancel in the detail', () => {
  // The arrow is pressed through fireEvent, which wraps itself in act. Going back through the
  // navigation ref changes state from outside, so it needs act of its own.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Quay lại'))],
    ["the browser's or the phone's back", () => act(() => navigationRef.goBack())],
  ])('shows the order cancelled on the way back by %s', async (_case, goBack) => {
    const server = createTestServer();
    // Changes the server's own record before the app opens, so the newest order is a new one that
    // may still be cancelled.
    const newest = server.db.shop(server.db.demoUser).orders[0].record;
    Object.assign(newest, { status: 2, status_name: 'Đơn Mới' });
    await openScreen('Order', undefined, { server });
    expect(within(rows()[0]).getByText(`#1 - ${newest.code}`)).toBeOnTheScreen();
    expect(within(rows()[0]).getByText(/^Đơn Mới/)).toBeOnTheScreen();

    fireEvent.press(rows()[0]);
    await settle();
    await flush();
    // The first press only asks; the button of the alert carries the cancel out.
    fireEvent.press(button('Hủy'));
    fireEvent.press(alertButton('Hủy Đơn'));
    await flush();
    expect(button('Gửi Yêu Cầu')).toBeOnTheScreen();
    // Shows that the detail has taken over the new status before the test goes back, as a
    // cancelled order can no longer be edited.
    expect(screen.queryByRole('button', { name: 'Sửa' })).toBeNull();

    await goBack();
    await settle();
    await flush();
    expect(currentRoute()).toBe('Order');
    // One load on opening and one on return. Page 1 is asked for again, so the cancelled order is
    // read from the server and stays in the first row.
    expect(bodies(server).map((b) => b.page)).toEqual([1, 1]);
    expect(within(rows()[0]).getByText(/^Đã Hủy/)).toBeOnTheScreen();
  });
});
