/*
 * Draws the password reset form: one address field, a way back to the sign-in and the button that
 * asks for the instructions. The state and the operations come from useReset, and the address goes
 * to it as typed, so a refused address stays in the field to be corrected.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionPair } from '@/components/ActionPair';
import { LoadingModal } from '@/components/LoadingModal';
import { Palette } from '@/components/Palette';

import { AuthField } from './AuthField';
import { AuthLayout } from './AuthLayout';
import { authStyles } from './authStyles';
import { useReset } from './useReset';

export function ResetScreen() {
  const { state, operations } = useReset();
  // Shared by the keyboard's submit and the main button, so both take the same path; it takes no
  // argument, which keeps the event out of the operation.
  const send = () => void operations._resetPasswordAsync();

  return (
    <AuthLayout>
      <Text style={styles.heading}>ĐẶT LẠI MẬT KHẨU</Text>
      <View style={authStyles.notice}>
        <Text style={authStyles.noticeText}>
          Quenvadra sẽ gửi hướng dẫn Đặt Lại Mật Khẩu qua email bạn nhập dưới đây.
        </Text>
      </View>
      <AuthField
        label="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        clearButtonMode="always"
        value={state.email}
        onChangeText={operations._onChangeEmail}
        onSubmitEditing={send}
      />
      <ActionPair secondBorder secondText="Đăng Nhập" secondAction={operations._openLogin} mainText="Đặt Lại" mainAction={send} />
      <LoadingModal isVisible={state.loading} text="Vui lòng chờ..." />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  heading: { color: Palette.primary, fontWeight: 'bold', fontSize: 20, marginBottom: 15 },
});
