/*
 * Builds the operations report of a shop for one day, the order lists behind its rows, and money
 * totals per status over a range of days. The report and the lists share `selectOrders`: a row
 * carries the `type` and `status` it was counted with, the client posts them back, and the same
 * selection runs again, so count and list agree while the orders stay as they are. The totals are
 * gathered separately, in one pass over the orders. The handlers work on the shop of the signed-in
 * user and leave its orders and tickets unchanged.
 */
import { Hono } from 'hono';

import type { Env } from '../app';
import { dateTime, dayOf, parseDay, readDayRange, type Day } from '../dates';
import type { Db } from '../db';
import { failure, readJson, success, text } from '../envelope';
import type { Shop } from '../model';
import { ORDER_STATUSES, orderSummary, pageNumber, pageOf, STATUS, statusKeys, type StoredOrder } from '../orders';
import { buildExtra } from './orders';

export const LIVE_MLS = 180000;

/**
 * `content` is HTML, while the title and preview are plain text. It is sent whichever day the
 * report is for.
 */
export const ANNOUNCEMENT = {
  title: 'Quenvadra giao nhanh nội thành trong 4 giờ',
  preview_content: 'Từ tuần này, đơn nội thành Hồ Chí Minh và Hà Nội tạo trước 11 giờ được giao ngay trong ngày.',
  content:
    '<p>Từ tuần này, đơn <b>nội thành Hồ Chí Minh và Hà Nội</b> tạo trước <b>11 giờ</b> được giao ngay trong ngày, ' +
    'không thu thêm phí.</p><p>Shop vui lòng chuẩn bị hàng trước giờ lấy để Kivro lấy đúng hẹn.<br/>' +
    'Chi tiết xem tại <a href="https://quenvadra.vn/tin-tuc/giao-nhanh">quenvadra.vn</a>.</p>',
};

/**
 * What a report row selects, as its `type` carries it: "status" (the orders in
 * the row's statuses), or "created:DAY" / "delivered:DAY" (the orders created
 * or delivered on that day, in the row's statuses if it names any).
 */
function selectOrders(shop: Shop, type: string, statuses: string[]): StoredOrder[] | undefined {
  // The statuses are compared as texts, so those of the record are converted before the lookup; a
  // number would not be found in this set.
  const wanted = new Set(statuses);
  // An empty set lets all statuses through. The created and delivered rows rely on this, as they
  // pass no statuses.
  const inStatus = (o: StoredOrder) => wanted.size === 0 || wanted.has(String(o.record.status));
  if (type === 'status') return shop.orders.filter(inStatus);
  // For `delivered:2026-12-20` the groups are `delivered` and `2026-12-20`. The pattern checks
  // only the shape; `parseDay` can still turn the day down.
  const match = /^(created|delivered):(\d{4}-\d{2}-\d{2})$/.exec(type);
  const day = match ? parseDay(match[2]) : undefined;
  // Undefined means the type was not understood, as opposed to an empty list; the callers turn it
  // into a count of 0 or an empty page.
  if (!match || !day) return undefined;
  const { from, to } = day;
  const at = (o: StoredOrder) => (match[1] === 'created' ? o.createdMs : o.deliveredMs);
  return shop.orders.filter((o) => {
    // The null check has to come first: in a comparison null counts as 0. Both ends of the day are
    // included.
    const ms = at(o);
    return ms !== null && ms >= from && ms <= to && inStatus(o);
  });
}

/** The ticket statuses of requests still being handled (5 is closed). */
const OPEN_TICKET_STATUSES = ['1', '2', '3', '4'];

/**
 * The day affects just the created and delivered rows. The status rows and the ticket row count
 * the whole shop as it stands now, even in the report of an earlier day. One order can count in
 * several rows, for example when it was created and delivered on the same day.
 */
function report(shop: Shop, day: Day) {
  const d = day.text;
  // Counts with the same type and statuses that it sends out, so a row cannot announce one
  // selection and count another.
  const row = (text: string, type: string, status: number[], unit = 'đơn') => ({
    text,
    count: selectOrders(shop, type, status.map(String))?.length ?? 0,
    unit,
    route: 'OverviewList',
    status: status.map(String),
    type,
  });
  const openTickets = shop.tickets.filter((t) => OPEN_TICKET_STATUSES.includes(String(t.status)));
  return [
    row('Đơn tạo trong ngày', `created:${d}`, []),
    row('Chờ lấy hàng', 'status', [STATUS.NEW, STATUS.PICKING]),
    row('Đang giao hàng', 'status', [STATUS.DELIVERING]),
    row('Giao không thành công', 'status', [STATUS.FAILED]),
    row('Giao thành công trong ngày', `delivered:${d}`, []),
    row('Đang chuyển hoàn', 'status', [STATUS.RETURNING]),
    {
      text: 'Yêu cầu đang xử lý',
      count: openTickets.length,
      unit: 'yêu cầu',
      route: 'OverviewTicket',
      status: OPEN_TICKET_STATUSES,
      type: 'tickets',
    },
  ];
}

export function overviewRoutes(db: Db) {
  const r = new Hono<Env>();

  r.post('/overview', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    const now = db.now();
    const today = dayOf(now);
    // A missing or empty date means today; other values, null included, must get through
    // `parseDay`.
    const asked = body.date === undefined || body.date === '' ? today : parseDay(body.date);
    const extras = { build: buildExtra(db) };
    if (!asked) return failure(c, { date: ['Ngày báo cáo không hợp lệ.'] }, 'Ngày báo cáo không hợp lệ.');
    // Comparing texts works because YYYY-MM-DD sorts in calendar order: '2026-12-24' is greater
    // than '2026-12-23'.
    if (asked.text > today.text) return failure(c, { date: ['Chưa có báo cáo cho ngày này.'] }, 'Chưa có báo cáo cho ngày này.');
    // The report of an earlier day is the one at its end; today's is as of now.
    const updated = asked.text === today.text ? now : asked.to;
    return success(
      c,
      {
        announcement: ANNOUNCEMENT,
        operations_report: report(shop, asked),
        updated_at: dateTime(updated),
        live_enable: '1',
        live_mls: LIVE_MLS,
      },
      extras,
    );
  });

  r.post('/overview/status', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    const range = readDayRange(body, db.now());
    if (!range.ok) return failure(c, range.errors);
    const { begin, end } = range;
    // The range runs from the start of the first day to the end of the last, both included.
    const from = begin.from;
    const to = end.to;
    // Starts with a zero row for each known status, so statuses without orders still appear in the
    // answer.
    const rows = ORDER_STATUSES.map((s) => ({ key: String(s.code), value: s.name, count: 0, collection: 0, fee: 0 }));
    for (const { createdMs, record: o } of shop.orders) {
      if (createdMs < from || createdMs > to) continue;
      // Relies on the status of each stored order being listed in `ORDER_STATUSES`; with an
      // unlisted one the next line would throw.
      const row = rows.find((x) => x.key === String(o.status))!;
      row.count += 1;
      row.collection += o.collection;
      // Four charges less the promotion: 30000 + 2000 + 0 + 1000 - 5000 adds 28000.
      row.fee += o.fshipment + o.finsurance + o.fbarter + o.faddress - o.promotion;
    }
    return success(c, { statuses: rows, begin: begin.text, end: end.text });
  });

  r.post('/overview/list', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    // A missing or blank type falls back to 'status', which together with no statuses selects all
    // orders of the shop.
    const type = text(body.type).trim() || 'status';
    // A selection the server does not know (an old link, say) holds no orders.
    const list = selectOrders(shop, type, statusKeys(body.status)) ?? [];
    return success(c, pageOf(list, pageNumber(body.page), (o) => orderSummary(o.record)));
  });

  return r;
}
