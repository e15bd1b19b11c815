import { useEffect, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { ERROR_TOAST_TEXT, fieldAlert, isNewerBuild, runCall, startSession, useSingleFlight, type ScreenHandle, type SessionRecord } from '@/api';
import { appVersion } from '@/api/apps';
import { login } from '@/api/auth';
import { navigateTo } from '@/app/navigation';
import { switchRoot } from '@/app/navigationRef';
import { firstFailed, type Check } from '@/forms/checks';
import { openUrl, showAlert, showLongToast, showMessage, storeLink } from '@/platform';
import { useStateRecord } from '@/state/useStateRecord';

export const UPDATE_TEXT = 'Ứng dụng đã có phiên bản mới. Bạn vui lòng cập nhật phiên bản mới nhất.';

export interface LoginState {
  username: string;
  password: string;
  loading: boolean;
  error: boolean;
}

/** The checks of a sign-in, in the form's order; the user name is sent as typed. */
const CHECKS: readonly Check<LoginState>[] = [
  [(s) => s.username === '', 'Email/Số Điện Thoại không được bỏ trống.'],
  [(s) => s.password === '', 'Mật Khẩu không được bỏ trống.'],
  [(s) => s.password.length < 6, 'Độ dài Mật Khẩu không được nhỏ hơn 6 ký tự.'],
];

const REFUSAL = fieldAlert(['username', 'password'], 1000);

/** The version check: offers the store when the server knows a newer build. */
export async function _checkUpgradeAsync(screen: ScreenHandle): Promise<void> {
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

/**
 * The sign-in's state record and operations: the version check on each
 * visit, and the sign-in, whose session is stored before the move to the
 * signed-in area 1000 ms later. One press sends one sign-in; once one has
 * succeeded no other is sent.
 */
export function useLogin() {
  const [state, setState, record] = useStateRecord<LoginState>({ username: '', password: '', loading: false, error: false });
  const signIn = useSingleFlight();

  const operations = useMemo(() => {
    const _loginAsync = () =>
      signIn.run(async (keep) => {
        Keyboard.dismiss();
        const failed = firstFailed(CHECKS, record.state);
        if (failed !== null) return showMessage(failed);
        const { username, password } = record.state;
        let session: SessionRecord | undefined;
        await runCall<SessionRecord>({
          screen: record,
          showLoading: true,
          ...login(username, password),
          failure: 'errorToast',
          refusal: REFUSAL,
          onSuccess: (found) => {
            session = found;
          },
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

    return {
      _loginAsync,
      _onChangeUsername: (username: string) => setState({ username }),
      _onChangePassword: (password: string) => setState({ password }),
      _openReset: () => navigateTo('Reset'),
      _openRegister: () => navigateTo('Register'),
    };
  }, [record, setState, signIn]);

  useEffect(() => {
    void _checkUpgradeAsync(record);
  }, [record]);

  return { state, operations };
}
