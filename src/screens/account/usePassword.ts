import { useMemo } from 'react';

import { changePassword, type PasswordChange } from '@/api/account';
import { leaveSession } from '@/api/session';
import { required, type Check } from '@/forms/checks';
import { useFormSubmit } from '@/forms/useFormSubmit';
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

/** Each field must be filled; the server compares the new password with its repetition. */
const CHECKS: readonly Check<PasswordState>[] = PASSWORD_FIELDS.map(({ key, label }) => required<PasswordState>(key, `${label} không được bỏ trống.`));

const REFUSAL_FIELDS = ['current_password', 'password'] as const;

/**
 * The password change: three checks for empty fields, the change, and after
 * its success the sign-in on this device ends and the app goes back through
 * its start-up gate; nothing more is sent from this screen.
 */
export function usePassword() {
  const [state, setState, record] = useStateRecord<PasswordState>({
    current_password: '',
    password: '',
    password_confirmation: '',
    loading: false,
    error: false,
  });

  const _changePasswordAsync = useFormSubmit<PasswordState, true>(record, {
    checks: CHECKS,
    send: changePassword,
    fields: REFUSAL_FIELDS,
    success: PASSWORD_CHANGED_TEXT,
    // The old session is over.
    onDone: () => void leaveSession('AuthLoading'),
  });

  const actions = useMemo(
    () => ({ _onChange: (key: PasswordKey, value: string) => setState({ [key]: value }), _changePasswordAsync }),
    [setState, _changePasswordAsync],
  );

  return { state, actions };
}
