/*
 * Lists a shop's bank cards, adds new ones and changes the primary card in two requests. The
 * first, /cards/primary, only issues a code; /cards/otp checks it and then moves the mark. Both
 * must build the same key with otpKey and use the same OtpBook, or no code could be confirmed.
 * Cards are changed in place in db.shop(user).cards, where primary is '1' for the payout card and
 * '2' for the rest.
 */
import { Hono } from 'hono';

import type { Env } from '../app';
import { bankByCode } from '../data/banks';
import type { Db } from '../db';
import { failure, readJson, success, text, Validator } from '../envelope';
import type { BankCard } from '../model';
import { maskPhone } from '../orders';
import { createOtpBook, type OtpBook } from '../otp';

/**
 * The account stays a string throughout, so leading zeros survive.
 */
const ACCOUNT_PATTERN = /^\d{6,19}$/;

/** The shop's payout cards; a new primary card takes effect once the code sent to the shop's phone is typed. */
export function cardsRoutes(db: Db, otps: OtpBook = createOtpBook()) {
  const r = new Hono<Env>();
  // Ties a code to one user and one card, so it cannot confirm a different card. User 1024 and
  // card TK102402 give "card:1024:TK102402".
  const otpKey = (userId: number, code: string) => `card:${userId}:${code}`;

  r.get('/cards', (c) => success(c, db.shop(c.get('user')).cards));

  r.post('/cards/primary', async (c) => {
    const user = c.get('user');
    const body = await readJson(c);
    const code = text(body.code).trim();
    const card = db.shop(user).cards.find((k) => k.code === code);
    // Tested before the missing card, since an empty code also finds no card and would get the
    // wrong message.
    if (code === '') return failure(c, { code: ['Thẻ Ngân Hàng không được bỏ trống.'] });
    if (!card) return failure(c, { code: ['Thẻ Ngân Hàng không tồn tại.'] });
    if (card.primary === '1') return failure(c, { code: ['Thẻ này đã là Thẻ Chính.'] });
    // Issued only after the checks, so no code goes out for an unknown card or for one that is
    // already primary.
    otps.issue(otpKey(user.id, code), db.now());
    return success(c, null, {
      phone: { status: 'Success', message: `Mã OTP đã được gửi đến số điện thoại ${maskPhone(user.phone)}. Vui lòng nhập mã để xác nhận đổi Thẻ Chính.` },
    });
  });

  r.post('/cards/otp', async (c) => {
    const user = c.get('user');
    const body = await readJson(c);
    const code = text(body.code).trim();
    const otp = text(body.otp).trim();
    // Returns before otps.check, so an empty field does not use up one of the five tries.
    if (otp === '') return failure(c, { otp: ['OTP không được bỏ trống.'] });
    const cards = db.shop(user).cards;
    const card = cards.find((k) => k.code === code);
    if (!card) return failure(c, { code: ['Thẻ Ngân Hàng không tồn tại.'] });
    const verdict = otps.check(otpKey(user.id, code), otp, db.now());
    // A code that can no longer be confirmed comes under `otp_expired`, a wrong one under `otp`.
    if (verdict === 'none') return failure(c, { otp_expired: ['OTP đã hết hạn, vui lòng gửi lại yêu cầu.'] });
    if (verdict === 'void') return failure(c, { otp_expired: ['OTP đã bị hủy do nhập sai quá 5 lần, vui lòng gửi lại yêu cầu.'] });
    if (verdict === 'wrong') return failure(c, { otp: ['OTP không chính xác.'] });
    // Rewrites the mark on each card in one pass, so the former primary card loses it in the same
    // step.
    for (const k of cards) k.primary = k.code === code ? '1' : '2';
    return success(c, null, { message: 'Đổi Thẻ Chính thành công.' });
  });

  r.post('/cards/create', async (c) => {
    const user = c.get('user');
    const shop = db.shop(user);
    const body = await readJson(c);
    const v = new Validator();
    const bank = bankByCode(text(body.bank).trim());
    const province = bank?.provinces.find((p) => p.province_code === text(body.province).trim());
    const branch = province?.branches.find((b) => b.branch_code === text(body.branch).trim());
    const name = text(body.name).trim();
    const account = text(body.account).trim();

    if (v.require('bank', body.bank, 'Ngân Hàng') && !bank) v.add('bank', 'Ngân Hàng không tồn tại.');
    // An unknown province leaves branch undefined and is reported here, under branch. When the
    // bank itself is unknown, only the bank is reported, as the branch cannot be looked up.
    if (v.require('branch', body.branch, 'Chi Nhánh') && bank && !branch) v.add('branch', 'Chi Nhánh không tồn tại.');
    v.require('name', name, 'Người Thụ Hưởng');
    if (v.require('account', account, 'Số Tài Khoản')) {
      if (!ACCOUNT_PATTERN.test(account)) v.add('account', 'Số Tài Khoản phải gồm từ 6 đến 19 chữ số.');
      else if (bank && shop.cards.some((k) => k.account === account && k.bank_name === bank.bank_name)) {
        v.add('account', 'Số Tài Khoản này đã được thêm.');
      }
    }
    // The tests on bank and branch also narrow their types, so the code below can read their
    // fields.
    if (!v.ok || !bank || !branch) return failure(c, v.errors);

    // Adds one to the highest two-digit ending, not to the number of cards: endings 01 and 03 give
    // 04, and an empty list gives 01. An ending that is not a number counts as 0.
    const seq = shop.cards.reduce((max, k) => Math.max(max, Number(k.code.slice(-2)) || 0), 0) + 1;
    const card: BankCard = {
      code: `TK${user.id}${String(seq).padStart(2, '0')}`,
      name,
      account,
      bank_name: bank.bank_name,
      branch_name: branch.branch_name,
      // The shop's first card is where its payouts go.
      primary: shop.cards.length === 0 ? '1' : '2',
    };
    shop.cards.push(card);
    // cc is read after the push, so it includes the new card.
    return success(c, { card, cc: shop.cards.length }, { message: 'Thêm Thẻ Ngân Hàng thành công.' });
  });

  return r;
}
