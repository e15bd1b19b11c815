import { useCallback } from 'react';

import { updateProduct, UPDATE_FIELDS } from '@/api/products';
import { returnTo } from '@/app/returns';
import type { StackRouteName } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { required, type Check } from '@/forms/checks';
import { useFormSubmit } from '@/forms/useFormSubmit';
import { useStateRecord } from '@/state/useStateRecord';

import { amountOf, groupedAmount, useProductFormInputs, type ProductFormState } from './productForm';

export interface ProductEditState extends ProductFormState {
  code: string;
  prevroute: StackRouteName;
}

const CHECKS: readonly Check<ProductEditState>[] = [
  required('code', 'Mã Sản Phẩm không được bỏ trống.'),
  required('sku', 'Mã Sản Phẩm không được bỏ trống.'),
  required('name', 'Tên Sản Phẩm không được bỏ trống.'),
  required('price', 'Giá Sản Phẩm không được bỏ trống.'),
  required('weight', 'Khối Lượng không được bỏ trống.'),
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
  const back = useCallback(() => returnTo(navigation, record.state.prevroute), [navigation, record]);
  const _updateProductAsync = useFormSubmit(record, {
    checks: CHECKS,
    send,
    fields: UPDATE_FIELDS,
    success: 'Cập Nhật Sản Phẩm thành công.',
    changes: () => ['products'],
    onDone: back,
  });
  return { state, inputs, _updateProductAsync };
}
