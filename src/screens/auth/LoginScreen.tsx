import React, { useEffect } from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import { ERROR_TOAST_TEXT, isNewerBuild, fieldAlert, runCall, startSession, useSingleFlight, type SessionRecord } from '@/api';
import { appVersion } from '@/api/apps';
import { login } from '@/api/auth';
import { navigateTo } from '@/app/navigation';
import { switchRoot } from '@/app/navigationRef';
import { ActionPair } from '@/components/ActionPair';
import { BlockButton } from '@/components/BlockButton';
import { LoadingModal } from '@/components/LoadingModal';
import { Palette } from '@/components/Palette';
import { Device, openUrl, showAlert, showLongToast, showMessage, storeLink } from '@/platform';
import { useStateRecord } from '@/state/useStateRecord';

import { AuthField } from './AuthField';
import { AuthLayout } from './AuthLayout';
import { authStyles } from './authStyles';

const logo = require('@/assets/logo.png');

export const UPDATE_TEXT = 'Ứng dụng đã có phiên bản mới. Bạn vui lòng cập nhật phiên bản mới nhất.';

/** The version check: offers the store when the server knows a newer build. */
export async function _checkUpgradeAsync(screen: { isAlive(): boolean; setState(p: object): void }): Promise<void> {
  await runCall({
    screen,
    ...appVersion(),
    failure: 'lookupToast',
    anyStatus: true,
    clearLoading: false,
    onSuccess: ({ build }) => {
      if (build === undefined || !isNewerBuild(build)) return;
      showAlert('', UPDATE_TEXT, [
        { text: 'Để Sau', style: 'cancel' },
        {
          text: 'Cập Nhật',
          style: 'destructive',
          onPress: () => {
            openUrl(storeLink()).catch(() => console.error('Đã xảy ra lỗi.'));
          },
        },
      ]);
    },
  });
}

export function LoginScreen() {
  const [state, setState, self] = useStateRecord({ username: '', password: '', loading: false, error: false });
  const signIn = useSingleFlight();

  useEffect(() => {
    _checkUpgradeAsync(self);
  }, [self]);

  const _loginAsync = async () => {
    Keyboard.dismiss();
    await signIn.run(async (keep) => {
      const { username, password } = self.state;
      if (username === '') return showMessage('Email/Số Điện Thoại không được bỏ trống.');
      if (password === '') return showMessage('Mật Khẩu không được bỏ trống.');
      if (password.length < 6) return showMessage('Độ dài Mật Khẩu không được nhỏ hơn 6 ký tự.');
      let session: SessionRecord | undefined;
      await runCall<SessionRecord>({
        screen: self,
        showLoading: true,
        ...login(username, password),
        failure: 'errorToast',
        onSuccess: (record) => {
          session = record;
        },
        refusal: fieldAlert(['username', 'password'], 1000),
      });
      if (session === undefined) return;
      try {
        await startSession(session);
      } catch {
        // Nothing of the sign-in was kept: the form can be sent again.
        showLongToast(ERROR_TOAST_TEXT);
        return;
      }
      // The form stays until the move to the signed-in area.
      keep();
      setTimeout(() => switchRoot('App'), 1000);
    });
  };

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
      <AuthField
        label="Email hoặc Số Điện Thoại"
        autoCapitalize="none"
        value={state.username}
        onChangeText={(username) => setState({ username })}
      />
      <AuthField
        label="Mật Khẩu"
        secureTextEntry
        value={state.password}
        onChangeText={(password) => setState({ password })}
        onSubmitEditing={_loginAsync}
      />
      <ActionPair
        secondText="Quên Mật Khẩu?"
        secondAction={() => navigateTo('Reset')}
        mainText="Đăng Nhập"
        mainAction={_loginAsync}
      />
      <View style={authStyles.footer}>
        <BlockButton actionText="Đăng Ký" onPress={() => navigateTo('Register')} />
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
