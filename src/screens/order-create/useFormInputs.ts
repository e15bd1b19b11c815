/*
 * Turns what is typed or chosen in the order form into updates of its state record. Plain text is
 * stored as it comes, while the amount, value and weight are parsed first and then formatted,
 * questioned or capped. Changes to the amount or the payer also recompute what the courier
 * collects, from the fee already in the record. Of these inputs only the barter switch asks for a
 * new quote.
 */
import { useMemo, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { formatNumber, parseNumber } from '@/format/number';
import { askZeroAmount } from '@/components/askZeroAmount';
import { showMessage } from '@/platform';
import type { StateRecord } from '@/state/useStateRecord';

import type { OrderCreateState } from './orderCreateState';
import { MAX_WEIGHT } from './orderChecks';
import { collectionOf, insuranceEstimate, TEXTS, type RadioOption } from './orderForm';
import type { FeeQuote } from './useFeeQuote';

/** The fields typed as they are. */
export type PlainField = 'product' | 'name' | 'address' | 'soc' | 'note' | 'coupon';

export interface FormInputs {
  _onChangeText(field: PlainField, text: string): void;
  _chooseProductType(index: number, option: RadioOption): void;
  _chooseConfig(index: number, option: RadioOption): void;
  _onChangeAmount(text: string): void;
  _onChangeValue(text: string): void;
  _onChangeWeight(text: string): void;
  _setPayer(code: string): void;
  _onBarterChange(on: boolean): void;
}

/** The form's inputs with their rules: amounts formatted, zero amounts confirmed, the weight capped. */
export function useFormInputs(record: StateRecord<OrderCreateState>, quote: FeeQuote, noteRef: RefObject<TextInput | null>): FormInputs {
  // The handlers are built once and read `record.state` when called, so they see current values
  // without being created again on each keystroke.
  return useMemo<FormInputs>(() => {
    const { setState } = record;
    return {
      _onChangeText: (field, text) => setState({ [field]: text }),
      _chooseProductType: (index, option) => setState({ product_ci: index, product_type: option.value }),
      _chooseConfig: (index, option) => setState({ config_ci: index, config: option.value }),

      _onChangeAmount(text) {
        const s = record.state;
        const n = parseNumber(text);
        const collection = collectionOf(text, s.payer, s.fshipment);
        if (n === null || n <= 0) {
          // The text stays as typed while the question is put; '0' is written only by the
          // callback.
          setState({ amount: text, value: text, collection });
          askZeroAmount(TEXTS.zeroAmount, () => setState({ amount: '0', value: '', finsurance: 0 }));
          return;
        }
        const formatted = formatNumber(n, '0,0');
        // The amount also replaces the declared value, and the insurance follows it: 3500000 / 200
        // / 1000 is 17.5, plus 0.5 and floored is 18, so 18000.
        setState({ amount: formatted, value: formatted, finsurance: insuranceEstimate(n), collection });
      },

      _onChangeValue(text) {
        const n = parseNumber(text);
        if (n === null || n <= 0) {
          setState({ value: text, finsurance: 0 });
          askZeroAmount(TEXTS.zeroValue, () => setState({ value: '0', finsurance: 0 }));
          return;
        }
        setState({ value: formatNumber(n, '0,0'), finsurance: insuranceEstimate(n) });
      },

      _onChangeWeight(text) {
        const n = parseNumber(text);
        // Text that is no number counts as empty, as do zero and negative weights.
        if (n === null || n <= 0) {
          setState({ weight: '' });
          showMessage(TEXTS.weightEmpty);
        } else if (n > MAX_WEIGHT) {
          setState({ weight: formatNumber(MAX_WEIGHT, '0,0') });
          showMessage(TEXTS.weightMax);
        } else {
          setState({ weight: formatNumber(n, '0,0') });
        }
      },

      _setPayer(code) {
        const s = record.state;
        // The new `code` is passed on because `s.payer` still holds the previous choice; '2' adds
        // the delivery fee to the amount.
        setState({ collection: collectionOf(s.amount, code, s.fshipment), payer: code });
      },

      _onBarterChange(on) {
        // This goes before the quote, which reads `barter` from the record.
        setState({ barter_boolean: on, barter: on ? '1' : '0' });
        quote._quoteCurrent();
        if (on) {
          noteRef.current?.focus();
          showMessage(TEXTS.barterAlert);
        }
      },
    };
  }, [record, quote, noteRef]);
}
