import { useCallback, useMemo } from 'react';

import { updateWarehouse, type WarehouseChanges } from '@/api/warehouses';
import { returnTo } from '@/app/returns';
import type { StackRouteName } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { required, type Check } from '@/forms/checks';
import { useFormSubmit } from '@/forms/useFormSubmit';
import { useStateRecord } from '@/state/useStateRecord';

import { CONTACT_MISSING, NAME_MISSING, PHONE_MISSING, returnRoute } from './warehouseForm';

export const UPDATED_TEXT = 'Cập Nhật Kho Hàng thành công.';

export interface WarehouseEditState extends WarehouseChanges {
  prevroute: StackRouteName;
  loading: boolean;
  error: boolean;
}

export type WarehouseEditKey = 'name' | 'phone' | 'contact';

const CHECKS: readonly Check<WarehouseEditState>[] = [
  required('code', 'Mã Kho Hàng không được bỏ trống.'),
  required('name', NAME_MISSING),
  required('phone', PHONE_MISSING),
  required('contact', CONTACT_MISSING),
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
  const back = useCallback(() => returnTo(navigation, self.state.prevroute), [navigation, self]);
  // One update per press of either "Cập Nhật"; closed for good once it succeeded.
  const _updateWarehouseAsync = useFormSubmit(self, {
    checks: CHECKS,
    send: updateWarehouse,
    fields: UPDATE_FIELDS,
    changes: () => ['warehouses'],
    success: UPDATED_TEXT,
    onDone: back,
    dismissKeyboard: true,
  });

  const operations = useMemo(
    () => ({ _onChangeText: (key: WarehouseEditKey, value: string) => setState({ [key]: value }), _updateWarehouseAsync }),
    [setState, _updateWarehouseAsync],
  );

  return { state, operations };
}
