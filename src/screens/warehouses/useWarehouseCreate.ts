/*
 * Holds the state and operations of the warehouse creation form. The shop's phone and the
 * provinces are requested on mount, the text fields and the default switch write into one state
 * record, and submitting runs the local checks before createWarehouse sends it. On success the
 * warehouse counter is updated and the user goes back to the route the form was opened from.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { createWarehouse, ORDINARY, PRIMARY, type CreatedWarehouse, type WarehouseInputs } from '@/api/warehouses';
import { returnTo } from '@/app/returns';
import { returnRouteOf, type FamilyRoute, type StackRouteName } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { initialAreaState, useAreaPicker, WAREHOUSE_AREAS, type AreaState } from '@/components/AreaPicker';
import { required, type Check } from '@/forms/checks';
import { useFormSubmit } from '@/forms/useFormSubmit';
import { updateWarehousesCount, useCountersStore } from '@/state/AppCounters';
import { SessionStore } from '@/state/SessionStore';
import { useStateRecord } from '@/state/useStateRecord';

import { CONTACT_MISSING, NAME_MISSING, PHONE_MISSING } from './warehouseForm';

export const CREATED_TEXT = 'Tạo Kho Hàng thành công.';

export interface WarehouseCreateState extends AreaState, WarehouseInputs {
  /**
   * The switch's position as a boolean, beside the inherited primary, which holds the API's value.
   * _onChangePrimary sets the two together; setting one alone would let the form show something
   * other than what is sent.
   */
  primary_boolean: boolean;
  loading: boolean;
  error: boolean;
  prevroute: StackRouteName;
}

/** The typed fields of the form. */
export type WarehouseTextKey = 'name' | 'phone' | 'contact' | 'address';

// The local checks, in the order they are made; the server judges the rest.
const CHECKS: readonly Check<WarehouseCreateState>[] = [
  required('name', NAME_MISSING),
  required('phone', PHONE_MISSING),
  required('contact', CONTACT_MISSING),
  required('address', 'Địa Chỉ Chi Tiết không được bỏ trống.'),
  required('province', 'Tỉnh/Thành Phố không được bỏ trống.'),
  required('district', 'Quận/Huyện không được bỏ trống.'),
  required('commune', 'Phường/Xã không được bỏ trống.'),
];

/**
 * The checked fields in the order of CHECKS, then primary. That one has no local check because it
 * starts as ORDINARY and the switch can only set PRIMARY or ORDINARY.
 */
export const CREATE_FIELDS = ['name', 'phone', 'contact', 'address', 'province', 'district', 'commune', 'primary'] as const;

type Props = ScreenProps<FamilyRoute<'warehouseCreate'>>;

/** The warehouse creation's state record and operations. */
export function useWarehouseCreate(navigation: Props['navigation'], params: Props['route']['params']) {
  const [state, setState, self] = useStateRecord<WarehouseCreateState>(() => ({
    name: '',
    phone: '',
    contact: '',
    address: '',
    primary: ORDINARY,
    primary_boolean: false,
    loading: true,
    error: false,
    prevroute: returnRouteOf(params, 'Warehouse'),
    ...initialAreaState(WAREHOUSE_AREAS),
  }));
  const picker = useAreaPicker(self, WAREHOUSE_AREAS);
  const counters = useCountersStore();
  const onCreated = useCallback(
    ({ wc }: CreatedWarehouse) => {
      // The answer may come without a count (null); the counter then keeps its value. Zero is a
      // real count and is dispatched.
      if (wc !== null) counters.dispatch(updateWarehousesCount(wc));
      // Reads the route from self at the time of the call, so the callback does not have to be
      // rebuilt when the state changes.
      returnTo(navigation, self.state.prevroute);
    },
    [counters, navigation, self],
  );
  // One warehouse per press of "Tạo" or "Tạo Kho", none until the provinces have come; closed for good once one is created.
  const _createWarehouseAsync = useFormSubmit(self, {
    checks: CHECKS,
    send: createWarehouse,
    fields: CREATE_FIELDS,
    // The warehouse list reloads on this same key, which is how the new warehouse appears there.
    changes: () => ['warehouses'],
    success: CREATED_TEXT,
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
    // The read is asynchronous and the form is usable meanwhile, hence the check on the current
    // state and not on a value captured at mount. With nothing stored the field stays empty and
    // the required check asks for it.
    void SessionStore.read('phone').then((phone) => {
      // What the shop may have typed meanwhile stays.
      if (self.state.phone === '') setState({ phone: phone ?? '' });
    });
    // Runs alongside the phone read; neither waits for the other.
    void picker._loadProvincesAsync();
  }, [picker, self, setState]);

  return { state, picker, operations };
}

export type WarehouseCreateOperations = ReturnType<typeof useWarehouseCreate>['operations'];
