/*
 * Accepts a star rating and a text for an order or for a receipt of a courier's visit. All checks
 * run before anything is stored, so a refused review leaves no trace. An order is also marked as
 * reviewed and gets a line in its history, while a receipt is left as it is.
 */
import { Hono } from 'hono';

import type { Env } from '../app';
import { dateTime } from '../dates';
import type { Db } from '../db';
import { failure, readJson, success, text, Validator } from '../envelope';
import { findOrder, numberField } from './orders';

/** What a review is about: a delivered order, or a courier's pickup or return visit. */
export const REVIEW_TYPES = ['deliveries', 'pickups', 'returns'];

export function reviewsRoutes(db: Db) {
  const r = new Hono<Env>();

  r.post('/reviews/send', async (c) => {
    const user = c.get('user');
    const shop = db.shop(user);
    const body = await readJson(c);
    const v = new Validator();
    const type = text(body.type).trim();
    const code = text(body.code).trim().toUpperCase();
    const content = text(body.content).trim();
    const rating = numberField(body.rating);

    if (!REVIEW_TYPES.includes(type)) v.add('type', 'Loại Đánh Giá không hợp lệ.');
    // Also true for an unknown type, which is why the list of types is tested again before the
    // receipt lookup; otherwise a bad type would bring a second message about the code.
    const receipt = type !== 'deliveries';
    const label = receipt ? 'Mã Biên Nhận' : 'Mã Đơn Hàng';
    // Stays undefined for receipts, and that later decides whether an order has to be marked.
    const order = type === 'deliveries' ? findOrder(shop, code) : undefined;
    if (v.require('code', code, label)) {
      if (type === 'deliveries') {
        if (!order) v.add('code', 'Đơn hàng không tồn tại.');
        else if (order.record.review === '1') v.add('code', 'Đơn hàng này đã được đánh giá.');
      } else if (receipt && REVIEW_TYPES.includes(type) && !shop.receipts.some((x) => x.code === code)) {
        v.add('code', 'Biên nhận không tồn tại.');
      }
    }
    v.require('content', content, 'Nội Dung Đánh Giá');
    // Whole stars only: 4.5, 0 and a missing rating are all refused.
    if (rating === null || !Number.isInteger(rating) || rating < 1 || rating > 5) v.add('rating', 'Số sao Đánh Giá phải từ 1 đến 5.');
    if (!v.ok) return failure(c, v.errors);

    const at = dateTime(db.now());
    // Uses the same time text as the history line, so the two entries agree.
    shop.reviews.push({ type, code, rating: rating as number, content, created_at: at });
    if (order) {
      // This is the mark the check above looks for, so a second review of the same order is
      // refused.
      order.record.review = '1';
      // Put in front, so the newest entry leads the history.
      order.record.histories.unshift({ created_at: at, content: `<b>${user.name}</b> đã đánh giá ${rating} sao.` });
    }
    return success(c, { code, rating, type }, { message: 'Cảm ơn sự phản hồi của bạn.' });
  });

  return r;
}
