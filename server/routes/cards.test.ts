/*
 * Covers the bank lists, the adding of cards and the two-step change of the primary card, then the
 * OTP book by itself. Most tests go through the API and some also look into db.shop(...).cards,
 * the same live array the handlers change. The demo shop starts with two cards, the first of them
 * primary, and several expectations rest on that.
 */
import { createApi } from '../../test/api';
import { createOtpBook } from '../otp';

describe('stand-in bank cards', () => {
  // Passing null leaves out the session, and the 401 must come whatever the body holds.
  it.each(['/cards/primary', '/cards/otp', '/cards/create', '/banks/bank'])('answers %s only with a session', async (path) => {
    expect((await createApi().post(path, {}, null)).status).toBe(401);
  });

  it('lists every bank, the provinces of one and its branches there; unknown codes are refused', async () => {
    const api = createApi();
    const banks = (await api.post('/banks/bank')).body.results;
    expect(banks.length).toBeGreaterThan(10);
    expect(banks[0]).toEqual({ bank_code: 'VCB', bank_name: 'Ngân hàng TMCP Ngoại thương Việt Nam (Vietcombank)' });
    const provinces = (await api.post('/banks/province', { bank: 'TPB' })).body.results;
    expect(provinces.map((p: { province_code: string }) => p.province_code)).toEqual(['01', '31', '48', '79']);
    const branches = (await api.post('/banks/branch', { bank: 'TPB', province: '48' })).body.results;
    expect(branches[0]).toEqual({ branch_code: 'TPB4801', branch_name: 'Chi nhánh Đà Nẵng' });
    // 92 is not among the four provinces listed for TPB above, so no branch list can be given.
    expect((await api.post('/banks/branch', { bank: 'TPB', province: '92' })).body.status).toBe('Error');
    expect((await api.post('/banks/province', { bank: 'XYZ' })).body.status).toBe('Error');
  });

  // Each row pairs a body with the fields that must be refused. The second names a branch of
  // another bank, the third has a letter in the account, and the last repeats an account the demo
  // shop already has at that bank.
  it.each([
    [{}, ['bank', 'branch', 'name', 'account']],
    [{ bank: 'VCB', province: '79', branch: 'TPB4801', name: 'A', account: '123456' }, ['branch']],
    [{ bank: 'VCB', province: '79', branch: 'VCB7901', name: 'A', account: '12a456' }, ['account']],
    [{ bank: 'VCB', province: '79', branch: 'VCB7901', name: 'A', account: '0071001234567' }, ['account']],
  ])('refuses a card %p with messages for %p', async (body, fields) => {
    const answer = await createApi().post('/cards/create', body);
    expect(answer.body.status).toBe('Error');
    // Compares order as well as names: the errors must appear in the order in which the handler
    // checks the fields.
    expect(Object.keys(answer.body.errors)).toEqual(fields);
  });

  it('adds a card with the count of cards, and a shop first card becomes primary', async () => {
    const api = createApi();
    const cards = api.db.shop(api.db.demoUser).cards;
    const answer = await api.post('/cards/create', { bank: 'ACB', province: '79', branch: 'ACB7901', name: 'NGUYEN THI MAI', account: '88001234' });
    // Two cards to begin with plus the new one make 3, which therefore sits at index 2.
    expect(answer.body.results.cc).toBe(3);
    expect(cards[2]).toMatchObject({ bank_name: 'Ngân hàng TMCP Á Châu (ACB)', branch_name: 'Chi nhánh Hồ Chí Minh', primary: '2', account: '88001234' });
    // Empties the shop's own array in place, so the next card is added as if it were the first.
    cards.splice(0);
    await api.post('/cards/create', { bank: 'ACB', province: '79', branch: 'ACB7901', name: 'NGUYEN THI MAI', account: '88001234' });
    expect(cards.map((k) => k.primary)).toEqual(['1']);
  });

  it('changes the primary card only with the code sent for it', async () => {
    // Fixes the code that will be issued, so the test can type the right one and be sure that the
    // others are wrong.
    process.env.STANDIN_OTP = '424242';
    const api = createApi();
    // These are the stored objects, not copies, so their primary marks show what each later
    // request did.
    const [first, second] = api.db.shop(api.db.demoUser).cards;
    expect((await api.post('/cards/primary', { code: first.code })).body.errors.code).toEqual(['Thẻ này đã là Thẻ Chính.']);
    // No code asked for yet.
    expect((await api.post('/cards/otp', { code: second.code, otp: '424242' })).body.status).toBe('Error');
    const asked = await api.post('/cards/primary', { code: second.code });
    expect(asked.body.phone.status).toBe('Success');
    // The answer may say that a code was sent but must not reveal it.
    expect(asked.body.phone.message).not.toContain('424242');
    expect((await api.post('/cards/otp', { code: second.code, otp: '111111' })).body.errors.otp).toEqual(['OTP không chính xác.']);
    expect(first.primary).toBe('1');
    expect((await api.post('/cards/otp', { code: second.code, otp: '424242' })).body.status).toBe('Success');
    expect([first.primary, second.primary]).toEqual(['2', '1']);
    // A code works once; after it, the code is told as no longer live.
    expect((await api.post('/cards/otp', { code: second.code, otp: '424242' })).body.errors).toEqual({
      otp_expired: ['OTP đã hết hạn, vui lòng gửi lại yêu cầu.'],
    });
    // Five wrong codes void a new one.
    await api.post('/cards/primary', { code: first.code });
    // Four wrong tries leave the code alive; the fifth, just below, voids it.
    for (let i = 0; i < 4; i += 1) await api.post('/cards/otp', { code: first.code, otp: '000000' });
    expect((await api.post('/cards/otp', { code: first.code, otp: '000000' })).body.errors).toEqual({
      otp_expired: ['OTP đã bị hủy do nhập sai quá 5 lần, vui lòng gửi lại yêu cầu.'],
    });
    // The environment is shared by the whole process, so the fixed code is removed for the tests
    // that follow.
    delete process.env.STANDIN_OTP;
  });

  it('voids a code after five wrong tries and after five minutes', () => {
    // The generator and the time are passed in, so neither the environment nor waiting is needed.
    const book = createOtpBook(() => '123456');
    const now = new Date('2026-12-23T10:00:00+07:00');
    book.issue('k', now);
    for (let i = 0; i < 4; i += 1) expect(book.check('k', '000000', now)).toBe('wrong');
    expect(book.check('k', '000000', now)).toBe('void');
    // Even the right code finds nothing once the entry is void.
    expect(book.check('k', '123456', now)).toBe('none');
    book.issue('k', now);
    // 5 × 60,000 + 1 is 300,001 ms, one millisecond past the limit. The code was issued anew
    // above, so age is the only reason for the refusal.
    expect(book.check('k', '123456', new Date(now.getTime() + 5 * 60_000 + 1))).toBe('none');
  });
});
