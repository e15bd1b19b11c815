// Requests of the orders resource and the readers of their answers.

// ---- Finding and following orders (list, detail, cancel) ----
import { formatDate } from '@/format/date';

import { apiClient, withQuery, type ApiResult } from './ApiClient';
import type { Endpoint } from './call';
import { fieldsOf, listOf, maybe, numberField, requiredNumber, requiredText, textField, type FieldReader } from './readers';
import { isObject, textOf } from './ResponseEnvelope';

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

/** One page of the shop's orders; the rows are read with `readOrderPage`. */
export function searchOrders(search: OrderSearch, page: number): Promise<ApiResult> {
  return apiClient.post('/orders/search', searchBody(search, page));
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

// ---- end of creating an order ----
