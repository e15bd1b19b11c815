import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { firstFieldError, runCall, ERROR_TOAST_TEXT, useSingleFlight, type ResponseEnvelope } from '@/api';
import { resetPassword } from '@/api/auth';
import { navigateTo } from '@/app/navigation';
import { ActionPair } from '@/components/ActionPair';
import { LoadingModal } from '@/components/LoadingModal';
import { Palette } from '@/components/Palette';
import { showLongToast, showMessage } from '@/platform';
import { useStateRecord } from '@/state/useStateRecord';

import { AuthField } from './AuthField';
import { AuthLayout } from './AuthLayout';
import { authStyles } from './authStyles';
import { isValidEmail } from './emailRule';

export function ResetScreen() {
  const [state, setState, self] = useStateRecord({ email: '', loading: false });
  const sending = useSingleFlight();

  // A refusal shows the server's message about the address; an answer without
  // any field messages is treated like a failed request.
  const _onRefused = (envelope: ResponseEnvelope) => {
    if (envelope.errors === undefined || envelope.errors === null) {
      showLongToast(ERROR_TOAST_TEXT);
      return;
    }
    const message = firstFieldError(envelope.errors, ['email']);
    if (message !== null) setTimeout(() => showMessage(message), 1000);
  };

  const _resetPasswordAsync = async () => {
    Keyboard.dismiss();
    await sending.run(async () => {
      const { email } = self.state;
      if (email === '') return showMessage('Email không được bỏ trống.');
      if (!isValidEmail(email)) return showMessage('Email phải là một địa chỉ email hợp lệ.');
      await runCall({
        screen: self,
        showLoading: true,
        ...resetPassword(email),
        failure: 'errorToast',
        onSuccess: (message) => {
          setTimeout(() => showMessage(message, () => navigateTo('Login')), 1000);
        },
        onError: _onRefused,
        onOtherStatus: _onRefused,
      });
    });
  };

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
        onChangeText={(email) => setState({ email })}
        onSubmitEditing={_resetPasswordAsync}
      />
      <ActionPair
        secondBorder
        secondText="Đăng Nhập"
        secondAction={() => navigateTo('Login')}
        mainText="Đặt Lại"
        mainAction={_resetPasswordAsync}
      />
      <LoadingModal isVisible={state.loading} text="Vui lòng chờ..." />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  heading: { color: Palette.primary, fontWeight: 'bold', fontSize: 20, marginBottom: 15 },
});
