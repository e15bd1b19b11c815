/*
 * Runs the warehouse routes against the demo shop's four seeded warehouses and against a newly
 * registered shop that has none. Refused calls are checked for their exact messages and then for
 * an unchanged list. Several tests are sequences in which a later call succeeds only because of an
 * earlier one, so their order matters.
 */
import { createApi, type Api } from '../../test/api';

// The warehouse calls: the list, creation with its checks, update, default and
// open state, each for the signed-in shop only.

let api: Api;
beforeEach(() => {
  api = createApi();
});

/**
 * A form that passes all checks, with a commune inside its district and the district inside its
 * province. The refusal cases override a few fields of it, so an error comes from those fields
 * alone. The primary value '2' asks for an ordinary warehouse.
 */
const NEW = {
  name: 'Kho Gò Vấp',
  phone: '0977000111',
  contact: 'Lê Văn Tám',
  address: '45 Quang Trung',
  province: '79',
  district: '764',
  commune: '26896',
  primary: '2',
};

/**
 * Shortens each warehouse to its code, default flag and status. For a shop with id 7, "WH701:11"
 * is the open default and "WH704:22" is an ordinary, closed one.
 */
const codes = async () => (await api.get('/warehouses')).body.results.data.map((w: { code: string; primary: string; status: string }) => `${w.code}:${w.primary}${w.status}`);

/** A shop of its own, freshly registered: no warehouse yet. */
function newShop() {
  const user = api.db.addUser({ project: 'Tiệm Mới', name: 'Chủ Tiệm', email: 'moi@example.vn', phone: '0966000111', password: 'matkhau1', district: '764' });
  return { user, token: api.db.issueToken(user).access_token };
}

describe('warehouse endpoints', () => {
  it('lists the shop\'s warehouses, open and closed, and none for a new shop', async () => {
    const id = api.db.demoUser.id;
    expect(await codes()).toEqual([`WH${id}01:11`, `WH${id}02:21`, `WH${id}03:21`, `WH${id}04:22`]);
    const { token } = newShop();
    expect((await api.get('/warehouses', token)).body).toEqual({ status: 'Success', results: { data: [] } });
  });

  it.each(['/warehouses', '/warehouses/create', '/warehouses/update', '/warehouses/default', '/warehouses/status'])('answers 401 to %s without a known token', async (path) => {
    // The list is called with a wrong token and the other paths with none, so both kinds of
    // missing sign-in are covered.
    const answer = path === '/warehouses' ? await api.get(path, 'unknown') : await api.post(path, {}, null);
    expect(answer.status).toBe(401);
  });

  it('creates a warehouse with the area names and counts it; the first one of a shop is its default', async () => {
    const { user, token } = newShop();
    const first = await api.call('POST', '/warehouses/create', NEW, token);
    // The count already includes the warehouse just created.
    expect(first.body.results.wc).toBe(1);
    // The form asked for an ordinary warehouse, but primary comes back as '1' because the shop had
    // no other.
    expect(first.body.results.warehouse).toMatchObject({
      code: `WH${user.id}01`,
      status: '1',
      primary: '1',
      province_name: 'Hồ Chí Minh',
      district_name: 'Quận Gò Vấp',
      commune_name: 'Phường 01',
    });
    // The order form's setup offers it at once.
    expect((await api.call('GET', '/orders/setup', undefined, token)).body.results.warehouse.code).toBe(`WH${user.id}01`);

    const second = await api.call('POST', '/warehouses/create', { ...NEW, name: 'Kho Hai', primary: '1' }, token);
    expect(second.body.results).toMatchObject({ wc: 2, warehouse: { code: `WH${user.id}02`, primary: '1' } });
    const list = (await api.get('/warehouses', token)).body.results.data;
    // Making the second warehouse the default must take the flag from the first, leaving a single
    // default.
    expect(list.map((w: { primary: string }) => w.primary)).toEqual(['2', '1']);
  });

  it.each([
    ['empty fields', { name: '', phone: '', contact: '', address: '', province: '', district: '', commune: '', primary: '' }, {
      name: ['Tên Kho Hàng không được bỏ trống.'],
      phone: ['Số Điện Thoại không được bỏ trống.'],
      contact: ['Người Liên Hệ không được bỏ trống.'],
      address: ['Địa Chỉ Chi Tiết không được bỏ trống.'],
      province: ['Tỉnh/Thành Phố không được bỏ trống.'],
      district: ['Quận/Huyện không được bỏ trống.'],
      commune: ['Phường/Xã không được bỏ trống.'],
      primary: ['Kho Mặc Định không hợp lệ.'],
    }],
    ['a district without pickup', { district: '787', commune: '27676' }, { district: ['Quận/Huyện này chưa được hỗ trợ lấy hàng.'] }],
    ['a district of another province', { district: '001', commune: '00001' }, { district: ['Quận/Huyện không thuộc Tỉnh/Thành Phố đã chọn.'] }],
    ['a commune of another district', { commune: '26743' }, { commune: ['Phường/Xã không thuộc Quận/Huyện đã chọn.'] }],
    ['a phone that is not a mobile number', { phone: '12345' }, { phone: ['Số Điện Thoại không hợp lệ.'] }],
    ['a name already used by the shop', { name: 'kho quận 1' }, { name: ['Tên Kho Hàng đã tồn tại.'] }],
  ])('refuses a creation with %s', async (_case, change, errors) => {
    const { body } = await api.post('/warehouses/create', { ...NEW, ...change });
    expect(body).toMatchObject({ status: 'Error', errors });
    // toMatchObject accepts extra keys, so the keys are compared as well; this catches an
    // unexpected second error and fixes the order of the checks.
    expect(Object.keys(body.errors)).toEqual(Object.keys(errors));
    // The four seeded warehouses are still the only ones, so nothing was stored.
    expect(await codes()).toHaveLength(4);
  });

  it('updates the name, phone and contact only, and refuses an unknown code', async () => {
    const code = `WH${api.db.demoUser.id}02`;
    const { body } = await api.post('/warehouses/update', { code, contact: 'Ngô Thị Lan', name: 'Kho Linh Tây', phone: '0909111222' });
    // The address is still the seeded one, since the update doesn't carry it.
    expect(body.results.warehouse).toMatchObject({ code, name: 'Kho Linh Tây', phone: '0909111222', contact: 'Ngô Thị Lan', address: '36 Võ Văn Ngân' });
    expect((await api.post('/warehouses/update', { code: 'WH999', contact: 'A', name: 'B', phone: '0909111222' })).body.errors).toEqual({ code: ['Kho Hàng không tồn tại.'] });
    // Another shop's warehouse is not found either.
    const { token } = newShop();
    // The code exists in the demo shop, but the lookup stays inside the caller's shop and gives
    // the same message as an unknown code.
    expect((await api.call('POST', '/warehouses/update', { code, contact: 'A', name: 'B', phone: '0909111222' }, token)).body.errors.code).toEqual(['Kho Hàng không tồn tại.']);
  });

  it('moves the default to an open warehouse only, and never closes the default', async () => {
    const id = api.db.demoUser.id;
    // The fourth warehouse is seeded as closed and the first as the default, so these two calls
    // hit one refusal each.
    expect((await api.post('/warehouses/default', { code: `WH${id}04` })).body.errors).toEqual({ code: ['Kho Hàng đã đóng, không thể đặt làm Kho Mặc Định.'] });
    expect((await api.post('/warehouses/status', { code: `WH${id}01`, status: '2' })).body.errors).toEqual({ status: ['Không thể đóng Kho Mặc Định.'] });
    expect((await api.post('/warehouses/default', { code: `WH${id}03` })).body.status).toBe('Success');
    // The same request was refused two calls earlier; it passes now because the third warehouse
    // has become the default.
    expect((await api.post('/warehouses/status', { code: `WH${id}01`, status: '2' })).body.status).toBe('Success');
    expect((await api.post('/warehouses/status', { code: `WH${id}04`, status: '1' })).body.status).toBe('Success');
    expect((await api.post('/warehouses/status', { code: `WH${id}02`, status: '' })).body.errors).toEqual({ status: ['Trạng Thái không được bỏ trống.'] });
    // Sums up the sequence: the first is closed and ordinary, the third is the default, and the
    // fourth is open again. The refused calls left no trace.
    expect(await codes()).toEqual([`WH${id}01:22`, `WH${id}02:21`, `WH${id}03:11`, `WH${id}04:21`]);
  });
});
