import React, { useEffect } from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import {
  apiClient,
  ERROR_TOAST_TEXT,
  isNewerBuild,
  isObject,
  runCall,
  startSession,
  textOf as text,
  useSingleFlight,
  withQuery,
  type SessionRecord,
} from '@/api';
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

/** The session record of a sign-in answer; undefined without a user, a passport and an access token. */
function readLogin(results: unknown): SessionRecord | undefined {
  if (!isObject(results) || !isObject(results.user) || !isObject(results.passport)) return undefined;
  const { user, passport } = results;
  if (typeof passport.access_token !== 'string' || passport.access_token === '') return undefined;
  return {
    id: text(user.id),
    code: text(user.code),
    project: text(user.project),
    name: text(user.name),
    phone: text(user.phone),
    email: text(user.email),
    token_type: text(passport.token_type),
    expires_in: text(passport.expires_in),
    access_token: passport.access_token,
    refresh_token: text(passport.refresh_token),
  };
}

/** The version check: offers the store when the server knows a newer build. */
export async function _checkUpgradeAsync(screen: { isAlive(): boolean; setState(p: object): void }): Promise<void> {
  await runCall<Record<string, unknown>>({
    screen,
    request: () => apiClient.get(withQuery('/apps/version', { app: 'qclient', platform: Device.platformName })),
    failure: 'lookupToast',
    anyStatus: true,
    clearLoading: false,
    // No `results` at all is a failed check; `results` without a build number is not.
    read: (env) => (env.results === undefined || env.results === null ? undefined : isObject(env.results) ? env.results : {}),
    onSuccess: (results) => {
      if (results.build === undefined || !isNewerBuild(results.build)) return;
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
        request: () => apiClient.post('/auth/login', { username, password }),
        failure: 'errorToast',
        read: (env) => readLogin(env.results),
        onSuccess: (record) => {
          session = record;
        },
        fields: ['username', 'password'],
        fieldAlertDelayMs: 1000,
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
