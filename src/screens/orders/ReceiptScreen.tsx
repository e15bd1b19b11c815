import React from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '@/app/screenRegistry';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { LoadingView } from '@/components/LoadingView';
import { ReviewModal } from '@/components/ReviewModal';

import { ReceiptCard, ReceiptOrders } from './ReceiptParts';
import { useReceipt } from './useReceipt';

/** A courier's pickup or return visit with the orders it covered, and its rating. */
export function ReceiptScreen(props: ScreenProps<'NotificationReceiptDetail'>) {
  const { state, paging, actions } = useReceipt(props);

  if (state.error) return <ConnectionErrorView />;
  if (state.loading) return <LoadingView />;

  return (
    <View style={CommonStyles.mainContainer}>
      <ReceiptOrders
        paging={paging}
        receipt={state.receipt}
        orders={state.orders}
        fetching={state.fetching}
        onOpenOrder={actions._onOpenOrder}
        onRetry={actions._onRetry}
        onReview={actions._onShowReview}
      />
      <ReviewModal
        visible={state.review_modal}
        rating={state.rating}
        content={state.content}
        onRating={actions._onRating}
        onContent={actions._onContent}
        onClose={actions._onCloseReview}
        onSend={actions._onSendReview}
      >
        <ReceiptCard receipt={state.receipt} />
      </ReviewModal>
    </View>
  );
}
