/*
 * Drives the ticket list through the whole app against a test server, checking both the requests
 * sent and what appears on screen. Most cases enter through the dashboard's header action, while
 * the status filter case opens the route directly with params. Scripted answers replace the
 * server's demo data where a case needs exact rows, an empty page or a failure. The clock is fixed
 * before each case, because the rows show relative ages.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { registerScreen } from '@/app/screenRegistry';
import { Palette } from '@/components/Palette';
import { vietnamDate } from '@/format/vietnamTime';

import { createTestServer, currentRoute, flush, openScreen, renderApp, settle, type TestServer, waitForRoute } from '../../../test/render';

// The screens the list opens stand in as probes that show their params.
function Probe({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
registerScreen('OverviewTicketDetail', Probe);
registerScreen('OverviewTicketCreate', Probe);

const PATH = '/tickets/search';
/**
 * Only looked for to prove it is absent, so it has to match the app's wording exactly.
 */
const EXPIRED = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';

/**
 * The status is typed unknown so that a case can send it as a number or as a string.
 */
const row = (code: string, status: unknown, status_name = 'Đang Xử Lý') => ({
  code,
  subject: `Hỏi về đơn ${code}`,
  created_at: '2026-12-23 08:30:00',
  status,
  status_name,
});
/**
 * Wraps the rows in a successful answer; the total assumes equally full pages, so 4 rows with last
 * page 1 give 4.
 */
const page = (current: number, last: number, rows: unknown[]) => ({
  envelope: { status: 'Success', results: { data: rows, current_page: current, last_page: last, total: rows.length * last } },
});

/**
 * Returns the server so a case can read its calls; a case that scripts answers must do so before
 * passing it in, since the list loads on opening.
 */
async function openFromDashboard(server: TestServer = createTestServer()) {
  await renderApp({ signedIn: true, server });
  fireEvent.press(await screen.findByTestId('list-header-action'));
  await waitForRoute((name) => name === 'OverviewTicket');
  await settle();
  await flush();
  return server;
}

const bodies = (server: TestServer) => server.calls(PATH).map((r) => r.body);
/**
 * The row writes "#" and the code as two JSX children, so they arrive as an array and are joined:
 * "#" and "YC1" become "#YC1".
 */
const codes = () => screen.queryAllByText(/^#YC/).map((t) => (t.props.children as string[]).join(''));
/**
 * Fires the two events in the order a real fling gives them, then lets the answer arrive.
 */
const loadMore = async () => {
  fireEvent(screen.getByTestId('paged-list'), 'momentumScrollBegin');
  fireEvent(screen.getByTestId('paged-list'), 'endReached');
  await flush();
};

describe('ticket list', () => {
  beforeEach(() => jest.useFakeTimers({ now: vietnamDate(2026, 11, 23, 10, 30) }));
  afterEach(() => {
    // Pending timers are dropped while the fake clock is still installed; after the switch to real
    // timers this call would no longer reach them.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('opened from the dashboard asks for page 1 of every status, shows the rows and pages on', async () => {
    const server = await openFromDashboard();
    expect(bodies(server)).toEqual([{ page: 1, status: [] }]);
    expect(screen.getAllByText('Yêu Cầu').length).toBeGreaterThan(0);
    const tickets = server.db.shop(server.db.demoUser).tickets;
    // A precondition for the paging step below: the demo shop needs enough requests for a second
    // page.
    expect(tickets.length).toBeGreaterThan(20);
    expect(codes().slice(0, 3)).toEqual(tickets.slice(0, 3).map((t) => `#${t.code}`));
    expect(screen.getByText(tickets[0].subject)).toBeOnTheScreen();
    // Created five hours ago, worded in Vietnamese.
    expect(screen.getByText('5 giờ trước')).toBeOnTheScreen();
    expect(screen.getByTestId('paged-list').props.onEndReachedThreshold).toBe(0.2);

    await loadMore();
    expect(bodies(server)).toEqual([
      { page: 1, status: [] },
      { page: 2, status: [] },
    ]);
    // Reads the list's data and not its rendered rows, because a virtualised list may mount only
    // some of them. The order must be the server's, without gaps or repeats across the two pages.
    expect(screen.getByTestId('paged-list').props.data.map((t: { code: string }) => t.code)).toEqual(tickets.map((t) => t.code));
    expect(screen.getByRole('button', { name: 'Gửi Yêu Cầu' })).toBeOnTheScreen();
  });

  it('sends the status a report row gave, and greys out the label of closed requests only', async () => {
    const server = createTestServer();
    // Statuses 5 and "5" must both count as closed, while 2 and "4" must not.
    server.script(PATH, page(1, 1, [row('YC1', 5, 'Đã Đóng'), row('YC2', '5', 'Đã Đóng'), row('YC3', 2), row('YC4', '4', 'Đã Xử Lý')]));
    await openScreen('OverviewTicket', { status: ['1', '2'], prevRoute: 'Overview' }, { server });
    expect(bodies(server)).toEqual([{ page: 1, status: ['1', '2'] }]);
    const colours = [0, 1, 2, 3].map((i) => screen.getByTestId(`ticket-status-${i}`));
    // The base status style sets no colour, so the first colour found in the flattened styles is
    // the one chosen for open or closed.
    expect(colours.map((c) => c.props.style.flat().find((s: { color?: string }) => s?.color)?.color)).toEqual([
      Palette.grey,
      Palette.grey,
      Palette.primary,
      Palette.primary,
    ]);
  });

  it('opens a request in the overview tab with prevRoute "Overview"', async () => {
    await openFromDashboard();
    fireEvent.press(screen.getByTestId('ticket-row-1'));
    await waitForRoute((name) => name === 'OverviewTicketDetail');
    // Compares the whole params object, so an extra param fails too. Row IDs count from 0, so this
    // is the second demo ticket.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ code: 'YC000317', prevRoute: 'Overview' });
  });

  it('without requests offers only "Gửi Yêu Cầu", which opens the creation returning here', async () => {
    const server = createTestServer();
    server.script(PATH, page(1, 1, []));
    await openFromDashboard(server);
    expect(screen.getByText('Chưa có Yêu Cầu nào@')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Thử Lại' })).toBeNull();
    // Exactly one button: the empty view must not add a second beside the footer's.
    expect(screen.getAllByRole('button', { name: 'Gửi Yêu Cầu' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Gửi Yêu Cầu' }));
    await waitForRoute((name) => name === 'OverviewTicketCreate');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ prevRoute: 'OverviewTicket' });
  });

  // The last case is a successful answer whose row lacks a code; it must end in the same view as a
  // failed request.
  it.each([
    ['no network', 'network' as const],
    ['an HTTP 500', { status: 500 }],
    ['a 401', { status: 401 }],
    ['a page with a row that is not a request', page(1, 1, [{ subject: 'no code' }])],
  ])('%s shows the connection error view, without the session prompt', async (_case, failure) => {
    const server = createTestServer();
    server.script(PATH, failure);
    await openFromDashboard(server);
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    // Gives a delayed prompt time to appear before its absence is checked.
    await flush(1500);
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(currentRoute()).toBe('OverviewTicket');
  });
});
