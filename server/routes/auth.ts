import { Hono } from 'hono';

import type { Db, User } from '../db';
import { failure, readJson, success, text } from '../envelope';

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

export function authRoutes(db: Db) {
  const r = new Hono();
  r.post('/auth/login', async (c) => {
    const body = await readJson(c);
    const username = text(body.username).trim().toLowerCase();
    const password = text(body.password);
    if (username === '') return failure(c, { username: ['Email/Số Điện Thoại không được bỏ trống.'] });
    const user = db.users.find((u) => u.email.toLowerCase() === username || u.phone === username);
    if (!user) return failure(c, { username: ['Tài khoản không tồn tại.'] });
    if (user.password !== password) return failure(c, { password: ['Mật khẩu không chính xác.'] });
    return success(c, { user: publicUser(user), passport: db.issueToken(user) });
  });
  return r;
}
