import { useCallback, useMemo } from 'react';

import { updateWarehouse, type WarehouseChanges } from '@/api/warehouses';
import { announceChange } from '@/app/changes';
import { returnTo } from '@/app/returns';
import type { StackRouteName } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { useSaveThenReturn } from '@/screens/shared/useSaveThenReturn';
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

const check = (s: WarehouseEditState) => firstMissing(CHECKS, s);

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
  const back = useCallback(() => {
    announceChange('warehouses');
    returnTo(navigation, self.state.prevroute);
  }, [navigation, self]);
  // One update per press of either "Cập Nhật"; closed for good once it succeeded.
  const _updateWarehouseAsync = useSaveThenReturn(self, {
    check,
    send: updateWarehouse,
    fields: UPDATE_FIELDS,
    successText: UPDATED_TEXT,
    onDone: back,
    dismissKeyboard: true,
  });

  const operations = useMemo(
    () => ({ _onChangeText: (key: WarehouseEditKey, value: string) => setState({ [key]: value }), _updateWarehouseAsync }),
    [setState, _updateWarehouseAsync],
  );

  return { state, operations };
}
