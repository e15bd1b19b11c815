/*
 * Holds the state of a new product's form and saves it. Typed text passes through the shared input
 * handlers into one state record, which the submit then checks, sends and, on success, leaves for
 * the list.
 */
import { useCallback } from 'react';

import { createProduct, CREATE_FIELDS } from '@/api/products';
import { returnTo } from '@/app/returns';
import type { ScreenProps } from '@/app/screenRegistry';
import { required, type Check } from '@/forms/checks';
import { useFormSubmit } from '@/forms/useFormSubmit';
import { useStateRecord } from '@/state/useStateRecord';

import { amountOf, useProductFormInputs, type ProductFormState } from './productForm';

export type ProductCreateState = ProductFormState;

/**
 * The order decides which message shows when several fields are empty. A price of '0' is text and
 * passes.
 */
const CHECKS: readonly Check<ProductCreateState>[] = [
  required('sku', 'Mã Sản Phẩm không được bỏ trống.'),
  required('name', 'Tên Sản Phẩm không được bỏ trống.'),
  required('price', 'Giá Sản Phẩm không được bỏ trống.'),
  required('weight', 'Khối Lượng Sản Phẩm không được bỏ trống.'),
];

/**
 * '250.000' goes out as 250000. An empty amount would become 0, so the checks must come first.
 */
const send = (s: ProductCreateState) =>
  createProduct({ sku: s.sku, name: s.name, price: amountOf(s.price), weight: amountOf(s.weight), description: s.description ?? '' });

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
  const toList = useCallback(() => returnTo(navigation, 'Product'), [navigation]);
  const _createProductAsync = useFormSubmit(record, {
    checks: CHECKS,
    send,
    fields: CREATE_FIELDS,
    success: 'Tạo Sản Phẩm thành công.',
    // The list names the same key in `reloadOn`.
    changes: () => ['products'],
    onDone: toList,
  });
  return { state, inputs, _createProductAsync };
}
