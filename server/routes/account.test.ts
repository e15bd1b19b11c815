/*
 * Exercises the profile, phone confirmation, password and activity endpoints, and reads `api.db`
 * to see what was really stored. Each test builds its own API, so a changed phone or password
 * doesn't reach the next one. One-time codes are made predictable through the environment, which
 * must be set before a code is issued. Refused input is recognised by the errors in the body, a
 * missing session by the 401 status.
 */
import { createApi } from '../../test/api';

const OTP = '246810';
beforeAll(() => {
  // The OTP book reads this variable each time it makes a code, so the tests can confirm a number
  // without seeing what was issued.
  process.env.STANDIN_OTP = OTP;
});
afterAll(() => {
  // Other tests in the same process would otherwise get the fixed code too.
  delete process.env.STANDIN_OTP;
});

/**
 * A valid body with the demo shop's current phone, so posting it unchanged updates the profile
 * without issuing a code.
 */
const PROFILE = { phone: '0912345678', project: 'Shop Hoa Mai', gender: '2', birthday: '1990-03-05' };

describe('stand-in account', () => {
  it.each(['/user/info', '/activities'])('%s needs a known token', async (path) => {
    const api = createApi();
    expect((await api.get(path, null)).status).toBe(401);
    expect((await api.get(path, 'unknown')).status).toBe(401);
  });

  // Each row breaks one field of a valid profile. 30 February is shaped like a day but isn't one,
  // and 2027-01-01 lies after the test clock's 2026-12-23.
  it.each([
    [{ ...PROFILE, phone: '' }, { phone: ['Số Điện Thoại không được bỏ trống.'] }],
    [{ ...PROFILE, phone: '12345' }, { phone: ['Số Điện Thoại không hợp lệ.'] }],
    [{ ...PROFILE, project: ' ' }, { project: ['Tên Công Ty/Tên Shop không được bỏ trống.'] }],
    [{ ...PROFILE, gender: 3 }, { gender: ['Giới Tính không hợp lệ.'] }],
    [{ ...PROFILE, birthday: '1990-02-30' }, { birthday: ['Sinh Nhật không hợp lệ.'] }],
    [{ ...PROFILE, birthday: '2027-01-01' }, { birthday: ['Sinh Nhật không được sau ngày hôm nay.'] }],
  ])('refuses the profile %p', async (body, errors) => {
    const api = createApi();
    const answer = await api.post('/user/update', body);
    expect(answer.body).toEqual({ status: 'Error', message: 'Dữ liệu không hợp lệ.', errors });
    expect(api.db.demoUser).toMatchObject({ project: 'Shop Hoa Mai', birthday: '1990-03-05' });
  });

  it("refuses another shop's phone number", async () => {
    const api = createApi();
    api.db.addUser({ district: '001', project: 'Khác', name: 'B', email: 'b@b.vn', phone: '0987654321', password: 'matkhau1' });
    const answer = await api.post('/user/update', { ...PROFILE, phone: '0987654321' });
    expect(answer.body.errors).toEqual({ phone: ['Số Điện Thoại đã được sử dụng.'] });
  });

  it('changes the phone number only after its one-time password, which expires after five wrong tries', async () => {
    const api = createApi();
    // The gender goes in as a number and is kept at once as the text '1', while the phone stays
    // the old one until the code is confirmed.
    const update = await api.post('/user/update', { ...PROFILE, phone: '0987654321', gender: 1 });
    expect(update.body.phone).toEqual({ status: 'Success', message: expect.stringContaining('0987654321') });
    expect(api.db.demoUser).toMatchObject({ phone: '0912345678', gender: '1' });
    // The code is for the number it was sent to.
    expect((await api.post('/user/otp', { phone: '0900000000', otp: OTP })).body.errors.otp_expired).toEqual([
      'Mã OTP đã hết hạn. Bạn vui lòng bấm Cập Nhật để nhận mã mới.',
    ]);

    // Asking again replaces the pending code and sets its tries back to 0.
    await api.post('/user/update', { ...PROFILE, phone: '0987654321' });
    // Four wrong codes bring the tries to 4, still under the limit of 5, so the right code is
    // accepted on the fifth call.
    for (let i = 0; i < 4; i += 1) {
      expect((await api.post('/user/otp', { phone: '0987654321', otp: '111111' })).body.errors.otp).toEqual(['Mã OTP không chính xác.']);
    }
    expect((await api.post('/user/otp', { phone: '0987654321', otp: OTP })).body.status).toBe('Success');
    expect(api.db.demoUser.phone).toBe('0987654321');

    await api.post('/user/update', { ...PROFILE, phone: '0911111111' });
    for (let i = 0; i < 4; i += 1) await api.post('/user/otp', { phone: '0911111111', otp: '111111' });
    // The fifth wrong code voids it, and says so apart from a wrong one.
    expect((await api.post('/user/otp', { phone: '0911111111', otp: '111111' })).body.errors).toEqual({
      otp_expired: ['Bạn đã nhập sai mã OTP quá 5 lần. Bạn vui lòng bấm Cập Nhật để nhận mã mới.'],
    });
    // The entry was deleted with the fifth wrong try, so even the right code now finds nothing to
    // match.
    expect((await api.post('/user/otp', { phone: '0911111111', otp: OTP })).body.errors).toEqual({
      otp_expired: ['Mã OTP đã hết hạn. Bạn vui lòng bấm Cập Nhật để nhận mã mới.'],
    });
    expect(api.db.demoUser.phone).toBe('0987654321');
  });

  it('a new password ends every session of the shop and is the one that signs in', async () => {
    const api = createApi();
    // A second session of the same shop, to show that the change ends it along with the session
    // that asked for it.
    const other = api.db.issueToken(api.db.demoUser).access_token;
    const wrong = await api.post('/user/password', { current_password: 'sai', password: 'matkhau456', password_confirmation: 'matkhau456' });
    expect(wrong.body.errors).toEqual({ current_password: ['Mật Khẩu Hiện Tại không chính xác.'] });
    const short = await api.post('/user/password', { current_password: 'matkhau123', password: 'abc', password_confirmation: 'abc' });
    expect(short.body.errors).toEqual({ password: ['Độ dài Mật Khẩu Mới không được nhỏ hơn 6 ký tự.'] });

    const done = await api.post('/user/password', { current_password: 'matkhau123', password: 'matkhau456', password_confirmation: 'matkhau456' });
    expect(done.body.status).toBe('Success');
    expect((await api.get('/user/info')).status).toBe(401);
    expect((await api.get('/user/info', other)).status).toBe(401);
    expect((await api.post('/auth/login', { username: 'shop@quenvadra.vn', password: 'matkhau123' }, null)).body.status).toBe('Error');
    expect((await api.post('/auth/login', { username: 'shop@quenvadra.vn', password: 'matkhau456' }, null)).body.status).toBe('Success');
  });

  it('pages the activity log newest first, with what the shop did on top', async () => {
    const api = createApi();
    await api.post('/user/update', PROFILE);
    const first = (await api.get('/activities?page=1')).body.results;
    // 46 entries fill three pages of 15 and leave one for the fourth.
    expect(first).toMatchObject({ current_page: 1, last_page: 4, total: 46 });
    expect(first.data).toHaveLength(15);
    expect(first.data[0]).toEqual({ category_name: 'Cập Nhật Thông Tin', value: expect.any(String), created_at: '2026-12-23 10:30:00' });
    const times = first.data.map((a: { created_at: string }) => a.created_at);
    // Times in this format sort as texts, so an ascending sort reversed must give the list back.
    expect([...times].sort().reverse()).toEqual(times);
    expect((await api.get('/activities?page=4')).body.results.data).toHaveLength(1);
    expect((await api.get('/activities?page=abc')).body.results.current_page).toBe(1);
  });
});
