import { useEffect, useMemo, useRef } from 'react';
import type { TextInput } from 'react-native';

import { runCall } from '@/api/call';
import { createOrder, orderSetup, type WarehouseRecord } from '@/api/orders';
import { computeUpgrade } from '@/api/upgrade';
import { navigateTo } from '@/app/navigation';
import { announceChange, useChangeReload } from '@/app/changes';
import type { ScreenProps } from '@/app/screenRegistry';
import { ORDER_FORM_AREAS, useAreaPicker, type AreaHooks } from '@/components/AreaPicker';
import { useFormSubmit } from '@/forms/useFormSubmit';
import { showAlert } from '@/platform';
import { updateWarehousesCount, useAppCounters, useCountersStore } from '@/state/AppCounters';
import { useStateRecord } from '@/state/useStateRecord';

import { formShows, initialOrderCreateState, type FoldKey, type OrderCreateState } from './orderCreateState';
import { ORDER_CHECKS } from './orderChecks';
import { CREATE_FIELDS, TEXTS, warehouseText } from './orderForm';
import { useFeeQuote } from './useFeeQuote';
import { useFormInputs } from './useFormInputs';
import { useReceiverLookup } from './useReceiverLookup';

type Navigation = ScreenProps<'OrderCreate'>['navigation'];

/**
 * The order form's state record and operations. Every operation is created
 * once and reads the record, so the sections it is handed to stay memoised.
 */
export function useOrderCreate(navigation: Navigation) {
  const [state, setState, record] = useStateRecord<OrderCreateState>(initialOrderCreateState);
  const { warehouses_count } = useAppCounters();
  const counters = useCountersStore();
  const noteRef = useRef<TextInput>(null);

  // One order per press, from "Tạo Đơn" or the header's "Tạo"; after a
  // success the save stays closed. The header's "Tạo" stays on screen while
  // the form is not shown: it sends nothing then. The list hears of the order
  // before it is shown, so that it reloads also when it was mounted beneath a
  // form opened by its link.
  const _createOrderAsync = useFormSubmit(record, {
    checks: ORDER_CHECKS,
    ready: (s) => formShows(s, counters.getState().warehouses_count),
    send: createOrder,
    fields: CREATE_FIELDS,
    changes: () => ['orders'],
    success: { title: TEXTS.createdTitle, message: TEXTS.createdMessage },
    onDone: () => navigateTo('Order'),
  });

  const quote = useFeeQuote(record);
  const pickerHooks = useMemo<AreaHooks>(
    () => ({ onProvinceChosen: quote._clearQuote, onDistrictChosen: quote._quoteDistrict }),
    [quote],
  );
  const picker = useAreaPicker(record, ORDER_FORM_AREAS, pickerHooks);
  const lookup = useReceiverLookup(record, picker, quote);
  const inputs = useFormInputs(record, quote, noteRef);

  const form = useMemo(() => {
    const _loadSetUpAsync = async () => {
      await runCall({
        screen: record,
        ...orderSetup(),
        failure: 'errorView',
        clearLoading: false,
        onSuccess: (setup) => {
          const w = setup.warehouse;
          setState({
            loading: false,
            warehouse: w?.code ?? '',
            warehouse_text: w ? warehouseText(w) : '',
            sender_district: w?.district ?? '',
            sender_province: w?.province ?? '',
            warehouses: setup.warehouses,
            products: setup.products,
            provinces: setup.provinces,
            provinces_filter: setup.provinces,
            payer_enable: setup.payer_enable,
            products_selected: [],
            upgrade: computeUpgrade(setup.build),
          });
          // The setup knows the shop's warehouses too: a form opened by a
          // reload or a link shows before the order list has told the count.
          if (setup.warehouses.length > 0) counters.dispatch(updateWarehousesCount(setup.warehouses.length));
        },
      });
    };

    const _onGoBack = () => {
      setState({ loading: true });
      void _loadSetUpAsync();
    };

    const _toggleWarehouses = () => {
      const show = !record.state.show_warehouses;
      setState({ show_warehouses: show, warehouse_at: show ? 'Đổi Kho' : 'Đóng' });
    };

    const _chooseWarehouse = (w: WarehouseRecord) => {
      const s = record.state;
      if (w.code !== s.warehouse) {
        setState({ sender_district: w.district, sender_province: w.province });
        void quote._showFeeAsync(w.district, w.province, s.district, s.weight, s.value, s.coupon);
      }
      setState({ warehouse: w.code, warehouse_text: warehouseText(w) });
      _toggleWarehouses();
    };

    const _toggleSection = (key: FoldKey) => setState({ [key]: !record.state[key] });

    const _openWarehouseCreation = () => navigateTo('OrderWarehouseCreate', { prevRoute: 'OrderCreate' });

    const _confirmLeave = (callOnGoBack: boolean) => {
      showAlert('', TEXTS.leave, [
        { text: 'Hủy', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            if (callOnGoBack) announceChange('orders');
            navigation.goBack();
          },
        },
      ]);
    };

    const _onBackButtonPressAndroid = () => {
      _confirmLeave(false);
      return true;
    };

    return {
      _loadSetUpAsync,
      _onGoBack,
      _toggleWarehouses,
      _chooseWarehouse,
      _toggleSection,
      _openWarehouseCreation,
      _createOrderAsync,
      _confirmLeave,
      _onBackButtonPressAndroid,
    };
  }, [record, setState, counters, quote, _createOrderAsync, navigation]);

  // A warehouse created from here: the setup lists it.
  useChangeReload('warehouses', form._onGoBack);

  useEffect(() => {
    void form._loadSetUpAsync();
    // Runs once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const operations = useMemo(() => ({ ...form, ...quote, ...lookup, ...inputs }), [form, quote, lookup, inputs]);
  return { state, shows: formShows(state, warehouses_count), picker, noteRef, operations };
}

export type OrderCreateOperations = ReturnType<typeof useOrderCreate>['operations'];
