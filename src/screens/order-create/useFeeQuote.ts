import { useMemo } from 'react';

import { runCall } from '@/api/call';
import { useLatestGate } from '@/api/latest';
import { feeQuote } from '@/api/orders';
import type { StateRecord } from '@/state/useStateRecord';

import type { OrderCreateState } from './orderCreateState';
import { collectionOf } from './orderForm';

export interface FeeQuote {
  /** Asks for the quote of these districts with the form's other inputs; nothing without a receiver district. */
  _showFeeAsync(
    senderDistrict: string,
    senderProvince: string,
    receiverDistrict: string,
    weight: string,
    value: string,
    coupon: string,
  ): Promise<void>;
  /** A quote for the current inputs. */
  _quoteCurrent(): void;
  /** A quote for a receiver district just chosen. */
  _quoteDistrict(receiverDistrict: string): void;
  /** Another province: its fee and dates go, and a quote on its way is dropped. */
  _clearQuote(): void;
}

/**
 * The fee quote of the order form; only the newest quote may set the summary.
 * A quote never touches the loading view: it does not show one, and it must
 * not end the one of a creation on its way.
 */
export function useFeeQuote(record: StateRecord<OrderCreateState>): FeeQuote {
  const gate = useLatestGate();
  return useMemo<FeeQuote>(() => {
    const _showFeeAsync: FeeQuote['_showFeeAsync'] = async (senderDistrict, senderProvince, receiverDistrict, weight, value, coupon) => {
      if (receiverDistrict === '') return;
      await runCall({
        screen: record,
        gate,
        ...feeQuote({
          sender_district: senderDistrict,
          sender_province: senderProvince,
          receiver_province: record.state.province,
          receiver_district: receiverDistrict,
          weight,
          value,
          coupon,
          barter: record.state.barter,
        }),
        failure: 'lookupToast',
        clearLoading: false,
        onSuccess: (fee) => {
          const s = record.state;
          // Beyond the gate (a later quote, another province): the copy of an
          // earlier receiver changes the district at once but quotes it only
          // later, so a quote still on its way is for a district gone.
          if (s.district !== receiverDistrict) return;
          record.setState({ ...fee, collection: collectionOf(s.amount, s.payer, fee.fshipment) });
        },
      });
    };

    const _quoteDistrict = (receiverDistrict: string) => {
      const s = record.state;
      void _showFeeAsync(s.sender_district, s.sender_province, receiverDistrict, s.weight, s.value, s.coupon);
    };

    return {
      _showFeeAsync,
      _quoteDistrict,
      _quoteCurrent: () => _quoteDistrict(record.state.district),
      _clearQuote: () => {
        gate.drop();
        record.setState({ fshipment: 0, sd: '', sp: '' });
      },
    };
  }, [record, gate]);
}
