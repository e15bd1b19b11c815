import { isObject } from '@/api/ResponseEnvelope';
import type { OrderSummary } from '@/components/OrderListItem';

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

/** The full order, as `/orders/info` answers it in `results.order`. */
export interface OrderRecord extends OrderSummary {
  /** A number or a numeric text: 2 is a new order. */
  status: number | string;
  created_at: string;
  /** "1" (or 1) once the shop has rated the delivery. */
  review: string | number;
  last_delivering_by_user?: Courier | null;
  commune: string;
  district: string;
  province: string;
  amount: number | string;
  notes?: { created_at: string; note: string }[] | null;
  calllogs?: unknown[] | null;
  calllogs_format?: { called_at: string; content: string }[] | null;
  images?: OrderImageRecord[] | null;
  histories?: { content: string }[] | null;
  payer_name: string;
  service_name: string;
  config_name: string;
  soc: string | null;
  note: string | null;
  fshipment: number | string;
  value: number | string | null;
  finsurance: number | string;
  fbarter: number | string;
  faddress: number | string;
  weight: number | string;
  warehouse?: {
    name: string;
    address: string;
    commune_name: string;
    district_name: string;
    province_name: string;
    phone: string;
    contact: string;
  } | null;
  journeys?: { status_name: string; created_at: string; district_name: string; province_name: string }[] | null;
}

/** Status codes compare by value: 2 and "2" are the same status. */
export const isStatus = (order: Pick<OrderRecord, 'status'>, code: number) => String(order.status).trim() === String(code);

/** The shop has rated the delivery: the flag compares by value, 1 and "1" alike. */
export const isReviewed = (order: Pick<OrderRecord, 'review'>) => String(order.review).trim() === '1';

/** The order of an answer, or undefined when the answer carries none. */
export function readOrder(results: unknown): OrderRecord | undefined {
  if (!isObject(results) || !isObject(results.order)) return undefined;
  return results.order as unknown as OrderRecord;
}

/** A list field of the order, empty when the server left it out. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

