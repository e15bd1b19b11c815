// Requests of the reconciliation resource (statements and the payout
// schedule) and the readers of their answers.
import { formatDate } from '@/format/date';
import { parseNumber } from '@/format/number';

import { apiClient, type ApiResult } from './ApiClient';
import type { Endpoint } from './call';
import { readOrderRow, type OrderSummary } from './orders';
import { fieldsOf, listOf, numberField, requiredNumber, requiredText, textField, type FieldReader } from './readers';
import { isObject, textOf } from './ResponseEnvelope';

/** The status of a statement whose money has been transferred (sent as a text or a number). */
export const TRANSFERRED_STATUS = '2';

/** A statement as the list rows read it. */
export interface AuditRow {
  code: string;
  count: number | null;
  receive: number | null;
  created_at: string;
  status: string;
  transferred_at: string;
}

/** The bank card that received a transfer. */
export interface AuditCard {
  name: string;
  account: string;
  bank_name: string;
  branch_name: string;
}

/** A statement in full, as `/audits/show` answers it in `results.audit`. */
export interface AuditRecord extends AuditRow {
  /** Only read when `transferred_at` is set; null when the answer has no usable card. */
  card: AuditCard | null;
  total: number | null;
  prepay: number | null;
  promotion: number | null;
  fee: number | null;
  insurance: number | null;
  return: number | null;
  barter: number | null;
  address: number | null;
  transfer_fee: number | null;
}

export interface AuditDetail {
  audit: AuditRecord;
  orders: OrderSummary[];
}

/** A schedule on offer; `key` is what is sent back as `schedule`. */
export interface PayoutOption {
  id: number;
  key: string | number;
  value: string;
}

/** The statement building up now. */
export interface PayoutPreview {
  count: number | null;
  amount: number | null;
  fee: number | null;
  insurance: number | null;
  return: number | null;
  barter: number | null;
  address: number | null;
  promotion: number | null;
  receive: number | null;
}

export interface PayoutInfo {
  schedule: string | number;
  schedule_name: string;
  amount: number | null;
  options: PayoutOption[];
  next: PayoutPreview;
}

/** The key of the schedule by amount threshold, which needs an amount. */
export const THRESHOLD_SCHEDULE = 6;

/** True for the amount-threshold schedule, whether its key came as a number or a text. */
export const isThresholdSchedule = (key: string | number) => String(key).trim() === String(THRESHOLD_SCHEDULE);

const statusField: FieldReader<string> = (value) => textField(value)?.trim();

const rowFields = {
  code: requiredText,
  count: numberField,
  receive: numberField,
  created_at: textField,
  status: statusField,
  transferred_at: textField,
};

export const readAuditRow: FieldReader<AuditRow> = fieldsOf<AuditRow>(rowFields);

const readCardFields = fieldsOf<AuditCard>({ name: textField, account: textField, bank_name: textField, branch_name: textField });
// The card matters only for a transfer; one that does not fit is left out rather than failing the statement.
const readCard: FieldReader<AuditCard | null> = (value) => readCardFields(value) ?? null;

const readAuditRecord = fieldsOf<AuditRecord>({
  ...rowFields,
  card: readCard,
  total: numberField,
  prepay: numberField,
  promotion: numberField,
  fee: numberField,
  insurance: numberField,
  return: numberField,
  barter: numberField,
  address: numberField,
  transfer_fee: numberField,
});

/**
 * The page of an `/audits/search` answer's `results` with its rows read; a
 * page with a row that is not a statement does not fit.
 */
export function readAuditPage(results: unknown): (Record<string, unknown> & { data: AuditRow[] }) | undefined {
  if (!isObject(results) || !Array.isArray(results.data)) return undefined;
  const data = listOf(readAuditRow)(results.data);
  return data && { ...results, data };
}

/** One page of the shop's statements drawn up between two days; read with `readAuditPage`. */
export function searchAudits(range: { begin: Date; end: Date }, page: number): Promise<ApiResult> {
  return apiClient.post('/audits/search', {
    begin: formatDate(range.begin, 'YYYY-MM-DD'),
    end: formatDate(range.end, 'YYYY-MM-DD'),
    page,
  });
}

const readDetail = fieldsOf<AuditDetail>({ audit: readAuditRecord, orders: listOf(readOrderRow) });

/** One statement with its orders. */
export function auditShow(code: string): Endpoint<AuditDetail> {
  return {
    request: () => apiClient.post('/audits/show', { code }),
    read: (envelope) => readDetail(envelope.results),
  };
}

const scheduleKey: FieldReader<string | number> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

const readInfo = fieldsOf<PayoutInfo>({
  schedule: (value) => (value === null || value === undefined ? '' : scheduleKey(value)),
  schedule_name: textField,
  amount: numberField,
  options: listOf(fieldsOf<PayoutOption>({ id: requiredNumber, key: scheduleKey, value: textField })),
  next: fieldsOf<PayoutPreview>({
    count: numberField,
    amount: numberField,
    fee: numberField,
    insurance: numberField,
    return: numberField,
    barter: numberField,
    address: numberField,
    promotion: numberField,
    receive: numberField,
  }),
});

/** The shop's payout schedule, the schedules on offer and the statement building up. */
export function payoutInfo(): Endpoint<PayoutInfo> {
  return {
    request: () => apiClient.get('/audits/info'),
    read: (envelope) => readInfo(envelope.results),
  };
}

/** The body of `/audits/schedule`: the amount text read in the 'vi' way, null when empty. */
export function scheduleBody(schedule: string | number, amount: string) {
  return { schedule, amount: amount.trim() === '' ? null : parseNumber(amount) };
}

/** Changes the payout schedule; a success carries the server's message. */
export function updateSchedule(schedule: string | number, amount: string): Endpoint<{ message: string }> {
  return {
    request: () => apiClient.post('/audits/schedule', scheduleBody(schedule, amount)),
    read: (envelope) => ({ message: textOf(envelope.message) }),
  };
}

