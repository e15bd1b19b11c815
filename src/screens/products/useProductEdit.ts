import { useCallback, useEffect, useMemo } from 'react';

import { runCall } from '@/api/call';
import { useLatestGate } from '@/api/latest';
import { productsPage, updateProduct, UPDATE_FIELDS, type ProductRecord } from '@/api/products';
import { returnTo } from '@/app/returns';
import { returnRouteOf, type ProductEditParams, type StackRouteName } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { required, type Check } from '@/forms/checks';
import { useFormSubmit } from '@/forms/useFormSubmit';
import { readPagedAnswer } from '@/paging/usePagedList';
import { useStateRecord } from '@/state/useStateRecord';

import { amountOf, groupedAmount, TEXTS, useProductFormInputs, type ProductFormState } from './productForm';

export const MISSING_TEXT = 'Sản Phẩm không tồn tại.';

export interface ProductEditState extends ProductFormState {
  code: string;
  prevroute: StackRouteName;
  /** No product of that code: the way back in place of the form. */
  missing: boolean;
}

const CHECKS: readonly Check<ProductEditState>[] = [
  required('code', 'Mã Sản Phẩm không được bỏ trống.'),
  required('sku', 'Mã Sản Phẩm không được bỏ trống.'),
  required('name', 'Tên Sản Phẩm không được bỏ trống.'),
  required('price', 'Giá Sản Phẩm không được bỏ trống.'),
  required('weight', 'Khối Lượng không được bỏ trống.'),
];

const send = (s: ProductEditState) =>
  updateProduct({
    code: s.code,
    description: s.description,
    name: s.name,
    price: amountOf(s.price),
    sku: s.sku,
    weight: amountOf(s.weight),
  });

type FormValues = Pick<ProductEditState, 'sku' | 'name' | 'description' | 'price' | 'weight'>;

/** The form of a product as the list hands it over, or as it was found; price and weight grouped. */
function formValues(product: Pick<ProductEditParams, 'sku' | 'name' | 'description' | 'price' | 'weight'>): FormValues {
  return {
    sku: product.sku ?? '',
    name: product.name ?? '',
    description: product.description === undefined ? '' : product.description,
    price: groupedAmount(product.price),
    weight: groupedAmount(product.weight),
  };
}

/**
 * The edit's first state. The list hands the product over; a link or a
 * reload brings only its code, and the product is looked up by it.
 */
function initialState(params: ProductEditParams): ProductEditState {
  const code = params.code ?? '';
  const handedOver = params.sku !== undefined && params.name !== undefined;
  return {
    code,
    ...formValues(handedOver ? params : {}),
    prevroute: returnRouteOf(params, 'Product'),
    loading: !handedOver && code !== '',
    error: false,
    missing: !handedOver && code === '',
  };
}

type Props = ScreenProps<'ProductEdit'>;

/** A catalogue product's form, filled from what the list handed over or found by its code, and its save. */
export function useProductEdit({ navigation, route }: Props) {
  const [state, , record] = useStateRecord<ProductEditState>(() => initialState(route.params ?? {}));
  const inputs = useProductFormInputs(record);
  const gate = useLatestGate();
  const back = useCallback(() => returnTo(navigation, record.state.prevroute), [navigation, record]);
  const _updateProductAsync = useFormSubmit(record, {
    checks: CHECKS,
    send,
    fields: UPDATE_FIELDS,
    success: 'Cập Nhật Sản Phẩm thành công.',
    changes: () => ['products'],
    onDone: back,
    ready: (s) => !s.missing,
  });

  // The server has no search by code: the catalogue's pages are read in
  // turn until the product shows, and it is missing once the last has come.
  useEffect(() => {
    const { code, loading } = record.state;
    const _loadProductAsync = (page: number): Promise<void> => {
      const endpoint = productsPage(page);
      return runCall({
        screen: record,
        gate,
        request: endpoint.request,
        read: (envelope) => {
          const products = endpoint.read(envelope);
          const at = readPagedAnswer(products, page);
          return products && at && { products: products.data, current: at.current_page, last: at.last_page };
        },
        failure: 'errorView',
        anyStatus: true,
        clearLoading: false,
        onSuccess: ({ products, current, last }) => {
          const product: ProductRecord | undefined = products.find((p) => p.code === code);
          if (product) record.setState({ ...formValues(product), loading: false });
          // Only a page further on: an answer that does not move on ends the search.
          else if (current === page && page < last && products.length > 0) void _loadProductAsync(page + 1);
          else record.setState({ missing: true, loading: false });
        },
      });
    };
    if (loading) void _loadProductAsync(1);
  }, [record, gate]);

  const missing = useMemo(() => (state.missing ? { text: MISSING_TEXT, actionText: TEXTS.backToList, onPress: back } : undefined), [state.missing, back]);
  return { state, inputs, missing, _updateProductAsync };
}
