import type { OrderInputs } from '@/api/orders';
import { parseNumber } from '@/format/number';
import { required, type Check } from '@/forms/checks';

/** The highest COD amount of an order, in đồng. */
export const MAX_AMOUNT = 20_000_000;
/** The highest weight of an order, in grams. */
export const MAX_WEIGHT = 20_000;

/** A number typed into the form; no number counts as 0. */
export const amountOf = (text: string | number | null | undefined): number => parseNumber(text) ?? 0;

/**
 * The checks of a new order before it is sent, in their order: the first that
 * fails is shown and nothing is sent. Every order is checked by this table,
 * one typed into the form or one read from elsewhere, so it needs nothing but
 * the order's inputs.
 */
export const ORDER_CHECKS: readonly Check<OrderInputs>[] = [
  required('warehouse', 'Kho Hàng không được bỏ trống.'),
  required('product', 'Tên Sản Phẩm không được bỏ trống.'),
  required('name', 'Tên Người Nhận không được bỏ trống.'),
  required('phone', 'Số Điện Thoại không được bỏ trống.'),
  // Only the length: the characters of the phone may be anything.
  [(s) => s.phone.length !== 10, 'Số Điện Thoại phải là 10 số.'],
  required('address', 'Địa Chỉ Chi Tiết không được bỏ trống.'),
  required('province', 'Tỉnh/Thành Phố không được bỏ trống.'),
  required('district', 'Quận/Huyện không được bỏ trống.'),
  required('commune', 'Phường/Xã không được bỏ trống.'),
  required('amount', 'Thu Hộ không được bỏ trống.'),
  [(s) => amountOf(s.amount) < 0, 'Thu Hộ không được nhỏ hơn 0 đồng.'],
  [(s) => amountOf(s.amount) > MAX_AMOUNT, 'Thu Hộ không được lớn hơn 20.000.000 đồng.'],
  required('weight', 'Khối Lượng không được bỏ trống.'),
  [(s) => amountOf(s.weight) <= 0, 'Khối Lượng không được bằng 0.'],
  [(s) => amountOf(s.weight) > MAX_WEIGHT, 'Khối Lượng không được lớn hơn 20.000 gram.'],
];
