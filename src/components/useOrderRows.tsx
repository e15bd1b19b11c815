import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { OrderListItem, type OrderSummary } from './OrderListItem';

/** What an order list shows while it has no orders. */
export const NO_ORDERS_TEXT = 'Chưa có Đơn Hàng nào@';

/** The key of an order row: its position and its code. */
export const orderRowKey = (item: OrderSummary, index: number) => `${index}-${item.code}`;

/**
 * The rows of a paged order list: one `OrderListItem` per order, given its
 * position, that opens the order with `onPress` (keep its identity, so that
 * a new page does not redraw the rows above).
 */
export function useOrderRows(onPress: (code: string) => void): ListRenderItem<OrderSummary> {
  return useCallback(({ item, index }) => <OrderListItem order={item} index={index} onPress={onPress} />, [onPress]);
}
