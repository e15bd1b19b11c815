/*
 * Serves the signed-in shop's payout statements and its payout schedule. The search and show
 * routes read shop.audits, while the info and schedule routes share shop.payout: the first reads
 * it and the second replaces it as a whole. Each handler begins with db.shop(c.get('user')), so
 * the user must already be on the context when a request gets here. Refusals carry their messages
 * under the name of the field at fault.
 */
import { Hono, type Context } from 'hono';

import type { Env } from '../app';
import {
  amountsOf,
  auditRecord,
  auditRow,
  MIN_THRESHOLD,
  PAYOUT_OPTIONS,
  pendingOrders,
  THRESHOLD_SCHEDULE,
  TRANSFER_FEE,
} from '../audits';
import { readDayRange } from '../dates';
import type { Db } from '../db';
import { failure, readJson, success, text } from '../envelope';
import { money, orderSummary, pageNumber, pageOf } from '../orders';
import { buildExtra, numberField } from './orders';

/** A refusal of one field; the payout schedule screen shows its message. */
const refuse = (c: Context, field: string, message: string) => failure(c, { [field]: [message] }, message);

export function auditsRoutes(db: Db) {
  const r = new Hono<Env>();

  // The shop's statements drawn up between two days (both included), newest first.
  r.post('/audits/search', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    const range = readDayRange(body, db.now());
    if (!range.ok) return failure(c, range.errors);
    const { begin, end } = range;
    // filter keeps the stored order and nothing here sorts, so the order of the answer is the
    // order of shop.audits.
    const list = shop.audits.filter((a) => a.createdMs >= begin.from && a.createdMs <= end.to);
    return success(c, pageOf(list, pageNumber(body.page), auditRow), { build: buildExtra(db) });
  });

  r.post('/audits/show', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    // Trimming and upper-casing come before an exact comparison, so " ab12 " finds a statement
    // stored as "AB12".
    const code = text(body.code).trim().toUpperCase();
    if (code === '') return failure(c, { code: ['Mã Đối Soát không được bỏ trống.'] }, 'Mã Đối Soát không được bỏ trống.');
    const audit = shop.audits.find((a) => a.code === code);
    if (!audit) return failure(c, { code: ['Không tìm thấy Đối Soát.'] }, 'Không tìm thấy Đối Soát.');
    // Follows the order in which the statement names its orders. A code without an order in this
    // shop is dropped, so the list can be shorter than audit.orders.
    const orders = audit.orders
      .map((o) => shop.orders.find((x) => x.record.code === o))
      .filter((o) => o !== undefined)
      .map((o) => orderSummary(o.record));
    return success(c, { audit: auditRecord(audit), orders });
  });

  r.get('/audits/info', (c) => {
    const shop = db.shop(c.get('user'));
    const { schedule, amount } = shop.payout;
    const option = PAYOUT_OPTIONS.find((o) => o.key === schedule);
    const pending = pendingOrders(shop);
    // `return` is a reserved word and cannot be a plain binding name, so it stays in rest and is
    // read as rest.return.
    const { count, total, fee, insurance, barter, address, promotion, receive, ...rest } = amountsOf(pending);
    // With nothing pending, each figure is written out as 0, whatever amountsOf gives for an empty
    // list. Otherwise its total goes out under the name amount.
    const next =
      count === 0
        ? { count: 0, amount: 0, fee: 0, insurance: 0, return: 0, barter: 0, address: 0, promotion: 0, receive: 0 }
        : { count, amount: total, fee, insurance, return: rest.return, barter, address, promotion, receive };
    return success(c, {
      schedule,
      schedule_name: option?.value ?? '',
      amount: schedule === THRESHOLD_SCHEDULE ? amount : null,
      options: PAYOUT_OPTIONS,
      next,
      transfer_fee: TRANSFER_FEE,
    });
  });

  r.post('/audits/schedule', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    const key = text(body.schedule).trim();
    if (key === '') return refuse(c, 'schedule', 'Lịch Đối Soát không được bỏ trống.');
    // The request value is text by now, so keys are compared as strings; the option's own key is
    // what gets stored.
    const option = PAYOUT_OPTIONS.find((o) => String(o.key) === key);
    if (!option) return refuse(c, 'schedule', 'Lịch Đối Soát không hợp lệ.');
    let amount: number | null = null;
    if (option.key === THRESHOLD_SCHEDULE) {
      const value = numberField(body.amount);
      if (value === null) return refuse(c, 'amount', 'Số Tiền Đối Soát không được bỏ trống.');
      // Runs before the minimum check, so 0, -5 and 1.5 are called invalid, while a positive whole
      // number under MIN_THRESHOLD gets the message that names the minimum.
      if (!Number.isInteger(value) || value <= 0) return refuse(c, 'amount', 'Số Tiền Đối Soát không hợp lệ.');
      if (value < MIN_THRESHOLD) {
        return refuse(c, 'amount', `Mốc Tiền Đối Soát tối thiểu là ${money(MIN_THRESHOLD)} ₫.`);
      }
      amount = value;
    }
    // Reached only after the checks, so a refused request leaves the old payout in place. For a
    // schedule without a threshold, amount is null and an earlier threshold is forgotten.
    shop.payout = { schedule: option.key, amount };
    return c.json({
      status: 'Success',
      message: 'Cập nhật thành công.',
      results: { schedule: option.key, schedule_name: option.value, amount },
    });
  });

  return r;
}
