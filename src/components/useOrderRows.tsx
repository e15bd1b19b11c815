import React, { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { OrderListItem, type OrderSummary } from './OrderListItem';

/** What an order list shows while it has no orders. */
export const NO_ORDERS_TEXT = 'Chưa có Đơn Hàng nào@';

/** The key of an order row: its position and its code. */
export const orderRowKey = (item: OrderSummary, index: number) => `${index}-${item.code}`;

/** What every paged order list hands its `ListScreen`. */
export interface OrderRows {
  renderItem: ListRenderItem<OrderSummary>;
  keyExtractor: typeof orderRowKey;
  empty: { text: string; actionText: string; onPress: () => void };
  separatorSize: number;
}

/**
 * The rows of a paged order list: one `OrderListItem` per order, given its
 * position, that opens the order with `onPress`, rows 10 apart, and the
 * empty state whose "Thử Lại" runs `onRetry`. Keep both functions' identity,
 * so that a new page does not redraw the rows above.
 */
export function useOrderRows(onPress: (code: string) => void, onRetry: () => void): OrderRows {
  const renderItem: ListRenderItem<OrderSummary> = useCallback(
    ({ item, index }) => <OrderListItem order={item} index={index} onPress={onPress} />,
    [onPress],
  );
  return useMemo(
    () => ({ renderItem, keyExtractor: orderRowKey, empty: { text: NO_ORDERS_TEXT, actionText: 'Thử Lại', onPress: onRetry }, separatorSize: 10 }),
    [renderItem, onRetry],
  );
}
