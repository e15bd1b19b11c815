/*
 * Signs users in, registers new shops and answers password resets, all against db.users. Login
 * returns the user with a token from db.issueToken; registration returns the user alone, so a
 * login must follow. E-mails are compared without regard to letter case in the three handlers.
 * Login and reset stop at the first fault, while registration gathers its faults in a Validator
 * and answers them together.
 */
import { Hono } from 'hono';

import { passwordMatches, type Db, type User } from '../db';
import { failure, readJson, success, text, Validator } from '../envelope';

/**
 * Names each field instead of spreading the record, so whatever else a User holds stays out of the
 * answers. A new field reaches the client only when it is listed here.
 */
export function publicUser(user: User) {
  return {
    id: user.id,
    code: user.code,
    level: user.level,
    project: user.project,
    name: user.name,
    phone: user.phone,
    email: user.email,
  };
}

// The e-mail form the app checks too: a local part of atoms or a quoted text,
// "@", and a domain of labels ending in two letters or an address literal.
const EMAIL =
  /^(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|".+")@(?:(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}|\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])$/;

export const isEmail = (value: string) => EMAIL.test(value);

/** A Vietnamese mobile number: ten digits, starting 03, 05, 07, 08 or 09. */
export const isMobile = (value: string) => /^0[35789]\d{8}$/.test(value);

export function authRoutes(db: Db) {
  const r = new Hono();

  r.post('/auth/login', async (c) => {
    const body = await readJson(c);
    // Lower-casing serves the e-mail comparison and leaves a phone number of digits as it was, so
    // one value works for both.
    const username = text(body.username).trim().toLowerCase();
    // Left untrimmed, as in registration, because spaces at the ends count as part of the
    // password.
    const password = text(body.password);
    if (username === '') return failure(c, { username: ['Email/Số Điện Thoại không được bỏ trống.'] });
    const user = db.users.find((u) => u.email.toLowerCase() === username || u.phone === username);
    if (!user) return failure(c, { username: ['Tài khoản không tồn tại.'] });
    if (!passwordMatches(user, password)) return failure(c, { password: ['Mật khẩu không chính xác.'] });
    return success(c, { user: publicUser(user), passport: db.issueToken(user) });
  });

  r.post('/auth/register', async (c) => {
    const body = await readJson(c);
    const v = new Validator();
    const district = text(body.district).trim();
    const project = text(body.project).trim();
    const name = text(body.name).trim();
    const email = text(body.email).trim();
    const phone = text(body.phone).trim();
    const password = text(body.password);
    const referral = text(body.referral).trim();

    // The finer checks run only when require accepts the value, so an empty field gets one message
    // instead of two. The e-mail and phone below follow the same pattern.
    if (v.require('district', district, 'Khu Vực')) {
      const area = db.areas.district(district);
      if (!area) v.add('district', 'Khu Vực không hợp lệ.');
      else if (area.status === '0') v.add('district', 'Khu Vực này chưa được Quenvadra hỗ trợ.');
    }
    v.require('project', project, 'Tên Công Ty/Tên Shop');
    v.require('name', name, 'Họ Và Tên');
    if (v.require('email', email, 'Email')) {
      if (!isEmail(email)) v.add('email', 'Email phải là một địa chỉ email hợp lệ.');
      else if (db.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) v.add('email', 'Email đã được sử dụng.');
    }
    if (v.require('phone', phone, 'Số Điện Thoại')) {
      if (!isMobile(phone)) v.add('phone', 'Số Điện Thoại không hợp lệ.');
      else if (db.users.some((u) => u.phone === phone)) v.add('phone', 'Số Điện Thoại đã được sử dụng.');
    }
    // Six is the shortest length accepted: "abcde" is refused and "abcdef" passes.
    if (password === '') v.add('password', 'Mật Khẩu không được bỏ trống.');
    else if (password.length < 6) v.add('password', 'Độ dài Mật Khẩu không được nhỏ hơn 6 ký tự.');
    // Nothing is stored before this point, so a refused registration leaves db.users unchanged.
    if (!v.ok) return failure(c, v.errors);

    // An unknown referral code does not stop the registration; it is kept as given.
    const user = db.addUser({ district, project, name, email, phone, password, referral });
    return success(c, { user: publicUser(user) }, { message: 'Bạn đã đăng ký thành công!' });
  });

  r.post('/auth/reset', async (c) => {
    const body = await readJson(c);
    const email = text(body.email);
    if (email.trim() === '') return failure(c, { email: ['Email không được bỏ trống.'] });
    if (!isEmail(email)) return failure(c, { email: ['Email phải là một địa chỉ email hợp lệ.'] });
    const user = db.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
    if (!user) return failure(c, { email: ['Email này chưa được đăng ký tài khoản Quenvadra.'] });
    // Uses the address as stored, so a request in other letter case is answered with the
    // registered spelling.
    return success(
      c,
      { email: user.email },
      { message: `Quenvadra đã gửi hướng dẫn Đặt Lại Mật Khẩu đến ${user.email}. Bạn vui lòng kiểm tra hộp thư.` },
    );
  });

  return r;
}
