/*
 * Checks the statement and payout endpoints against the seeded shop, mostly by comparing answers
 * with the records in `api.db` instead of fixed figures. The tests share one API, except the one
 * that saves a schedule: it builds its own, so the schedule 2 expected from the shared shop
 * doesn't depend on the order of the tests. `net` recomputes the received amount for both the
 * finished statements and the preview of the next one.
 */
import { createApi } from '../../test/api';
import { STATUS } from '../orders';

type Body = Record<string, unknown>;
const api = createApi();
const shop = () => api.db.shop(api.db.demoUser);
/**
 * The default range is the thirty days up to the test day, both ends included; fields in `body`
 * override it.
 */
const search = (body: Body) => api.post('/audits/search', { begin: '2026-11-24', end: '2026-12-23', page: 1, ...body });

type AmountKey = 'total' | 'prepay' | 'promotion' | 'fee' | 'insurance' | 'return' | 'barter' | 'address' | 'transfer_fee';
/**
 * What the shop receives: the collected total, prepayment and promotion, less the charges. With a
 * total of 500000, a fee of 30000, a transfer fee of 3300 and the rest 0, it is 466700.
 */
const net = (a: Record<AmountKey, number>) =>
  a.total + a.prepay + a.promotion - a.fee - a.insurance - a.return - a.barter - a.address - a.transfer_fee;

describe('stand-in statements', () => {
  it('pages the statements of a range, newest first, with the build numbers', async () => {
    const first = await search({});
    expect(first.body.status).toBe('Success');
    const results = first.body.results;
    expect(results.total).toBeGreaterThan(20);
    expect(results).toMatchObject({ current_page: 1, last_page: Math.ceil(results.total / 20) });
    expect(results.data).toHaveLength(20);
    expect(first.body.build).toEqual({ android: 10, ios: 10 });
    const times = results.data.map((a: Body) => a.created_at as string);
    expect([...times].sort().reverse()).toEqual(times);
    // Compared as texts: a time on the first day is longer than the bare '2026-11-24' and sorts
    // after it, while the end needs its last second spelled out to take in the whole day.
    expect(times.every((t: string) => t >= '2026-11-24' && t <= '2026-12-23 23:59:59')).toBe(true);
    expect(Object.keys(results.data[0]).sort()).toEqual(['code', 'count', 'created_at', 'receive', 'status', 'status_name', 'transferred_at']);
    const second = await search({ page: 2 });
    expect(second.body.results.data[0].code).not.toBe(results.data[0].code);
  });

  it('refuses an unreadable day and answers 401 without a session', async () => {
    expect((await search({ begin: '2026-02-30' })).body).toMatchObject({ status: 'Error', errors: { begin: ['Ngày bắt đầu không hợp lệ.'] } });
    expect((await api.post('/audits/search', {}, null)).status).toBe(401);
    expect((await api.get('/audits/info', null)).status).toBe(401);
  });

  it('builds every statement from the shop\'s settled orders, and its amounts add up', async () => {
    const audits = shop().audits;
    expect(audits.length).toBeGreaterThan(30);
    const seen = new Set<string>();
    for (const a of audits) {
      expect(a.receive).toBe(net(a));
      expect(a.count).toBe(a.orders.length);
      for (const code of a.orders) {
        // An order settled in two statements would be paid out twice.
        expect(seen.has(code)).toBe(false);
        seen.add(code);
      }
      // Status '2' goes with both a transfer time and a card; a statement lacking either must have
      // another status.
      expect(a.status === '2').toBe(a.transferred_at !== null && a.card !== null);
    }
    // A reconciled order is in a statement; a delivered one is still waiting.
    const orders = shop().orders;
    expect(orders.filter((o) => o.record.status === STATUS.RECONCILED).every((o) => seen.has(o.record.code))).toBe(true);
    expect(orders.filter((o) => o.record.status === STATUS.DELIVERED).some((o) => seen.has(o.record.code))).toBe(false);

    const audit = audits[3];
    // The lower-case code shows that the lookup ignores case.
    const shown = await api.post('/audits/show', { code: audit.code.toLowerCase() });
    expect(shown.body.results.audit).toMatchObject({ code: audit.code, receive: audit.receive, card: audit.card });
    // Only reconciled orders count towards the total; an order of another status in the statement
    // adds nothing to it.
    const collected = shown.body.results.orders
      .filter((o: Body) => o.status === STATUS.RECONCILED)
      .reduce((sum: number, o: Body) => sum + (o.collection as number), 0);
    expect(shown.body.results.audit.total).toBe(collected);
    // Sorted copies, since the order isn't part of this check and sorting in place would rearrange
    // the shop's own list.
    expect(shown.body.results.orders.map((o: Body) => o.code).sort()).toEqual([...audit.orders].sort());
  });

  it('refuses an empty or unknown statement code', async () => {
    expect((await api.post('/audits/show', { code: '' })).body).toMatchObject({ status: 'Error', message: 'Mã Đối Soát không được bỏ trống.' });
    expect((await api.post('/audits/show', { code: 'DS000000' })).body).toMatchObject({ status: 'Error', message: 'Không tìm thấy Đối Soát.' });
  });
});

describe('stand-in payout schedule', () => {
  it('previews the statement building up from the delivered orders not yet settled', async () => {
    const info = (await api.get('/audits/info')).body;
    expect(info.status).toBe('Success');
    expect(info.results).toMatchObject({ schedule: 2, schedule_name: 'Thứ 2, Thứ 4, Thứ 6 hằng tuần', amount: null });
    expect(info.results.options.map((o: Body) => o.key)).toEqual([1, 2, 3, 4, 5, 6]);
    const next = info.results.next;
    const delivered = shop().orders.filter((o) => o.record.status === STATUS.DELIVERED);
    expect(next.amount).toBe(delivered.reduce((sum, o) => sum + o.record.collection, 0));
    // The preview may count orders beyond the delivered ones, though its amount comes from those
    // alone.
    expect(next.count).toBeGreaterThanOrEqual(delivered.length);
    // The preview calls its total `amount`, so it is renamed for `net`, with no prepayment and a
    // transfer fee of 3300.
    expect(next.receive).toBe(net({ ...next, total: next.amount, prepay: 0, transfer_fee: 3300 }));
  });

  // A schedule may come as a number or a text. Schedule 6 also needs an amount, and 100000 is
  // below its minimum of 500000.
  it.each([
    [{ schedule: '' }, 'Lịch Đối Soát không được bỏ trống.'],
    [{ schedule: 9 }, 'Lịch Đối Soát không hợp lệ.'],
    [{ schedule: 6, amount: null }, 'Số Tiền Đối Soát không được bỏ trống.'],
    [{ schedule: '6', amount: 'nhiều' }, 'Số Tiền Đối Soát không hợp lệ.'],
    [{ schedule: 6, amount: 100000 }, 'Mốc Tiền Đối Soát tối thiểu là 500.000 ₫.'],
  ])('refuses %j', async (body, message) => {
    expect((await api.post('/audits/schedule', body)).body).toMatchObject({ status: 'Error', message });
  });

  it('keeps a new schedule, with its threshold only for the threshold schedule', async () => {
    const own = createApi();
    expect((await own.post('/audits/schedule', { schedule: '6', amount: 2000000 })).body).toMatchObject({ status: 'Success' });
    expect((await own.get('/audits/info')).body.results).toMatchObject({ schedule: 6, schedule_name: 'Theo Mốc Tiền Đối Soát', amount: 2000000 });
    // Schedule 4 has no threshold, so the 900000 sent with it is dropped and the earlier 2000000
    // is cleared.
    await own.post('/audits/schedule', { schedule: 4, amount: 900000 });
    expect((await own.get('/audits/info')).body.results).toMatchObject({ schedule: 4, amount: null });
  });
});
