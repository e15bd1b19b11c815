import { useCallback, useEffect, useMemo } from 'react';

import { runCall } from '@/api/call';
import { updateWarehouse, warehouseList, type WarehouseChanges } from '@/api/warehouses';
import { returnTo } from '@/app/returns';
import { returnRouteOf, type StackRouteName, type WarehouseEditParams } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { required, type Check } from '@/forms/checks';
import { useFormSubmit } from '@/forms/useFormSubmit';
import { useStateRecord } from '@/state/useStateRecord';

import { CONTACT_MISSING, NAME_MISSING, PHONE_MISSING } from './warehouseForm';

export const UPDATED_TEXT = 'Cập Nhật Kho Hàng thành công.';
export const MISSING_TEXT = 'Kho Hàng không tồn tại.';
export const BACK_TO_LIST_TEXT = 'Về Danh Sách';

export interface WarehouseEditState extends WarehouseChanges {
  prevroute: StackRouteName;
  loading: boolean;
  error: boolean;
  /** No warehouse of that code: the way back in place of the form. */
  missing: boolean;
}

export type WarehouseEditKey = 'name' | 'phone' | 'contact';

const CHECKS: readonly Check<WarehouseEditState>[] = [
  required('code', 'Mã Kho Hàng không được bỏ trống.'),
  required('name', NAME_MISSING),
  required('phone', PHONE_MISSING),
  required('contact', CONTACT_MISSING),
];

export const UPDATE_FIELDS = ['code', 'contact', 'name', 'phone'] as const;

/**
 * The edit's first state. The list hands the warehouse's values over; a link
 * or a reload brings only its code, and the warehouse is looked up by it.
 */
function initialState(params: Partial<WarehouseEditParams>): WarehouseEditState {
  const code = params.code ?? '';
  const handedOver = params.name !== undefined && params.phone !== undefined && params.contact !== undefined;
  return {
    code,
    name: params.name ?? '',
    phone: params.phone ?? '',
    contact: params.contact ?? '',
    prevroute: returnRouteOf(params, 'Warehouse'),
    loading: !handedOver && code !== '',
    error: false,
    missing: !handedOver && code === '',
  };
}

type Props = ScreenProps<'WarehouseEdit'>;

/** The warehouse edit's state record, started from the list's values or found by its code, and its update. */
export function useWarehouseEdit(navigation: Props['navigation'], params: Props['route']['params'] | undefined) {
  const [state, setState, self] = useStateRecord<WarehouseEditState>(() => initialState(params ?? {}));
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
    ready: (s) => !s.missing,
  });

  // The warehouse from the list the warehouse list reads, found by its code.
  const _loadWarehouseAsync = useCallback(
    () =>
      runCall({
        screen: self,
        ...warehouseList(),
        failure: 'errorView',
        anyStatus: true,
        onSuccess: (warehouses) => {
          const found = warehouses.find((w) => w.code === self.state.code);
          self.setState(found ? { name: found.name, phone: found.phone, contact: found.contact } : { missing: true });
        },
      }),
    [self],
  );

  useEffect(() => {
    if (self.state.loading) void _loadWarehouseAsync();
  }, [self, _loadWarehouseAsync]);

  const operations = useMemo(
    () => ({ _onChangeText: (key: WarehouseEditKey, value: string) => setState({ [key]: value }), _updateWarehouseAsync }),
    [setState, _updateWarehouseAsync],
  );
  const missing = useMemo(
    () => (state.missing ? { text: MISSING_TEXT, actionText: BACK_TO_LIST_TEXT, onPress: back } : undefined),
    [state.missing, back],
  );

  return { state, operations, missing };
}
