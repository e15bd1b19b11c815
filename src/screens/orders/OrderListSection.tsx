/*
 * Shows the shop's orders as a paged list with a retry view for when there are none. The paging
 * handle, rows and total come from the parent, which also receives the presses on a row and on
 * retry.
 */
import React, { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import type { OrderSummary } from '@/api/orders';
import { EmptyState } from '@/components/EmptyState';
import { OrderListItem } from '@/components/OrderListItem';
import { PagedList } from '@/paging/PagedList';
import type { PagedListHandle } from '@/paging/usePagedList';

import { EMPTY_TEXT } from './useOrderList';


/**
 * The index keeps keys unique when a code occurs twice, as in "0-QV1" and "5-QV1".
 */
const keyExtractor = (item: OrderSummary, index: number) => `${index}-${item.code}`;

export interface OrderListSectionProps {
  paging: PagedListHandle;
  orders: OrderSummary[];
  fetching: boolean;
  /**
   * The count that emptyBy="total" refers to, separate from the number of rows in orders.
   */
  total: number;
  onOpenOrder: (code: string) => void;
  onRetry: () => void;
}

/** The paged orders, or the empty state when the server counts none. */
export const OrderListSection = memo(function OrderListSection({ paging, orders, fetching, total, onOpenOrder, onRetry }: OrderListSectionProps) {
  // Keeps its identity until onOpenOrder changes, so the parent should pass a stable handler.
  const renderItem: ListRenderItem<OrderSummary> = useCallback(
    ({ item, index }) => <OrderListItem order={item} index={index} onPress={onOpenOrder} />,
    [onOpenOrder],
  );
  const empty = useMemo(() => <EmptyState mainText={EMPTY_TEXT} actionText="Thử Lại" onPress={onRetry} />, [onRetry]);
  return (
    <PagedList
      paging={paging}
      data={orders}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      threshold={0.5}
      fetching={fetching}
      emptyBy="total"
      total={total}
      separatorSize={10}
      windowSize={7}
      maxToRenderPerBatch={10}
      initialNumToRender={8}
      updateCellsBatchingPeriod={16}
      removeClippedSubviews
      testID="order-list"
      emptyComponent={empty}
    />
  );
});
