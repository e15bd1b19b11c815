/*
 * Runs the API with a fixed clock passed in as now and checks report days, the default range,
 * pickup quotes and order stamps against Vietnam time. vietnamDate takes Vietnam wall-clock parts
 * with months counted from zero, so 11 means December. The chosen moments lie near midnight or on
 * either side of the change of pickup day.
 */
import { vietnamDate } from '../../src/format/vietnamTime';
import { createApi, SAMPLE_ORDER, SAMPLE_QUOTE } from '../../test/api';

// Just after midnight in Vietnam it is still the evening before in UTC and
// in the Americas: the server's day, its stamps and its quotes follow Vietnam,
// whatever zone the machine is set to.
const JUST_AFTER_MIDNIGHT = vietnamDate(2026, 11, 24, 0, 30);
const LATE_EVENING = vietnamDate(2026, 11, 23, 23, 30);
/**
 * 06:30 on the 24th in Vietnam is 23:30 UTC on the 23rd, so a day taken from UTC would be one
 * behind.
 */
const EARLY_MORNING = vietnamDate(2026, 11, 24, 6, 30);

const quote = (now: Date) =>
  createApi({ now: () => now, orderCount: 20 }).post('/orders/fee', SAMPLE_QUOTE);

describe("the stand-in server's day is Vietnam's", () => {
  it("answers today's report just after midnight and refuses tomorrow's", async () => {
    const api = createApi({ now: () => JUST_AFTER_MIDNIGHT, orderCount: 60 });
    // The clock stands at 17:30 UTC on the 23rd. A server going by the UTC day would take this
    // date for tomorrow and refuse it.
    const today = await api.post('/overview', { date: '2026-12-24' });
    expect(today.body.status).toBe('Success');
    expect(today.body.results.updated_at).toBe('2026-12-24 00:30:00');
    expect((await api.post('/overview', {})).body.results.updated_at).toBe('2026-12-24 00:30:00');
    expect((await api.post('/overview', { date: '2026-12-25' })).body.status).toBe('Error');
  });

  it('counts the seeded orders of the last seven Vietnam days, the default range', async () => {
    const api = createApi({ now: () => LATE_EVENING, orderCount: 120 });
    const orders = api.db.shop(api.db.demoUser).orders;
    // Start of the 17th in Vietnam; from the 17th to the 23rd, both included, makes seven days.
    const from = vietnamDate(2026, 11, 17).getTime();
    const week = orders.filter((o) => o.createdMs >= from);
    // Without this, an empty week would let the final comparison pass as 0 against 0.
    expect(week.length).toBeGreaterThan(0);
    const answer = await api.post('/overview/status', {});
    expect(answer.body.results).toMatchObject({ begin: '2026-12-17', end: '2026-12-23' });
    // The sum matches only if each order of the week is counted under exactly one status.
    const counted = (answer.body.results.statuses as { count: number }[]).reduce((n, s) => n + s.count, 0);
    expect(counted).toBe(week.length);
  });

  // At 00:30 and 06:30 the pickup is still the same day, at 16:00 and 23:30 it is the next. The
  // change falls somewhere between 06:30 and 16:00; these cases do not fix the hour.
  it.each([
    [LATE_EVENING, 'Trong ngày mai, 24/12'],
    [JUST_AFTER_MIDNIGHT, 'Trong ngày hôm nay, 24/12'],
    [EARLY_MORNING, 'Trong ngày hôm nay, 24/12'],
    [vietnamDate(2026, 11, 24, 16, 0), 'Trong ngày mai, 25/12'],
  ])('quotes the pickup day at %p as %p', async (now, pickup) => {
    expect((await quote(now)).body.results.sp).toBe(pickup);
  });

  it('stamps a new order with the Vietnam time of its creation', async () => {
    const api = createApi({ now: () => JUST_AFTER_MIDNIGHT, orderCount: 20 });
    const setup = await api.get('/orders/setup');
    // The warehouse code is read from the API first, so the sample order refers to one that this
    // database has.
    const created = await api.post('/orders/create', { ...SAMPLE_ORDER, warehouse: setup.body.results.warehouse.code });
    expect(created.body.status).toBe('Success');
    const search = await api.post('/orders/search', { begin: '2026-12-24', end: '2026-12-24', page: 1, status: [] });
    // The one-day search must find the order under its Vietnam date, and as the first row.
    expect(search.body.results.data[0].created_at).toBe('2026-12-24 00:30:00');
  });
});
