import { readDate } from '@/format/date';

import { apiClient } from './ApiClient';
import type { Endpoint } from './call';
import { readOrderRow, type OrderSummary } from './orders';
import { isObject, numberOf, textOf as text, type ResponseEnvelope } from './ResponseEnvelope';

// Requests of the dashboard (POST /overview, /overview/status, /overview/list)
// and the readers of their answers.

export interface Announcement {
  title: string;
  preview_content: string;
  content: string;
}

/** One line of the operations report; `status` and `type` go on to the list it opens. */
export interface ReportRow {
  text: string;
  count: number | string;
  unit: string;
  route: string;
  status: unknown;
  type: unknown;
}

/** The money statistics of one order status. */
export interface StatusRow {
  value: string;
  count: number | string;
  collection: number | string;
  fee: number | string;
}

/** The report of a "Success" answer. */
export interface OverviewReport {
  announcement: Announcement | '';
  operations_report: ReportRow[];
  /** The answer's `updated_at` as sent, when it is a date the app can read. */
  updated_at?: string;
  /** The server's refresh period in ms, when it sent a positive number. */
  live_mls?: number;
}

/**
 * An answer of /overview whatever its `status`: the build numbers it names
 * and, for a "Success", its report.
 */
export interface OverviewAnswer {
  build: unknown;
  report: OverviewReport | null;
  /** The server's text of an answer without a report (its `message`), or empty. */
  message: string;
}

/** A count or an amount as the server sends it (a number or a text); anything else counts as 0. */
function figureOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/** The announcement of an answer, or empty when it has nothing to show. */
export function readAnnouncement(value: unknown): Announcement | '' {
  if (!isObject(value)) return '';
  const a = { title: text(value.title), preview_content: text(value.preview_content), content: text(value.content) };
  return a.title.trim() === '' && a.preview_content.trim() === '' && a.content.trim() === '' ? '' : a;
}

/** The report lines; entries that are not objects are skipped. Not a list: undefined. */
export function readReport(value: unknown): ReportRow[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isObject).map((row) => ({
    text: text(row.text),
    count: figureOf(row.count),
    unit: text(row.unit),
    route: text(row.route),
    status: row.status,
    type: row.type,
  }));
}

/** The statistics rows; entries that are not objects are skipped. Not a list: undefined. */
export function readStatuses(value: unknown): StatusRow[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isObject).map((row) => ({
    value: text(row.value),
    count: figureOf(row.count),
    collection: figureOf(row.collection),
    fee: figureOf(row.fee),
  }));
}

/**
 * An answer of /overview. A "Success" must carry a report list; any other
 * status is read for its build numbers only.
 */
export function readOverviewAnswer(envelope: ResponseEnvelope): OverviewAnswer | undefined {
  if (envelope.status !== 'Success') return { build: envelope.build, report: null, message: text(envelope.message) };
  const results = envelope.results;
  if (!isObject(results)) return undefined;
  const rows = readReport(results.operations_report);
  if (!rows) return undefined;
  const report: OverviewReport = { announcement: readAnnouncement(results.announcement), operations_report: rows };
  const updated = text(results.updated_at);
  if (readDate(updated)) report.updated_at = updated;
  const live = numberOf(results.live_mls);
  if (live !== undefined && live > 0) report.live_mls = live;
  return { build: envelope.build, report, message: '' };
}

/** The operations report of a day (`date` as 'YYYY-MM-DD'), read whatever the answer's status. */
export function overviewReport(date: string): Endpoint<OverviewAnswer> {
  return {
    request: () => apiClient.post('/overview', { date }),
    read: readOverviewAnswer,
  };
}

/**
 * The statistics rows of an answer of /overview/status, whatever its status.
 * An "Error" without rows gives null (the rows shown stay); any other answer
 * without them does not fit.
 */
export function readStatusesAnswer(envelope: ResponseEnvelope): StatusRow[] | null | undefined {
  const rows = isObject(envelope.results) ? readStatuses(envelope.results.statuses) : undefined;
  if (rows) return rows;
  return envelope.status === 'Error' ? null : undefined;
}

/** The money statistics of a date range (both 'YYYY-MM-DD'). */
export function overviewStatuses(begin: string, end: string): Endpoint<StatusRow[] | null> {
  return {
    request: () => apiClient.post('/overview/status', { begin, end }),
    read: readStatusesAnswer,
  };
}

/**
 * The page of an answer of /overview/list with its rows checked: rows that do
 * not fit are left out. Without a `data` list it is not a page.
 */
export function readOverviewListPage(results: unknown): Record<string, unknown> | undefined {
  if (!isObject(results) || !Array.isArray(results.data)) return undefined;
  const data = results.data.map(readOrderRow).filter((row): row is OrderSummary => row !== undefined);
  return { ...results, data };
}

/** One page of the orders behind a report row; `status` and `type` go as the row gave them. */
export function overviewListPage(page: number, status: unknown, type: unknown): Endpoint<Record<string, unknown>> {
  return {
    request: () => apiClient.post('/overview/list', { page, status, type }),
    read: (envelope) => readOverviewListPage(envelope.results),
  };
}
