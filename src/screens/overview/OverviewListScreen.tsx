import React, { useCallback } from 'react';
import { View } from 'react-native';

import { overviewListPage, readOverviewListPage } from '@/api/overview';
import { navigateTo } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenRegistry';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { EmptyState } from '@/components/EmptyState';
import { LoadingModal } from '@/components/LoadingModal';
import { OrderListItem, type OrderSummary } from '@/components/OrderListItem';
import { PagedList } from '@/paging/PagedList';
import { initialPaging, usePagedList } from '@/paging/usePagedList';
import { useStateRecord } from '@/state/useStateRecord';

export interface OverviewListState {
  status: unknown;
  type: unknown;
  page: number;
  last_page: number;
  total: number;
  orders: OrderSummary[];
  loading: boolean;
  fetching: boolean;
  error: boolean;
}

const _openOrder = (code: string) => navigateTo('OverviewOrderDetail', { code, prevRoute: 'Overview' });

/**
 * The orders behind one row of the dashboard's report. The row's `status`
 * and `type` go to the server as they came; the server decides what they
 * select.
 */
export function OverviewListScreen({ route }: ScreenProps<'OverviewList'>) {
  const params = route.params ?? {};
  const [state, , record] = useStateRecord<OverviewListState>(() => ({
    ...initialPaging(),
    status: params.status ?? [],
    type: params.type ?? 'status',
    orders: [],
  }));

  const paging = usePagedList({
    record,
    listKey: 'orders',
    failure: 'errorView',
    request: (page) => overviewListPage(page, record.state.status, record.state.type),
    pageOf: (envelope) => readOverviewListPage(envelope.results),
    reloadOn: 'orders',
  });
  const { retry: _onRetry } = paging;

  const _renderOrderItem = useCallback(
    ({ item, index }: { item: OrderSummary; index: number }) => (
      <OrderListItem order={item} index={index} onPress={_openOrder} />
    ),
    [],
  );

  if (state.error) return <ConnectionErrorView />;
  return (
    <View style={CommonStyles.mainContainer}>
      <PagedList
        paging={paging}
        data={state.orders}
        renderItem={_renderOrderItem}
        keyExtractor={(item, index) => `${item.code}-${index}`}
        threshold={0.2}
        fetching={state.fetching}
        emptyBy="list"
        separatorSize={10}
        emptyComponent={<EmptyState mainText="Chưa có Đơn Hàng nào@" actionText="Thử Lại" onPress={() => void _onRetry()} />}
      />
      <LoadingModal isVisible={state.loading} text="Đang tải..." />
    </View>
  );
}
