import { useCallback, useEffect, useMemo } from 'react';

import { createWarehouse, ORDINARY, PRIMARY, type CreatedWarehouse, type WarehouseInputs } from '@/api/warehouses';
import { announceChange } from '@/app/changes';
import { returnTo } from '@/app/returns';
import type { FamilyRoute, StackRouteName } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { initialAreaState, useAreaPicker, WAREHOUSE_AREAS, type AreaState } from '@/components/AreaPicker';
import { useSaveThenReturn } from '@/screens/shared/useSaveThenReturn';
import { updateWarehousesCount, useCountersStore } from '@/state/AppCounters';
import { SessionStore } from '@/state/SessionStore';
import { useStateRecord } from '@/state/useStateRecord';

import { CONTACT_MISSING, firstMissing, NAME_MISSING, PHONE_MISSING, returnRoute, type RequiredField } from './warehouseForm';

export const CREATED_TEXT = 'Tạo Kho Hàng thành công.';

export interface WarehouseCreateState extends AreaState, WarehouseInputs {
  primary_boolean: boolean;
  loading: boolean;
  error: boolean;
  prevroute: StackRouteName;
}

/** The typed fields of the form. */
export type WarehouseTextKey = 'name' | 'phone' | 'contact' | 'address';

// The local checks, in the order they are made; the server judges the rest.
const CHECKS: RequiredField<WarehouseTextKey | 'province' | 'district' | 'commune'>[] = [
  { key: 'name', message: NAME_MISSING },
  { key: 'phone', message: PHONE_MISSING },
  { key: 'contact', message: CONTACT_MISSING },
  { key: 'address', message: 'Địa Chỉ Chi Tiết không được bỏ trống.' },
  { key: 'province', message: 'Tỉnh/Thành Phố không được bỏ trống.' },
  { key: 'district', message: 'Quận/Huyện không được bỏ trống.' },
  { key: 'commune', message: 'Phường/Xã không được bỏ trống.' },
];

export const CREATE_FIELDS = ['name', 'phone', 'contact', 'address', 'province', 'district', 'commune', 'primary'] as const;

const check = (s: WarehouseCreateState) => firstMissing(CHECKS, s);

type Navigation = ScreenProps<FamilyRoute<'warehouseCreate'>>['navigation'];

/** The warehouse creation's state record and operations. */
export function useWarehouseCreate(navigation: Navigation, prevRoute: string | undefined) {
  const [state, setState, self] = useStateRecord<WarehouseCreateState>(() => ({
    name: '',
    phone: '',
    contact: '',
    address: '',
    primary: ORDINARY,
    primary_boolean: false,
    loading: true,
    error: false,
    prevroute: returnRoute(prevRoute),
    ...initialAreaState(WAREHOUSE_AREAS),
  }));
  const picker = useAreaPicker(self, WAREHOUSE_AREAS);
  const counters = useCountersStore();
  const onCreated = useCallback(
    ({ wc }: CreatedWarehouse) => {
      if (wc !== null) counters.dispatch(updateWarehousesCount(wc));
      announceChange('warehouses');
      returnTo(navigation, self.state.prevroute);
    },
    [counters, navigation, self],
  );
  // One warehouse per press of "Tạo" or "Tạo Kho", none until the provinces have come; closed for good once one is created.
  const _createWarehouseAsync = useSaveThenReturn(self, {
    check,
    send: createWarehouse,
    fields: CREATE_FIELDS,
    successText: CREATED_TEXT,
    onDone: onCreated,
    dismissKeyboard: true,
  });

  const operations = useMemo(
    () => ({
      _onChangeText: (key: WarehouseTextKey, value: string) => setState({ [key]: value }),
      _onChangePrimary: (on: boolean) => setState({ primary_boolean: on, primary: on ? PRIMARY : ORDINARY }),
      _createWarehouseAsync,
    }),
    [setState, _createWarehouseAsync],
  );

  useEffect(() => {
    void SessionStore.read('phone').then((phone) => {
      // What the shop may have typed meanwhile stays.
      if (self.state.phone === '') setState({ phone: phone ?? '' });
    });
    void picker._loadProvincesAsync();
  }, [picker, self, setState]);

  return { state, picker, operations };
}

export type WarehouseCreateOperations = ReturnType<typeof useWarehouseCreate>['operations'];
