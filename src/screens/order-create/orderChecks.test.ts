import type { OrderInputs } from '@/api/orders';
import { firstFailed } from '@/forms/checks';

import { ORDER_CHECKS } from './orderChecks';

/** An order that passes every check. */
const complete: OrderInputs = {
  warehouse: 'WH101',
  product_type: '1',
  product: 'Áo thun',
  products_selected: [],
  name: 'Nguyễn Văn An',
  phone: '0911222333',
  address: '12 Lê Lợi',
  province: '79',
  district: '764',
  commune: '26878',
  amount: '200.000',
  value: '',
  weight: '1.200',
  soc: '',
  barter: '0',
  note: '',
  service: '1',
  payer: '1',
  config: '1',
  coupon: '',
};

// Each row fails one check, and the next one too where two could fail: the
// earlier one is shown. The rows that pass sit on the limits.
const CASES: [Partial<OrderInputs>, string | null][] = [
  [{ warehouse: '', product: '' }, 'Kho Hàng không được bỏ trống.'],
  [{ product: '', name: '' }, 'Tên Sản Phẩm không được bỏ trống.'],
  [{ name: '', phone: '091122233' }, 'Tên Người Nhận không được bỏ trống.'],
  [{ phone: '', address: '' }, 'Số Điện Thoại không được bỏ trống.'],
  [{ phone: '091122233', address: '' }, 'Số Điện Thoại phải là 10 số.'],
  [{ phone: '09112223334' }, 'Số Điện Thoại phải là 10 số.'],
  [{ phone: 'abcdefghij' }, null],
  [{ address: '', province: '' }, 'Địa Chỉ Chi Tiết không được bỏ trống.'],
  [{ province: '', district: '' }, 'Tỉnh/Thành Phố không được bỏ trống.'],
  [{ district: '', commune: '' }, 'Quận/Huyện không được bỏ trống.'],
  [{ commune: '', amount: '' }, 'Phường/Xã không được bỏ trống.'],
  [{ amount: '', weight: '' }, 'Thu Hộ không được bỏ trống.'],
  [{ amount: '-1', weight: '' }, 'Thu Hộ không được nhỏ hơn 0 đồng.'],
  [{ amount: '20.000.000' }, null],
  [{ amount: '20.000.001', weight: '' }, 'Thu Hộ không được lớn hơn 20.000.000 đồng.'],
  [{ amount: '0' }, null],
  [{ weight: '' }, 'Khối Lượng không được bỏ trống.'],
  [{ weight: '0' }, 'Khối Lượng không được bằng 0.'],
  [{ weight: '-5' }, 'Khối Lượng không được bằng 0.'],
  [{ weight: '20.001' }, 'Khối Lượng không được lớn hơn 20.000 gram.'],
  [{ weight: '20.000' }, null],
  [{}, null],
];

// Runs the whole table through firstFailed, so these tests cover the order of the checks as well
// as each condition.
describe('the checks of a new order', () => {
  // Each row becomes a test of its own, named after its change and the expected message.
  it.each(CASES)('%j stops with %p', (change, message) => {
    // The change is spread last and so overrides the complete order. For { amount: '20.000.001',
    // weight: '' } both the amount limit and the empty weight fail, and the amount message is
    // expected because its check stands earlier. null means that no check failed.
    expect(firstFailed(ORDER_CHECKS, { ...complete, ...change })).toBe(message);
  });

  it('has fifteen checks, each reached by a case, in the order of the cases', () => {
    // A Set keeps the order of first appearance, so messages expected by two rows, such as the one
    // for a phone of 9 or 11 characters, count once; the null rows are dropped first.
    const reached = [...new Set(CASES.map(([, message]) => message).filter((m): m is string => m !== null))];
    // Compares order too: a new check without a row, or a row out of place, fails here.
    expect(ORDER_CHECKS.map(([, message]) => message)).toEqual(reached);
    expect(ORDER_CHECKS).toHaveLength(15);
  });

  it('counts an absent cell as empty, as a row read from a sheet may have', () => {
    // Takes the key out altogether instead of setting it to ''. The cast below is needed because
    // the type demands a phone.
    const { phone: _phone, ...withoutPhone } = complete;
    // The required check stands before the length check, which reads phone.length and would throw
    // on a missing phone.
    expect(firstFailed(ORDER_CHECKS, withoutPhone as OrderInputs)).toBe('Số Điện Thoại không được bỏ trống.');
  });
});
