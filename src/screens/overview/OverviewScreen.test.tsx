/*
 * Tests the dashboard inside the whole app with a fake clock and a test server that can script,
 * hold and record calls. The cases follow the data from the three calls at mount to the screen,
 * then through manual refreshes, the three-minute live timer, range changes and failures. Many of
 * them count requests as well as reading the screen, because which call goes out, and when, is
 * part of the behaviour. Each test starts on the same date and ends by leaving the dashboard
 * before the clock is restored.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import { navigationRef, switchRoot } from '@/app/navigationRef';
import { announceChange } from '@/app/changes';
import { registerScreen } from '@/app/screenRegistry';
import { SHOWN_ROWS } from '@/components/ShowMore';

import { manyRows } from '../../../test/faults';
import { pushFake } from '../../../test/fakes';
import { alertButton, createTestServer, currentRoute, flush, openScreen, settle, type TestServer, waitForRoute } from '../../../test/render';
import { vietnamDate } from '@/format/vietnamTime';

// A stand-in for the ticket list, so that its params can be read.
function TicketProbe({ route }: { route: { params?: Record<string, unknown> } }) {
  // Prints the type of `prevRoute` instead of its value, so a missing one shows as the word
  // `undefined` and can be matched as text.
  const p = route.params ?? {};
  return <Text>{`tickets ${JSON.stringify(p.status)} ${typeof p.prevRoute}`}</Text>;
}
registerScreen('OverviewTicket', TicketProbe);

/**
 * The month counts from zero, so 11 is December. The dates expected below, such as 17/12 to 23/12
 * for the opening range, are worked out from this instant.
 */
const NOW = vietnamDate(2026, 11, 23, 10, 30, 0);
const EXPIRED = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';

const bodies = (server: TestServer, path: string) => server.calls(path).map((r) => r.body);
/**
 * A function and not a value, because the modal comes and goes within one test and has to be
 * looked up afresh each time.
 */
const loadingShown = () => screen.queryByTestId('loading-modal') !== null;
/**
 * Matched by the start of its label, since the time inside changes with each report.
 */
const liveButton = () => screen.getByRole('button', { name: /^Live \(cập nhật/ });

/**
 * A server passed in should already be scripted, because the first calls go out while the screen
 * mounts. The helper waits for the report's heading, so it rejects when that heading does not
 * appear.
 */
async function open(server = createTestServer({ orderCount: 60 })) {
  const app = await openScreen('Overview', undefined, { server });
  await screen.findByText('BÁO CÁO VẬN HÀNH');
  await flush();
  return app;
}

describe('overview dashboard', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    // The order matters: changing the root first takes the dashboard away while the fake clock
    // still runs, so its timer and animations end there. Then the leftover timers are dropped, and
    // just after that the real clock returns.
    act(() => switchRoot('Auth'));
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('starts the three calls at mount and shows the announcement, the report and the statistics', async () => {
    const { server, counters } = await open();
    expect(bodies(server, '/overview')).toEqual([{ date: '2026-12-23' }]);
    // Seven days counting both ends: the 17th up to and including the 23rd.
    expect(bodies(server, '/overview/status')).toEqual([{ begin: '2026-12-17', end: '2026-12-23' }]);
    expect(bodies(server, '/user/player')).toEqual([{ player: 'player-test-1', device: 'iPhone thử nghiệm', status: true }]);
    await flush(700);
    expect(loadingShown()).toBe(false);

    // The announcement starts collapsed with its preview; a tap shows the HTML.
    const card = screen.getByTestId('announcement');
    expect(within(card).getByText(/^Từ tuần này, đơn nội thành/)).toBeTruthy();
    expect(screen.queryByTestId('announcement-content')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Quenvadra giao nhanh nội thành trong 4 giờ' }));
    expect(within(screen.getByTestId('announcement-content')).getByText('nội thành Hồ Chí Minh và Hà Nội')).toBeTruthy();
    expect(screen.queryByText(/<b>|<p>/)).toBeNull();

    expect(screen.getByText('Hôm nay, 23/12/2026')).toBeTruthy();
    expect(liveButton()).toHaveTextContent('Live (cập nhật 10:30)');
    const shop = server.db.shop(server.db.demoUser);
    // The expected count comes from the server's own orders and not from a fixed number, so the
    // test survives a change of the sample data. The status is a number in these records but a
    // string in the report's rows.
    const delivering = shop.orders.filter((o) => o.record.status === 11).length;
    expect(within(screen.getByRole('button', { name: 'Đang giao hàng' })).getByText(`${delivering} đơn`)).toBeTruthy();

    // The registration's answer: the counters and the six tags.
    expect(counters.getState()).toEqual({
      cards_count: shop.cards.length,
      warehouses_count: shop.warehouses.length,
      notifications_unread: shop.notifications.filter((n) => n.status === '1').length,
    });
    const unread = String(counters.getState().notifications_unread);
    // The tab bar draws its icons twice (focused and not); both carry the badge.
    expect(screen.getAllByTestId('tab-badge').map((b) => within(b).getByText(unread))).not.toHaveLength(0);
    expect(pushFake.tags).toEqual({
      id: '1024',
      code: 'KH001024',
      project: 'SHOP HOA MAI',
      name: 'Nguyễn Thị Mai',
      phone: '0912345678',
      email: 'shop@quenvadra.vn',
    });
  });

  it('shows the status rows collapsed, and an opened one with its amounts in VND', async () => {
    const server = createTestServer({ orderCount: 10 });
    // The values show two kinds of formatting: the count 1200 stays ungrouped, while the fee
    // 660000.4 loses its fraction and is grouped to 660.000.
    server.script('/overview/status', {
      envelope: {
        status: 'Success',
        results: {
          statuses: [
            { key: '12', value: 'Đã Giao Hàng', count: 1200, collection: 12500000, fee: 660000.4 },
            { key: '20', value: 'Đã Hủy', count: 0, collection: 0, fee: 0 },
          ],
        },
      },
    });
    await open(server);
    const delivered = screen.getByRole('button', { name: 'Đã Giao Hàng' });
    // The order count as the server gives it; only the amounts are grouped.
    expect(within(delivered).getByText('1200 ĐH')).toBeTruthy();
    expect(screen.queryByText('Tiền Thu Khách:')).toBeNull();
    fireEvent.press(delivered);
    expect(screen.getByText('Tiền Thu Khách:')).toBeTruthy();
    expect(screen.getByText('12.500.000 VND')).toBeTruthy();
    expect(screen.getByText('Phí Vận Chuyển:')).toBeTruthy();
    expect(screen.getByText('660.000 VND')).toBeTruthy();
    expect(screen.queryByText(/₫/)).toBeNull();
    // The other row stays collapsed; a second tap closes the first.
    expect(screen.getAllByText('Tiền Thu Khách:')).toHaveLength(1);
    fireEvent.press(delivered);
    expect(screen.queryByText('Tiền Thu Khách:')).toBeNull();
  });

  it('reloads only the statistics for a preset range, and offers no custom range', async () => {
    const { server } = await open();
    await flush(700);
    // Looked up again on each use because the label carries the range and changes once a preset is
    // chosen.
    const rangeButton = () => screen.getByRole('button', { name: /^Từ \d\d\/\d\d\/\d\d đến/ });
    expect(rangeButton()).toHaveTextContent('Từ 17/12/26 đến 23/12/26');
    fireEvent.press(rangeButton());
    await flush();
    expect(screen.getByText('Chọn Khoảng Thời Gian')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tùy Chỉnh' })).toBeNull();
    // The preset follows the faked date: in December the previous month is 01/11 to 30/11.
    expect(screen.getByRole('button', { name: 'Tháng trước (01/11 - 30/11)' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hủy' }));
    await flush();
    // Opening the range sheet and cancelling it asks the server for nothing; the single call is
    // the one from mount.
    expect(server.calls('/overview/status')).toHaveLength(1);

    fireEvent.press(rangeButton());
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '14 ngày (10/12 - 23/12)' }));
    expect(loadingShown()).toBe(true);
    await flush();
    await flush(700);
    // The 14-day preset counts both ends as well, so 23/12 goes back to 10/12. The report's call
    // count stays at one, which shows that the two sections load apart from each other.
    expect(bodies(server, '/overview/status')).toEqual([
      { begin: '2026-12-17', end: '2026-12-23' },
      { begin: '2026-12-10', end: '2026-12-23' },
    ]);
    expect(server.calls('/overview')).toHaveLength(1);
    expect(rangeButton()).toHaveTextContent('Từ 10/12/26 đến 23/12/26');
    expect(loadingShown()).toBe(false);
  });

  it('refreshes only the statistics from their icon, and keeps the rows on an "Error" answer', async () => {
    const { server } = await open();
    await flush(700);
    const refresh = screen.getByRole('button', { name: 'Làm mới Thống Kê Tiền Hàng' });
    // The "Error" answer is scripted after the dashboard has loaded, so there are rows to keep.
    // The modal still has to close, and the connection error view must not replace them.
    server.script('/overview/status', { envelope: { status: 'Error', message: 'Lỗi', errors: {} } });
    fireEvent.press(refresh);
    expect(loadingShown()).toBe(true);
    await flush();
    await flush(700);
    expect(loadingShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Đã Giao Hàng' })).toBeTruthy();
    expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
    expect(bodies(server, '/overview/status')).toEqual([
      { begin: '2026-12-17', end: '2026-12-23' },
      { begin: '2026-12-17', end: '2026-12-23' },
    ]);
    expect(server.calls('/overview')).toHaveLength(1);
  });

  describe('the report', () => {
    const ROW = { text: 'Đang giao hàng', count: 1234, unit: 'đơn', route: 'OverviewList', status: ['11'], type: 'status' };
    // Builds a full report answer around a chosen time. `live_mls` is set to 5000, far below the
    // real period, so a timer that obeyed it would show up as extra calls.
    const reportAnswer = (updated_at: string, rows: unknown[] = [ROW], extra: Record<string, unknown> = {}) => ({
      envelope: {
        status: 'Success',
        build: { android: 10, ios: 10 },
        results: { announcement: '', operations_report: rows, updated_at, live_enable: '0', live_mls: 5000 },
        ...extra,
      },
    });

    it("sends the answer's date on a manual refresh and today on the timer's, which shows no loading modal", async () => {
      const server = createTestServer({ orderCount: 10 });
      // The report is dated three days before the faked clock, so a request built from the
      // report's date can be told apart from one built from today.
      server.script('/overview', reportAnswer('2026-12-20 23:59:59'));
      await open(server);
      expect(screen.getByText('Hôm nay, 20/12/2026')).toBeTruthy();
      expect(liveButton()).toHaveTextContent('Live (cập nhật 23:59)');
      expect(within(screen.getByRole('button', { name: 'Đang giao hàng' })).getByText('1.234 đơn')).toBeTruthy();
      // No announcement, no card.
      expect(screen.queryByTestId('announcement')).toBeNull();
      await flush(700);

      // Holding the answer keeps the request open long enough to see the modal; a direct answer
      // could close it before the check.
      const release = server.hold('/overview');
      fireEvent.press(liveButton());
      expect(loadingShown()).toBe(true);
      release();
      await flush();
      await flush(700);
      expect(bodies(server, '/overview')).toEqual([{ date: '2026-12-23' }, { date: '2026-12-20' }]);
      expect(loadingShown()).toBe(false);

      // The server's live_mls (5000) does not change the period fixed at mount.
      await flush(5000);
      expect(server.calls('/overview')).toHaveLength(2);
      const releaseLive = server.hold('/overview');
      // The timer is due 180000 ms after mount. Two flushes of 700 and one of 5000 have passed, so
      // 173600 remain, and the third call goes out with today's date.
      await flush(180000 - 5000 - 1400);
      expect(bodies(server, '/overview')).toEqual([{ date: '2026-12-23' }, { date: '2026-12-20' }, { date: '2026-12-23' }]);
      expect(loadingShown()).toBe(false);
      releaseLive();
      await flush();
      // Three minutes after 10:30, and back on today's date, since this answer is built by the
      // server and no longer scripted.
      expect(liveButton()).toHaveTextContent('Live (cập nhật 10:33)');
      expect(screen.getByText('Hôm nay, 23/12/2026')).toBeTruthy();
    });

    it('keeps the report on an "Error" answer, clears the modal and still sets the update banner', async () => {
      const { server } = await open();
      await flush(700);
      expect(screen.queryByRole('button', { name: 'Cập nhật' })).toBeNull();
      // The envelope carries a higher build beside the error. The build is read even though the
      // answer is refused as a report, so the banner appears while the old rows stay.
      server.script('/overview', { envelope: { status: 'Error', message: 'Lỗi', errors: { date: ['Ngày không hợp lệ.'] }, build: { android: 11, ios: 11 } } });
      fireEvent.press(liveButton());
      expect(loadingShown()).toBe(true);
      await flush();
      await flush(700);
      expect(loadingShown()).toBe(false);
      expect(screen.getByRole('button', { name: 'Cập nhật' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Đang giao hàng' })).toBeTruthy();
      expect(screen.getByTestId('announcement')).toBeTruthy();
      expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
    });

    it("opens a row's list with its status and type, and the list sends them", async () => {
      const server = createTestServer({ orderCount: 60 });
      await open(server);
      fireEvent.press(screen.getByRole('button', { name: 'Đang giao hàng' }));
      await waitForRoute((name) => name === 'OverviewList');
      await settle();
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ status: ['11'], type: 'status' });
      expect(server.lastBody('/overview/list')).toEqual({ page: 1, status: ['11'], type: 'status' });
    });

    it('follows a row only to a route of the overview tab', async () => {
      // The refused names include screens of other tabs, root routes, an unknown name and
      // `constructor`, which a plain property lookup on an object would find through its
      // prototype. The one allowed route comes last, because following it leaves the dashboard.
      const rows = ['Order', 'Setting', 'Auth', 'AuthLoading', 'Login', 'App', 'nowhere', 'constructor', 'OverviewTicket'].map(
        (route) => ({ ...ROW, text: `to ${route}`, route, status: ['1', '2'] }),
      );
      const server = createTestServer({ orderCount: 10 });
      server.script('/overview', reportAnswer('2026-12-23 10:30:00', rows));
      await open(server);
      for (const route of rows.slice(0, -1).map((r) => r.route)) {
        fireEvent.press(screen.getByRole('button', { name: `to ${route}` }));
        await settle();
        // The route is paired with the result so that a failure in the loop names the row that
        // caused it.
        expect([route, currentRoute()]).toEqual([route, 'Overview']);
      }
      fireEvent.press(screen.getByRole('button', { name: 'to OverviewTicket' }));
      await waitForRoute((name) => name === 'OverviewTicket');
      // A row passes its status but no `prevRoute`, unlike the "Yêu Cầu" button, which passes
      // `Overview`.
      expect(screen.getByText('tickets ["1","2"] undefined')).toBeTruthy();
    });

    it('opens the tickets from "Yêu Cầu", whose return reloads the report', async () => {
      const { server } = await open();
      fireEvent.press(screen.getByRole('button', { name: 'Yêu Cầu' }));
      await waitForRoute((name) => name === 'OverviewTicket');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ prevRoute: 'Overview' });
      // The tickets say they changed something; the dashboard reloads once it is shown again.
      act(() => announceChange('orders'));
      // Still one call: a change announced while the dashboard is covered is remembered, not acted
      // on. The second call comes on the way back.
      expect(server.calls('/overview')).toHaveLength(1);
      await act(async () => navigationRef.goBack());
      await settle();
      expect(server.calls('/overview')).toHaveLength(2);
      await flush(700);
    });
  });

  describe('late answers', () => {
    const statusAnswer = (value: string) => ({
      envelope: { status: 'Success', results: { statuses: [{ key: '1', value, count: 1, collection: 0, fee: 0 }] } },
    });

    it('drops the statistics of a range that was replaced while they were on their way', async () => {
      const server = createTestServer({ orderCount: 10 });
      await open(server);
      await flush(700);
      const rangeButton = () => screen.getByRole('button', { name: /^Từ \d\d\/\d\d\/\d\d đến/ });
      const choose = async (preset: RegExp) => {
        fireEvent.press(rangeButton());
        await flush();
        fireEvent.press(screen.getByRole('button', { name: preset }));
      };
      // The first range's answer waits for the server; the second range's comes back at once.
      const releaseFirst = server.hold('/overview/status');
      server.script('/overview/status', statusAnswer('Của 30 ngày'));
      await choose(/^14 ngày/);
      await flush();
      await choose(/^30 ngày/);
      await flush();
      // The older answer now arrives last. If the latest arrival won, its rows would replace those
      // of the range that is currently chosen.
      releaseFirst();
      await flush();
      await flush(700);
      expect(bodies(server, '/overview/status')).toEqual([
        { begin: '2026-12-17', end: '2026-12-23' },
        { begin: '2026-12-10', end: '2026-12-23' },
        { begin: '2026-11-24', end: '2026-12-23' },
      ]);
      expect(screen.getByRole('button', { name: 'Của 30 ngày' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Đã Giao Hàng' })).toBeNull();
      expect(loadingShown()).toBe(false);
    });

    it("drops a manual refresh's report once the timer's newer one was asked for", async () => {
      const server = createTestServer({ orderCount: 10 });
      await open(server);
      await flush(700);
      // The manual refresh waits for the server; the timer's refresh, asked for later, is answered first.
      const releaseManual = server.hold('/overview');
      server.script('/overview', {
        envelope: {
          status: 'Success',
          results: { announcement: '', operations_report: [{ text: 'Mới', count: 1, unit: 'đơn', route: '' }], updated_at: '2026-12-23 10:33:00' },
        },
      });
      fireEvent.press(liveButton());
      await flush(180000);
      // The three calls are the one at mount, the held manual refresh and the timed one, which
      // falls due within these 180000 ms.
      expect(server.calls('/overview')).toHaveLength(3);
      expect(screen.getByRole('button', { name: 'Mới' })).toBeTruthy();
      releaseManual();
      await flush();
      await flush(700);
      expect(screen.getByRole('button', { name: 'Mới' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Đang giao hàng' })).toBeNull();
      expect(liveButton()).toHaveTextContent('Live (cập nhật 10:33)');
      // Dropping the late report must not leave its loading modal open, so the manual refresh
      // still has to finish its own loading state.
      expect(loadingShown()).toBe(false);
    });
  });

  describe('the pulse of the report heading', () => {
    interface Loop {
      start: jest.Mock;
      stop: jest.Mock;
    }
    let loops: Loop[];
    let timings: Animated.TimingAnimationConfig[];
    beforeEach(() => {
      loops = [];
      timings = [];
      // The real function is saved before the spy replaces it. Calling Animated.timing inside the
      // mock would call the mock again without end. The configuration is recorded and the
      // animation is then built as usual.
      const timing = Animated.timing;
      jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
        timings.push(config);
        return timing(value, config);
      });
      // The loop is replaced by a stub that never animates, so starts and stops can be counted and
      // no endless animation runs on the fake clock.
      jest.spyOn(Animated, 'loop').mockImplementation(() => {
        const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
        loops.push(loop);
        return loop;
      });
    });
    // Puts the real Animated functions back, so the spies do not reach the other groups of tests.
    afterEach(() => jest.restoreAllMocks());

    // A loop counts as running once it was started and never stopped. This works because the pulse
    // makes a new loop each time it resumes; restarting a stopped one would not be counted.
    const running = () => loops.filter((l) => l.start.mock.calls.length > 0 && l.stop.mock.calls.length === 0);
    const pressTab = async (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
    };

    it('runs on the native driver only while the dashboard is shown', async () => {
      await open();
      expect(running()).toHaveLength(1);
      expect(timings).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ toValue: 0.3, duration: 900, useNativeDriver: true }),
          expect.objectContaining({ toValue: 1, duration: 900, useNativeDriver: true }),
        ]),
      );
      // The spy sees the timings of the whole app, so those of the pulse are picked out by their
      // duration of 900.
      expect(timings.filter((t) => t.duration === 900).every((t) => t.useNativeDriver)).toBe(true);

      // Another tab: the dashboard stays mounted beneath it, its pulse stops.
      await pressTab('tab-orders');
      expect(currentRoute()).toBe('Order');
      // The covered tab is hidden from ordinary queries, so hidden elements have to be included to
      // prove that the pulse is still mounted and merely stopped.
      expect(screen.getByTestId('report-pulse', { includeHiddenElements: true })).toBeTruthy();
      expect(running()).toHaveLength(0);
      await pressTab('tab-overview');
      expect(running()).toHaveLength(1);
      // One loop from mount and one from the return to the tab.
      expect(loops).toHaveLength(2);

      // A screen opened above it in its own stack stops it too.
      fireEvent.press(screen.getByRole('button', { name: 'Đang giao hàng' }));
      await waitForRoute((name) => name === 'OverviewList');
      await settle();
      expect(running()).toHaveLength(0);
      await act(async () => navigationRef.goBack());
      await settle();
      expect(running()).toHaveLength(1);
    });
  });

  describe('failures', () => {
    it.each([
      ['the report, without network', '/overview', 'network' as const],
      ['the report, with an HTTP 500', '/overview', { status: 500 }],
      ['the report, with a "Success" without a report', '/overview', { envelope: { status: 'Success', results: { announcement: '' } } }],
      ['the statistics, with a 401', '/overview/status', { status: 401 }],
      ['the statistics, with an answer that is not JSON', '/overview/status', 'malformed' as const],
    ])('%s shows the connection error view without a prompt, and the good answer of the live refresh clears it', async (_case, path, failure) => {
      const server = createTestServer({ orderCount: 10 });
      server.script(path, failure);
      // The error view may take the place of the heading that `open` waits for, which makes it
      // reject. The rejection is swallowed because the checks below tell whether the right view is
      // there, and the flush that `open` then skipped is made up for next.
      await open(server).catch(() => undefined);
      await flush();
      expect(screen.getByText('Lỗi Kết Nối')).toBeTruthy();
      expect(loadingShown()).toBe(false);
      // The error view asks nothing again by itself: only the live timer does.
      expect(server.calls('/overview')).toHaveLength(1);
      await flush(180000);
      // One timed refresh of the report clears the view in all five cases, including those where
      // the statistics were what failed.
      expect(server.calls('/overview')).toHaveLength(2);
      expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
      expect(screen.getByRole('button', { name: 'Đang giao hàng' })).toBeTruthy();
      expect(screen.queryByText(EXPIRED)).toBeNull();
    });

    it('shows the message of an "Error" answer of the report, and the report of the next good answer', async () => {
      const server = createTestServer({ orderCount: 10 });
      // The message arrives before any report exists, so it is shown in place of the rows. The
      // script covers one call, and the timed refresh then gets a normal report that removes it.
      server.script('/overview', { envelope: { status: 'Error', message: 'Báo cáo hôm nay đang được tổng hợp.' } });
      await open(server);
      expect(screen.getByText('Báo cáo hôm nay đang được tổng hợp.')).toBeTruthy();
      expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
      expect(loadingShown()).toBe(false);
      await flush(180000);
      expect(screen.queryByText('Báo cáo hôm nay đang được tổng hợp.')).toBeNull();
      expect(screen.getByRole('button', { name: 'Đang giao hàng' })).toBeTruthy();
    });

    it('draws 5,000 report and status rows a step at a time', async () => {
      const server = createTestServer({ orderCount: 10 });
      server.script('/overview', { rewrite: manyRows() });
      server.script('/overview/status', { rewrite: manyRows() });
      await open(server);
      expect(screen.getAllByTestId(/^report-row-/)).toHaveLength(SHOWN_ROWS);
      const more = screen.getAllByRole('button', { name: /^Xem thêm/ });
      // With 5,000 rows and 4.950 left, each list first draws 50. Both sections have their own
      // button, and pressing the first one moves just the report on to 100 rows, with 4.900 left.
      expect(more.map((b) => b.props.accessibilityLabel)).toEqual(['Xem thêm (4.950)', 'Xem thêm (4.950)']);
      fireEvent.press(more[0]);
      expect(screen.getAllByTestId(/^report-row-/)).toHaveLength(2 * SHOWN_ROWS);
      expect(screen.getByRole('button', { name: 'Xem thêm (4.900)' })).toBeTruthy();
    });

    it('says so when an "Error" answer of the report brings no message and there is no report', async () => {
      const server = createTestServer({ orderCount: 10 });
      server.script('/overview', { envelope: { status: 'Error' } });
      await open(server);
      expect(screen.getByText('Không có kết quả nào tìm thấy.')).toBeTruthy();
    });

    it('ignores a failed registration', async () => {
      const server = createTestServer({ orderCount: 10 });
      server.script('/user/player', { status: 500 });
      const { counters } = await open(server);
      // The counters stay at zero and no tags are set, since both come from the registration's
      // answer. The rest of the dashboard loads as usual.
      expect(counters.getState()).toEqual({ cards_count: 0, notifications_unread: 0, warehouses_count: 0 });
      expect(pushFake.tags).toEqual({});
      expect(screen.getByRole('button', { name: 'Đang giao hàng' })).toBeTruthy();
      expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
    });

    it('shows one session prompt when a manual and a timed refresh both get a 401, and stops the timer on leaving', async () => {
      const server = createTestServer({ orderCount: 10 });
      await open(server);
      await flush(700);
      // The session ends on the server: every later call answers 401.
      server.db.tokens.clear();
      const releaseManual = server.hold('/overview');
      fireEvent.press(liveButton());
      await flush();
      // The timer's refresh goes out and fails while the manual one waits.
      for (let i = 0; i < 400 && server.calls('/overview').length < 3; i += 1) await flush(500);
      expect(server.calls('/overview')).toHaveLength(3);
      await flush();
      expect(screen.getByText('Lỗi Kết Nối')).toBeTruthy();
      releaseManual();
      await flush();
      await flush(1000);
      // Two requests have failed with a 401 by now, and they have to share a single prompt.
      expect(screen.getAllByText(EXPIRED)).toHaveLength(1);
      // Another timed 401 while the prompt is open adds no second one.
      await flush(180000);
      expect(server.calls('/overview')).toHaveLength(4);
      await flush();
      await flush(1000);
      expect(screen.getAllByText(EXPIRED)).toHaveLength(1);

      fireEvent.press(alertButton('OK'));
      await waitForRoute((name) => name === 'Login');
      // Two full timer periods pass on the login screen. The count stays at four, so the timer
      // ended with the dashboard.
      await flush(360000);
      expect(server.calls('/overview')).toHaveLength(4);
    });
  });
});
