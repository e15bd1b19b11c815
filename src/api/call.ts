import { showMessage } from '@/platform/alert';
import { debugLog } from '@/platform/log';
import { showLongToast } from '@/platform/toast';

import type { ApiFailure, ApiResult } from './ApiClient';
import { firstFieldError, showFieldErrorAlert } from './fieldErrors';
import type { LatestGate } from './latest';
import { isObject, textOf, type ResponseEnvelope } from './ResponseEnvelope';
import { runSessionExpiredPrompt } from './sessionExpired';

export const ERROR_TOAST_TEXT = 'Đã xảy ra lỗi.';

/**
 * How a screen reacts when a call fails (no answer, an HTTP status outside
 * 2xx, or an answer without the payload the screen reads):
 * - `errorView`: `error` true, `loading` false: the connection error view;
 * - `errorViewKeepLoading`: `error` true only;
 * - `prompt`: the error view, plus the session-expired prompt on a 401;
 * - `errorToast`: `loading` false and the long toast "Đã xảy ra lỗi.";
 * - `lookupToast`: the long toast only; the form and its figures stay;
 * - `silent`: nothing at all;
 * - `rawAlert`: an alert with the failure's own description;
 * - `rawAlertThenErrorView`: that alert, then the error view;
 * - `debugLog`: a line in the debug log.
 */
export type FailureMode =
  | 'errorView'
  | 'errorViewKeepLoading'
  | 'prompt'
  | 'errorToast'
  | 'lookupToast'
  | 'silent'
  | 'rawAlert'
  | 'rawAlertThenErrorView'
  | 'debugLog';

/** What the call sequence needs from a screen. */
export interface ScreenHandle {
  setState(patch: { loading?: boolean; error?: boolean }): void;
  /** False once the screen has been discarded: its answers are dropped. */
  isAlive(): boolean;
}

export function applyFailure(screen: ScreenHandle, mode: FailureMode, failure: ApiFailure): void {
  switch (mode) {
    case 'errorView':
      screen.setState({ loading: false, error: true });
      break;
    case 'errorViewKeepLoading':
      screen.setState({ error: true });
      break;
    case 'prompt':
      screen.setState({ loading: false, error: true });
      if (failure.status === 401) runSessionExpiredPrompt();
      break;
    case 'errorToast':
      screen.setState({ loading: false });
      showLongToast(ERROR_TOAST_TEXT);
      break;
    case 'lookupToast':
      showLongToast(ERROR_TOAST_TEXT);
      break;
    case 'silent':
      break;
    case 'rawAlert':
      screen.setState({ loading: false });
      showMessage(failure.description);
      break;
    case 'rawAlertThenErrorView':
      showMessage(failure.description);
      screen.setState({ loading: false, error: true });
      break;
    case 'debugLog':
      debugLog('Request failed:', failure.description);
      break;
  }
}

/**
 * One request of a resource module (`src/api/<resource>.ts`) with the reader
 * of its answer: `runCall({ screen, ...orderInfo(code), failure, onSuccess })`.
 * The reader checks the answer's shape and returns undefined for one that
 * does not fit.
 */
export interface Endpoint<T> {
  request: () => Promise<ApiResult>;
  read: (envelope: ResponseEnvelope) => T | undefined;
}

/**
 * How a screen shows an answer that refuses the request ("Error", or with
 * `'failure'` any status but "Success"):
 * - `fieldAlert(fields, delayMs, { anyStatus })`: the field error alert, the
 *   first message of the first field of the screen's order that has one (with
 *   `anyStatus`, for every status but "Success", not only "Error");
 * - `fieldToast(fields)`: that message as a long toast (a wrong code, where
 *   the box stays open);
 * - `'message'`: the answer's own `message` in an alert (any status);
 * - `'allMessages'`: every field message, one per line, else the `message`;
 * - `'failure'`: the screen's failure mode, as for no answer (a load whose
 *   refusal leaves nothing to show).
 */
export type Refusal =
  | { kind: 'fieldAlert'; fields: readonly string[]; delayMs: number; anyStatus?: boolean }
  | { kind: 'fieldToast'; fields: readonly string[] }
  | 'message'
  | 'allMessages'
  | 'failure';

export const fieldAlert = (fields: readonly string[], delayMs = 0, options: { anyStatus?: boolean } = {}): Refusal => ({
  kind: 'fieldAlert',
  fields,
  delayMs,
  ...options,
});
export const fieldToast = (fields: readonly string[]): Refusal => ({ kind: 'fieldToast', fields });

/** Every field message of a refusal, one per line; else its `message`. */
export function refusalLines(envelope: ResponseEnvelope): string {
  const lines: string[] = [];
  if (isObject(envelope.errors)) {
    for (const messages of Object.values(envelope.errors as Record<string, unknown>)) {
      const list = Array.isArray(messages) ? messages : [messages];
      for (const m of list) if (m !== undefined && m !== null && String(m).trim() !== '') lines.push(String(m));
    }
  }
  return lines.length > 0 ? lines.join('\n') : textOf(envelope.message);
}

function showRefusal(refusal: Refusal, envelope: ResponseEnvelope): void {
  if (refusal === 'message') {
    showMessage(textOf(envelope.message));
    return;
  }
  if (refusal === 'allMessages') {
    const text = refusalLines(envelope);
    if (text !== '') showMessage(text);
    return;
  }
  if (refusal === 'failure') return;
  if (refusal.kind === 'fieldAlert') {
    showFieldErrorAlert(envelope.errors, refusal.fields, refusal.delayMs);
    return;
  }
  const message = firstFieldError(envelope.errors, refusal.fields);
  if (message !== null) showLongToast(message);
}

export interface CallOptions<T> {
  screen: ScreenHandle;
  /**
   * Drops late answers: the call takes the gate's next ticket when it starts,
   * and its answer is ignored (no state change, no callback) once a later
   * call of the same gate started or the gate was dropped.
   */
  gate?: LatestGate;
  request: () => Promise<ApiResult>;
  failure: FailureMode;
  /**
   * Picks the payload the screen needs from a "Success" answer (or from any
   * answer with `anyStatus`). Returning undefined means the answer is not
   * usable: the failure mode runs instead.
   */
  read?: (envelope: ResponseEnvelope) => T | undefined;
  onSuccess?: (value: T, envelope: ResponseEnvelope) => void;
  /** Apply the answer whatever its `status` (lists read without looking at it). */
  anyStatus?: boolean;
  /** How a refusal is shown; see `Refusal`. Without it a refusal shows nothing. */
  refusal?: Refusal;
  /** Runs for an "Error" answer, after the refusal is shown. */
  onError?: (envelope: ResponseEnvelope) => void;
  /** Runs for an answer whose status is neither "Success" nor "Error", after the refusal is shown. */
  onOtherStatus?: (envelope: ResponseEnvelope) => void;
  /** Runs after the failure mode (no answer, an HTTP error, an answer that does not read). */
  onFailure?: (failure: ApiFailure) => void;
  /** Set `loading` true before sending. */
  showLoading?: boolean;
  /** Clear `loading` when an answer arrives (default true). */
  clearLoading?: boolean;
}

const malformed = (status: number): ApiFailure => ({ ok: false, status, description: 'Invalid response' });

/**
 * The common sequence of a server operation: loading on, request, then on an
 * answer loading off and a branch on `status`; on a failure the screen's mode.
 * Answers for a discarded screen are dropped.
 */
export async function runCall<T = ResponseEnvelope>(options: CallOptions<T>): Promise<void> {
  const ticket = options.gate?.next();
  const screen: ScreenHandle = ticket
    ? { setState: options.screen.setState, isAlive: () => options.screen.isAlive() && ticket.isCurrent() }
    : options.screen;
  const fail = (failure: ApiFailure) => {
    applyFailure(screen, options.failure, failure);
    options.onFailure?.(failure);
  };
  if (options.showLoading) screen.setState({ loading: true });
  const result = await options.request();
  if (!screen.isAlive()) return;
  if (!result.ok) {
    fail(result);
    return;
  }
  const envelope = result.envelope;
  const read = options.read ?? ((env: ResponseEnvelope) => env as unknown as T);
  if (options.anyStatus || envelope.status === 'Success') {
    const value = read(envelope);
    if (value === undefined) {
      fail(malformed(result.status));
      return;
    }
    if (options.clearLoading !== false) screen.setState({ loading: false });
    options.onSuccess?.(value, envelope);
    return;
  }
  const refusal = options.refusal;
  if (refusal === 'failure') {
    fail({ ok: false, status: result.status, description: textOf(envelope.message) || "Refused" });
    if (envelope.status === 'Error') options.onError?.(envelope);
    else options.onOtherStatus?.(envelope);
    return;
  }
  if (options.clearLoading !== false) screen.setState({ loading: false });
  if (envelope.status === 'Error') {
    if (refusal) showRefusal(refusal, envelope);
    options.onError?.(envelope);
    return;
  }
  if (refusal === 'message' || (typeof refusal === 'object' && refusal.kind === 'fieldAlert' && refusal.anyStatus)) showRefusal(refusal, envelope);
  options.onOtherStatus?.(envelope);
}
