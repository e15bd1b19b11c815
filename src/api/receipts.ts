// Requests of the receipts resource and the readers of their answers.
import { apiClient } from './ApiClient';
import type { Endpoint } from './call';
import { readOrderPage, type OrderSummary } from './orders';
import { fieldsOf, maybe, numberField, textField } from './readers';
import { isObject, type ResponseEnvelope } from './ResponseEnvelope';
import type { ReviewType } from './reviews';

/** A courier's pickup or return visit, as `/receipts/show` answers it. */
export interface ReceiptRecord {
  /** The number of orders on the receipt. */
  total: number | null;
  type_name: string;
  shipper: { name: string } | null;
  created_at: string;
  /** The kind code when the server sends it: 2 is a return, any other a pickup. */
  type: number | null;
}

const readReceiptFields = fieldsOf<ReceiptRecord>({
  total: numberField,
  type_name: textField,
  shipper: maybe(fieldsOf({ name: textField })),
  created_at: textField,
  type: (value) => {
    // A kind the app cannot read is as good as none.
    const kind = numberField(value);
    return kind === undefined ? null : kind;
  },
});

/** The receipt of an answer's `results`; undefined when the answer has none. */
export function readReceipt(results: unknown): ReceiptRecord | undefined {
  return isObject(results) ? readReceiptFields(results.receipt) : undefined;
}

/**
 * The orders page of a `/receipts/show` answer, only when the answer also
 * carries its receipt: a page without the receipt it belongs to is unusable.
 */
export function readReceiptOrders(envelope: ResponseEnvelope): (Record<string, unknown> & { data: OrderSummary[] }) | undefined {
  if (readReceipt(envelope.results) === undefined || !isObject(envelope.results)) return undefined;
  return readOrderPage(envelope.results.orders);
}

/** One page of a receipt's orders, with the receipt itself (its `status` is not looked at). */
export function showReceipt(code: string, page: number): Endpoint<Record<string, unknown> & { data: OrderSummary[] }> {
  return {
    request: () => apiClient.post('/receipts/show', { code, page }),
    read: readReceiptOrders,
  };
}

/**
 * What a review of the receipt is about: the kind of the notification that
 * opened it, else the receipt's own kind (2 a return), else a pickup.
 */
export function receiptReviewType(opened: unknown, receipt: ReceiptRecord | null): Extract<ReviewType, 'pickups' | 'returns'> {
  if (opened === 'pickups' || opened === 'returns') return opened;
  if (receipt?.type === 2) return 'returns';
  return 'pickups';
}

/** The fields of the field error alert of a receipt's review, in the form's order. */
export const RECEIPT_REVIEW_FIELDS = ['code', 'content', 'rating'] as const;
