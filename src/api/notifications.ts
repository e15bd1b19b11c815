// Requests of the notifications resource and the readers of their answers.
import { countOf } from '@/state/AppCounters';

import { apiClient, withQuery } from './ApiClient';
import type { Endpoint } from './call';
import { fieldsOf, listOf, maybe, textField, type FieldReader } from './readers';
import { isObject, type ResponseEnvelope } from './ResponseEnvelope';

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

/** A page of the shop's notifications, its rows read. */
export type NotificationPage = Record<string, unknown> & { data: NotificationRecord[] };

/**
 * The page of a `/notifications` answer's `results` with its rows read; a page
 * with a row that is not a notification does not fit.
 */
export function readNotificationPage(results: unknown): NotificationPage | undefined {
  if (!isObject(results) || !Array.isArray(results.data)) return undefined;
  const data = listOf(readNotification)(results.data);
  return data && { ...results, data };
}

/** One page of the shop's notifications, newest first as the server sends them. */
export function notificationsPage(page: number): Endpoint<NotificationPage> {
  return {
    request: () => apiClient.get(withQuery('/notifications', { page })),
    read: (envelope) => readNotificationPage(envelope.results),
  };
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
