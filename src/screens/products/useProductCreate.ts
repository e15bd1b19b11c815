import { useCallback } from 'react';

import { createProduct, CREATE_FIELDS } from '@/api/products';
import { announceChange } from '@/app/changes';
import { returnTo } from '@/app/returns';
import type { ScreenProps } from '@/app/screenRegistry';
import { useSaveThenReturn } from '@/screens/shared/useSaveThenReturn';
import { useStateRecord } from '@/state/useStateRecord';

import { amountOf, firstFailed, isEmpty, useProductFormInputs, type Check, type ProductFormState } from './productForm';

export type ProductCreateState = ProductFormState;

const CHECKS: readonly Check<ProductCreateState>[] = [
  [(s) => isEmpty(s.sku), 'Mã Sản Phẩm không được bỏ trống.'],
  [(s) => isEmpty(s.name), 'Tên Sản Phẩm không được bỏ trống.'],
  [(s) => isEmpty(s.price), 'Giá Sản Phẩm không được bỏ trống.'],
  [(s) => isEmpty(s.weight), 'Khối Lượng Sản Phẩm không được bỏ trống.'],
];

const send = (s: ProductCreateState) => ({
  request: () =>
    createProduct({ sku: s.sku, name: s.name, price: amountOf(s.price), weight: amountOf(s.weight), description: s.description ?? '' }),
});

const check = firstFailed(CHECKS);

/** The new product's form and its creation. */
export function useProductCreate(navigation: ScreenProps<'ProductCreate'>['navigation']) {
  const [state, , record] = useStateRecord<ProductCreateState>({
    sku: '',
    name: '',
    price: '',
    weight: '',
    description: '',
    loading: false,
    error: false,
  });
  const inputs = useProductFormInputs(record);
  const toList = useCallback(() => {
    announceChange('products');
    returnTo(navigation, 'Product');
  }, [navigation]);
  const _createProductAsync = useSaveThenReturn(record, {
    check,
    send,
    fields: CREATE_FIELDS,
    successText: 'Tạo Sản Phẩm thành công.',
    onDone: toList,
  });
  return { state, inputs, _createProductAsync };
}
