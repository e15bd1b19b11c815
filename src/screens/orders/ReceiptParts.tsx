import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { OrderSummary } from '@/api/orders';
import type { ReceiptRecord } from '@/api/receipts';
import { BlockButton } from '@/components/BlockButton';
import { EmptyState } from '@/components/EmptyState';
import { OrderListItem } from '@/components/OrderListItem';
import { Palette } from '@/components/Palette';
import { formatDate } from '@/format/date';
import { PagedList } from '@/paging/PagedList';
import type { PagedListHandle } from '@/paging/usePagedList';

import { EMPTY_TEXT } from './useReceipt';

/** The receipt: its number of orders, its kind, the courier and when. */
export const ReceiptCard = memo(function ReceiptCard({ receipt }: { receipt: ReceiptRecord | null }) {
  return (
    <View style={styles.card} testID="receipt-card">
      <View style={styles.totalBox}>
        <Text style={styles.small}>Tổng Đơn</Text>
        <Text style={styles.total}>{receipt?.total ?? ''}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={styles.kind}>{(receipt?.type_name ?? '').toUpperCase()}</Text>
        <Text>{`Kivro ${receipt?.shipper?.name ?? ''}`}</Text>
        <Text style={styles.small}>{formatDate(receipt?.created_at, 'DD-MM-YYYY HH:mm')}</Text>
      </View>
    </View>
  );
});


const keyExtractor = (item: OrderSummary, index: number) => `${index}-${item.code}`;

export interface ReceiptOrdersProps {
  paging: PagedListHandle;
  receipt: ReceiptRecord | null;
  orders: OrderSummary[];
  fetching: boolean;
  onOpenOrder: (code: string) => void;
  onRetry: () => void;
  onReview: () => void;
}

/**
 * The card, the receipt's orders and "ĐÁNH GIÁ"; while the receipt has no
 * orders, only the empty state.
 */
export const ReceiptOrders = memo(function ReceiptOrders({ paging, receipt, orders, fetching, onOpenOrder, onRetry, onReview }: ReceiptOrdersProps) {
  const renderItem: ListRenderItem<OrderSummary> = useCallback(
    ({ item, index }) => <OrderListItem order={item} index={index} onPress={onOpenOrder} />,
    [onOpenOrder],
  );
  const header = useMemo(() => <ReceiptCard receipt={receipt} />, [receipt]);
  const empty = useMemo(() => <EmptyState mainText={EMPTY_TEXT} actionText="Thử Lại" onPress={onRetry} />, [onRetry]);
  if (orders.length === 0) return empty;
  return (
    <>
      <PagedList
        paging={paging}
        data={orders}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        threshold={0.2}
        fetching={fetching}
        separatorSize={10}
        ListHeaderComponent={header}
        testID="receipt-orders"
      />
      <View style={styles.footer}>
        <BlockButton actionText="ĐÁNH GIÁ" onPress={onReview} testID="receipt-review" />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: Palette.white, padding: 10, marginBottom: 10 },
  totalBox: {
    borderWidth: 1,
    borderColor: Palette.primary,
    borderRadius: 5,
    padding: 8,
    marginRight: 10,
    alignItems: 'center',
    minWidth: 80,
  },
  total: { color: Palette.primary, fontWeight: 'bold', fontSize: 20 },
  flex: { flex: 1 },
  kind: { fontWeight: 'bold', color: Palette.primary },
  small: { fontSize: 12, color: Palette.grey },
  footer: { padding: 10, backgroundColor: Palette.white },
});
