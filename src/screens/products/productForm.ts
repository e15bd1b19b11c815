import { useMemo } from 'react';

import { formatNumber, parseNumber } from '@/format/number';
import { askZeroAmount } from '@/components/askZeroAmount';
import type { StateRecord } from '@/state/useStateRecord';

export const TEXTS = {
  zeroPrice: 'Bạn có chắc muốn nhập Giá Sản Phẩm 0 đồng?',
  create: 'Tạo Sản Phẩm',
  update: 'Cập Nhật',
  backToList: 'Về Danh Sách',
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
        askZeroAmount(TEXTS.zeroPrice, () => set({ price: '0' }));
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
