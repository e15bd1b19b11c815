/*
 * Sends corrections to the update route and compares the stored record before and after. Each test
 * builds its own api, because a successful update changes the record in place. The helper body is
 * a complete valid request for province 79, so the tests pick a new order of that province and a
 * refused case changes just the fields it is about.
 */
import { createApi, type Api } from '../../test/api';
import { STATUS } from '../orders';

/**
 * These are the live records of the demo user's shop, so a change made by a request shows in them
 * without another fetch.
 */
const orders = (api: Api) => api.db.shop(api.db.demoUser).orders.map((o) => o.record);

/** The body the order edit sends for an order in Quận 1 (Hồ Chí Minh), with changes. */
function body(code: string, changes: Record<string, unknown> = {}) {
  // The changes come last and can replace any field, the code included.
  return {
    amount: 450000,
    address: '12 Lê Lợi',
    code,
    commune: '26734',
    district: '760',
    name: 'Trần Thị Bích',
    note: '',
    phone: '0987654321',
    ...changes,
  };
}

describe('stand-in order update', () => {
  it('corrects a new order: receiver, area names, COD and collection, with a history line', async () => {
    const api = createApi();
    const order = orders(api).find((o) => o.status === STATUS.NEW && o.province === '79')!;
    // The part of the collection above the COD amount is the shipment fee when the receiver pays,
    // and 0 otherwise. The update must keep that part.
    const before = order.collection - order.amount;
    const answer = await api.post('/orders/update', body(order.code, { note: 'Gọi trước khi giao' }));
    expect(answer.body).toMatchObject({ status: 'Success' });
    expect(order).toMatchObject({
      name: 'Trần Thị Bích',
      phone: '0987654321',
      phone_mask: '0987***321',
      address: '12 Lê Lợi',
      district: '760',
      district_name: 'Quận 1',
      commune: '26734',
      commune_name: 'Phường Tân Định',
      amount: 450000,
      collection: 450000 + before,
      note: 'Gọi trước khi giao',
    });
    expect(order.histories[0].content).toContain('đã cập nhật đơn hàng');
  });

  // Commune 00001 is sent along with district 001 because it belongs to it, which leaves the
  // district as the one thing wrong.
  it.each([
    ['a 9-digit phone', { phone: '091234567' }, { phone: ['Số Điện Thoại phải là 10 số.'] }],
    ['a district of another province', { district: '001', commune: '00001' }, { district: ['Quận/Huyện không tồn tại.'] }],
    ['a commune of another district', { commune: '26881' }, { commune: ['Phường/Xã không tồn tại.'] }],
    ['a COD that is not a number', { amount: 'abc' }, { amount: ['Thu Hộ phải là số.'] }],
    ['empty fields', { address: '', name: '', amount: null }, { address: ['Địa Chỉ Chi Tiết không được bỏ trống.'], name: ['Tên Người Nhận không được bỏ trống.'], amount: ['Thu Hộ không được bỏ trống.'] }],
  ])('refuses %s and changes nothing', async (_case, changes, errors) => {
    const api = createApi();
    const order = orders(api).find((o) => o.status === STATUS.NEW && o.province === '79')!;
    // The copy is taken as text before the request, since order itself would change with the store
    // and then compare equal to itself.
    const copy = JSON.stringify(order);
    const answer = await api.post('/orders/update', body(order.code, changes));
    expect(answer.body).toMatchObject({ status: 'Error', errors });
    expect(JSON.stringify(order)).toBe(copy);
  });

  it('refuses an order past status 2, an unknown code, and a missing token', async () => {
    const api = createApi();
    const delivered = orders(api).find((o) => o.status === STATUS.DELIVERED)!;
    // The rest of this body is valid, so the status is the sole reason for refusal.
    const late = await api.post('/orders/update', body(delivered.code));
    expect(late.body.status).toBe('Error');
    expect(late.body.errors.code[0]).toMatch(/^Không thể sửa đơn hàng/);
    expect((await api.post('/orders/update', body('QV00000000'))).body.errors.code).toEqual(['Đơn hàng không tồn tại.']);
    expect((await api.post('/orders/update', body(delivered.code), null)).status).toBe(401);
  });
});
