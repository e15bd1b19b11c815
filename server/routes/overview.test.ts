/*
 * Posts to the dashboard and push registration endpoints and checks the answers, mostly against
 * what `api.db` holds rather than against fixed numbers. The first group shares one api, built
 * once, so its tests must leave that shop unchanged; the second builds its own because it
 * registers and withdraws a player. `report` and `listAll` work as a pair: the status and type of
 * a report row go back as the list request, which ties the count in the row to the orders its list
 * pages through.
 */
import { formatInVietnam, vietnamDate } from '../../src/format/vietnamTime';
import { createApi, TEST_NOW, type Api } from '../../test/api';
import { STATUS } from '../orders';

/**
 * Taken from the test clock in Vietnam time, not from the machine running the tests, so it agrees
 * with the literal December dates used below.
 */
const TODAY = formatInVietnam(TEST_NOW, 'YYYY-MM-DD');

/**
 * `status` and `type` are sent back unchanged to `/overview/list`; `route` tells the order rows
 * from the ticket row.
 */
interface ReportRow {
  text: string;
  count: number;
  unit: string;
  route: string;
  status: string[];
  type: string;
}

/**
 * Checks the status in the body before reaching into `results`, so a refused date fails here and
 * not on a missing property.
 */
async function report(api: Api, date = TODAY): Promise<ReportRow[]> {
  const answer = await api.post('/overview', { date });
  expect(answer.body.status).toBe('Success');
  return answer.body.results.operations_report;
}

/**
 * Walks the pages from 1 until it has passed the `last_page` the server reports. With 45 matching
 * orders and 20 to a page, that is three requests and 45 codes. The body runs before the test
 * because an empty selection still has one page.
 */
async function listAll(api: Api, status: unknown, type: unknown) {
  const codes: string[] = [];
  let page = 1;
  let last = 1;
  let total = 0;
  do {
    const answer = await api.post('/overview/list', { page, status, type });
    expect(answer.body.status).toBe('Success');
    const results = answer.body.results;
    // A server that ignored or clamped the page number would otherwise fill `codes` with repeats.
    expect(results.current_page).toBe(page);
    codes.push(...results.data.map((o: { code: string }) => o.code));
    last = results.last_page;
    total = results.total;
    page += 1;
  } while (page <= last);
  return { codes, total };
}

describe('the dashboard endpoints', () => {
  let api: Api;
  beforeAll(() => {
    api = createApi({ orderCount: 240 });
  });

  it('answers the report of today with the announcement, the update build and the live settings', async () => {
    const answer = await api.post('/overview', { date: TODAY });
    expect(answer.status).toBe(200);
    const { results, build } = answer.body;
    expect(build).toEqual({ android: expect.any(Number), ios: expect.any(Number) });
    expect(results.announcement).toEqual({
      title: expect.any(String),
      preview_content: expect.any(String),
      content: expect.stringContaining('<'),
    });
    // For today the report is stamped with the current time of the clock, not with the end of the
    // day.
    expect(results.updated_at).toBe('2026-12-23 10:30:00');
    expect(results).toMatchObject({ live_enable: '1', live_mls: 180000 });
    for (const row of results.operations_report as ReportRow[]) {
      expect(['OverviewList', 'OverviewTicket']).toContain(row.route);
      // Sorting the keys makes their order irrelevant, while a missing or extra field still fails.
      expect(Object.keys(row).sort()).toEqual(['count', 'route', 'status', 'text', 'type', 'unit']);
      expect([typeof row.text, typeof row.count, typeof row.unit, typeof row.type, Array.isArray(row.status)]).toEqual([
        'string',
        'number',
        'string',
        'string',
        true,
      ]);
    }
  });

  it('dates the report of an earlier day at its end, and refuses a day to come or a bad date', async () => {
    const earlier = await api.post('/overview', { date: '2026-12-20' });
    // A day that is over is stamped with its last second.
    expect(earlier.body.results.updated_at).toBe('2026-12-20 23:59:59');
    // Well formed, but one day after the test clock.
    expect((await api.post('/overview', { date: '2026-12-24' })).body).toMatchObject({ status: 'Error', errors: { date: [expect.any(String)] } });
    // This names today, but with the day first, so it is refused for its format.
    expect((await api.post('/overview', { date: '23/12/2026' })).body.status).toBe('Error');
  });

  it('counts in each order row exactly the orders that its list shows', async () => {
    const rows = (await report(api)).filter((r) => r.route === 'OverviewList');
    expect(rows.length).toBeGreaterThan(3);
    // If all the counts were zero, the loop below would prove nothing.
    expect(rows.some((r) => r.count > 0)).toBe(true);
    for (const row of rows) {
      const { codes, total } = await listAll(api, row.status, row.type);
      // The text of the row stands on both sides so that a failure names the row. Both the total
      // the server reports and the number of codes collected have to equal the count.
      expect([row.text, total, codes.length]).toEqual([row.text, row.count, row.count]);
      // A set drops repeats, so an order served on two pages would make it smaller than the list.
      expect(new Set(codes).size).toBe(codes.length);
    }
  });

  it('selects orders by status, compared as texts, and pages them by 20', async () => {
    const shop = api.db.shop(api.db.demoUser);
    const delivering = shop.orders.filter((o) => o.record.status === STATUS.DELIVERING).map((o) => o.record.code);
    // Guards against comparing two empty lists below.
    expect(delivering.length).toBeGreaterThan(0);
    // The selection is sent once as a number and once as text, and both must give the same codes
    // in the stored order.
    expect((await listAll(api, [STATUS.DELIVERING], 'status')).codes).toEqual(delivering);
    expect((await listAll(api, [String(STATUS.DELIVERING)], 'status')).codes).toEqual(delivering);

    // The deep-link defaults: no status selects every order.
    const all = await api.post('/overview/list', { page: 2, status: [], type: 'status' });
    // The last page is rounded up: 240 orders give 12 pages, 241 would give 13. Page 2 then holds
    // the orders at indexes 20 to 39.
    expect(all.body.results).toMatchObject({ current_page: 2, last_page: Math.ceil(shop.orders.length / 20), total: shop.orders.length });
    expect(all.body.results.data.map((o: { code: string }) => o.code)).toEqual(shop.orders.slice(20, 40).map((o) => o.record.code));
    expect(Object.keys(all.body.results.data[0])).toEqual(
      expect.arrayContaining(['code', 'status_name', 'status_color', 'collection', 'phone', 'phone_mask', 'name', 'address', 'province_name']),
    );
  });

  it('answers an unknown selection with an empty page', async () => {
    const answer = await api.post('/overview/list', { page: 1, status: [], type: 'something:else' });
    // An unknown type is answered as a success with one empty page, not as an error.
    expect(answer.body).toMatchObject({ status: 'Success', results: { data: [], current_page: 1, last_page: 1, total: 0 } });
  });

  it('counts open tickets in the ticket row', async () => {
    const row = (await report(api)).find((r) => r.route === 'OverviewTicket');
    // Status 5 is closed; tickets in other statuses count as open.
    const open = api.db.shop(api.db.demoUser).tickets.filter((t) => t.status !== 5);
    expect(row).toMatchObject({ count: open.length, type: 'tickets' });
    // The statuses sent with the row must cover the tickets it counts.
    expect(open.every((t) => row!.status.includes(String(t.status)))).toBe(true);
  });

  it('sums the money of the orders created in a range, per status', async () => {
    const answer = await api.post('/overview/status', { begin: '2026-12-17', end: TODAY });
    expect(answer.body.status).toBe('Success');
    const statuses = answer.body.results.statuses as { key: string; value: string; count: number; collection: number; fee: number }[];
    // The month counts from 0, so 11 is December and this is the start of the `begin` day. There
    // is no upper bound, so the comparison needs a shop without orders created after today.
    const from = vietnamDate(2026, 11, 17).getTime();
    const inRange = api.db.shop(api.db.demoUser).orders.filter((o) => o.createdMs >= from);
    // Adding up the rows gives the number of orders in the range only if no order is left out or
    // counted twice.
    expect(statuses.reduce((n, s) => n + s.count, 0)).toBe(inRange.length);
    const delivered = statuses.find((s) => s.key === String(STATUS.DELIVERED))!;
    const expected = inRange.filter((o) => o.record.status === STATUS.DELIVERED);
    expect(delivered).toMatchObject({
      value: 'Đã Giao Hàng',
      count: expected.length,
      collection: expected.reduce((n, o) => n + o.record.collection, 0),
    });

    // With the same day at both ends, the range covers that whole day rather than being empty.
    const oneDay = await api.post('/overview/status', { begin: '2026-11-01', end: '2026-11-01' });
    const created = api.db
      .shop(api.db.demoUser)
      .orders.filter((o) => formatInVietnam(o.createdMs, 'YYYY-MM-DD') === '2026-11-01').length;
    expect(oneDay.body.results.statuses.reduce((n: number, s: { count: number }) => n + s.count, 0)).toBe(created);

    // The message is filed under the field that was wrong, here `begin`.
    expect((await api.post('/overview/status', { begin: 'gestern', end: TODAY })).body).toMatchObject({
      status: 'Error',
      errors: { begin: [expect.any(String)] },
    });
  });

  it('answers 401 without a valid session', async () => {
    // The session is checked ahead of the fields, so empty bodies are enough.
    for (const path of ['/overview', '/overview/status', '/overview/list', '/user/player']) {
      expect((await api.post(path, {}, 'not-a-token')).status).toBe(401);
    }
  });
});

describe('the push registration endpoint', () => {
  it('registers the installation and answers the user with the shop counters', async () => {
    // A separate api starts without players from other tests, which the size check at the end
    // depends on.
    const api = createApi({ orderCount: 30 });
    const shop = api.db.shop(api.db.demoUser);
    const answer = await api.post('/user/player', { player: 'p-1', device: 'iPhone', status: true });
    expect(answer.body.status).toBe('Success');
    // `toEqual` pins the whole answer, so a further field would fail. The counters come from the
    // stored shop; `nc` counts the notifications with status '1'.
    expect(answer.body.results).toEqual({
      user: { id: 1024, code: 'KH001024', level: '1', project: 'Shop Hoa Mai', name: 'Nguyễn Thị Mai', phone: '0912345678', email: 'shop@quenvadra.vn' },
      wc: shop.warehouses.length,
      cc: shop.cards.length,
      nc: shop.notifications.filter((n) => n.status === '1').length,
    });
    expect(answer.body.results.nc).toBeGreaterThan(0);
    // The player id is the key, and the `status` of the request is kept as `enabled`.
    expect(api.db.players.get('p-1')).toMatchObject({ userId: 1024, device: 'iPhone', enabled: true });

    // Sign-out withdraws it; an installation without an id is answered but not kept.
    await api.post('/user/player', { player: 'p-1', device: 'iPhone', status: true, login: '0' });
    // `login: '0'` withdraws the player even though `status` is still true in that request.
    expect(api.db.players.has('p-1')).toBe(false);
    expect((await api.post('/user/player', { player: null, device: 'iPhone', status: false })).body.results.user.id).toBe(1024);
    expect(api.db.players.size).toBe(0);
  });
});
