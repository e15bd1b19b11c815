import type { WarehouseRecord } from '@/api/orders';
import { addressLine } from '@/components/OrderListItem';

import { amountOf } from './orderChecks';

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
