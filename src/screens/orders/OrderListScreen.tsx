import React from 'react';

import { useOrderRows } from '@/components/useOrderRows';
import { ListScreen } from '@/paging/ListScreen';

import { OrderFilterModal } from './OrderFilterModal';
import { OrderDateModal, OrderListBanners, OrderListHeader, OrderListNotice } from './OrderListParts';
import { filterOn, useOrderList } from './useOrderList';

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
          <OrderListHeader
            total={state.total}
            begin={state.begin}
            end={state.end}
            onCreate={actions._onCreateOrder}
            onFilter={actions._onOpenFilter}
            onDates={actions._onShowDatePresets}
          />
          <OrderListBanners
            filterOn={filterOn(state)}
            noCard={noCard}
            upgrade={state.upgrade}
            onOpenFilter={actions._onOpenFilter}
            onClearFilter={actions._onClearFilterAndSearch}
            onAddCard={actions._onAddCard}
          />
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
      <OrderFilterModal
        visible={state.filter_modal}
        code={state.code}
        phone={state.phone}
        soc={state.soc}
        address={state.address}
        status={state.status}
        status_name={state.status_name}
        statuses={state.statuses}
        onChange={actions._onChangeFilter}
        onChooseStatus={actions._onChooseStatus}
        onClearStatus={actions._onClearStatus}
        onSearch={actions._searchOrderAsync}
        onClearAll={actions._onClearFilterAndSearch}
        onClose={actions._onCloseFilter}
      />
      <OrderDateModal
        visible={state.date_modal}
        date_begin={state.date_begin}
        date_end={state.date_end}
        date_begin_cl={state.date_begin_cl}
        date_end_cl={state.date_end_cl}
        onChange={actions._onChangeCustomDate}
        onClose={actions._onCloseCustomDate}
        onConfirm={actions._onConfirmCustomDate}
      />
    </ListScreen>
  );
}
