/*
 * Pages a shop's notifications and marks them read, one at a time or all together. The entries are
 * changed in place in shop.notifications, and both marking routes answer with nc, the number still
 * unread.
 */
import { Hono } from 'hono';

import type { Env } from '../app';
import { dateTime } from '../dates';
import type { Db } from '../db';
import { failure, readJson, success, text, Validator } from '../envelope';
import { shopCounters } from '../model';
import { pageNumber, pageOf } from '../orders';
import { buildExtra } from './orders';

const UNREAD = '1';
const READ = '2';

export function notificationsRoutes(db: Db) {
  const r = new Hono<Env>();

  // The shop's notifications, newest first, twenty a page.
  r.get('/notifications', (c) => {
    const shop = db.shop(c.get('user'));
    // The spread puts shallow copies on the page instead of the stored entries.
    return success(c, pageOf(shop.notifications, pageNumber(c.req.query('page')), (n) => ({ ...n })), { build: buildExtra(db) });
  });

  r.post('/notifications/read', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    const code = text(body.code).trim();
    const v = new Validator();
    // Searches only when a code was given, so an empty code is not also reported as unknown.
    const found = v.require('code', code, 'Mã Thông Báo') ? shop.notifications.find((n) => n.code === code) : undefined;
    if (v.ok && !found) v.add('code', 'Thông báo không tồn tại.');
    if (!v.ok || !found) return failure(c, v.errors);
    // Reading an entry again changes nothing: it keeps the time of its first reading.
    if (found.status === UNREAD) {
      found.status = READ;
      found.read_at = dateTime(db.now());
    }
    return success(c, { code, nc: shopCounters(shop).nc });
  });

  r.post('/notifications/readall', (c) => {
    const shop = db.shop(c.get('user'));
    // Taken once before the loop, so the entries marked together share one read_at.
    const at = dateTime(db.now());
    for (const n of shop.notifications) {
      if (n.status !== UNREAD) continue;
      n.status = READ;
      n.read_at = at;
    }
    // The loop leaves nothing unread, so 0 needs no recount.
    return success(c, { nc: 0 }, { message: 'Đánh dấu đã đọc tất cả thành công!' });
  });

  return r;
}
