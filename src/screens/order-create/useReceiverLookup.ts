import { useMemo } from 'react';

import { runCall } from '@/api/call';
import { useLatestGate } from '@/api/latest';
import { receiverLookup, type OldOrder } from '@/api/orders';
import type { AreaPickerHandle } from '@/components/AreaPicker';
import { afterDelay, type StateRecord } from '@/state/useStateRecord';

import { OLD_ORDER_QUOTE_DELAY_MS, type OrderCreateState } from './orderCreateState';
import type { FeeQuote } from './useFeeQuote';

export interface ReceiverLookup {
  _searchOldOrdersAsync(text: string): Promise<void>;
  _onChangePhone(phone: string): void;
  _chooseOldOrder(order: OldOrder): void;
}

/** The receiver's phone: earlier receivers from its fourth digit, and the copy of one of them. */
export function useReceiverLookup(record: StateRecord<OrderCreateState>, picker: AreaPickerHandle, quote: FeeQuote): ReceiverLookup {
  const gate = useLatestGate();
  return useMemo<ReceiverLookup>(() => {
    const _searchOldOrdersAsync = async (text: string) => {
      // Every change of the phone asks again or drops the gate, and so does
      // the copy of an earlier receiver: only the answer for the phone as it
      // stands is shown.
      await runCall({
        screen: record,
        gate,
        ...receiverLookup(text),
        failure: 'lookupToast',
        clearLoading: false,
        onSuccess: (old_orders) => record.setState({ old_orders }),
      });
    };

    const _onChangePhone = (phone: string) => {
      record.setState({ phone });
      if (phone !== '' && phone.length > 3) {
        void _searchOldOrdersAsync(phone);
        return;
      }
      gate.drop();
      record.setState({ old_orders: [] });
    };

    const _chooseOldOrder = (order: OldOrder) => {
      gate.drop();
      void picker._loadCommunesAsync(order.district);
      void picker._loadDistrictsAsync(order.province);
      record.setState({
        phone: order.phone,
        name: order.name,
        address: order.address,
        province: order.province,
        province_name: order.province_name,
        district: order.district,
        district_name: order.district_name,
        commune: order.commune,
        commune_name: order.commune_name,
        old_orders: [],
      });
      afterDelay(record, OLD_ORDER_QUOTE_DELAY_MS, () => {
        const s = record.state;
        void quote._showFeeAsync(s.sender_district, s.sender_province, order.district, s.weight, s.value, s.coupon);
      });
    };

    return { _searchOldOrdersAsync, _onChangePhone, _chooseOldOrder };
  }, [record, picker, quote, gate]);
}
