import React, { useEffect } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { fieldAlert, runCall, useSingleFlight } from '@/api';
import { register, type RegisterFields } from '@/api/auth';
import { navigateTo } from '@/app/navigation';
import { ActionPair } from '@/components/ActionPair';
import {
  AreaField,
  AreaPicker,
  initialAreaState,
  REGISTRATION_AREAS,
  useAreaPicker,
  type AreaState,
} from '@/components/AreaPicker';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { LoadingModal } from '@/components/LoadingModal';
import { Palette } from '@/components/Palette';
import { showAlert, showMessage } from '@/platform';
import { useStateRecord } from '@/state/useStateRecord';

import { AuthField } from './AuthField';
import { AuthLayout } from './AuthLayout';
import { authStyles } from './authStyles';

// The typed fields are the registration's own; the district comes from the area picker.
type TextKey = Exclude<keyof RegisterFields, 'district'>;

interface RegisterState extends AreaState, Pick<RegisterFields, TextKey> {
  loading: boolean;
  error: boolean;
}

const FIELDS: { key: TextKey; label: string; input?: TextInputProps }[] = [
  { key: 'project', label: 'Tên Công Ty/Tên Shop' },
  { key: 'name', label: 'Họ Và Tên', input: { autoCapitalize: 'words' } },
  { key: 'email', label: 'Email', input: { keyboardType: 'email-address', autoCapitalize: 'none' } },
  { key: 'phone', label: 'Số Điện Thoại', input: { keyboardType: 'numeric' } },
  { key: 'password', label: 'Mật Khẩu', input: { secureTextEntry: true } },
  { key: 'referral', label: 'Mã Giới Thiệu (Nếu Có)' },
];

// The local checks, in the order they are made; the server judges the rest.
const REQUIRED: { key: 'district' | TextKey; message: string }[] = [
  { key: 'district', message: 'Khu Vực không được bỏ trống.' },
  { key: 'project', message: 'Tên Công Ty/Tên Shop không được bỏ trống.' },
  { key: 'name', message: 'Họ Và Tên không được bỏ trống.' },
  { key: 'email', message: 'Email không được bỏ trống.' },
  { key: 'phone', message: 'Số Điện Thoại không được bỏ trống.' },
  { key: 'password', message: 'Mật Khẩu không được bỏ trống.' },
];

export const REGISTERED_TITLE = 'Chúc mừng!';
export const REGISTERED_TEXT = 'Bạn đã đăng ký thành công!\nĐể tiếp tục, vui lòng Đăng Nhập.';

export function RegisterScreen() {
  const [state, setState, self] = useStateRecord<RegisterState>({
    project: '',
    name: '',
    email: '',
    phone: '',
    password: '',
    referral: '',
    loading: false,
    error: false,
    ...initialAreaState(REGISTRATION_AREAS),
  });
  const picker = useAreaPicker(self, REGISTRATION_AREAS);
  const sending = useSingleFlight();

  useEffect(() => {
    picker._loadProvincesAsync();
  }, [picker]);

  const _registerAsync = async () => {
    Keyboard.dismiss();
    await sending.run(async () => {
      const s = self.state;
      const missing = REQUIRED.find(({ key }) => s[key] === '');
      if (missing) return showMessage(missing.message);
      await runCall({
        screen: self,
        showLoading: true,
        ...register(s),
        failure: 'errorToast',
        onSuccess: () => {
          setTimeout(() => showAlert(REGISTERED_TITLE, REGISTERED_TEXT, [{ text: 'OK', onPress: () => navigateTo('Login') }]), 1000);
        },
        refusal: fieldAlert(['district', 'project', 'name', 'email', 'phone', 'password'], 1000),
      });
    });
  };

  // The sign-in side has no header: the error view offers the way back itself.
  if (state.error) return <ConnectionErrorView way={{ text: 'Đăng Nhập', onPress: () => navigateTo('Login') }} />;

  const areaChosen = state.district !== '';
  return (
    <AuthLayout>
      <View style={authStyles.headingRow}>
        <Text style={styles.heading}>ĐĂNG KÝ</Text>
        <View style={authStyles.headingRule} />
      </View>
      <AreaField
        text={areaChosen ? `${state.district_name} - ${state.province_name}` : 'Khu Vực'}
        empty={!areaChosen}
        onPress={picker._showProvinceModal}
        testID="register-area"
      />
      {FIELDS.map(({ key, label, input }) => (
        <AuthField
          key={key}
          label={label}
          {...input}
          value={state[key]}
          onChangeText={(value) => setState({ [key]: value } as Partial<RegisterState>)}
        />
      ))}
      <View style={authStyles.notice}>
        <Text style={authStyles.noticeText}>
          Bằng việc Đăng Ký, bạn đã đồng ý với Điều Khoản Dịch Vụ & Chính Sách Riêng Tư của Quenvadra.
        </Text>
      </View>
      <ActionPair
        secondText="Đăng Nhập"
        secondAction={() => navigateTo('Login')}
        secondBorder
        mainText="Đăng Ký"
        mainAction={_registerAsync}
      />
      <LoadingModal isVisible={state.loading} text="Vui Lòng Chờ..." />
      <AreaPicker state={state} picker={picker} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  heading: { color: Palette.primary, fontWeight: 'bold', fontSize: 22 },
});
