/*
 * Tests the overview order list through the whole rendered app, opened by a link against a
 * scripted test server. Each case prepares the server first, opens the list, then compares the
 * page numbers the server received with the rows on screen. The clock is faked throughout, so
 * pending work moves on just when a helper flushes it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, RefreshControl, Text } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { registerScreen } from '@/app/screenRegistry';

import { createTestServer, flush, focusedPath, renderApp, settle, waitForRoute, type TestServer } from '../../../test/render';
import { vietnamDate } from '@/format/vietnamTime';

/**
 * Takes the place of the order detail screen, so that opening an order needs none of the real
 * screen's data.
 */
function DetailProbe({ route }: { route: { params?: Record<string, unknown> } }) {
  return <Text>{`detail ${JSON.stringify(route.params)}`}</Text>;
}
registerScreen('OverviewOrderDetail', DetailProbe);

const PATH = '/overview/list';
const EXPIRED = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';

const order = (code: string) => ({
  code,
  status_name: 'Đang Giao Hàng',
  status_color: '#e67e22',
  collection: 250000,
  phone: '0901234567',
  phone_mask: '0901***567',
  name: 'Trần Thị Lan',
  address: '12 Lê Lợi',
  commune_name: 'Phường Bến Nghé',
  district_name: 'Quận 1',
  province_name: 'Hồ Chí Minh',
  product: 'Áo sơ mi nam',
  products: [],
});

/**
 * `total` follows the number of codes unless a test passes its own, which lets it contradict the
 * rows on purpose.
 */
const page = (current: number, last: number, codes: string[], total = codes.length) => ({
  envelope: { status: 'Success', results: { data: codes.map(order), current_page: current, last_page: last, total } },
});

/** Opens the list by its link, as a push message or another app would. */
async function openByLink(link: string, server: TestServer = createTestServer({ orderCount: 45 })) {
  // The link has to be in place before renderApp, because the app asks for its initial URL while
  // starting. The mock answers once, so it does not leak into the next test.
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);
  await renderApp({ signedIn: true, server });
  await waitForRoute((name) => name === 'OverviewList');
  await settle();
  await flush();
  return server;
}

const list = () => screen.getByTestId('paged-list');
/**
 * Reads the drawn titles, such as `#1 - QV1`, so it checks the numbering as well as the order of
 * the rows.
 */
const rows = () => screen.queryAllByText(/^#\d+ - /).map((t) => t.props.children as string);
const pages = (server: TestServer) => server.calls(PATH).map((r) => (r.body as { page: number }).page);
/**
 * Fires the list's end event by hand, since the test renderer does no layout or scrolling that
 * would trigger it.
 */
const loadMore = async () => {
  fireEvent(list(), 'endReached');
  await flush();
};

describe('overview order list', () => {
  beforeEach(() => jest.useFakeTimers({ now: vietnamDate(2026, 11, 23, 10, 30) }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each([
    ['without params: every status, type "status"', 'quenvadra://app/overview/list', { page: 1, status: [], type: 'status' }],
    ['with a status and a type', 'quenvadra://app/overview/list?status=11,14&type=status', { page: 1, status: ['11', '14'], type: 'status' }],
  ])('opened by a link %s, sends them as they came', async (_case, link, body) => {
    // The query string `status=11,14` has to reach the server as the array `['11', '14']`, still
    // strings. Without a query the body carries an empty array and the type `status`.
    const server = await openByLink(link);
    expect(server.calls(PATH).map((r) => r.body)).toEqual([body]);
    expect(focusedPath()).toEqual(['App', 'OverviewStack', 'OverviewList']);
    expect(screen.getByText('Danh Sách Đơn Hàng')).toBeTruthy();
    expect(rows().length).toBeGreaterThan(0);
  });

  it('opens an order in the overview tab, and pages at 0.2 of the list one page at a time, the next whenever the end is in view', async () => {
    const server = await openByLink('quenvadra://app/overview/list');
    const shop = server.db.shop(server.db.demoUser);
    expect(list().props.onEndReachedThreshold).toBe(0.2);
    // The list is virtualized: count what it holds, not what it draws.
    const held = () => (list().props.data as { code: string }[]).map((o) => o.code);
    // The server has 45 orders and the first page brings 20, so the pages hold 20, 20 and 5, and
    // page 3 is the last.
    expect(held()).toHaveLength(20);
    // While page 2 is on its way, the end in view asks for nothing more.
    const release = server.hold(PATH);
    await loadMore();
    await loadMore();
    expect(pages(server)).toEqual([1, 2]);
    release();
    await flush();
    await loadMore();
    expect(pages(server)).toEqual([1, 2, 3]);
    // Comparing all codes in order catches a page that was skipped, repeated or appended in the
    // wrong place.
    expect(held()).toEqual(shop.orders.map((o) => o.record.code));
    // The last page is reached: nothing more is asked for.
    await loadMore();
    expect(pages(server)).toEqual([1, 2, 3]);

    const first = shop.orders[0].record.code;
    fireEvent.press(screen.getByRole('button', { name: `#1 - ${first}` }));
    await waitForRoute((name) => name === 'OverviewOrderDetail');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ code: first, prevRoute: 'Overview' });
  });

  it('replaces the list with page 1 on a pull-to-refresh after paging', async () => {
    const server = createTestServer({ orderCount: 10 });
    // Scripted answers are used up in order, one per call: the opening, the next page, then the
    // refresh. The last one holds a code the others lack, so leftover rows would show.
    server.script(PATH, page(1, 3, ['QV1', 'QV2']));
    server.script(PATH, page(2, 3, ['QV3']));
    server.script(PATH, page(1, 3, ['QV9']));
    await openByLink('quenvadra://app/overview/list', server);
    await loadMore();
    expect(rows()).toEqual(['#1 - QV1', '#2 - QV2', '#3 - QV3']);
    fireEvent(list().findByType(RefreshControl), 'refresh');
    await flush();
    expect(pages(server)).toEqual([1, 2, 1]);
    expect(rows()).toEqual(['#1 - QV9']);
  });

  it('is empty by its own rows whatever the total says, and "Thử Lại" loads page 1 again', async () => {
    const server = createTestServer({ orderCount: 10 });
    // Both totals disagree with their rows: 12 with no rows, then 0 with one row. A list that
    // trusted the total would fail in one of the two steps.
    server.script(PATH, page(1, 1, [], 12));
    server.script(PATH, page(1, 1, ['QV5'], 0));
    await openByLink('quenvadra://app/overview/list', server);
    await flush(700);
    expect(screen.getByText('Chưa có Đơn Hàng nào@')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thử Lại' }));
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await flush();
    expect(pages(server)).toEqual([1, 1]);
    // A row shows although the total is 0.
    expect(rows()).toEqual(['#1 - QV5']);
  });

  it.each([
    ['no network', 'network' as const],
    ['a 401', { status: 401 }],
    ['an answer without a page', { envelope: { status: 'Error', message: 'x' } }],
  ])('shows the connection error view on %s, without the session prompt', async (_case, failure) => {
    const server = createTestServer({ orderCount: 10 });
    server.script(PATH, failure);
    await openByLink('quenvadra://app/overview/list', server);
    expect(screen.getByText('Lỗi Kết Nối')).toBeTruthy();
    // Time is moved on before checking for the prompt's absence, so that one appearing late would
    // still be caught.
    await flush(1500);
    expect(screen.queryByText(EXPIRED)).toBeNull();
  });
});
