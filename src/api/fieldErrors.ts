import { showMessage } from '@/platform/alert';

import { isObject, type FieldErrors } from './ResponseEnvelope';

/** The first message of the first listed field that has one. */
export function firstFieldError(errors: unknown, fields: readonly string[]): string | null {
  if (!isObject(errors)) return null;
  for (const field of fields) {
    const messages = (errors as FieldErrors)[field];
    if (Array.isArray(messages) && messages.length > 0) return String(messages[0]);
    if (typeof messages === 'string' && messages !== '') return messages;
  }
  return null;
}

/**
 * The field error alert: one message, for the first field of the screen's
 * order that the server complained about; nothing when none is listed.
 */
export function showFieldErrorAlert(errors: unknown, fields: readonly string[], delayMs = 0): void {
  const message = firstFieldError(errors, fields);
  if (message === null) return;
  if (delayMs > 0) setTimeout(() => showMessage(message), delayMs);
  else showMessage(message);
}
