import type { OrderInputs, WarehouseRecord } from '@/api/orders';
import { addressLine } from '@/components/OrderListItem';
import { parseNumber } from '@/format/number';

export interface RadioOption {
  label: string;
  value: number;
}

export const PRODUCT_TYPES: RadioOption[] = [{ label: 'Nhập thủ công', value: 1 }];

export const CONFIG_PROPS: RadioOption[] = [
  { label: 'Cho Xem Hàng Nhưng Không Cho Thử', value: 1 },
  { label: 'Cho Thử Hàng', value: 2 },
  { label: 'Không Cho Xem Hàng', value: 3 },
];

export const MAX_AMOUNT = 20_000_000;
export const MAX_WEIGHT = 20_000;
export const INSURANCE_FREE_UP_TO = 3_000_000;

export const TEXTS = {
  noWarehouse: 'Hãy tạo kho trước@',
  zeroAmount: 'Bạn có chắc muốn nhập Thu Hộ 0 đồng?',
  zeroValue: 'Bạn có chắc muốn nhập Trị Giá 0 đồng?',
  weightEmpty: 'Khối Lượng không được để trống.',
  weightMax: 'Khối Lượng không được lớn hơn 20.000 gram.',
  leave: 'Bạn có chắc chắn muốn dừng Tạo Đơn Hàng?',
  barterNotice:
    "Nhấn chọn vào Đổi/Lấy Hàng Về nếu muốn Quenvadra thu về hàng đổi. Sau đó ghi chú vào ô Ghi Chú Khi Giao, ví dụ: 'Đổi về 2 áo'. Nếu không chọn vào ô này, bạn có thể sẽ không nhận được hàng đổi về.",
  barterAlert: 'Shop vui lòng ghi chú chi tiết đổi hàng vào ô Ghi Chú Khi Giao!',
  createdTitle: 'Chúc Mừng',
  createdMessage: 'Bạn đã tạo đơn thành công.\nVui lòng in/viết Mã Đơn Hàng lên gói hàng.',
} as const;

/** The fields of the field error alert of the creation, in the form's order. */
export const CREATE_FIELDS = [
  'warehouse',
  'product',
  'name',
  'phone',
  'address',
  'province',
  'district',
  'commune',
  'amount',
  'value',
  'weight',
  'product_type',
  'payer',
  'config',
  'service',
] as const;

/** The one-line label of a warehouse. */
export function warehouseText(w: WarehouseRecord): string {
  return `${w.code} - ${addressLine(w)}`;
}

/** A number typed into the form; no number counts as 0. */
export const amountOf = (text: string | number | null | undefined): number => parseNumber(text) ?? 0;

/**
 * The form's own insurance estimate until a quote replaces it: free up to
 * 3.000.000 đồng, above that 0.5% to the nearest 1.000 (halves up).
 */
export function insuranceEstimate(value: number): number {
  if (value <= INSURANCE_FREE_UP_TO) return 0;
  return Math.floor(value / 200 / 1000 + 0.5) * 1000;
}

/** What the courier collects: the COD, plus the delivery fee when the receiver pays it. */
export function collectionOf(amount: string | number, payer: string, fshipment: number): number {
  return amountOf(amount) + (payer === '2' ? amountOf(fshipment) : 0);
}

/** The first local check that fails, in the form's order, or null. */
export function firstFailedCheck(s: OrderInputs): string | null {
  if (s.warehouse === '') return 'Kho Hàng không được bỏ trống.';
  if (s.product === '') return 'Tên Sản Phẩm không được bỏ trống.';
  if (s.name === '') return 'Tên Người Nhận không được bỏ trống.';
  if (s.phone === '') return 'Số Điện Thoại không được bỏ trống.';
  if (s.phone.length !== 10) return 'Số Điện Thoại phải là 10 số.';
  if (s.address === '') return 'Địa Chỉ Chi Tiết không được bỏ trống.';
  if (s.province === '') return 'Tỉnh/Thành Phố không được bỏ trống.';
  if (s.district === '') return 'Quận/Huyện không được bỏ trống.';
  if (s.commune === '') return 'Phường/Xã không được bỏ trống.';
  if (s.amount === '') return 'Thu Hộ không được bỏ trống.';
  const amount = amountOf(s.amount);
  if (amount < 0) return 'Thu Hộ không được nhỏ hơn 0 đồng.';
  if (amount > MAX_AMOUNT) return 'Thu Hộ không được lớn hơn 20.000.000 đồng.';
  if (s.weight === '') return 'Khối Lượng không được bỏ trống.';
  const weight = amountOf(s.weight);
  if (weight <= 0) return 'Khối Lượng không được bằng 0.';
  if (weight > MAX_WEIGHT) return 'Khối Lượng không được lớn hơn 20.000 gram.';
  return null;
}
