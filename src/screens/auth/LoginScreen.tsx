/*
 * Draws the sign-in form and leaves the work to useLogin: the fields show its state, and what is
 * typed goes back through its operations. The keyboard's submit on the password field and the main
 * button both end in the same _loginAsync, which checks the fields, sends them and stores the
 * session before the move to the signed-in area. The loading window follows state.loading.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ActionPair } from '@/components/ActionPair';
import { BlockButton } from '@/components/BlockButton';
import { LoadingModal } from '@/components/LoadingModal';
import { Palette } from '@/components/Palette';
import { Device } from '@/platform';

import { AuthField } from './AuthField';
import { AuthLayout } from './AuthLayout';
import { authStyles } from './authStyles';
import { useLogin } from './useLogin';

const logo = require('@/assets/logo.png');

export function LoginScreen() {
  const { state, operations } = useLogin();
  // Both callers below wrap this in an arrow, so the event they receive is not passed on as an
  // argument; void marks the promise as not awaited, since the outcome shows through the state, a
  // message or the change of screen.
  const { _loginAsync } = operations;

  return (
    <AuthLayout>
      <View style={styles.brand}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.version}>{`Phiên bản: ${Device.versionName}`}</Text>
      </View>
      <View style={authStyles.headingRow}>
        <Text style={styles.heading}>ĐĂNG NHẬP</Text>
        <View style={authStyles.headingRule} />
      </View>
      <AuthField label="Email hoặc Số Điện Thoại" autoCapitalize="none" value={state.username} onChangeText={operations._onChangeUsername} />
      <AuthField
        label="Mật Khẩu"
        secureTextEntry
        value={state.password}
        onChangeText={operations._onChangePassword}
        onSubmitEditing={() => void _loginAsync()}
      />
      <ActionPair
        secondText="Quên Mật Khẩu?"
        secondAction={operations._openReset}
        mainText="Đăng Nhập"
        mainAction={() => void _loginAsync()}
      />
      <View style={authStyles.footer}>
        <BlockButton actionText="Đăng Ký" onPress={operations._openRegister} />
      </View>
      <LoadingModal isVisible={state.loading} text="Đang Xác Thực..." />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginBottom: 25 },
  logo: { width: 90, height: 90, borderRadius: 5 },
  version: { marginTop: 6, fontSize: 12, color: Palette.grey },
  heading: { color: Palette.primary, fontWeight: 'bold', fontSize: 20 },
});
