import { useMemo } from 'react';
import { Keyboard } from 'react-native';

import { ERROR_TOAST_TEXT, firstFieldError, runCall, useSingleFlight, type ResponseEnvelope } from '@/api';
import { resetPassword } from '@/api/auth';
import { navigateTo } from '@/app/navigation';
import { firstFailed, type Check } from '@/forms/checks';
import { showLongToast, showMessage } from '@/platform';
import { afterDelay, useStateRecord } from '@/state/useStateRecord';

import { isValidEmail } from './emailRule';

export interface ResetState {
  email: string;
  loading: boolean;
  error: boolean;
}

/** The server's message (of a success or about the address) follows its answer by this long. */
export const RESET_MESSAGE_DELAY_MS = 1000;

const CHECKS: readonly Check<ResetState>[] = [
  [(s) => s.email === '', 'Email không được bỏ trống.'],
  [(s) => !isValidEmail(s.email), 'Email phải là một địa chỉ email hợp lệ.'],
];

/**
 * The password reset's state record and operations: the address is checked,
 * then sent; the server's message follows a second later and leads back to
 * the sign-in. One press sends one request.
 */
export function useReset() {
  const [state, setState, record] = useStateRecord<ResetState>({ email: '', loading: false, error: false });
  const sending = useSingleFlight();

  const operations = useMemo(() => {
    // A refusal shows the server's message about the address; an answer without
    // any field messages is treated like a failed request.
    const _onRefused = (envelope: ResponseEnvelope) => {
      if (envelope.errors === undefined || envelope.errors === null) {
        showLongToast(ERROR_TOAST_TEXT);
        return;
      }
      const message = firstFieldError(envelope.errors, ['email']);
      if (message !== null) afterDelay(record, RESET_MESSAGE_DELAY_MS, () => showMessage(message));
    };

    const _resetPasswordAsync = () =>
      sending.run(async () => {
        Keyboard.dismiss();
        const failed = firstFailed(CHECKS, record.state);
        if (failed !== null) return showMessage(failed);
        await runCall({
          screen: record,
          showLoading: true,
          ...resetPassword(record.state.email),
          failure: 'errorToast',
          onSuccess: (message) => {
            afterDelay(record, RESET_MESSAGE_DELAY_MS, () => showMessage(message, () => navigateTo('Login')));
          },
          onError: _onRefused,
          onOtherStatus: _onRefused,
        });
      });

    return {
      _resetPasswordAsync,
      _onChangeEmail: (email: string) => setState({ email }),
      _openLogin: () => navigateTo('Login'),
    };
  }, [record, setState, sending]);

  return { state, operations };
}
