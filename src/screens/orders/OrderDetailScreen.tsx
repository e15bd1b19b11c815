/*
 * Shows one order as a scroll of foldable sections, followed by an action bar and the review
 * dialog. The `useOrderDetail` hook supplies the state, the section actions and the review
 * actions, and the screen only hands pieces of them down. Loading and failure are settled first,
 * so the sections receive an order that is present. Each section gets its own fold flag but shares
 * one toggle callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/screenRegistry';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { LoadingView } from '@/components/LoadingView';
import { Palette } from '@/components/Palette';
import { ReviewModal } from '@/components/ReviewModal';

import { OrderActionBar } from './OrderActionBar';
import { CallLogSection, HistorySection, ImageSection, JourneySection, NotesSection } from './OrderDetailLists';
import { ReviewedOrder } from './OrderDetailParts';
import { GeneralSection, PackageSection, ProductSection, ReceiverSection, SenderSection } from './OrderDetailSections';
import { isStatus, NEW_ORDER_STATUS } from './OrderRecord';
import { useOrderDetail, type OrderDetailRoute } from './useOrderDetail';

/** One order in full, with its actions; serves the order detail route of every tab. */
export function OrderDetailScreen(props: ScreenProps<OrderDetailRoute>) {
  const { navigation } = props;
  const { state, actions, review } = useOrderDetail(props);
  // In the sections that draw a `Fold`, its id is spelled like the state flag read here, as with
  // 'receiver_cl' and `state.receiver_cl`. Keep both names in step when adding or renaming a
  // section.
  const { _onRefresh, _onToggleSection: onToggle } = actions;

  // Stands above the early returns because hooks must run in the same order on each render, so the
  // reload button is also there while loading or after a failure. A new `_onRefresh` sets the
  // options again, which keeps the button from calling an outdated one.
  useLayoutEffect(() => {
    navigation.setOptions({
      gestureEnabled: false,
      headerRight: () => (
        <Pressable accessibilityRole="button" accessibilityLabel="Tải lại" onPress={_onRefresh} hitSlop={8} style={styles.headerButton}>
          <Ionicons name="refresh" size={22} color={Palette.white} />
        </Pressable>
      ),
    });
  }, [navigation, _onRefresh]);

  if (state.loading) return <LoadingView />;
  // Checked after loading, since an order that has not arrived yet would otherwise show as a
  // connection error. An error wins even when an order is held.
  if (state.error || !state.order) return <ConnectionErrorView />;
  const order = state.order;

  return (
    <View style={CommonStyles.mainContainer}>
      <ScrollView contentContainerStyle={styles.scroll} testID="order-detail">
        <GeneralSection order={order} folded={state.general_cl} onToggle={onToggle} onReview={review._onShowReview} />
        <ReceiverSection order={order} folded={state.receiver_cl} onToggle={onToggle} />
        <NotesSection order={order} folded={state.note_cl} onToggle={onToggle} />
        <CallLogSection order={order} folded={state.calllog_cl} onToggle={onToggle} />
        <ImageSection order={order} folded={state.image_cl} onToggle={onToggle} onShowImage={actions._onShowImage} />
        <HistorySection order={order} folded={state.history_cl} onToggle={onToggle} />
        <PackageSection order={order} folded={state.package_cl} onToggle={onToggle} />
        <SenderSection order={order} folded={state.sender_cl} onToggle={onToggle} />
        <ProductSection order={order} folded={state.product_cl} onToggle={onToggle} />
        <JourneySection order={order} folded={state.journey_cl} onToggle={onToggle} />
      </ScrollView>
      <OrderActionBar
        editable={isStatus(order, NEW_ORDER_STATUS)}
        onTicket={actions._onTicketCreate}
        onEdit={actions._showEditMessage}
        onCancel={actions._onCancel}
      />
      <ReviewModal state={state} actions={review}>
        <ReviewedOrder order={order} />
      </ReviewModal>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 10 },
  headerButton: { paddingHorizontal: 12 },
});
