import { showMessage } from '@/platform/alert';
import { debugLog } from '@/platform/log';
import { showLongToast } from '@/platform/toast';

import type { ApiFailure, ApiResult } from './ApiClient';
import { showFieldErrorAlert } from './fieldErrors';
import type { ResponseEnvelope } from './ResponseEnvelope';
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

export interface CallOptions<T> {
  screen: ScreenHandle;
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
  /** Fields of the field error alert, in the screen's order. */
  fields?: readonly string[];
  fieldAlertDelayMs?: number;
  /** Replaces the field error alert for an "Error" answer. */
  onError?: (envelope: ResponseEnvelope) => void;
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
  const { screen } = options;
  if (options.showLoading) screen.setState({ loading: true });
  const result = await options.request();
  if (!screen.isAlive()) return;
  if (!result.ok) {
    applyFailure(screen, options.failure, result);
    options.onFailure?.(result);
    return;
  }
  const envelope = result.envelope;
  const read = options.read ?? ((env: ResponseEnvelope) => env as unknown as T);
  if (options.anyStatus || envelope.status === 'Success') {
    const value = read(envelope);
    if (value === undefined) {
      const failure = malformed(result.status);
      applyFailure(screen, options.failure, failure);
      options.onFailure?.(failure);
      return;
    }
    if (options.clearLoading !== false) screen.setState({ loading: false });
    options.onSuccess?.(value, envelope);
    return;
  }
  if (options.clearLoading !== false) screen.setState({ loading: false });
  if (envelope.status === 'Error') {
    if (options.onError) options.onError(envelope);
    else if (options.fields) showFieldErrorAlert(envelope.errors, options.fields, options.fieldAlertDelayMs ?? 0);
    return;
  }
  options.onOtherStatus?.(envelope);
}
