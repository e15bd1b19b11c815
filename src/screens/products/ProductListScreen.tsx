import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductRecord } from '@/api/products';
import { BlockButton } from '@/components/BlockButton';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { EmptyState } from '@/components/EmptyState';
import { LoadingView } from '@/components/LoadingView';
import { PagedList } from '@/paging/PagedList';

import { ProductListItem } from './ProductListItem';
import { TEXTS } from './productForm';
import { useProductList } from './useProductList';

/** The shop's catalogue. */
export function ProductListScreen() {
  const { state, paging, operations } = useProductList();
  const { _openProduct, _askStatusChange, _openCreation } = operations;

  const renderItem = useCallback(
    ({ item }: { item: ProductRecord }) => <ProductListItem product={item} onPress={_openProduct} onMore={_askStatusChange} />,
    [_openProduct, _askStatusChange],
  );

  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;
  return (
    <View style={CommonStyles.mainContainer}>
      <PagedList
        paging={paging}
        data={state.products}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.code}${index}`}
        threshold={0.2}
        refreshable={false}
        separatorSize={10}
        emptyComponent={<EmptyState mainText="Chưa có Sản Phẩm nào@" actionText={TEXTS.create} onPress={_openCreation} />}
        ListFooterComponent={<BlockButton actionText={TEXTS.create} onPress={_openCreation} style={styles.create} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  create: { margin: 10 },
});
