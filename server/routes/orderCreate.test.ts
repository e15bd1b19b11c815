/*
 * Runs the order form's endpoints through HTTP-like calls and checks the JSON bodies. Before each
 * test a new api is built, its setup route is asked for the default warehouse, and that
 * warehouse's code goes into the shared order body, so both variables are valid only inside a
 * test. The creation tests spread their changes over that body, while the quote tests go through a
 * helper that spreads them over a sample quote. Created orders are read back through the search,
 * info and phone routes rather than from the store.
 */
import { createApi, SAMPLE_ORDER, SAMPLE_QUOTE, type Api } from '../../test/api';

// The calls of the create-order form: setup, areas, earlier receivers, the fee
// quote and the creation.

const receiver = SAMPLE_ORDER;

/**
 * Both variables are assigned again before each test, so a test may create orders or change its
 * body without leaving anything in them for the next one.
 */
let api: Api;
let order: typeof receiver;

beforeEach(async () => {
  api = createApi();
  const setup = await api.get('/orders/setup');
  // The sample's warehouse is replaced by the code the setup route answers, because creation looks
  // the code up among the shop's own warehouses and refuses one it cannot find.
  order = { ...receiver, warehouse: setup.body.results.warehouse.code };
});

/**
 * The changes are spread last, so they win over the sample's fields. The arrow reads api when it
 * is called, which gives it the instance of the running test.
 */
const fee = (body: Record<string, unknown>) =>
  api.post('/orders/fee', { ...SAMPLE_QUOTE, ...body });

describe('order setup and area lists', () => {
  it('answers the default warehouse, the open warehouses, the provinces and the build numbers', async () => {
    const { body } = await api.get('/orders/setup');
    expect(body.status).toBe('Success');
    const { warehouse, warehouses, provinces, payer_enable } = body.results;
    expect(warehouse).toMatchObject({ code: expect.any(String), address: expect.any(String), province: '79', district: '760' });
    expect(warehouse.commune_name).not.toBe('');
    expect(warehouses.length).toBeGreaterThanOrEqual(2);
    // The setup route leaves closed warehouses out, so a status other than '1' in this list would
    // mean its filter was lost.
    expect(warehouses.every((w: { status: string }) => w.status === '1')).toBe(true);
    // arrayContaining asks that these codes be present and leaves other provinces and the order of
    // the list free.
    expect(provinces.map((p: { code: string }) => p.code)).toEqual(expect.arrayContaining(['01', '31', '48', '79', '92', '22']));
    expect(String(payer_enable)).toBe('1');
    expect(body.build).toEqual({ android: expect.any(Number), ios: expect.any(Number) });
  });

  it('lists districts of every kind and service level, and communes, without a session', async () => {
    const districts = (await api.get('/areas/district?province=22', null)).body.results;
    // Sets compare the different values that occur: the number of districts of a kind is free, but
    // a missing kind or a fourth one fails.
    expect(new Set(districts.map((d: { district_type: string }) => d.district_type))).toEqual(new Set(['1', '2', '3']));
    expect(new Set(districts.map((d: { status: string }) => d.status))).toEqual(new Set(['0', '1', '2']));
    // toEqual on the first row fixes the sort position as well as the full set of fields, so an
    // added or renamed field fails here.
    expect(districts[0]).toEqual({
      district_code: '193',
      district_fullname: 'Thành phố Hạ Long',
      district_shortname: 'Hạ Long',
      district_type: '1',
      province_code: '22',
      status: '2',
    });
    const communes = (await api.get('/areas/commune?district=760', null)).body.results;
    expect(communes).toContainEqual({ commune_code: '26740', commune_name: 'Phường Bến Nghé' });
    expect((await api.get('/areas/province', null)).body.results).toContainEqual({ code: '01', shortname: 'Hà Nội' });
  });

  it('refuses an unknown province with a message', async () => {
    const { body } = await api.get('/areas/district?province=99');
    expect(body).toMatchObject({ status: 'Error', message: 'Tỉnh/Thành Phố không tồn tại.' });
  });
});

describe('earlier receivers', () => {
  it('finds earlier orders by part of the phone, one per phone, with their areas', async () => {
    // The order is created first so that its phone is known to the shop. The query below is a part
    // of 0911222333, and the exact one-row array also proves that no other phone matched.
    await api.post('/orders/create', order);
    const { body } = await api.get('/orders/phone?query=0911222');
    expect(body.results.orders.data).toEqual([
      {
        phone: '0911222333',
        name: 'Nguyễn Văn An',
        address: '12 Lý Thường Kiệt',
        province: '01',
        province_name: 'Hà Nội',
        district: '001',
        district_name: 'Quận Ba Đình',
        commune: '00001',
        commune_name: 'Phường Phúc Xá',
      },
    ]);
    // An empty query has to be stopped by the route itself, since every phone includes the empty
    // string.
    expect((await api.get('/orders/phone?query=')).body.results.orders.data).toEqual([]);
  });
});

describe('fee quote', () => {
  it('prices by weight, area kind, declared value, coupon and exchange', async () => {
    // The base quote is the reference: the calls after it change one aspect at a time and read the
    // one part of the fee it moves. A weight of 1200, for instance, lifts the shipment fee from
    // 22000 to 27000.
    const base = (await fee({})).body.results;
    expect(base).toMatchObject({ fshipment: 22000, finsurance: 0, fbarter: 0, promotion: 0 });
    expect(base.sp).toMatch(/^Trong ngày/);
    expect(base.sd).toMatch(/\d\d\/\d\d/);
    expect((await fee({ weight: 1200 })).body.results.fshipment).toBe(27000);
    expect((await fee({ receiver_province: '01', receiver_district: '001' })).body.results.fshipment).toBe(35000);
    expect((await fee({ value: 3100000 })).body.results.finsurance).toBe(16000);
    expect((await fee({ coupon: 'giam5k' })).body.results.promotion).toBe(5000);
    expect((await fee({ barter: '1' })).body.results.fbarter).toBe(11000);
    // Weight and value may be missing from a quote: null passes the number checks, which look at
    // present values.
    expect((await fee({ weight: null, value: null })).body.status).toBe('Success');
  });

  it('refuses a quote without a receiver district, or for an unserved one', async () => {
    // This asks just for an error under the field's key, whereas the next case compares the whole
    // list and so allows exactly one message.
    expect((await fee({ receiver_district: '' })).body.errors).toHaveProperty('receiver_district');
    // District 207 exists but has status '0', so it reaches the branch for unserved districts and
    // not the one for unknown codes.
    expect((await fee({ receiver_province: '22', receiver_district: '207' })).body.errors.receiver_district).toEqual([
      'Quận/Huyện này chưa được Quenvadra hỗ trợ giao hàng.',
    ]);
  });
});

describe('order creation', () => {
  it('puts a new order at the top of the order list, with its fees', async () => {
    // product_type and config go in as numbers while the server compares text keys. The order read
    // back below holds config as '2'.
    const created = await api.post('/orders/create', { ...order, product_type: 1, config: 2, payer: '2' });
    expect(created.body.status).toBe('Success');
    // No dates are sent, so the search falls back on its default range, which must include the
    // moment of creation for the order to appear.
    const list = (await api.post('/orders/search', { page: 1 })).body.results.data;
    expect(list[0]).toMatchObject({ code: created.body.results.code, name: 'Nguyễn Văn An' });
    const info = (await api.get(`/orders/info?code=${created.body.results.code}`)).body.results.order;
    // With payer '2' the shipment fee is added to what is collected at the door: 250000 + 35000 =
    // 285000.
    expect(info).toMatchObject({ value: null, config: '2', payer: '2', amount: 250000, fshipment: 35000, collection: 285000 });
  });

  // Each row holds the error key, the changed field and the message expected. District 760 exists,
  // but in province 79 and not in the order's province 01, and commune 26740 lies in another
  // district, so both count as not existing.
  it.each([
    ['phone', { phone: '091122233' }, 'Số Điện Thoại phải là 10 số.'],
    ['amount', { amount: 20000001 }, 'Thu Hộ không được lớn hơn 20.000.000 đồng.'],
    ['amount', { amount: null }, 'Thu Hộ không được bỏ trống.'],
    ['weight', { weight: 0 }, 'Khối Lượng không được bằng 0.'],
    ['district', { district: '760' }, 'Quận/Huyện không tồn tại.'],
    ['commune', { commune: '26740' }, 'Phường/Xã không tồn tại.'],
    ['warehouse', { warehouse: 'WH999' }, 'Kho Hàng không tồn tại.'],
  ])('refuses a wrong %s with its field message', async (field, change, message) => {
    const { body } = await api.post('/orders/create', { ...order, ...change });
    expect(body.status).toBe('Error');
    // Only the named field is compared, because one change can upset another: with district 760
    // the unchanged commune no longer fits and gets its own error.
    expect(body.errors[field]).toEqual([message]);
  });

  it('accepts a COD of exactly 20.000.000 and of 0', async () => {
    // Both ends of the range are included. The 0 below also guards against a falsy test, which
    // would take it for an empty amount.
    expect((await api.post('/orders/create', { ...order, amount: 20000000 })).body.status).toBe('Success');
    expect((await api.post('/orders/create', { ...order, amount: 0 })).body.status).toBe('Success');
  });
});
