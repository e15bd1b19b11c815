import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { WarehouseRecord } from '@/api/warehouses';
import { BlockButton } from '@/components/BlockButton';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { EmptyState } from '@/components/EmptyState';
import { LoadingView } from '@/components/LoadingView';
import { PagedList } from '@/paging/PagedList';

import { CREATE_TEXT, EMPTY_TEXT, useWarehouseList } from './useWarehouseList';
import { WarehouseListItem } from './WarehouseListItem';

const keyExtractor = (w: WarehouseRecord) => w.code;

/** "Kho Hàng": the shop's pickup warehouses, their default and open state. */
export function WarehouseListScreen() {
  const { state, paging, actions } = useWarehouseList();
  const { _onOpenWarehouse, _onShowActions, _onCreateWarehouse } = actions;

  const renderItem: ListRenderItem<WarehouseRecord> = useCallback(
    ({ item }) => <WarehouseListItem warehouse={item} onOpen={_onOpenWarehouse} onActions={_onShowActions} />,
    [_onOpenWarehouse, _onShowActions],
  );
  const empty = useMemo(() => <EmptyState mainText={EMPTY_TEXT} actionText={CREATE_TEXT} onPress={_onCreateWarehouse} />, [_onCreateWarehouse]);
  const footer = useMemo(
    () => <BlockButton actionText={CREATE_TEXT} onPress={_onCreateWarehouse} style={styles.create} testID="warehouse-create-button" />,
    [_onCreateWarehouse],
  );

  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;

  return (
    <View style={CommonStyles.mainContainer} testID="warehouse-list-screen">
      <PagedList
        paging={paging}
        data={state.warehouses}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        fetching={state.fetching}
        separatorSize={10}
        emptyComponent={empty}
        ListFooterComponent={footer}
        testID="warehouse-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  create: { marginTop: 10, marginHorizontal: 10, marginBottom: 20 },
});
