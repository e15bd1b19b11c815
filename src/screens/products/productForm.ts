import { useCallback, useMemo } from 'react';

import type { ApiResult } from '@/api/ApiClient';
import { runCall } from '@/api/call';
import { useSingleFlight } from '@/api/useSingleFlight';
import { returnTo } from '@/app/returns';
import type { StackRouteName } from '@/app/routes';
import { formatNumber, parseNumber } from '@/format/number';
import { showAlert, showMessage } from '@/platform/alert';
import type { StateRecord } from '@/state/useStateRecord';

export const TEXTS = {
  zeroPrice: 'Bạn có chắc muốn nhập Giá Sản Phẩm 0 đồng?',
  otherNumber: 'Số Khác',
  zeroDong: '0 đồng',
  create: 'Tạo Sản Phẩm',
  update: 'Cập Nhật',
} as const;

/** The five texts of the product form; price and weight in their grouped form ("12.500"). */
export interface ProductFormState {
  sku: string;
  name: string;
  price: string;
  weight: string;
  /** Null when the product has none and nothing was typed. */
  description: string | null;
  loading: boolean;
  error: boolean;
}

export type ProductFormKey = 'sku' | 'name' | 'price' | 'weight' | 'description';

/** The number a grouped field denotes; an empty field counts as 0. */
export const amountOf = (text: string): number => parseNumber(text) ?? 0;

/** A price or weight handed over by the list (a number, or its plain decimal text) in the form's grouped form. */
export const groupedAmount = (value: number | string | null | undefined): string => formatNumber(value ?? 0);

/** One check before sending: the alert shown when `failed` holds. */
export type Check<S> = [failed: (state: S) => boolean, message: string];

export const isEmpty = (text: string | null) => (text ?? '') === '';

/** The form's change handlers, with the price and weight rules. */
export function useProductFormInputs<S extends ProductFormState>(record: StateRecord<S>) {
  return useMemo(() => {
    const set = (patch: Partial<ProductFormState>) => record.setState(patch as Partial<S>);
    return {
      /** Regroups the digits as they are typed; a zero or empty price asks whether 0 is meant. */
      _formatPrice(text: string) {
        const value = amountOf(text);
        if (value > 0) {
          set({ price: formatNumber(value) });
          return;
        }
        set({ price: text });
        showAlert('', TEXTS.zeroPrice, [
          { text: TEXTS.otherNumber, style: 'cancel' },
          { text: TEXTS.zeroDong, onPress: () => set({ price: '0' }) },
        ]);
      },
      /** A weight above 0 is regrouped; anything else empties the field. */
      _formatWeight(text: string) {
        const value = amountOf(text);
        set({ weight: value > 0 ? formatNumber(value) : '' });
      },
      onChange(key: 'sku' | 'name' | 'description', text: string) {
        set({ [key]: text });
      },
    };
  }, [record]);
}

export type ProductFormInputs = ReturnType<typeof useProductFormInputs>;

export interface SaveOptions<S> {
  checks: readonly Check<S>[];
  send: (state: S) => Promise<ApiResult>;
  fields: readonly string[];
  successText: string;
  /** Where the success alert's OK returns. */
  returnRoute: () => StackRouteName;
}

/**
 * Creating or saving a product: the checks in order, then one request per
 * press with the form replaced by the loading view. A refused save shows the
 * server's first field message; a failed one keeps the form as typed with a
 * toast, and the next press sends again. The success alert's OK goes back to
 * the list, which reloads.
 */
export function useProductSave<S extends ProductFormState>(
  record: StateRecord<S>,
  navigation: Parameters<typeof returnTo>[0],
  options: SaveOptions<S>,
) {
  const flight = useSingleFlight();
  const { checks, send, fields, successText, returnRoute } = options;
  return useCallback(
    () =>
      flight.run(async (keep) => {
        const state = record.state;
        const failed = checks.find(([test]) => test(state));
        if (failed) {
          showMessage(failed[1]);
          return;
        }
        await runCall({
          screen: { setState: (patch) => record.setState(patch as Partial<S>), isAlive: record.isAlive },
          request: () => send(state),
          failure: 'errorToast',
          showLoading: true,
          fields,
          onSuccess: () => {
            keep();
            showMessage(successText, () => returnTo(navigation, returnRoute()));
          },
        });
      }),
    [flight, record, checks, send, fields, successText, returnRoute, navigation],
  );
}
