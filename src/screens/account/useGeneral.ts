import { useEffect, useMemo } from 'react';

import { confirmPhone, updateInfo, userInfo, type UpdateAnswer, type UserInfo } from '@/api/account';
import { runCall } from '@/api/call';
import { announceChange } from '@/app/changes';
import { OTP_FOLLOW_UP_MS, useOtpConfirm, type OtpState } from '@/components/useOtpConfirm';
import { formatDate, readDate } from '@/format/date';
import { instantOfReading, vietnamDate, vietnamReading } from '@/format/vietnamTime';
import { type Check } from '@/forms/checks';
import { useFormSubmit } from '@/forms/useFormSubmit';
import { showActionSheet, showMessage } from '@/platform';
import { useStateRecord } from '@/state/useStateRecord';

export const GENDER_PLACEHOLDER = 'Giới Tính';
export const BIRTHDAY_PLACEHOLDER = 'Sinh Nhật';
export const UPDATED_TEXT = 'Cập Nhật thông tin thành công.';
export const PHONE_CHANGED_TEXT = 'Đổi Số Điện Thoại thành công.';
/** The success alert follows the closing of the code box by this long. */
export const PHONE_CHANGED_DELAY_MS = OTP_FOLLOW_UP_MS;

/** The checks of a save, in the form's order. */
const CHECKS: readonly Check<GeneralState>[] = [
  [({ user }) => user.phone === '', 'Số Điện Thoại không được bỏ trống.'],
  [({ user }) => user.project === '', 'Tên Công Ty/Tên Shop không được bỏ trống.'],
  [({ user }) => user.gender === null || user.gender === '', 'Giới Tính không được bỏ trống.'],
  [({ user }) => user.birthday === null, 'Sinh Nhật không được bỏ trống.'],
];

const UPDATE_FIELDS = ['project', 'phone', 'gender', 'birthday'] as const;

export interface GeneralUser extends Omit<UserInfo, 'gender'> {
  /** As loaded ("1", "2" or null), or the number 1 or 2 once chosen here. */
  gender: string | number | null;
  gender_name: string;
  birthday_name: string;
}

export interface GeneralState extends OtpState {
  user: GeneralUser;
  birthday_default: Date;
  birthday_picker: boolean;
}

export type GeneralTextKey = 'phone' | 'project';

/** The day twenty years before today, on which the picker opens for a user without a birthday. */
const twentyYearsAgo = () => instantOfReading(vietnamReading().subtract(20, 'year').startOf('day'));

/** The earliest and latest birthday the picker offers. */
export const birthdayBounds = () => ({ minDate: vietnamDate(1900, 0, 1), maxDate: new Date() });

const genderName = (gender: unknown) => (String(gender) === '1' ? 'Nam' : String(gender) === '2' ? 'Nữ' : GENDER_PLACEHOLDER);

function initialState(): GeneralState {
  return {
    user: {
      id: '',
      code: '',
      project: '',
      name: '',
      email: '',
      phone: '',
      gender: '',
      birthday: null,
      gender_name: GENDER_PLACEHOLDER,
      birthday_name: BIRTHDAY_PLACEHOLDER,
    },
    birthday_default: twentyYearsAgo(),
    birthday_picker: false,
    otp_modal: false,
    otp: '',
    message: '',
    loading: true,
    error: false,
  };
}

/**
 * The profile's state record and operations: the load, the gender and
 * birthday choices, the save (the profile stays open for the next one) and
 * the confirmation of a new phone number by its code. One press of a save or
 * of "Xác Thực" sends one request.
 */
export function useGeneral() {
  const [state, setState, record] = useStateRecord<GeneralState>(initialState);

  const confirm = useOtpConfirm(record, {
    confirm: ({ user, otp }) => confirmPhone(user.phone, otp),
    // The hub shows the server's record again when it is back in front.
    onAccepted: () => announceChange('profile'),
    followUp: () => showMessage(PHONE_CHANGED_TEXT),
  });
  const { open: openOtp } = confirm;

  const _updateInfoAsync = useFormSubmit<GeneralState, UpdateAnswer>(record, {
    checks: CHECKS,
    send: ({ user }) => updateInfo({ phone: user.phone, project: user.project, birthday: user.birthday, gender: user.gender }),
    fields: UPDATE_FIELDS,
    again: true,
    changes: () => ['profile'],
    // A new number sent its code: the code box instead of an alert.
    success: ({ phone }) => (phone?.sent ? null : phone ? phone.message : UPDATED_TEXT),
    onDone: ({ phone }) => {
      if (phone?.sent) openOtp(phone.message);
    },
  });

  const ops = useMemo(() => {
    const setUser = (patch: Partial<GeneralUser>) => setState((s) => ({ user: { ...s.user, ...patch } }));

    const _loadUserInfoAsync = () =>
      runCall<UserInfo>({
        screen: record,
        ...userInfo(),
        failure: 'errorView',
        clearLoading: false,
        // Refused: its message, and the loading view stays until the user goes back.
        refusal: 'message',
        onSuccess: (user) => {
          const birthday = readDate(user.birthday);
          setState({
            loading: false,
            user: {
              ...user,
              gender_name: genderName(user.gender),
              birthday_name: birthday ? formatDate(birthday, 'DD-MM-YYYY') : BIRTHDAY_PLACEHOLDER,
            },
            birthday_default: birthday ? birthday.toDate() : twentyYearsAgo(),
          });
        },
      });

    const _onChangeText = (key: GeneralTextKey, value: string) => setUser({ [key]: value });

    const _onChooseGender = () =>
      showActionSheet({ title: GENDER_PLACEHOLDER, options: ['Hủy', 'Nam', 'Nữ'], cancelButtonIndex: 0 }, (index) => {
        if (index === 1) setUser({ gender: 1, gender_name: 'Nam' });
        if (index === 2) setUser({ gender: 2, gender_name: 'Nữ' });
      });

    const _onOpenBirthday = () => setState({ birthday_picker: true });
    const _onCancelBirthday = () => setState({ birthday_picker: false });
    const _onConfirmBirthday = (day: Date) => {
      setState({ birthday_picker: false });
      setUser({ birthday: formatDate(day, 'YYYY-MM-DD'), birthday_name: formatDate(day, 'DD-MM-YYYY') });
    };

    return {
      _loadUserInfoAsync,
      actions: { _onChangeText, _onChooseGender, _onOpenBirthday, _onCancelBirthday, _onConfirmBirthday, _updateInfoAsync },
    };
  }, [record, setState, _updateInfoAsync]);

  useEffect(() => {
    void ops._loadUserInfoAsync();
  }, [ops]);

  return { state, actions: ops.actions, confirm };
}

export type GeneralActions = ReturnType<typeof useGeneral>['actions'];
