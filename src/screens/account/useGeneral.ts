import { useEffect, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { confirmPhone, updateInfo, userInfo, type UpdateAnswer, type UserInfo } from '@/api/account';
import { fieldAlert, runCall } from '@/api/call';
import { firstFieldError } from '@/api/fieldErrors';
import { useSingleFlight } from '@/api/useSingleFlight';
import { announceChange } from '@/app/changes';
import { otpTyped } from '@/components/OtpModal';
import { formatDate, readDate } from '@/format/date';
import { instantOfReading, vietnamDate, vietnamReading } from '@/format/vietnamTime';
import { showActionSheet, showLongToast, showMessage } from '@/platform';
import { afterDelay, useStateRecord } from '@/state/useStateRecord';

export const GENDER_PLACEHOLDER = 'Giới Tính';
export const BIRTHDAY_PLACEHOLDER = 'Sinh Nhật';
export const UPDATED_TEXT = 'Cập Nhật thông tin thành công.';
export const PHONE_CHANGED_TEXT = 'Đổi Số Điện Thoại thành công.';
/** The success alert follows the closing of the code box by this long. */
export const PHONE_CHANGED_DELAY_MS = 1000;

const CHECKS: { failed: (user: GeneralUser) => boolean; message: string }[] = [
  { failed: (u) => u.phone === '', message: 'Số Điện Thoại không được bỏ trống.' },
  { failed: (u) => u.project === '', message: 'Tên Công Ty/Tên Shop không được bỏ trống.' },
  { failed: (u) => u.gender === null || u.gender === '', message: 'Giới Tính không được bỏ trống.' },
  { failed: (u) => u.birthday === null, message: 'Sinh Nhật không được bỏ trống.' },
];

const UPDATE_FIELDS = ['project', 'phone', 'gender', 'birthday'] as const;

export interface GeneralUser extends Omit<UserInfo, 'gender'> {
  /** As loaded ("1", "2" or null), or the number 1 or 2 once chosen here. */
  gender: string | number | null;
  gender_name: string;
  birthday_name: string;
}

export interface GeneralState {
  user: GeneralUser;
  birthday_default: Date;
  birthday_picker: boolean;
  otp_modal: boolean;
  otp: string;
  message: string;
  loading: boolean;
  error: boolean;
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
 * birthday choices, the save and the confirmation of a new phone number.
 * One press of a save or of "Xác Thực" sends one request.
 */
export function useGeneral() {
  const [state, setState, record] = useStateRecord<GeneralState>(initialState);
  const saving = useSingleFlight();
  const confirming = useSingleFlight();

  const ops = useMemo(() => {
    const setUser = (patch: Partial<GeneralUser>) => setState((s) => ({ user: { ...s.user, ...patch } }));

    const _loadUserInfoAsync = () =>
      runCall<UserInfo>({
        screen: record,
        ...userInfo(),
        failure: 'errorView',
        clearLoading: false,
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
        // Refused: its message, and the loading view stays until the user goes back.
        onError: (envelope) => showMessage(envelope.message ?? ''),
        onOtherStatus: (envelope) => showMessage(envelope.message ?? ''),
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

    const _updateInfoAsync = () =>
      saving.run(async () => {
        // The header's button is there before the profile is: nothing to save yet.
        if (record.state.loading || record.state.error) return;
        const { user } = record.state;
        const failed = CHECKS.find((check) => check.failed(user));
        if (failed) {
          showMessage(failed.message);
          return;
        }
        await runCall<UpdateAnswer>({
          screen: record,
          ...updateInfo({ phone: user.phone, project: user.project, birthday: user.birthday, gender: user.gender }),
          showLoading: true,
          failure: 'errorToast',
          refusal: fieldAlert(UPDATE_FIELDS),
          onSuccess: ({ phone }) => {
            // The hub shows the server's record again when it is back in front.
            announceChange('profile');
            if (phone?.sent) setState({ message: phone.message, otp_modal: true });
            else if (phone) showMessage(phone.message);
            else showMessage(UPDATED_TEXT);
          },
        });
      });

    const _onChangeOtp = (otp: string) => setState({ otp });

    const _sendOTPAsync = () =>
      confirming.run(async () => {
        Keyboard.dismiss();
        const { otp, user } = record.state;
        if (!otpTyped(otp)) return;
        await runCall<true>({
          screen: record,
          ...confirmPhone(user.phone, otp),
          failure: 'errorToast',
          onSuccess: () => {
            setState({ otp_modal: false });
            announceChange('profile');
            afterDelay(record, PHONE_CHANGED_DELAY_MS, () => showMessage(PHONE_CHANGED_TEXT));
          },
          onError: (envelope) => {
            const message = firstFieldError(envelope.errors, ['otp']);
            if (message !== null) showLongToast(message);
          },
        });
      });

    return {
      _loadUserInfoAsync,
      actions: {
        _onChangeText,
        _onChooseGender,
        _onOpenBirthday,
        _onCancelBirthday,
        _onConfirmBirthday,
        _updateInfoAsync,
        _onChangeOtp,
        _sendOTPAsync,
      },
    };
  }, [record, setState, saving, confirming]);

  useEffect(() => {
    void ops._loadUserInfoAsync();
  }, [ops]);

  return { state, actions: ops.actions };
}

export type GeneralActions = ReturnType<typeof useGeneral>['actions'];
