import { useEffect, useMemo } from 'react';

import { apiClient } from '@/api/ApiClient';
import { PUSH_TAG_KEYS, registerPlayerAsync, type PlayerUser } from '@/api/pushRegistration';
import { navigateTo } from '@/app/navigation';
import { useChangeReload } from '@/app/changes';
import type { AccountStackParamList } from '@/app/routes';
import { push, showAlert } from '@/platform';
import { useCountersStore } from '@/state/AppCounters';
import { SessionStore } from '@/state/SessionStore';
import { useStateRecord } from '@/state/useStateRecord';

export const VIP_TITLE = 'Chúc mừng!';
export const VIP_TEXT =
  'Shop đã đạt cấp độ VIP.\nCác đơn hàng của shop được ưu tiên hỗ trợ, ưu tiên giao hàng, lấy hàng cùng nhiều chính sách đặc biệt khác.';

export type HubUser = PlayerUser;
type ProfileKey = (typeof PUSH_TAG_KEYS)[number];
type Profile = Record<ProfileKey, string>;

export interface AccountState {
  user: HubUser;
  loading: boolean;
  error: boolean;
}

const emptyUser = (): HubUser => ({ id: '', code: '', level: '', project: '', name: '', email: '', phone: '' });

/** VIP is level "1", sent as a text or a number. */
export const isVip = (user: Pick<HubUser, 'level'>) => String(user.level) === '1';

export type MenuRoute = keyof Pick<
  AccountStackParamList,
  'General' | 'Password' | 'Card' | 'Product' | 'Warehouse' | 'Activity' | 'Contact' | 'Setting'
>;

async function readProfile(): Promise<Profile> {
  const profile = {} as Profile;
  // One key after another; a key that is missing or cannot be read shows as empty.
  for (const key of PUSH_TAG_KEYS) profile[key] = (await SessionStore.read(key).catch(() => null)) ?? '';
  return profile;
}

/**
 * The hub's state record and operations: the profile cached on the device at
 * once, then the push registration, whose answer refreshes the counters, the
 * shown user and the cache.
 */
export function useAccount() {
  const [state, setState, record] = useStateRecord<AccountState>(() => ({ user: emptyUser(), loading: false, error: false }));
  const { dispatch } = useCountersStore();

  const ops = useMemo(() => {
    // The cache is rewritten key by key; once the session has ended (a
    // sign-out while the answer was on its way) nothing more is written.
    const _storeUserAsync = async (user: PlayerUser) => {
      for (const key of PUSH_TAG_KEYS) {
        if (!record.isAlive() || !apiClient.hasSession()) return;
        try {
          await SessionStore.write(key, user[key]);
        } catch {
          return;
        }
      }
    };

    const _setPlayerId = () =>
      registerPlayerAsync(record, dispatch, {
        tags: false,
        onAnswer: ({ user }) => {
          setState({ user: { ...user, project: user.project.toUpperCase() } });
          void _storeUserAsync(user);
        },
      });

    const _loadUserAsync = async () => {
      const profile = await readProfile();
      if (!record.isAlive()) return;
      setState({ user: { ...profile, level: '', project: profile.project.toUpperCase() } });
      push.sendTags(profile);
      await _setPlayerId();
    };

    const _onVip = () => showAlert(VIP_TITLE, VIP_TEXT, [{ text: 'OK' }]);
    const _onOpen = (route: MenuRoute) => navigateTo(route);

    return { _loadUserAsync, _setPlayerId, actions: { _onVip, _onOpen } };
  }, [record, setState, dispatch]);

  // The profile screen changed the shop's record: register again for the server's values.
  const _onGoBack = ops._setPlayerId;
  useChangeReload('profile', _onGoBack);

  useEffect(() => {
    void ops._loadUserAsync();
  }, [ops]);

  return { state, actions: ops.actions };
}
