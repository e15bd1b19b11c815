import type { Person, WarehouseRecord } from './model';

export interface OrderStatus {
  code: number;
  name: string;
  color: string;
}

/** The order statuses in the order of an order's life. */
export const ORDER_STATUSES: OrderStatus[] = [
  { code: 2, name: 'Đơn Mới', color: '#3598dc' },
  { code: 3, name: 'Đang Lấy Hàng', color: '#F1C40F' },
  { code: 4, name: 'Đã Lấy Hàng', color: '#8e44ad' },
  { code: 5, name: 'Đang Trung Chuyển', color: '#16a085' },
  { code: 11, name: 'Đang Giao Hàng', color: '#e67e22' },
  { code: 12, name: 'Đã Giao Hàng', color: '#42b983' },
  { code: 13, name: 'Đã Đối Soát', color: '#27ae60' },
  { code: 14, name: 'Giao Không Thành Công', color: '#e1293d' },
  { code: 15, name: 'Đang Chuyển Hoàn', color: '#c0392b' },
  { code: 16, name: 'Đã Chuyển Hoàn', color: '#7f8c8d' },
  { code: 20, name: 'Đã Hủy', color: '#999999' },
];

export const STATUS = {
  NEW: 2,
  PICKING: 3,
  PICKED: 4,
  TRANSIT: 5,
  DELIVERING: 11,
  DELIVERED: 12,
  RECONCILED: 13,
  FAILED: 14,
  RETURNING: 15,
  RETURNED: 16,
  CANCELLED: 20,
} as const;

export function orderStatus(code: number): OrderStatus {
  const found = ORDER_STATUSES.find((s) => s.code === code);
  if (!found) throw new Error(`unknown order status ${code}`);
  return found;
}

/** The choices of the order list's status filter. */
export const statusChoices = () => ORDER_STATUSES.map((s) => ({ key: String(s.code), value: s.name }));

export const PAYERS = [
  { key: '1', value: 'Shop Trả Phí' },
  { key: '2', value: 'Khách Trả Phí' },
];

export const CONFIGS = [
  { key: '1', value: 'Cho Xem Hàng Nhưng Không Cho Thử' },
  { key: '2', value: 'Cho Thử Hàng' },
  { key: '3', value: 'Không Cho Xem Hàng' },
];

export const SERVICES = [{ key: '1', value: 'Chuẩn' }];

export const nameOf = (list: { key: string; value: string }[], key: string) => list.find((x) => x.key === key)?.value ?? '';

export interface OrderProduct {
  code: string;
  name: string;
  price: number;
  pivot: { quantity: number };
}

export interface CallLog {
  id: number;
  called_at: string;
  /** Seconds; 0 when nobody answered. */
  duration: number;
  caller: string;
  callee: string;
}

export interface Journey {
  status: number;
  status_name: string;
  created_at: string;
  district_name: string;
  province_name: string;
}

/** The full order, as `/orders/info` answers it. */
export interface OrderRecord {
  code: string;
  status: number;
  status_name: string;
  status_color: string;
  created_at: string;
  updated_at: string;
  /** "1" once the shop has rated the delivery. */
  review: string;
  last_delivering_by_user: Person | null;
  name: string;
  phone: string;
  phone_mask: string;
  address: string;
  province: string;
  province_name: string;
  district: string;
  district_name: string;
  commune: string;
  commune_name: string;
  /** Cash on delivery as entered. */
  amount: number;
  /** What the courier collects: the COD, plus the fee when the receiver pays it. */
  collection: number;
  value: number | null;
  weight: number;
  fshipment: number;
  finsurance: number;
  fbarter: number;
  faddress: number;
  promotion: number;
  coupon: string | null;
  payer: string;
  payer_name: string;
  service: string;
  service_name: string;
  config: string;
  config_name: string;
  product_type: string;
  barter: string;
  product: string | null;
  products: OrderProduct[];
  soc: string | null;
  note: string | null;
  notes: { created_at: string; note: string }[];
  calllogs: CallLog[];
  calllogs_format: { called_at: string; content: string }[];
  images: { type: string; path: string; created_at: string }[];
  histories: { created_at: string; content: string }[];
  /** Newest step first. */
  journeys: Journey[];
  warehouse: Pick<
    WarehouseRecord,
    'code' | 'name' | 'address' | 'province' | 'province_name' | 'district' | 'district_name' | 'commune_name' | 'phone' | 'contact'
  >;
}

/** An order with what the server needs to find it quickly. */
export interface StoredOrder {
  seq: number;
  createdMs: number;
  /** When the order was delivered (status 12), if it was. */
  deliveredMs: number | null;
  record: OrderRecord;
}

export const ORDER_CODE_PREFIX = 'QV';

/** "0912345678" → "0912***678". */
export const maskPhone = (phone: string) =>
  phone.length >= 8 ? `${phone.slice(0, 4)}***${phone.slice(-3)}` : phone;

/** 1234567 → "1.234.567". */
export const money = (n: number) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** The order summary record of every order list. */
export function orderSummary(o: OrderRecord) {
  return {
    code: o.code,
    status: o.status,
    status_name: o.status_name,
    status_color: o.status_color,
    created_at: o.created_at,
    collection: o.collection,
    amount: o.amount,
    name: o.name,
    phone: o.phone,
    phone_mask: o.phone_mask,
    address: o.address,
    commune_name: o.commune_name,
    district_name: o.district_name,
    province_name: o.province_name,
    product: o.product,
    products: o.products,
    soc: o.soc,
  };
}

/** Moves an order to a status, with its journey step. */
export function moveOrder(o: OrderRecord, code: number, at: string, where: { district_name: string; province_name: string }) {
  const s = orderStatus(code);
  o.status = s.code;
  o.status_name = s.name;
  o.status_color = s.color;
  o.updated_at = at;
  o.journeys.unshift({ status: s.code, status_name: s.name, created_at: at, ...where });
}

/** Lower case, without diacritics, trimmed: the form in which texts are searched. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .trim();
}

export const PER_PAGE = 20;

/** One page of a list, as every paged answer carries it. */
export function pageOf<T, R>(list: T[], page: number, map: (x: T) => R) {
  const total = list.length;
  const last_page = Math.max(1, Math.ceil(total / PER_PAGE));
  const start = (page - 1) * PER_PAGE;
  return {
    data: list.slice(start, start + PER_PAGE).map(map),
    current_page: page,
    last_page,
    per_page: PER_PAGE,
    total,
  };
}

/** A page number from a request: a whole number of at least 1, else 1. */
export function pageNumber(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** Status keys from a request: a list (or a single value) of codes, compared as texts. */
export function statusKeys(value: unknown): string[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null || value === '' ? [] : [value];
  return list.filter((x) => typeof x === 'string' || typeof x === 'number').map((x) => String(x).trim()).filter((x) => x !== '');
}
