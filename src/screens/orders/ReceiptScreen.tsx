import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/screenRegistry';
import { BlockButton } from '@/components/BlockButton';
import { Palette } from '@/components/Palette';
import { ReviewModal } from '@/components/ReviewModal';
import { orderRowKey, useOrderRows } from '@/components/useOrderRows';
import { ListScreen } from '@/paging/ListScreen';

import { ReceiptCard } from './ReceiptParts';
import { EMPTY_TEXT, useReceipt } from './useReceipt';

/**
 * A courier's pickup or return visit with the orders it covered, and its
 * rating; while the receipt has no orders, only the empty state.
 */
export function ReceiptScreen(props: ScreenProps<'NotificationReceiptDetail'>) {
  const { state, paging, actions, review } = useReceipt(props);
  const { _onOpenOrder, _onRetry } = actions;

  const renderItem = useOrderRows(_onOpenOrder);
  const card = useMemo(() => <ReceiptCard receipt={state.receipt} />, [state.receipt]);
  const empty = useMemo(() => ({ text: EMPTY_TEXT, actionText: 'Thử Lại', onPress: _onRetry }), [_onRetry]);

  return (
    <ListScreen
      state={state}
      paging={paging}
      data={state.orders}
      renderItem={renderItem}
      keyExtractor={orderRowKey}
      threshold={0.2}
      separatorSize={10}
      ListHeaderComponent={card}
      testID="receipt-orders"
      empty={empty}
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
