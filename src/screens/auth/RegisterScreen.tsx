/*
 * Draws the registration form from an area field and a table of text fields, and passes what is
 * typed or pressed to useRegister. While the state holds an error, the connection error view takes
 * the place of the whole form. The picker is given the same state the form is drawn from, so an
 * area chosen there appears in the area field.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { ActionPair } from '@/components/ActionPair';
import { AreaField, AreaPicker } from '@/components/AreaPicker';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { LoadingModal } from '@/components/LoadingModal';
import { Palette } from '@/components/Palette';

import { AuthField } from './AuthField';
import { AuthLayout } from './AuthLayout';
import { authStyles } from './authStyles';
import { useRegister, type RegisterTextKey } from './useRegister';

/**
 * The order here is the order on the screen, and the local checks follow it after the district.
 * Each key names both the state entry shown and the one changed. The district is absent because
 * RegisterTextKey excludes it. The input props are spread before value and onChangeText, so an
 * entry cannot override those two.
 */
const FIELDS: { key: RegisterTextKey; label: string; input?: TextInputProps }[] = [
  { key: 'project', label: 'Tên Công Ty/Tên Shop' },
  { key: 'name', label: 'Họ Và Tên', input: { autoCapitalize: 'words' } },
  { key: 'email', label: 'Email', input: { keyboardType: 'email-address', autoCapitalize: 'none' } },
  { key: 'phone', label: 'Số Điện Thoại', input: { keyboardType: 'numeric' } },
  { key: 'password', label: 'Mật Khẩu', input: { secureTextEntry: true } },
  { key: 'referral', label: 'Mã Giới Thiệu (Nếu Có)' },
];

export function RegisterScreen() {
  const { state, picker, operations } = useRegister();

  // The sign-in side has no header: the error view offers the way back itself.
  if (state.error) return <ConnectionErrorView way={{ text: 'Đăng Nhập', onPress: operations._openLogin }} />;

  // The id decides, not the names: '' means nothing chosen and shows the placeholder text. With
  // district '001' the field reads "Quận Ba Đình - Hà Nội", the district before its province.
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
        <AuthField key={key} label={label} {...input} value={state[key]} onChangeText={(value) => operations._onChangeText(key, value)} />
      ))}
      <View style={authStyles.notice}>
        <Text style={authStyles.noticeText}>
          Bằng việc Đăng Ký, bạn đã đồng ý với Điều Khoản Dịch Vụ & Chính Sách Riêng Tư của Quenvadra.
        </Text>
      </View>
      <ActionPair
        secondText="Đăng Nhập"
        secondAction={operations._openLogin}
        secondBorder
        mainText="Đăng Ký"
        mainAction={() => void operations._registerAsync()}
      />
      <LoadingModal isVisible={state.loading} text="Vui Lòng Chờ..." />
      <AreaPicker state={state} picker={picker} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  heading: { color: Palette.primary, fontWeight: 'bold', fontSize: 22 },
});
