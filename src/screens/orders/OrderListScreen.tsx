import React from 'react';

import { useOrderRows } from '@/components/useOrderRows';
import { ListScreen } from '@/paging/ListScreen';

import { OrderFilterModal } from './OrderFilterModal';
import { OrderDateModal, OrderListBanners, OrderListHeader, OrderListNotice } from './OrderListParts';
import { useOrderList } from './useOrderList';

/**
 * The orders tab: the shop's orders of a date range, filtered and paged, or
 * the empty state while the server counts none. A keystroke in the filter
 * redraws neither the list nor its rows.
 */
export function OrderListScreen() {
  const { state, paging, noCard, actions } = useOrderList();
  const { _onOpenOrder, _onRetry } = actions;

  const rows = useOrderRows(_onOpenOrder, _onRetry);

  return (
    <ListScreen
      state={state}
      loadingAs="modal"
      screenTestID="order-list-screen"
      header={
        <>
          <OrderListHeader state={state} actions={actions} />
          <OrderListBanners state={state} actions={actions} noCard={noCard} />
        </>
      }
      paging={paging}
      data={state.orders}
      {...rows}
      threshold={0.5}
      emptyBy="total"
      windowSize={7}
      maxToRenderPerBatch={10}
      initialNumToRender={8}
      updateCellsBatchingPeriod={16}
      removeClippedSubviews
      testID="order-list"
    >
      <OrderListNotice message={state.message} />
      <OrderFilterModal state={state} actions={actions} />
      <OrderDateModal state={state} actions={actions} />
    </ListScreen>
  );
}
