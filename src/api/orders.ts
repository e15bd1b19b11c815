// Requests of the orders resource and the readers of their answers.
import { formatDate } from '@/format/date';
import { parseNumber } from '@/format/number';

import { apiClient, withQuery } from './ApiClient';
import { readList, readProvince, type ProvinceRecord } from './areas';
import type { Endpoint } from './call';
import { fieldsOf, listOf, maybe, numberField, requiredNumber, requiredText, textField, type FieldReader } from './readers';
import { isObject, textOf, type BuildNumbers } from './ResponseEnvelope';

// ---- Finding and following orders (list, detail, cancel) ----

/** A catalogue product of an order. */
export interface OrderProduct {
  name: string;
  pivot: { quantity: number | string };
}

/** The fields of an order that the order rows read (the server sends more). */
export interface OrderSummary {
  code: string;
  status_name: string;
  status_color: string;
  /** Cash to collect from the receiver, in đồng. */
  collection: number | null;
  /** The receiver's number, dialled on a tap. */
  phone: string;
  /** The receiver's number as shown, partly hidden by the server. */
  phone_mask: string;
  name: string;
  address: string;
  commune_name: string;
  district_name: string;
  province_name: string;
  /** A free-text description of the goods. */
  product?: string | null;
  products?: OrderProduct[];
}

/** A courier of the service. */
export interface Courier {
  name: string;
  phone: string;
}

export interface OrderImageRecord {
  /** "1" pickup, "2" delivery, "3" return, anything else an order photo. */
  type: string;
  path: string;
  created_at: string;
}

export interface OrderWarehouse {
  name: string;
  address: string;
  commune_name: string;
  district_name: string;
  province_name: string;
  phone: string;
  contact: string;
}

/** The full order, as `/orders/info` answers it in `results.order`; lists the server left out are empty. */
export interface OrderRecord extends OrderSummary {
  /** 2 is a new order (sent as a number or a numeric text). */
  status: number;
  created_at: string;
  /** "1" once the shop has rated the delivery. */
  review: string;
  last_delivering_by_user: Courier | null;
  commune: string;
  district: string;
  province: string;
  amount: number | null;
  products: OrderProduct[];
  notes: { created_at: string; note: string }[];
  calllogs: unknown[];
  calllogs_format: { called_at: string; content: string }[];
  images: OrderImageRecord[];
  histories: { content: string }[];
  payer_name: string;
  service_name: string;
  config_name: string;
  soc: string | null;
  note: string | null;
  fshipment: number | null;
  value: number | null;
  finsurance: number | null;
  fbarter: number | null;
  faddress: number | null;
  weight: number | null;
  warehouse: OrderWarehouse | null;
  journeys: { status_name: string; created_at: string; district_name: string; province_name: string }[];
}

/** A status the list can be filtered by. */
export interface StatusChoice {
  key: string;
  value: string;
}

/** What the order list asks for: a range of days and the filter's fields. */
export interface OrderSearch {
  begin: Date;
  end: Date;
  code: string;
  status: string[];
  soc: string;
  name: string;
  phone: string;
  address: string;
}

const readPivot = maybe(fieldsOf({ quantity: textField }));
const readProduct = fieldsOf<OrderProduct>({
  name: textField,
  // A product without its pivot has no quantity to show.
  pivot: (value) => {
    const pivot = readPivot(value);
    return pivot === null ? { quantity: '' } : pivot;
  },
});

const summaryFields = {
  code: requiredText,
  status_name: textField,
  status_color: textField,
  collection: numberField,
  phone: textField,
  phone_mask: textField,
  name: textField,
  address: textField,
  commune_name: textField,
  district_name: textField,
  province_name: textField,
  product: maybe(textField),
  products: listOf(readProduct),
};

/** One row of `/orders/search`; undefined when it is not an order. */
export const readOrderRow: FieldReader<OrderSummary> = fieldsOf<OrderSummary>(summaryFields);

const readOrderFields = fieldsOf<OrderRecord>({
  ...summaryFields,
  status: requiredNumber,
  created_at: textField,
  review: (value) => textField(value)?.trim(),
  last_delivering_by_user: maybe(fieldsOf<Courier>({ name: textField, phone: textField })),
  commune: textField,
  district: textField,
  province: textField,
  amount: numberField,
  notes: listOf(fieldsOf({ created_at: textField, note: textField })),
  calllogs: listOf((entry) => entry),
  calllogs_format: listOf(fieldsOf({ called_at: textField, content: textField })),
  images: listOf(fieldsOf<OrderImageRecord>({ type: textField, path: textField, created_at: textField })),
  histories: listOf(fieldsOf({ content: textField })),
  payer_name: textField,
  service_name: textField,
  config_name: textField,
  soc: maybe(textField),
  note: maybe(textField),
  fshipment: numberField,
  value: numberField,
  finsurance: numberField,
  fbarter: numberField,
  faddress: numberField,
  weight: numberField,
  warehouse: maybe(
    fieldsOf<OrderWarehouse>({
      name: textField,
      address: textField,
      commune_name: textField,
      district_name: textField,
      province_name: textField,
      phone: textField,
      contact: textField,
    }),
  ),
  journeys: listOf(fieldsOf({ status_name: textField, created_at: textField, district_name: textField, province_name: textField })),
});

/** The order of an `/orders/info` answer's `results`; undefined when there is none or it is not an order. */
export function readOrder(results: unknown): OrderRecord | undefined {
  return fieldsOf({ order: readOrderFields })(results)?.order;
}

const readChoice = fieldsOf<StatusChoice>({ key: requiredText, value: textField });

/**
 * The page of an `/orders/search` answer's `results` with its rows read; a
 * page with a row that is not an order does not fit.
 */
export function readOrderPage(results: unknown): (Record<string, unknown> & { data: OrderSummary[] }) | undefined {
  if (!isObject(results) || !Array.isArray(results.data)) return undefined;
  const data = listOf(readOrderRow)(results.data);
  return data && { ...results, data };
}

/**
 * What the list shows beside its rows: the notice under it, and the statuses
 * of the filter when the answer lists them (entries that are not statuses are
 * left out).
 */
export function readSearchExtras(envelope: { message?: unknown; statuses?: unknown }): { message: string; statuses?: StatusChoice[] } {
  const message = typeof envelope.message === 'string' ? envelope.message : '';
  if (!Array.isArray(envelope.statuses)) return { message };
  const statuses = envelope.statuses.map(readChoice).filter((c): c is StatusChoice => c !== undefined);
  return { message, statuses };
}

/** The body of `/orders/search`, in the documented key order. */
export function searchBody(s: OrderSearch, page: number) {
  return {
    begin: formatDate(s.begin, 'YYYY-MM-DD'),
    end: formatDate(s.end, 'YYYY-MM-DD'),
    page,
    code: s.code,
    status: s.status,
    soc: s.soc,
    name: s.name,
    phone: s.phone,
    address: s.address,
  };
}

/** One page of the shop's orders (its `status` is not looked at). */
export function searchOrders(search: OrderSearch, page: number): Endpoint<Record<string, unknown> & { data: OrderSummary[] }> {
  return {
    request: () => apiClient.post('/orders/search', searchBody(search, page)),
    read: (envelope) => readOrderPage(envelope.results),
  };
}

/** One order in full. */
export function orderInfo(code: string): Endpoint<OrderRecord> {
  return {
    request: () => apiClient.get(withQuery('/orders/info', { code })),
    read: (envelope) => readOrder(envelope.results),
  };
}

/** The field whose message a refused cancel shows. */
export const CANCEL_FIELDS = ['code'] as const;

/** Cancels a new order; a success carries the server's message. */
export function cancelOrder(code: string): Endpoint<{ message: string }> {
  return {
    request: () => apiClient.post('/orders/cancel', { code }),
    read: (envelope) => ({ message: textOf(envelope.message) }),
  };
}

// ---- end of finding and following orders ----

// ---- Creating an order (setup, phone lookup, fee quote, creation) ----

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

export const readWarehouse = fieldsOf<WarehouseRecord>({
  code: requiredText,
  address: textField,
  commune_name: textField,
  district_name: textField,
  province_name: textField,
  district: textField,
  province: textField,
});

export interface SetupResults {
  /** Null when the shop has no open warehouse. */
  warehouse: WarehouseRecord | null;
  /** The shop's open warehouses. */
  warehouses: WarehouseRecord[];
  products: unknown[];
  provinces: ProvinceRecord[];
  payer_enable: boolean;
  /** The build numbers the answer announces. */
  build?: BuildNumbers;
}

/** A list field of the setup: absent as empty, otherwise every entry must read. */
const setupList = <T,>(value: unknown, read: FieldReader<T>): T[] | undefined => listOf(read)(value);

/**
 * The setup as the form uses it. An answer without a default warehouse is
 * unusable, except when the shop has no warehouse at all.
 */
export function readSetup(results: unknown): SetupResults | undefined {
  if (!isObject(results)) return undefined;
  const warehouses = setupList(results.warehouses, readWarehouse);
  const products = results.products === undefined || results.products === null ? [] : results.products;
  const provinces = setupList(results.provinces, readProvince);
  const payerEnable = textField(results.payer_enable);
  if (warehouses === undefined || !Array.isArray(products) || provinces === undefined || payerEnable === undefined) return undefined;
  const given = results.warehouse;
  const warehouse = given === undefined || given === null ? null : readWarehouse(given);
  if (warehouse === undefined) return undefined;
  if (warehouse === null && warehouses.length > 0) return undefined;
  return { warehouse, warehouses, products, provinces, payer_enable: payerEnable === '1' };
}

/** GET /orders/setup: the warehouses, products and provinces of a new order. */
export const orderSetup = (): Endpoint<SetupResults> => ({
  request: () => apiClient.get('/orders/setup'),
  read: (envelope) => {
    const setup = readSetup(envelope.results);
    return setup && { ...setup, build: envelope.build };
  },
});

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

const readOldOrder = fieldsOf<OldOrder>({
  phone: requiredText,
  name: textField,
  address: textField,
  province: textField,
  province_name: textField,
  district: textField,
  district_name: textField,
  commune: textField,
  commune_name: textField,
});

export function readOldOrders(results: unknown): OldOrder[] | undefined {
  if (!isObject(results) || !isObject(results.orders)) return undefined;
  return readList(results.orders.data, readOldOrder);
}

/** GET /orders/phone: earlier receivers whose phone contains the typed digits. */
export const receiverLookup = (query: string): Endpoint<OldOrder[]> => ({
  request: () => apiClient.get(withQuery('/orders/phone', { query })),
  read: (envelope) => readOldOrders(envelope.results),
});

/** What a fee quote is asked for; weight and value as typed into the form. */
export interface FeeQuoteInputs {
  sender_district: string;
  sender_province: string;
  receiver_province: string;
  receiver_district: string;
  weight: string;
  value: string;
  coupon: string;
  barter: string;
}

/** The body of POST /orders/fee, keys in the server's order. */
export function feeQuoteBody(q: FeeQuoteInputs) {
  return {
    sender_district: q.sender_district,
    sender_province: q.sender_province,
    receiver_province: q.receiver_province,
    receiver_district: q.receiver_district,
    weight: parseNumber(q.weight),
    value: parseNumber(q.value),
    coupon: q.coupon,
    barter: q.barter,
  };
}

export interface FeeResults {
  fshipment: number;
  finsurance: number;
  fbarter: number;
  promotion: number;
  sp: string;
  sd: string;
}

/** An amount of a quote: a number or a text of digits; absent, null or empty as 0. */
function feeAmount(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  return parseNumber(value) ?? 0;
}

/** A quote: its delivery fee is required, the other amounts may be left out. */
export function readFee(results: unknown): FeeResults | undefined {
  if (!isObject(results) || results.fshipment === undefined || results.fshipment === null) return undefined;
  const fshipment = feeAmount(results.fshipment);
  const finsurance = feeAmount(results.finsurance);
  const fbarter = feeAmount(results.fbarter);
  const promotion = feeAmount(results.promotion);
  const sp = textField(results.sp);
  const sd = textField(results.sd);
  if (
    fshipment === undefined ||
    finsurance === undefined ||
    fbarter === undefined ||
    promotion === undefined ||
    sp === undefined ||
    sd === undefined
  )
    return undefined;
  return { fshipment, finsurance, fbarter, promotion, sp, sd };
}

/** POST /orders/fee: the fees and expected dates of an order. */
export const feeQuote = (inputs: FeeQuoteInputs): Endpoint<FeeResults> => ({
  request: () => apiClient.post('/orders/fee', feeQuoteBody(inputs)),
  read: (envelope) => readFee(envelope.results),
});

/** The inputs the creation sends. */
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

export interface CreatedOrder {
  /** The new order's code; empty when the answer leaves it out. */
  code: string;
}

/** Any "Success" answer creates the order; its code is read when it comes. */
export function readCreated(results: unknown): CreatedOrder | undefined {
  const code = isObject(results) ? textField(results.code) : '';
  return { code: code ?? '' };
}

/** POST /orders/create: a new order. */
export const createOrder = (inputs: OrderInputs): Endpoint<CreatedOrder> => ({
  request: () => apiClient.post('/orders/create', orderBody(inputs)),
  read: (envelope) => readCreated(envelope.results),
});

// ---- end of creating an order ----

// ---- Correcting a new order ----

/** What the order edit sends. */
export interface OrderUpdateInputs {
  amount: string;
  address: string;
  code: string;
  commune: string;
  district: string;
  name: string;
  note: string;
  phone: string;
}

/** The fields of the field error alert of the edit, in the form's order. */
export const UPDATE_FIELDS = ['address', 'amount', 'code', 'commune', 'district', 'name', 'phone', 'note'] as const;

/** The body of POST /orders/update, keys in the server's order; the province stays the order's. */
export function updateBody(s: OrderUpdateInputs) {
  return {
    amount: parseNumber(s.amount),
    address: s.address,
    code: s.code,
    commune: s.commune,
    district: s.district,
    name: s.name,
    note: s.note,
    phone: s.phone,
  };
}

/** POST /orders/update: the corrected receiver, area, COD amount and note of a new order. */
export const updateOrder = (inputs: OrderUpdateInputs): Endpoint<{ message: string }> => ({
  request: () => apiClient.post('/orders/update', updateBody(inputs)),
  read: (envelope) => ({ message: textOf(envelope.message) }),
});

// ---- end of correcting an order ----
