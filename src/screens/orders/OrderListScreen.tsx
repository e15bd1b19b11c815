import React from 'react';
import { View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { LoadingModal } from '@/components/LoadingModal';

import { OrderFilterModal } from './OrderFilterModal';
import { OrderDateModal, OrderListBanners, OrderListHeader, OrderListNotice } from './OrderListParts';
import { OrderListSection } from './OrderListSection';
import { filterOn, useOrderList } from './useOrderList';

/** The orders tab: the shop's orders of a date range, filtered and paged. */
export function OrderListScreen() {
  const { state, paging, noCard, actions } = useOrderList();

  if (state.error) return <ConnectionErrorView />;

  return (
    <View style={CommonStyles.mainContainer} testID="order-list-screen">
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
      <OrderListSection
        paging={paging}
        orders={state.orders}
        fetching={state.fetching}
        total={state.total}
        onOpenOrder={actions._onOpenOrder}
        onRetry={actions._onRetry}
      />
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
      <LoadingModal isVisible={state.loading} text="Đang tải..." />
    </View>
  );
}
