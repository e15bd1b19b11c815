import { useMemo } from 'react';

import { changePassword, type PasswordChange } from '@/api/account';
import { fieldAlert, runCall } from '@/api/call';
import { leaveSession } from '@/api/session';
import { useSingleFlight } from '@/api/useSingleFlight';
import { showMessage } from '@/platform';
import { useStateRecord } from '@/state/useStateRecord';

export const PASSWORD_CHANGED_TEXT = 'Đổi Mật Khẩu thành công.';

export interface PasswordState extends PasswordChange {
  loading: boolean;
  error: boolean;
}

export type PasswordKey = keyof PasswordChange;

/** The three fields, in the order they are shown and checked. */
export const PASSWORD_FIELDS: { key: PasswordKey; label: string }[] = [
  { key: 'current_password', label: 'Mật Khẩu Hiện Tại' },
  { key: 'password', label: 'Mật Khẩu Mới' },
  { key: 'password_confirmation', label: 'Lặp Lại Mật Khẩu' },
];

/**
 * The password change: three checks for empty fields, the change, and after
 * its success the sign-in on this device ends and the app goes back through
 * its start-up gate.
 */
export function usePassword() {
  const [state, setState, record] = useStateRecord<PasswordState>({
    current_password: '',
    password: '',
    password_confirmation: '',
    loading: false,
    error: false,
  });
  const changing = useSingleFlight();

  const actions = useMemo(() => {
    const _onChange = (key: PasswordKey, value: string) => setState({ [key]: value });

    const _changePasswordAsync = () =>
      changing.run(async (keep) => {
        const s = record.state;
        const empty = PASSWORD_FIELDS.find(({ key }) => s[key] === '');
        if (empty) {
          showMessage(`${empty.label} không được bỏ trống.`);
          return;
        }
        await runCall<true>({
          screen: record,
          ...changePassword(s),
          showLoading: true,
          failure: 'errorToast',
          refusal: fieldAlert(['current_password', 'password']),
          onSuccess: () => {
            // The old session is over: nothing more is sent from this screen.
            keep();
            showMessage(PASSWORD_CHANGED_TEXT, () => void leaveSession('AuthLoading'));
          },
        });
      });

    return { _onChange, _changePasswordAsync };
  }, [record, setState, changing]);

  return { state, actions };
}
