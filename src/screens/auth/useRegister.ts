import { useEffect, useMemo } from 'react';

import { fieldAlert } from '@/api';
import { register, type RegisterFields } from '@/api/auth';
import { navigateTo } from '@/app/navigation';
import { initialAreaState, REGISTRATION_AREAS, useAreaPicker, type AreaState } from '@/components/AreaPicker';
import { required, type Check } from '@/forms/checks';
import { useFormSubmit } from '@/forms/useFormSubmit';
import { showAlert } from '@/platform';
import { afterDelay, useStateRecord } from '@/state/useStateRecord';

// The typed fields are the registration's own; the district comes from the area picker.
export type RegisterTextKey = Exclude<keyof RegisterFields, 'district'>;

export interface RegisterState extends AreaState, Pick<RegisterFields, RegisterTextKey> {
  loading: boolean;
  error: boolean;
}

export const REGISTERED_TITLE = 'Chúc mừng!';
export const REGISTERED_TEXT = 'Bạn đã đăng ký thành công!\nĐể tiếp tục, vui lòng Đăng Nhập.';
/** The congratulation follows the answer by this long. */
export const REGISTERED_DELAY_MS = 1000;

// The local checks, in the order they are made; the server judges the rest.
const CHECKS: readonly Check<RegisterState>[] = [
  required('district', 'Khu Vực không được bỏ trống.'),
  required('project', 'Tên Công Ty/Tên Shop không được bỏ trống.'),
  required('name', 'Họ Và Tên không được bỏ trống.'),
  required('email', 'Email không được bỏ trống.'),
  required('phone', 'Số Điện Thoại không được bỏ trống.'),
  required('password', 'Mật Khẩu không được bỏ trống.'),
];

const REFUSAL = fieldAlert(['district', 'project', 'name', 'email', 'phone', 'password'], 1000);

function initialState(): RegisterState {
  return {
    project: '',
    name: '',
    email: '',
    phone: '',
    password: '',
    referral: '',
    loading: false,
    error: false,
    ...initialAreaState(REGISTRATION_AREAS),
  };
}

/**
 * The registration's state record and operations: the provinces at mount
 * for the area picker, the typed fields, and the registration, after which
 * the shop is sent to sign in. One press sends one registration.
 */
export function useRegister() {
  const [state, setState, record] = useStateRecord<RegisterState>(initialState);
  const picker = useAreaPicker(record, REGISTRATION_AREAS);

  const _registerAsync = useFormSubmit<RegisterState, true>(record, {
    checks: CHECKS,
    send: register,
    refusal: REFUSAL,
    dismissKeyboard: true,
    onDone: () =>
      afterDelay(record, REGISTERED_DELAY_MS, () =>
        showAlert(REGISTERED_TITLE, REGISTERED_TEXT, [{ text: 'OK', onPress: () => navigateTo('Login') }]),
      ),
  });

  const operations = useMemo(
    () => ({
      _registerAsync,
      _onChangeText: (key: RegisterTextKey, value: string) => setState({ [key]: value } as Partial<RegisterState>),
      _openLogin: () => navigateTo('Login'),
    }),
    [setState, _registerAsync],
  );

  useEffect(() => {
    void picker._loadProvincesAsync();
  }, [picker]);

  return { state, picker, operations };
}
