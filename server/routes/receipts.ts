/*
 * Looks up one receipt of the signed-in user's shop by its code and answers its details with a
 * page of its orders, or with a message under `code`.
 */
import { Hono } from 'hono';

import type { Env } from '../app';
import type { Db } from '../db';
import { failure, readJson, success, text, Validator } from '../envelope';
import { orderSummary, pageNumber, pageOf } from '../orders';
import { findOrder } from './orders';

export function receiptsRoutes(db: Db) {
  const r = new Hono<Env>();

  // A courier's pickup (kind 1) or return (kind 2) visit, with a page of its orders.
  r.post('/receipts/show', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    // Upper-cased because the lookup compares exactly: ' bn12 ' is searched as 'BN12'.
    const code = text(body.code).trim().toUpperCase();
    const v = new Validator();
    const receipt = v.require('code', code, 'Mã Biên Nhận') ? shop.receipts.find((x) => x.code === code) : undefined;
    // `v.ok` is still true only if a code was given, so a blank code gets just the message that it
    // is required.
    if (v.ok && !receipt) v.add('code', 'Biên nhận không tồn tại.');
    if (!v.ok || !receipt) return failure(c, v.errors);
    // Orders the shop no longer finds are dropped from the pages, while `total` below counts what
    // the receipt lists: five listed with one not found gives 5 there and four rows.
    const orders = receipt.orders.map((o) => findOrder(shop, o)).filter((o) => o !== undefined);
    return success(c, {
      receipt: {
        code: receipt.code,
        type: receipt.type,
        type_name: receipt.type_name,
        total: receipt.orders.length,
        shipper: receipt.shipper,
        created_at: receipt.created_at,
      },
      orders: pageOf(orders, pageNumber(body.page), (o) => orderSummary(o.record)),
    });
  });

  return r;
}
