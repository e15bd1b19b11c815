import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { fieldAlert, runCall, type CallOptions } from '@/api/call';
import type { ResponseEnvelope } from '@/api/ResponseEnvelope';
import { useSingleFlight } from '@/api/useSingleFlight';
import { showMessage } from '@/platform/alert';
import type { StateRecord } from '@/state/useStateRecord';

/** What every form screen's record carries: the loading view and the connection error view. */
export interface FormStatus {
  loading: boolean;
  error: boolean;
}

export interface SaveThenReturnOptions<S, T> {
  /** The message of the first check that fails, in the form's order; null when all pass. */
  check: (state: S) => string | null;
  /** The request for the form as it stands, with the reader of its answer. */
  send: (state: S) => Pick<CallOptions<T>, 'request' | 'read'>;
  /** Fields of the field error alert, in the form's order. */
  fields: readonly string[];
  successText: string;
  /** What the success alert's OK does with what the answer carried: going back to the opener. */
  onDone: (value: T) => void;
  /** Close the keyboard before anything else. */
  dismissKeyboard?: boolean;
}

/**
 * The save of a form that returns once it succeeded. A press while the form
 * is loading or could not load does nothing; otherwise the first failed check
 * is shown, or one request is sent with the loading view in place of the
 * form. A refused save shows the server's first field message; a failed one
 * keeps the form as typed with a toast, and the next press sends again. After
 * a success the save stays closed, and the alert's OK runs `onDone`.
 * `send`, `check` and `onDone` should keep their identity between renders.
 */
export function useSaveThenReturn<S extends FormStatus, T = ResponseEnvelope>(
  record: StateRecord<S>,
  { check, send, fields, successText, onDone, dismissKeyboard = false }: SaveThenReturnOptions<S, T>,
): () => Promise<void> {
  const flight = useSingleFlight();
  return useCallback(
    () =>
      flight.run(async (keep) => {
        if (dismissKeyboard) Keyboard.dismiss();
        const state = record.state;
        if (state.loading || state.error) return;
        const failed = check(state);
        if (failed !== null) {
          showMessage(failed);
          return;
        }
        await runCall<T>({
          screen: { setState: (patch) => record.setState(patch as Partial<S>), isAlive: record.isAlive },
          showLoading: true,
          ...send(state),
          failure: 'errorToast',
          refusal: fieldAlert(fields),
          onSuccess: (value) => {
            keep();
            showMessage(successText, () => onDone(value));
          },
        });
      }),
    [flight, record, check, send, fields, successText, onDone, dismissKeyboard],
  );
}
