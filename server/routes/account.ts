/*
 * Serves the signed-in shop's own account: reading and changing the profile, confirming a new
 * phone number and changing the password. A change of phone takes two requests: `/user/update`
 * saves the other fields and issues a code, and `/user/otp` checks that code before it stores the
 * number. Both handlers share the `otps` book, which by default lives in memory, so a restart
 * drops the pending codes. Input is checked before anything on the user is written, and each
 * change is logged after it.
 */
import { Hono } from 'hono';

import { logActivity } from '../activities';
import type { Env } from '../app';
import { dayOf, parseDay } from '../dates';
import { hashPassword, passwordMatches, type Db, type User } from '../db';
import { failure, readJson, success, text, Validator } from '../envelope';
import { createOtpBook, type OtpBook } from '../otp';
import { isMobile, publicUser } from './auth';

/**
 * Fields the user never filled in go out as null, since an undefined one would be left out of the
 * JSON.
 */
export const infoUser = (user: User) => ({ ...publicUser(user), gender: user.gender ?? null, birthday: user.birthday ?? null });

/**
 * Accepts 1 or '1' and 2 or '2', and gives the text to store. Anything else, such as 3, becomes
 * '', which the caller reports as invalid.
 */
const asGender = (value: unknown): string => (value === 1 || value === '1' ? '1' : value === 2 || value === '2' ? '2' : '');

export function accountRoutes(db: Db, otps: OtpBook = createOtpBook()) {
  const r = new Hono<Env>();
  // A new phone number waits for the one-time password sent to it.
  const otpKey = (userId: number, phone: string) => `phone:${userId}:${phone}`;

  r.get('/user/info', (c) => success(c, { user: infoUser(c.get('user')) }));

  // The profile: the shop name, gender and birthday change at once; a new
  // phone number only once its one-time password is confirmed.
  r.post('/user/update', async (c) => {
    const user = c.get('user');
    const body = await readJson(c);
    const phone = text(body.phone).trim();
    const project = text(body.project).trim();
    const gender = asGender(body.gender);
    const v = new Validator();
    if (v.require('phone', phone, 'Số Điện Thoại')) {
      if (!isMobile(phone)) v.add('phone', 'Số Điện Thoại không hợp lệ.');
      else if (db.users.some((u) => u.id !== user.id && u.phone === phone)) v.add('phone', 'Số Điện Thoại đã được sử dụng.');
    }
    v.require('project', project, 'Tên Công Ty/Tên Shop');
    if (v.require('gender', body.gender, 'Giới Tính') && gender === '') v.add('gender', 'Giới Tính không hợp lệ.');
    if (v.require('birthday', body.birthday, 'Sinh Nhật')) {
      // The lower limit compares days as texts, which works because they run from year to month to
      // day.
      const day = parseDay(body.birthday);
      if (!day || day.text < '1900-01-01') v.add('birthday', 'Sinh Nhật không hợp lệ.');
      else if (day.from > dayOf(db.now()).from) v.add('birthday', 'Sinh Nhật không được sau ngày hôm nay.');
    }
    // The checks all run first, so one answer can list several faulty fields and a refused profile
    // leaves the user untouched.
    if (!v.ok) return failure(c, v.errors);

    user.project = project;
    user.gender = gender;
    user.birthday = text(body.birthday);
    logActivity(db, user, 'Cập Nhật Thông Tin', 'Cập nhật Tên Công Ty/Tên Shop, Giới Tính và Sinh Nhật.');
    // An unchanged number needs no code. For a new one, the user in the answer still carries the
    // old number.
    if (phone === user.phone) return success(c, { user: infoUser(user) }, { message: 'Cập Nhật thông tin thành công.' });
    // Issuing again for the same number replaces its code, while a code for another number has its
    // own key and stays live.
    otps.issue(otpKey(user.id, phone), db.now());
    return success(
      c,
      { user: infoUser(user) },
      {
        message: 'Cập Nhật thông tin thành công.',
        phone: {
          status: 'Success',
          message: `Quenvadra đã gửi mã OTP đến số ${phone}. Bạn vui lòng nhập mã OTP để xác nhận Số Điện Thoại mới.`,
        },
      },
    );
  });

  r.post('/user/otp', async (c) => {
    const user = c.get('user');
    const body = await readJson(c);
    const phone = text(body.phone).trim();
    const otp = text(body.otp).trim();
    // An empty code returns before `check`, so it doesn't cost one of the five tries.
    if (otp === '') return failure(c, { otp: ['OTP không được bỏ trống.'] });
    const verdict = otps.check(otpKey(user.id, phone), otp, db.now());
    // A code that can no longer be confirmed is told apart from a wrong one
    // by its field, `otp_expired`: asking again for it is of no use.
    if (verdict === 'none') return failure(c, { otp_expired: ['Mã OTP đã hết hạn. Bạn vui lòng bấm Cập Nhật để nhận mã mới.'] });
    if (verdict === 'void') {
      return failure(c, { otp_expired: ['Bạn đã nhập sai mã OTP quá 5 lần. Bạn vui lòng bấm Cập Nhật để nhận mã mới.'] });
    }
    if (verdict === 'wrong') return failure(c, { otp: ['Mã OTP không chính xác.'] });
    // Another shop may have taken the number since the code was issued. The code is already used
    // up here, so confirming later takes a new one.
    if (db.users.some((u) => u.id !== user.id && u.phone === phone)) {
      return failure(c, { otp: ['Số Điện Thoại đã được sử dụng.'] });
    }
    user.phone = phone;
    logActivity(db, user, 'Cập Nhật Thông Tin', `Đổi Số Điện Thoại thành ${phone}.`);
    return success(c, { user: infoUser(user) }, { message: 'Đổi Số Điện Thoại thành công.' });
  });

  // A new password ends every session of the shop: each device signs in again.
  r.post('/user/password', async (c) => {
    const user = c.get('user');
    const body = await readJson(c);
    const current = text(body.current_password);
    const password = text(body.password);
    const confirmation = text(body.password_confirmation);
    const v = new Validator();
    if (current === '') v.add('current_password', 'Mật Khẩu Hiện Tại không được bỏ trống.');
    else if (!passwordMatches(user, current)) v.add('current_password', 'Mật Khẩu Hiện Tại không chính xác.');
    if (password === '') v.add('password', 'Mật Khẩu Mới không được bỏ trống.');
    else if (password.length < 6) v.add('password', 'Độ dài Mật Khẩu Mới không được nhỏ hơn 6 ký tự.');
    else if (password !== confirmation) v.add('password', 'Lặp Lại Mật Khẩu không khớp với Mật Khẩu Mới.');
    if (!v.ok) return failure(c, v.errors);

    user.passwordHash = hashPassword(password);
    // The token of this very request goes too, so the next call with it answers 401. Deleting the
    // current entry doesn't disturb the iteration of a Map.
    for (const [token, id] of db.tokens) if (id === user.id) db.tokens.delete(token);
    for (const [player, entry] of db.players) if (entry.userId === user.id) db.players.delete(player);
    logActivity(db, user, 'Đổi Mật Khẩu', 'Đổi Mật Khẩu tài khoản.');
    return success(c, null, { message: 'Đổi Mật Khẩu thành công.' });
  });

  return r;
}
