import { useCallback, useLayoutEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import type { ApiResult } from '@/api/ApiClient';
import { fieldAlert, runCall, type Refusal } from '@/api/call';
import type { ResponseEnvelope } from '@/api/ResponseEnvelope';
import { useSingleFlight } from '@/api/useSingleFlight';
import { announceChange, type ChangeKey } from '@/app/changes';
import { showAlert, showMessage } from '@/platform/alert';
import type { StateRecord } from '@/state/useStateRecord';

import { firstFailed, type Check } from './checks';

/** What every form screen's record carries: the loading view and the connection error view. */
export interface FormStatus {
  loading: boolean;
  error: boolean;
}

/** The success alert: a message, or a title with its message. */
export type SuccessAlert = string | { title: string; message: string };

export interface FormSubmitOptions<S, T> {
  /** The checks before anything is sent, in the form's order. */
  checks: readonly Check<S>[];
  /** The request for the form as it stands, with the reader of its answer. */
  send: (state: S) => { request: () => Promise<ApiResult>; read?: (envelope: ResponseEnvelope) => T | undefined };
  /** Fields of the field error alert for a refusal, in the form's order. */
  fields?: readonly string[];
  /** Another way to show a refusal (instead of the field error alert). */
  refusal?: Refusal;
  /** What the save changed on the server: every screen that shows it reloads (see `announceChange`). */
  changes?: (value: T, state: S) => readonly ChangeKey[];
  /** The alert after a success, whose OK runs `onDone`; a function decides by the answer. */
  success?: SuccessAlert | ((value: T) => SuccessAlert | null);
  /** After the success alert's OK (or at once without one): usually the return to the opener. */
  onDone?: (value: T) => void;
  /** The form stays open after a success and may be sent again (a profile); by default the save stays closed. */
  again?: boolean;
  /** Close the keyboard before anything else. */
  dismissKeyboard?: boolean;
  /** False while the form cannot be sent yet (what it needs has not come), besides loading and error. */
  ready?: (state: S) => boolean;
}

/**
 * The save of a form: one request per press, from whichever button. A press
 * while the form is loading, could not load or is not ready does nothing;
 * otherwise the first failed check is shown, or the request is sent with the
 * loading view in place of the form. A refused save shows the server's first
 * field message; a failed one keeps the form as typed with a toast, and the
 * next press sends again. After a success what changed is announced, the
 * save stays closed (unless `again`), and the alert's OK runs `onDone`.
 * The returned function keeps its identity for the life of the screen.
 */
export function useFormSubmit<S extends FormStatus, T = ResponseEnvelope>(
  record: StateRecord<S>,
  options: FormSubmitOptions<S, T>,
): () => Promise<void> {
  const flight = useSingleFlight();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  return useCallback(
    () =>
      flight.run(async (keep) => {
        const o = latest.current;
        if (o.dismissKeyboard) Keyboard.dismiss();
        const state = record.state;
        if (state.loading || state.error || (o.ready && !o.ready(state))) return;
        const failed = firstFailed(o.checks, state);
        if (failed !== null) {
          showMessage(failed);
          return;
        }
        await runCall<T>({
          screen: { setState: (patch) => record.setState(patch as Partial<S>), isAlive: record.isAlive },
          showLoading: true,
          ...o.send(state),
          failure: 'errorToast',
          refusal: o.refusal ?? fieldAlert(o.fields ?? []),
          onSuccess: (value) => {
            if (!o.again) keep();
            const changed = o.changes?.(value, state) ?? [];
            if (changed.length > 0) announceChange(...changed);
            const alert = typeof o.success === 'function' ? o.success(value) : o.success;
            const done = () => o.onDone?.(value);
            if (alert === undefined || alert === null) done();
            else if (typeof alert === 'string') showMessage(alert, done);
            else showAlert(alert.title, alert.message, [{ text: 'OK', onPress: done }]);
          },
        });
      }),
    [flight, record],
  );
}
