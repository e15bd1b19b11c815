/*
 * Connects the product hook's state, paging and operations to the generic list screen: pressing a
 * row, its ellipsis or the footer each runs one of the hook's operations.
 */
import React, { useCallback } from 'react';

import type { ProductRecord } from '@/api/products';
import { ListScreen } from '@/paging/ListScreen';

import { ProductListItem } from './ProductListItem';
import { TEXTS } from './productForm';
import { useProductList } from './useProductList';

/** The shop's catalogue. */
export function ProductListScreen() {
  const { state, paging, operations } = useProductList();
  const { _openProduct, _askStatusChange, _openCreation } = operations;

  // Changes only when one of the two operations does, so the memoized rows keep equal callbacks
  // between renders.
  const renderItem = useCallback(
    ({ item }: { item: ProductRecord }) => <ProductListItem product={item} onPress={_openProduct} onMore={_askStatusChange} />,
    [_openProduct, _askStatusChange],
  );

  return (
    <ListScreen
      state={state}
      paging={paging}
      data={state.products}
      renderItem={renderItem}
      keyExtractor={keyOf}
      threshold={0.2}
      refreshable={false}
      separatorSize={10}
      empty={{ text: 'Chưa có Sản Phẩm nào@' }}
      footer={{ text: TEXTS.create, onPress: _openCreation }}
    />
  );
}

/**
 * The index keeps a repeated code from repeating its key: "A1" at 0 and 3 gives "A10" and "A13".
 */
const keyOf = (item: ProductRecord, index: number) => `${item.code}${index}`;
