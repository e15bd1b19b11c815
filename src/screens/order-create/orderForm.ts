import { isObject, textOf as str } from '@/api/ResponseEnvelope';
import { addressLine } from '@/components/OrderListItem';
import { readProvinces, type ProvinceRecord } from '@/components/areaPickerHosts';
import { parseNumber } from '@/format/number';

/** The warehouse fields the order form reads. */
export interface WarehouseRecord {
  code: string;
  address: string;
  commune_name: string;
  district_name: string;
  province_name: string;
  district: string;
  province: string;
}

/** Receiver and address of an earlier order of the shop. */
export interface OldOrder {
  phone: string;
  name: string;
  address: string;
  province: string;
  province_name: string;
  district: string;
  district_name: string;
  commune: string;
  commune_name: string;
}

export interface SetupResults {
  /** Null when the shop has no open warehouse. */
  warehouse: WarehouseRecord | null;
  warehouses: WarehouseRecord[];
  products: unknown[];
  provinces: ProvinceRecord[];
  payer_enable: boolean;
}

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

function readWarehouse(value: unknown): WarehouseRecord | undefined {
  if (!isObject(value)) return undefined;
  return {
    code: str(value.code),
    address: str(value.address),
    commune_name: str(value.commune_name),
    district_name: str(value.district_name),
    province_name: str(value.province_name),
    district: str(value.district),
    province: str(value.province),
  };
}

/**
 * The setup as the form uses it. An answer without a default warehouse is
 * unusable, except when the shop has no warehouse at all.
 */
export function readSetup(results: unknown): SetupResults | undefined {
  if (!isObject(results)) return undefined;
  const warehouses = Array.isArray(results.warehouses)
    ? results.warehouses.map(readWarehouse).filter((w): w is WarehouseRecord => w !== undefined)
    : [];
  const warehouse = readWarehouse(results.warehouse) ?? null;
  if (warehouse === null && warehouses.length > 0) return undefined;
  return {
    warehouse,
    warehouses,
    products: Array.isArray(results.products) ? results.products : [],
    provinces: readProvinces(results.provinces) ?? [],
    payer_enable: str(results.payer_enable) === '1',
  };
}

export function readOldOrders(results: unknown): OldOrder[] | undefined {
  if (!isObject(results) || !isObject(results.orders) || !Array.isArray(results.orders.data)) return undefined;
  return results.orders.data.filter(isObject).map((o) => ({
    phone: str(o.phone),
    name: str(o.name),
    address: str(o.address),
    province: str(o.province),
    province_name: str(o.province_name),
    district: str(o.district),
    district_name: str(o.district_name),
    commune: str(o.commune),
    commune_name: str(o.commune_name),
  }));
}

export interface FeeResults {
  fshipment: number;
  finsurance: number;
  fbarter: number;
  promotion: number;
  sp: string;
  sd: string;
}

/** A quote's amounts may come as numbers or as texts of digits. */
export function readFee(results: unknown): FeeResults | undefined {
  if (!isObject(results)) return undefined;
  return {
    fshipment: amountOf(results.fshipment as string | number),
    finsurance: amountOf(results.finsurance as string | number),
    fbarter: amountOf(results.fbarter as string | number),
    promotion: amountOf(results.promotion as string | number),
    sp: str(results.sp),
    sd: str(results.sd),
  };
}

/** The inputs the checks and the request read. */
export interface OrderInputs {
  warehouse: string;
  product_type: string | number;
  product: string;
  products_selected: unknown[];
  name: string;
  phone: string;
  address: string;
  province: string;
  district: string;
  commune: string;
  amount: string;
  value: string;
  weight: string;
  soc: string;
  barter: string;
  note: string;
  service: string;
  payer: string;
  config: string | number;
  coupon: string;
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

/** The body of POST /orders/create, keys in the server's order. */
export function orderBody(s: OrderInputs) {
  return {
    warehouse: s.warehouse,
    product_type: s.product_type,
    product: s.product,
    products: s.products_selected,
    name: s.name,
    phone: s.phone,
    address: s.address,
    province: s.province,
    district: s.district,
    commune: s.commune,
    amount: parseNumber(s.amount),
    value: parseNumber(s.value),
    weight: parseNumber(s.weight),
    soc: s.soc,
    barter: s.barter,
    note: s.note,
    service: s.service,
    payer: s.payer,
    config: s.config,
    coupon: s.coupon,
  };
}
