import { useEffect, useMemo } from 'react';

import { leaveSession } from '@/api/session';
import { subscriptionState, withdrawPlayerAsync } from '@/api/pushRegistration';
import { useSingleFlight } from '@/api/useSingleFlight';
import { showAlert } from '@/platform';
import { useStateRecord } from '@/state/useStateRecord';

export const SIGN_OUT_TITLE = 'Đăng Xuất';
export const SIGN_OUT_QUESTION = 'Bạn có chắc chắn muốn Đăng Xuất?';

export interface SettingState {
  /** Empty texts until the push client has told the subscription state. */
  player: string | null;
  status: boolean | '';
}

/** The settings: the subscription state at mount and the sign-out. */
export function useSetting() {
  const [state, setState, record] = useStateRecord<SettingState>({ player: '', status: '' });
  const signOut = useSingleFlight();

  useEffect(() => {
    subscriptionState().then((s) => setState({ player: s.playerId, status: s.subscribed }));
  }, [setState]);

  const actions = useMemo(() => {
    // The withdrawal is sent and waited for; whatever its outcome the device signs out.
    const _signOutAsync = () =>
      signOut.run(async (keep) => {
        keep();
        const { player, status } = record.state;
        await withdrawPlayerAsync({ setState: () => {}, isAlive: () => true }, { player, status });
        await leaveSession('Auth');
      });

    const _logoutAsync = () =>
      showAlert(SIGN_OUT_TITLE, SIGN_OUT_QUESTION, [
        { text: 'Hủy', style: 'cancel' },
        { text: 'OK', onPress: () => void _signOutAsync() },
      ]);

    return { _logoutAsync };
  }, [record, signOut]);

  return { state, actions };
}
