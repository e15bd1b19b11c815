/*
 * Opens the statement list in the rendered app against a test server and checks both what is on
 * screen and which requests were sent. Tests either rely on the seeded shop or script the answers
 * of the search path before opening the screen, because the first load starts on opening. The
 * clock is fixed for each test, which makes the date ranges, preset labels and ages predictable.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { SESSION_EXPIRED_TEXT } from '@/api/sessionExpired';
import { UPDATE_BANNER_TEXT } from '@/components/UpdateBanner';
import { vietnamDate } from '@/format/vietnamTime';

import { createTestServer, currentRoute, flush, openScreen, settle, type TestServer } from '../../../test/render';
import { EMPTY_TEXT } from './useAuditList';

const SEARCH = '/audits/search';
// A Wednesday, mid-morning.
const NOW = vietnamDate(2026, 11, 23, 10, 30);

type Body = Record<string, unknown>;
/**
 * In the order sent: index 0 is the load made on opening, index 1 the first one the test causes.
 */
const bodies = (server: TestServer) => server.calls(SEARCH).map((r) => r.body as Body);

/**
 * By default a statement that isn't transferred, created two hours before NOW. extra is spread
 * last, so it can replace any field.
 */
function row(code: string, extra: Body = {}) {
  return { code, count: 3, receive: 1234567, created_at: '2026-12-23 08:30:00', status: '1', transferred_at: null, ...extra };
}

/**
 * total takes each page to be as full as this one: two rows on page 1 of 3 give 6, and no rows
 * give 0. extra lands beside results in the envelope, which is where build belongs.
 */
function page(current: number, last: number, rows: Body[], extra: Body = {}) {
  return { envelope: { status: 'Success', results: { current_page: current, last_page: last, total: rows.length * last, data: rows }, ...extra } };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The anchored pattern matches the rows alone, and queryAll gives an empty array instead of
 * throwing when there are none.
 */
const rows = () => screen.queryAllByTestId(/^audit-row-\d+$/);
const list = () => screen.getByTestId('audit-list');
/**
 * Fired by hand, since nothing is laid out or scrolled in the test renderer.
 */
const endReached = () => fireEvent(list(), 'endReached');
const openPresets = () => fireEvent.press(screen.getByTestId('list-header-date-range'));

// Has to come before the screen opens: the default range is computed from the current time as the
// state record is created.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('statement list: loading', () => {
  it('first asks for the last 30 days and shows the seeded statements with their total; a row opens its detail', async () => {
    const { server } = await openScreen('Audit');
    // Both ends count: 24 to 30 November is 7 days and 1 to 23 December is 23, together 30.
    expect(bodies(server)).toEqual([{ begin: '2026-11-24', end: '2026-12-23', page: 1 }]);
    // Months count from 0 in vietnamDate, so 10 is November and this is the first day of the
    // default range.
    const audits = server.db.shop(server.db.demoUser).audits.filter((a) => a.createdMs >= vietnamDate(2026, 10, 24).getTime());
    expect(screen.getByText(`${audits.length} đối soát`)).toBeOnTheScreen();
    expect(screen.getByText('ĐỐI SOÁT')).toBeOnTheScreen();
    expect(button('Từ 24/11/26 đến 23/12/26')).toBeOnTheScreen();
    expect(within(rows()[0]).getByText(`#1 - ${audits[0].code}`)).toBeOnTheScreen();
    expect(screen.queryByText(UPDATE_BANNER_TEXT)).toBeNull();

    // The second row is pressed, so a handler that opened the first statement whatever was pressed
    // would fail here.
    fireEvent.press(rows()[1]);
    await settle();
    await flush();
    expect(currentRoute()).toBe('AuditDetail');
    expect(screen.getByText(audits[1].code)).toBeOnTheScreen();
  });

  it('shows count, amount, age and the transfer time only for a transferred statement', async () => {
    // One status is sent as the number 2 and the other as the string '1'; both rows have to come
    // through the reading of the answer.
    const server = createTestServer();
    server.script(
      SEARCH,
      page(1, 1, [
        row('DS1', { status: 2, transferred_at: '2026-12-23 09:05:00', count: 1200 }),
        // Not transferred: its transfer time is not shown even when sent.
        row('DS2', { status: '1', transferred_at: '2026-12-22 09:05:00', created_at: '2026-12-21 10:30:00', receive: -3300 }),
      ]),
    );
    await openScreen('Audit', undefined, { server });
    // Each row is searched on its own, so a text found in one can't satisfy a check meant for the
    // other.
    const [first, second] = rows().map((r) => within(r));
    expect(first.getByText('1.200 đơn')).toBeOnTheScreen();
    expect(first.getByText('1.234.567 ₫')).toBeOnTheScreen();
    expect(first.getByText('2 giờ trước')).toBeOnTheScreen();
    expect(first.getByText(/23-12 09:05/)).toBeOnTheScreen();
    expect(second.getByText('#2 - DS2')).toBeOnTheScreen();
    expect(second.getByText('-3.300 ₫')).toBeOnTheScreen();
    // Created on 21 December at 10:30, exactly 48 hours before NOW.
    expect(second.getByText('2 ngày trước')).toBeOnTheScreen();
    expect(second.queryByText(/22-12 09:05/)).toBeNull();
  });

  it('shows the update banner when the answer names a newer build', async () => {
    const server = createTestServer();
    // Both platforms are named, so the result doesn't depend on which of them the test runs as.
    server.script(SEARCH, page(1, 1, [row('DS1')], { build: { android: 11, ios: 11 } }));
    await openScreen('Audit', undefined, { server });
    expect(screen.getByText(UPDATE_BANNER_TEXT)).toBeOnTheScreen();
  });

  it('shows the empty state with the total 0, and "Thử Lại" loads page 1 again', async () => {
    const server = createTestServer();
    // Scripted answers are used up in order: the empty page goes to the first load, DS9 to the
    // retry.
    server.script(SEARCH, page(1, 1, []));
    server.script(SEARCH, page(1, 1, [row('DS9')]));
    await openScreen('Audit', undefined, { server });
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('0 đối soát')).toBeOnTheScreen();
    fireEvent.press(button('Thử Lại'));
    await flush();
    expect(bodies(server).map((b) => b.page)).toEqual([1, 1]);
    expect(screen.getByText('#1 - DS9')).toBeOnTheScreen();
  });

  it('opens the payout schedule from "Lịch Đối Soát"', async () => {
    await openScreen('Audit');
    fireEvent.press(screen.getByTestId('list-header-action'));
    await settle();
    expect(currentRoute()).toBe('AuditInfo');
  });
});

describe('statement list: failures', () => {
  // None of these is a 401, so the error view has to stand alone. The third case shows that a
  // single row with an empty code spoils the whole answer instead of being left out.
  it.each([
    ['no connection', 'network' as const],
    ['a body without results', { envelope: { status: 'Success' } }],
    ['a row that is not a statement', { envelope: { status: 'Success', results: { current_page: 1, last_page: 1, total: 1, data: [{ code: '' }] } } }],
    ['a server error', { status: 500 }],
  ])('shows the connection error view for %s, without the sign-in prompt', async (_name, answer) => {
    const server = createTestServer();
    server.script(SEARCH, answer);
    await openScreen('Audit', undefined, { server });
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    // Waits well past the 1000 ms after which a 401 brings up the prompt; checking at once would
    // prove nothing.
    await flush(2000);
    expect(screen.queryByText(SESSION_EXPIRED_TEXT)).toBeNull();
  });

  it('prompts 1000 ms after a 401, over the error view', async () => {
    const server = createTestServer();
    server.script(SEARCH, { status: 401 });
    await openScreen('Audit', undefined, { server });
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    // The error view is there at once, while the prompt is still waiting for its delay.
    expect(screen.queryByText(SESSION_EXPIRED_TEXT)).toBeNull();
    await flush(1000);
    expect(screen.getByText(SESSION_EXPIRED_TEXT)).toBeOnTheScreen();
  });
});

describe('statement list: ranges and paging', () => {
  // The labels carry dates worked out from NOW. For 90 days, 6 in September, 31 in October, 30 in
  // November and 23 in December add up from 25 September. The month presets take whole calendar
  // months, so "Tháng này" runs on to 31 December, eight days past NOW.
  it.each([
    ['7 ngày (17/12 - 23/12)', '2026-12-17', '2026-12-23'],
    ['14 ngày (10/12 - 23/12)', '2026-12-10', '2026-12-23'],
    ['30 ngày (24/11 - 23/12)', '2026-11-24', '2026-12-23'],
    ['90 ngày (25/09 - 23/12)', '2026-09-25', '2026-12-23'],
    ['Tháng này (01/12 - 31/12)', '2026-12-01', '2026-12-31'],
    ['Tháng trước (01/11 - 30/11)', '2026-11-01', '2026-11-30'],
  ])('"%s" loads page 1 of its days', async (label, begin, end) => {
    const { server } = await openScreen('Audit');
    openPresets();
    // This list builds its labels only up to LAST_RANGE_PRESET_INDEX, so the sheet has no entry
    // for custom days.
    expect(screen.queryByText('Tùy Chỉnh')).toBeNull();
    fireEvent.press(button(label));
    await flush();
    expect(bodies(server)).toHaveLength(2);
    expect(bodies(server)[1]).toEqual({ begin, end, page: 1 });
  });

  it('"Hủy" scrolls the list back to the top and loads nothing', async () => {
    // Spied on the prototype, because the list instance is created inside the app. The real method
    // still runs.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { server } = await openScreen('Audit');
    openPresets();
    fireEvent.press(button('Hủy'));
    // Leaves time for a late request, which would then show up in the count below.
    await flush(2000);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(bodies(server)).toHaveLength(1);
    // The prototype is shared with the tests that follow, so the spy is taken off again.
    scroll.mockRestore();
  });

  it('loads the next page when the end is in view, appends it, and asks for nothing past the last page', async () => {
    const { server } = await openScreen('Audit');
    expect(list().props.onEndReachedThreshold).toBe(0.2);
    expect(rows()).toHaveLength(10);
    // One page at a time.
    endReached();
    // Fired before page 2 has been answered, so it has to be dropped: the requests below are for
    // pages 1 and 2, with no second request for 2.
    endReached();
    await flush();
    expect(bodies(server).map((b) => b.page)).toEqual([1, 2]);
    const total = server.db.shop(server.db.demoUser).audits.filter((a) => a.createdMs >= vietnamDate(2026, 10, 24).getTime()).length;
    expect(screen.getByText(`${total} đối soát`)).toBeOnTheScreen();
    // Compared on the data prop, since a virtualised list need not have all its rows mounted.
    expect(list().props.data).toHaveLength(total);
    endReached();
    await flush();
    // The seed holds two pages of the default range.
    expect(bodies(server).map((b) => b.page)).toEqual([1, 2]);
  });

  // The page number in the answer, not the one asked for, decides between appending and replacing.
  // The load-more asks for page 2, is answered with page 1, and DS5 alone is left of what were two
  // rows.
  it('replaces the list with an answer for page 1, even for a load-more, and a refresh starts again at page 1', async () => {
    const server = createTestServer();
    server.script(SEARCH, page(1, 3, [row('DS1'), row('DS2')]));
    server.script(SEARCH, page(1, 1, [row('DS5')]));
    server.script(SEARCH, page(1, 2, [row('DS7'), row('DS8')]));
    await openScreen('Audit', undefined, { server });
    endReached();
    await flush();
    expect(bodies(server)[1].page).toBe(2);
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('#1 - DS5')).toBeOnTheScreen();
    fireEvent(list().findByType(RefreshControl), 'refresh');
    await flush();
    expect(bodies(server)[2].page).toBe(1);
    expect(screen.getByText('#2 - DS8')).toBeOnTheScreen();
  });
});
