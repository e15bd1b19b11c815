import { useCallback, useEffect, useMemo } from 'react';

import { runCall } from '@/api/call';
import { orderInfo, UPDATE_FIELDS, updateOrder } from '@/api/orders';
import { recordKey } from '@/app/changes';
import { returnTo } from '@/app/returns';
import { familyOfTab, familyRoute, returnRouteOf, ROUTES, type FamilyRoute, type StackRouteName } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { ORDER_EDIT_AREAS, useAreaPicker } from '@/components/AreaPicker';
import { formatNumber, parseNumber } from '@/format/number';
import { askZeroAmount } from '@/components/askZeroAmount';
import { useFormSubmit } from '@/forms/useFormSubmit';
import { useStateRecord } from '@/state/useStateRecord';

import { EDIT_CHECKS, EDIT_TEXTS, editParamsOf, initialOrderEditState, type OrderEditState } from './orderEdit';
import { TEXTS } from './orderForm';

/** The fields typed as they are. */
export type EditTextField = 'name' | 'phone' | 'address' | 'note';

/** The order detail of the edit's own tab: where it returns unless its opener says otherwise. */
function detailOfTab(route: StackRouteName): StackRouteName {
  return familyRoute('orderDetail', familyOfTab(ROUTES[route].tab)) ?? 'OrderDetail';
}

/**
 * The order edit's state record and operations: the form starts from the
 * detail's values (or, opened by its address with only the code, from the
 * order loaded by that code), the area lists load beside it, and "Cập Nhật"
 * (header or bottom button) sends one update at a time.
 */
export function useOrderEdit({ navigation, route }: ScreenProps<FamilyRoute<'orderEdit'>>) {
  const [state, setState, record] = useStateRecord<OrderEditState>(() =>
    initialOrderEditState(route.params, returnRouteOf(route.params, detailOfTab(route.name))),
  );
  const picker = useAreaPicker(record, ORDER_EDIT_AREAS);
  // Back to the detail of this order: down the stack to it, or in place of
  // the edit when the edit was opened by its address.
  const onDone = useCallback(
    () => returnTo(navigation, record.state.prevroute, { code: record.state.code }),
    [navigation, record],
  );
  // Shared by the header's button and the bottom one; closed for good after a success.
  const _updateOrderAsync = useFormSubmit(record, {
    checks: EDIT_CHECKS,
    send: updateOrder,
    fields: UPDATE_FIELDS,
    changes: (_answer, s) => [recordKey('orders', s.code)],
    success: EDIT_TEXTS.updated,
    onDone,
  });

  const operations = useMemo(() => {
    const _onChangeText = (field: EditTextField, text: string) => setState({ [field]: text });

    const _onChangeAmount = (text: string) => {
      const n = parseNumber(text);
      if (n === null || n <= 0) {
        setState({ amount: text });
        askZeroAmount(TEXTS.zeroAmount, () => setState({ amount: '0' }));
        return;
      }
      setState({ amount: formatNumber(n, '0,0') });
    };

    return { _onChangeText, _onChangeAmount, _updateOrderAsync };
  }, [setState, _updateOrderAsync]);

  useEffect(() => {
    // The districts of the order's province, and the communes of its district.
    const loadAreas = () => {
      void picker._loadDistrictsAsync();
      if (record.state.district !== '') void picker._loadCommunesAsync();
    };
    if (!record.state.loading) {
      loadAreas();
      return;
    }
    // Opened with only the code: the order's values come from the order itself.
    const { code, prevroute } = record.state;
    void runCall({
      screen: record,
      ...orderInfo(code),
      failure: 'errorView',
      refusal: 'failure',
      onSuccess: (order) => {
        record.setState(initialOrderEditState(editParamsOf(order, prevroute), prevroute));
        loadAreas();
      },
    });
  }, [picker, record]);

  return { state, picker, operations };
}

export type OrderEditOperations = ReturnType<typeof useOrderEdit>['operations'];
