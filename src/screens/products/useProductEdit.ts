import { useCallback } from 'react';

import { updateProduct, UPDATE_FIELDS } from '@/api/products';
import { announceChange } from '@/app/changes';
import { returnTo } from '@/app/returns';
import type { StackRouteName } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { useSaveThenReturn } from '@/screens/shared/useSaveThenReturn';
import { useStateRecord } from '@/state/useStateRecord';

import { amountOf, firstFailed, groupedAmount, isEmpty, useProductFormInputs, type Check, type ProductFormState } from './productForm';

export interface ProductEditState extends ProductFormState {
  code: string;
  prevroute: StackRouteName;
}

const CHECKS: readonly Check<ProductEditState>[] = [
  [(s) => isEmpty(s.code), 'Mã Sản Phẩm không được bỏ trống.'],
  [(s) => isEmpty(s.sku), 'Mã Sản Phẩm không được bỏ trống.'],
  [(s) => isEmpty(s.name), 'Tên Sản Phẩm không được bỏ trống.'],
  [(s) => isEmpty(s.price), 'Giá Sản Phẩm không được bỏ trống.'],
  [(s) => isEmpty(s.weight), 'Khối Lượng không được bỏ trống.'],
];

const send = (s: ProductEditState) => ({
  request: () =>
    updateProduct({
      code: s.code,
      description: s.description,
      name: s.name,
      price: amountOf(s.price),
      sku: s.sku,
      weight: amountOf(s.weight),
    }),
});

const check = firstFailed(CHECKS);

type Props = ScreenProps<'ProductEdit'>;

/** A catalogue product's form, filled from what the list handed over, and its save. */
export function useProductEdit({ navigation, route }: Props) {
  const params = route.params ?? {};
  const [state, , record] = useStateRecord<ProductEditState>(() => ({
    code: params.code ?? '',
    sku: params.sku ?? '',
    name: params.name ?? '',
    description: params.description === undefined ? '' : params.description,
    price: groupedAmount(params.price),
    weight: groupedAmount(params.weight),
    prevroute: params.prevRoute ?? 'Product',
    loading: false,
    error: false,
  }));
  const inputs = useProductFormInputs(record);
  const back = useCallback(() => {
    announceChange('products');
    returnTo(navigation, record.state.prevroute);
  }, [navigation, record]);
  const _updateProductAsync = useSaveThenReturn(record, {
    check,
    send,
    fields: UPDATE_FIELDS,
    successText: 'Cập Nhật Sản Phẩm thành công.',
    onDone: back,
  });
  return { state, inputs, _updateProductAsync };
}
