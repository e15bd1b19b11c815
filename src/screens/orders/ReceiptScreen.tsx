/*
 * Joins the receipt's state and operations to a paged list: the hook supplies the rows, paging and
 * review, and this screen places the card above the orders and the review button below them. The
 * review modal works on the same state record.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/screenRegistry';
import { BlockButton } from '@/components/BlockButton';
import { Palette } from '@/components/Palette';
import { ReviewModal } from '@/components/ReviewModal';
import { useOrderRows } from '@/components/useOrderRows';
import { ListScreen } from '@/paging/ListScreen';

import { ReceiptCard } from './ReceiptParts';
import { useReceipt } from './useReceipt';

/**
 * A courier's pickup or return visit with the orders it covered, and its
 * rating; while the receipt has no orders, only the empty state.
 */
export function ReceiptScreen(props: ScreenProps<'NotificationReceiptDetail'>) {
  const { state, paging, actions, review } = useReceipt(props);
  const { _onOpenOrder, _onRetry } = actions;

  const rows = useOrderRows(_onOpenOrder, _onRetry);
  // The element stays the same until the receipt itself changes, so paging or typing a review does
  // not hand the list a new header.
  const card = useMemo(() => <ReceiptCard receipt={state.receipt} />, [state.receipt]);

  // The button needs at least one loaded order, so it is missing during the first load as well as
  // for an empty receipt.
  return (
    <ListScreen
      state={state}
      paging={paging}
      data={state.orders}
      {...rows}
      threshold={0.2}
      ListHeaderComponent={card}
      testID="receipt-orders"
    >
      {state.orders.length > 0 && (
        <View style={styles.footer}>
          <BlockButton actionText="ĐÁNH GIÁ" onPress={review._onShowReview} testID="receipt-review" />
        </View>
      )}
      <ReviewModal state={state} actions={review}>
        <ReceiptCard receipt={state.receipt} />
      </ReviewModal>
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 10, backgroundColor: Palette.white },
});
