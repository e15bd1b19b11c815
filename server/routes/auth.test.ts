/*
 * Drives login, registration and password reset through the API, with a fresh createApi in each
 * test so that a registered shop does not leak into the next. The null passed as the last argument
 * sends a request without a session. Expected messages are compared word for word, so a change of
 * wording in the routes must be made here too.
 */
import { createApi } from '../../test/api';

describe('stand-in sign-in, registration and reset', () => {
  // The upper-case address checks that login ignores letter case in an e-mail.
  it.each([
    ['the e-mail', 'SHOP@quenvadra.vn'],
    ['the phone', '0912345678'],
  ])('signs the demo shop in by %s and issues a working token', async (_by, username) => {
    const api = createApi();
    const answer = await api.post('/auth/login', { username, password: 'matkhau123' }, null);
    expect(answer.body.status).toBe('Success');
    expect(answer.body.results.user).toMatchObject({ id: 1024, code: 'KH001024', email: 'shop@quenvadra.vn' });
    const token = answer.body.results.passport.access_token;
    // A login answer alone would not show that the token is accepted, so it is used on another
    // route.
    expect((await api.post('/user/player', { player_id: '' }, token)).status).toBe(200);
  });

  it.each([
    [{ username: 'shop@quenvadra.vn', password: 'saimatkhau' }, { password: ['Mật khẩu không chính xác.'] }],
    [{ username: 'ai@dosomething.vn', password: 'matkhau123' }, { username: ['Tài khoản không tồn tại.'] }],
  ])('refuses %p with field messages', async (body, errors) => {
    const answer = await createApi().post('/auth/login', body, null);
    expect(answer.body).toMatchObject({ status: 'Error', errors });
  });

  it('keeps no password in the clear', () => {
    const { db } = createApi();
    // Searching the whole serialised list finds the password under whatever property it might be
    // stored.
    expect(JSON.stringify(db.users)).not.toContain('matkhau123');
  });

  // A body that passes every check; the refusal test spreads it and overrides the fields it wants
  // to fail. Its district must exist in db.areas and be supported.
  const shop = {
    district: '001',
    project: 'Tiệm Bánh Minh Châu',
    name: 'Phạm Minh Châu',
    email: 'minhchau@example.vn',
    phone: '0978123456',
    password: 'banhngon1',
    referral: '',
  };

  it('registers a shop that can then sign in, without signing it in', async () => {
    const api = createApi();
    const answer = await api.post('/auth/register', shop, null);
    expect(answer.body.status).toBe('Success');
    expect(answer.body.results).not.toHaveProperty('passport');
    const login = await api.post('/auth/login', { username: shop.phone, password: shop.password }, null);
    expect(login.body.results.user).toMatchObject({ project: shop.project, email: shop.email });
  });

  it('refuses a taken e-mail and phone, a short password and a blocked district', async () => {
    const api = createApi();
    // The blocked district is looked up by its status '0' instead of being fixed here, so the test
    // follows the area data.
    const blocked = api.db.areas.provinces.flatMap((p) => api.db.areas.districtsOf(p.code)).find((d) => d.status === '0');
    const answer = await api.post(
      '/auth/register',
      { ...shop, district: blocked?.code, email: 'shop@quenvadra.vn', phone: '0912345678', password: 'a' },
      null,
    );
    expect(answer.body.status).toBe('Error');
    // toEqual takes the whole object: the four faults must come back in one answer, with no
    // message for project or name.
    expect(answer.body.errors).toEqual({
      district: ['Khu Vực này chưa được Quenvadra hỗ trợ.'],
      email: ['Email đã được sử dụng.'],
      phone: ['Số Điện Thoại đã được sử dụng.'],
      password: ['Độ dài Mật Khẩu không được nhỏ hơn 6 ký tự.'],
    });
  });

  it.each([
    ['shop@quenvadra.vn', 'Success'],
    ['khongco@quenvadra.vn', 'Error'],
  ])('answers a reset for %p with %p', async (email, status) => {
    const answer = await createApi().post('/auth/reset', { email }, null);
    expect(answer.body.status).toBe(status);
    if (status === 'Success') expect(answer.body.message).toContain(email);
    else expect(answer.body.errors.email).toEqual(['Email này chưa được đăng ký tài khoản Quenvadra.']);
  });
});
