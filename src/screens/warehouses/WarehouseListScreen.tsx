/*
 * Connects the warehouse list hook to the shared list screen. The hook provides the state record,
 * the paging and the actions; the screen adds how a row is drawn, its key, the empty text and the
 * footer button for creation.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { WarehouseRecord } from '@/api/warehouses';
import { ListScreen } from '@/paging/ListScreen';

import { CREATE_TEXT, EMPTY_TEXT, useWarehouseList } from './useWarehouseList';
import { WarehouseListItem } from './WarehouseListItem';

/**
 * The code identifies a warehouse across reloads, so a row keeps its identity when its status or
 * default mark changes.
 */
const keyExtractor = (w: WarehouseRecord) => w.code;

/** "Kho Hàng": the shop's pickup warehouses, their default and open state. */
export function WarehouseListScreen() {
  const { state, paging, actions } = useWarehouseList();
  const { _onOpenWarehouse, _onShowActions, _onCreateWarehouse } = actions;

  // Memoized so that the list gets the same function while the two actions stay the same.
  const renderItem: ListRenderItem<WarehouseRecord> = useCallback(
    ({ item }) => <WarehouseListItem warehouse={item} onOpen={_onOpenWarehouse} onActions={_onShowActions} />,
    [_onOpenWarehouse, _onShowActions],
  );

  return (
    <ListScreen
      state={state}
      paging={paging}
      data={state.warehouses}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      empty={{ text: EMPTY_TEXT }}
      footer={{ text: CREATE_TEXT, onPress: _onCreateWarehouse, testID: 'warehouse-create-button' }}
      screenTestID="warehouse-list-screen"
      testID="warehouse-list"
    />
  );
}
