// Requests of the notifications resource and the readers of their answers.
import { countOf } from '@/state/AppCounters';

import { apiClient, withQuery, type ApiResult } from './ApiClient';
import type { Endpoint } from './call';
import { fieldsOf, listOf, maybe, textField, type FieldReader } from './readers';
import { isObject, textOf, type ResponseEnvelope } from './ResponseEnvelope';

/** One notification of the inbox. */
export interface NotificationRecord {
  /** The notification's own code, sent to mark it read. */
  code: string;
  /** The code of the order, statement, ticket or receipt it is about. */
  mcode: string;
  /** "audits", "orders", "tickets", "pickups", "returns"; anything else is another kind. */
  type: string;
  /** "1" unread, "2" read. */
  status: string;
  /** The message, as HTML. */
  content: string;
  created_at: string;
  read_at: string | null;
}

export const readNotification: FieldReader<NotificationRecord> = fieldsOf<NotificationRecord>({
  code: textField,
  mcode: textField,
  type: (value) => textField(value)?.trim(),
  status: (value) => textField(value)?.trim(),
  content: textField,
  created_at: textField,
  read_at: maybe(textField),
});

/**
 * The page of a `/notifications` answer's `results` with its rows read; a page
 * with a row that is not a notification does not fit.
 */
export function readNotificationPage(results: unknown): (Record<string, unknown> & { data: NotificationRecord[] }) | undefined {
  if (!isObject(results) || !Array.isArray(results.data)) return undefined;
  const data = listOf(readNotification)(results.data);
  return data && { ...results, data };
}

/** One page of the shop's notifications, newest first as the server sends them. */
export function notificationsPage(page: number): Promise<ApiResult> {
  return apiClient.get(withQuery('/notifications', { page }));
}

/** Marks one notification read; the answer carries the new number of unread ones. */
export function markNotificationRead(code: string): Endpoint<{ nc: number }> {
  return {
    request: () => apiClient.post('/notifications/read', { code }),
    read: (envelope) => {
      const nc = isObject(envelope.results) ? countOf(envelope.results.nc) : undefined;
      return nc === undefined ? undefined : { nc };
    },
  };
}

/** Marks every notification read. */
export function markAllNotificationsRead(): Endpoint<ResponseEnvelope> {
  return {
    request: () => apiClient.post('/notifications/readall'),
    read: (envelope) => envelope,
  };
}

/**
 * What a refused "mark all read" says: every message of `errors`, one a line,
 * or else the answer's `message`.
 */
export function refusalText(envelope: ResponseEnvelope): string {
  const lines: string[] = [];
  if (isObject(envelope.errors)) {
    for (const messages of Object.values(envelope.errors as Record<string, unknown>)) {
      const list = Array.isArray(messages) ? messages : [messages];
      for (const m of list) if (m !== undefined && m !== null && String(m).trim() !== '') lines.push(String(m));
    }
  }
  return lines.length > 0 ? lines.join('\n') : textOf(envelope.message);
}
