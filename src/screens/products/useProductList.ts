/*
 * Loads the catalogue page by page into one state record and offers the actions on it: switching a
 * product's sale status, opening it for editing and starting a new one. A switch runs from the
 * question through the request to a reload of the list, so the shown status comes from the server.
 */
import { useMemo } from 'react';

import { fieldAlert, runCall } from '@/api/call';
import { changeProductStatus, isStopped, productsPage, readProductPage, STATUS_FIELDS, type ProductRecord } from '@/api/products';
import { navigateTo } from '@/app/navigation';
import { initialPaging, usePagedList, type PagingState } from '@/paging/usePagedList';
import { showAlert } from '@/platform';
import { useStateRecord } from '@/state/useStateRecord';

export interface ProductListState extends PagingState {
  products: ProductRecord[];
}

/** The word of a product's switch: what pressing it turns the product into. */
export const statusWord = (product: ProductRecord) => (isStopped(product) ? 'Bán Lại' : 'Ngưng Bán');

/** The catalogue, page by page, with the on-sale switch of each product. */
export function useProductList() {
  const [state, , record] = useStateRecord<ProductListState>(() => ({ ...initialPaging(), products: [] }));
  const paging = usePagedList({
    record,
    listKey: 'products',
    failure: 'errorView',
    // `request` and `pageOf` are two halves of one read: the call for a page, then the reader of
    // its answer.
    request: (page) => productsPage(page).request(),
    pageOf: (envelope) => readProductPage(envelope.results),
    reloadOn: 'products',
  });
  const _onGoBack = paging.reload;

  const operations = useMemo(() => {
    const _changeProductStatusAsync = (product: ProductRecord) =>
      runCall({
        screen: record,
        ...changeProductStatus(product.code),
        failure: 'errorView',
        refusal: fieldAlert(STATUS_FIELDS),
        // Nothing is changed locally; the reload starts again at page 1.
        onSuccess: () => void _onGoBack(),
      });
    return {
      _changeProductStatusAsync,
      _askStatusChange(product: ProductRecord) {
        // Taken once, so the question and its button name the same target.
        const word = statusWord(product);
        showAlert('', `Bạn có muốn chuyển trạng thái sang ${word}?`, [
          { text: 'Hủy', style: 'cancel' },
          { text: word, onPress: () => void _changeProductStatusAsync(product) },
        ]);
      },
      _openProduct(product: ProductRecord) {
        const { code, sku, name, description, price, weight } = product;
        // Handing over code and name spares the edit its lookup; price and weight stay
        // unformatted, so 12.5 is not misread as 125.
        navigateTo('ProductEdit', { code, sku, name, description, price, weight, prevRoute: 'Product' });
      },
      _openCreation() {
        navigateTo('ProductCreate', { prevRoute: 'Product' });
      },
    };
  }, [record, _onGoBack]);

  return { state, paging, operations };
}

export type ProductListOperations = ReturnType<typeof useProductList>['operations'];
