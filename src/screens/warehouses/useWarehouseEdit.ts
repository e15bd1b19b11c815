import { useMemo } from 'react';
import { Keyboard } from 'react-native';

import { runCall } from '@/api/call';
import { useSingleFlight } from '@/api/useSingleFlight';
import { updateWarehouse, type WarehouseChanges } from '@/api/warehouses';
import { returnTo } from '@/app/returns';
import type { StackRouteName } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { showAlert, showMessage } from '@/platform/alert';
import { useStateRecord } from '@/state/useStateRecord';

import { CONTACT_MISSING, firstMissing, NAME_MISSING, PHONE_MISSING, returnRoute, type RequiredField } from './warehouseForm';

export const UPDATED_TEXT = 'Cập Nhật Kho Hàng thành công.';

export interface WarehouseEditState extends WarehouseChanges {
  prevroute: StackRouteName;
  loading: boolean;
  error: boolean;
}

export type WarehouseEditKey = 'name' | 'phone' | 'contact';

const CHECKS: RequiredField<keyof WarehouseChanges>[] = [
  { key: 'code', message: 'Mã Kho Hàng không được bỏ trống.' },
  { key: 'name', message: NAME_MISSING },
  { key: 'phone', message: PHONE_MISSING },
  { key: 'contact', message: CONTACT_MISSING },
];

export const UPDATE_FIELDS = ['code', 'contact', 'name', 'phone'] as const;

type Props = ScreenProps<'WarehouseEdit'>;

/** The warehouse edit's state record, started from the list's values, and its update. */
export function useWarehouseEdit(navigation: Props['navigation'], params: Props['route']['params'] | undefined) {
  const [state, setState, self] = useStateRecord<WarehouseEditState>(() => ({
    code: params?.code ?? '',
    name: params?.name ?? '',
    phone: params?.phone ?? '',
    contact: params?.contact ?? '',
    prevroute: returnRoute(params?.prevRoute),
    loading: false,
    error: false,
  }));
  // One update per press of either "Cập Nhật"; closed for good once it succeeded.
  const sending = useSingleFlight();

  const operations = useMemo(() => {
    const _onChangeText = (key: WarehouseEditKey, value: string) => setState({ [key]: value });

    const _updateWarehouseAsync = () =>
      sending.run(async (keep) => {
        Keyboard.dismiss();
        const s = self.state;
        if (s.error) return;
        const missing = firstMissing(CHECKS, s);
        if (missing !== null) {
          showMessage(missing);
          return;
        }
        await runCall({
          screen: self,
          showLoading: true,
          ...updateWarehouse(s),
          failure: 'errorToast',
          fields: UPDATE_FIELDS,
          onSuccess: () => {
            keep();
            showAlert('', UPDATED_TEXT, [{ text: 'OK', onPress: () => returnTo(navigation, self.state.prevroute) }]);
          },
        });
      });

    return { _onChangeText, _updateWarehouseAsync };
  }, [setState, self, sending, navigation]);

  return { state, operations };
}
