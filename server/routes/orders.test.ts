/*
 * Tests search, detail, cancel and review against the generated demo orders. Expected totals and
 * rows are computed from the store itself rather than written down, so they hold when the demo
 * data changes. The search tests share one api because they only read, while each test of the
 * second group builds its own, since cancelling and reviewing change records.
 */
import { vietnamDate } from '../../src/format/vietnamTime';
import { createApi, TEST_NOW, type Api } from '../../test/api';
import { STATUS } from '../orders';

/**
 * One day in milliseconds, to turn differences of createdMs into days.
 */
const DAY = 24 * 3600 * 1000;

/**
 * These are the stored orders themselves, with createdMs beside the record. Tests hold on to a
 * record and see what a request did to it.
 */
function records(api: Api) {
  return api.db.shop(api.db.demoUser).orders;
}

/**
 * The default body covers the week of 17 to 23 December 2026 with every other filter blank; a test
 * overrides just what it is about.
 */
const search = (api: Api, body: Record<string, unknown>) =>
  api.post('/orders/search', { begin: '2026-12-17', end: '2026-12-23', page: 1, code: '', status: [], soc: '', name: '', phone: '', address: '', ...body });

describe('stand-in order search', () => {
  const api = createApi();

  it('holds a few hundred orders over the last 90 days, in several statuses, with their lists', () => {
    const orders = records(api);
    expect(orders.length).toBeGreaterThanOrEqual(200);
    // Ages in days before the fixed test time. The bounds below say that no order lies in the
    // future, none is 90 days old, and the oldest is more than 60.
    const ages = orders.map((o) => (TEST_NOW.getTime() - o.createdMs) / DAY);
    expect(Math.min(...ages)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...ages)).toBeLessThan(90);
    expect(Math.max(...ages)).toBeGreaterThan(60);
    const statuses = new Set(orders.map((o) => o.record.status));
    for (const s of [STATUS.NEW, STATUS.DELIVERING, STATUS.DELIVERED, STATUS.FAILED, STATUS.CANCELLED]) expect(statuses).toContain(s);
    // True when at least one order has a non-empty list of the picked kind, so that each tab of
    // the detail has something to show.
    const has = (pick: (o: (typeof orders)[number]['record']) => unknown[]) => orders.some((o) => pick(o.record).length > 0);
    expect([has((o) => o.notes), has((o) => o.calllogs), has((o) => o.images), has((o) => o.histories), has((o) => o.journeys)]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    // New orders to cancel in the default week, and couriers on their way.
    const week = orders.filter((o) => o.createdMs >= vietnamDate(2026, 11, 17).getTime());
    expect(week.some((o) => o.record.status === STATUS.NEW)).toBe(true);
    expect(orders.find((o) => o.record.status === STATUS.DELIVERING)?.record.last_delivering_by_user?.name).toBeTruthy();
  });

  it('answers a range with its pages, the newest first, and the extras of the list', async () => {
    // The month counts from 0 here, so 11 is December and matches the begin '2026-12-01' below.
    // TEST_NOW is enough as the upper bound because no order is later.
    const inRange = records(api).filter((o) => o.createdMs >= vietnamDate(2026, 11, 1).getTime() && o.createdMs <= TEST_NOW.getTime());
    const first = await search(api, { begin: '2026-12-01', end: '2026-12-23' });
    expect(first.status).toBe(200);
    const { results, statuses, wc, cc, build, message } = first.body;
    expect(results.total).toBe(inRange.length);
    expect(results.current_page).toBe(1);
    expect(results.last_page).toBe(Math.ceil(inRange.length / 20));
    // The search filters without sorting, so the first page equals the first 20 matches in store
    // order. This holds as long as the store keeps the newest first.
    expect(results.data.map((o: { code: string }) => o.code)).toEqual(inRange.slice(0, 20).map((o) => o.record.code));
    expect(statuses).toContainEqual({ key: '2', value: 'Đơn Mới' });
    expect([wc, cc]).toEqual([api.db.shop(api.db.demoUser).warehouses.length, api.db.shop(api.db.demoUser).cards.length]);
    expect(build).toEqual({ android: 10, ios: 10 });
    expect(message).toContain('<b>');

    // The page may also come as text. Its first row is index 20, the 21st match, so pages neither
    // overlap nor skip a row.
    const second = await search(api, { begin: '2026-12-01', end: '2026-12-23', page: '2' });
    expect(second.body.results.current_page).toBe(2);
    expect(second.body.results.data[0].code).toBe(inRange[20].record.code);
    // A page past the end is answered with its own number and no rows, not moved back to the last
    // page, and the total stays right.
    const beyond = await search(api, { begin: '2026-12-01', end: '2026-12-23', page: 999 });
    expect(beyond.body.results).toMatchObject({ current_page: 999, data: [], total: inRange.length });
  });

  it('filters by status key, code, phone, shop code and address, ignoring case and diacritics', async () => {
    // 24 September is 90 days before 23 December, so the range takes in every demo order. That
    // lets the cases below count over the whole store without a date test.
    const all = await search(api, { begin: '2026-09-24' });
    const total = all.body.results.total;
    // The target must have a shop code, since the soc case searches for it.
    const target = records(api).find((o) => o.record.soc !== null)!.record;
    // Each case pairs a request filter with the predicate that should select the same orders.
    // Status 12 is sent both as text and as a number.
    const cases: [Record<string, unknown>, (o: typeof target) => boolean][] = [
      [{ status: ['12'] }, (o) => o.status === 12],
      [{ status: [12] }, (o) => o.status === 12],
      [{ code: target.code.toLowerCase() }, (o) => o.code.includes(target.code)],
      [{ phone: target.phone }, (o) => o.phone.includes(target.phone)],
      [{ soc: target.soc!.toLowerCase() }, (o) => (o.soc ?? '').includes(target.soc!)],
    ];
    for (const [filter, keep] of cases) {
      const answer = await search(api, { begin: '2026-09-24', ...filter });
      const expected = records(api).filter((o) => keep(o.record)).length;
      // The filter stands in both arrays so that a failure shows which case it came from.
      expect([filter, answer.body.results.total]).toEqual([filter, expected]);
      // A filter that the route ignored would return the full total, which this rules out.
      expect(answer.body.results.total).toBeLessThan(total);
    }
    const folded = await search(api, { begin: '2026-09-24', address: 'ha noi' });
    expect(folded.body.results.total).toBe((await search(api, { begin: '2026-09-24', address: 'Hà Nội' })).body.results.total);
  });

  it('answers an end before the begin with no rows, and refuses a date that does not exist', async () => {
    // A reversed range is not an error: no creation time can be after the begin and before the
    // end, so the list is just empty.
    const reversed = await search(api, { begin: '2026-12-23', end: '2026-12-01' });
    expect(reversed.body.results).toMatchObject({ total: 0, data: [] });
    // 31 February must be refused and not roll over into March.
    const wrong = await search(api, { begin: '2026-02-31' });
    expect(wrong.body).toMatchObject({ status: 'Error', errors: { begin: ['Ngày bắt đầu không hợp lệ.'] } });
  });

  it('asks for a session', async () => {
    const answer = await api.post('/orders/search', {}, null);
    expect(answer.status).toBe(401);
  });
});

describe('stand-in order detail, cancel and review', () => {
  it('answers an order by its code and refuses an unknown one', async () => {
    const api = createApi();
    const order = records(api)[0].record;
    // The code is sent in lower case, and the lookup turns it into upper case before comparing.
    const found = await api.get(`/orders/info?code=${encodeURIComponent(order.code.toLowerCase())}`);
    expect(found.body.status).toBe('Success');
    expect(found.body.results.order).toMatchObject({ code: order.code, warehouse: { name: order.warehouse.name } });
    const unknown = await api.get('/orders/info?code=QV0');
    expect(unknown.body).toMatchObject({ status: 'Error', errors: { code: ['Đơn hàng không tồn tại.'] } });
  });

  it('cancels a new order once, and refuses every other status', async () => {
    const api = createApi();
    // Both records are picked before any request, while their status still tells them apart.
    const fresh = records(api).find((o) => o.record.status === STATUS.NEW)!.record;
    const delivered = records(api).find((o) => o.record.status === STATUS.DELIVERED)!.record;
    const ok = await api.post('/orders/cancel', { code: fresh.code });
    expect(ok.body.status).toBe('Success');
    expect(fresh).toMatchObject({ status: STATUS.CANCELLED, status_name: 'Đã Hủy' });
    // The newest journey step is at index 0, so the cancellation has to be there.
    expect(fresh.journeys[0].status).toBe(STATUS.CANCELLED);
    // Four ways to be refused: already cancelled by the call above, delivered, unknown and empty.
    // Each must give exactly one error on the code.
    for (const code of [fresh.code, delivered.code, 'QV0', '']) {
      const refused = await api.post('/orders/cancel', { code });
      expect(refused.body.status).toBe('Error');
      expect(refused.body.errors.code).toHaveLength(1);
    }
    expect(delivered.status).toBe(STATUS.DELIVERED);
  });

  it('records one review per order and checks its fields', async () => {
    const api = createApi();
    // The order must not have a review yet, or the first valid review below would already be
    // refused.
    const order = records(api).find((o) => o.record.status === STATUS.DELIVERED && o.record.review !== '1')!.record;
    // A content of one space counts as empty, and 6 is above the highest rating. Comparing the
    // keys also shows that code and type raised no error.
    const refused = await api.post('/reviews/send', { code: order.code, content: ' ', rating: 6, type: 'deliveries' });
    expect(refused.body).toMatchObject({ status: 'Error' });
    expect(Object.keys(refused.body.errors)).toEqual(['content', 'rating']);
    const sent = await api.post('/reviews/send', { code: order.code, content: 'Giao nhanh', rating: 5, type: 'deliveries' });
    expect(sent.body.status).toBe('Success');
    expect(order.review).toBe('1');
    // Different text and rating make no difference: the mark on the order decides.
    const again = await api.post('/reviews/send', { code: order.code, content: 'Lần nữa', rating: 4, type: 'deliveries' });
    expect(again.body.errors.code).toEqual(['Đơn hàng này đã được đánh giá.']);
  });
});
