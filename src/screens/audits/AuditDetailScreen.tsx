/*
 * Shows one statement as a single list: the orders are the rows and the statement's panels are the
 * list header, so both scroll together. useAuditDetail supplies the data, the fold flags and the
 * two callbacks; this component picks the view for the current state and passes the callbacks
 * down. Loading, failure and an empty order list each return early, before the list is built.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { OrderSummary } from '@/api/orders';
import type { ScreenProps } from '@/app/screenRegistry';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { LoadingView } from '@/components/LoadingView';
import { OrderListItem } from '@/components/OrderListItem';
import { Palette } from '@/components/Palette';
import { Spacer } from '@/components/Spacer';

import { StatementBlock } from './AuditDetailSections';
import { useAuditDetail, type AuditDetailRoute } from './useAuditDetail';

export const NO_RESULT_TEXT = 'Không có kết quả@';


const Separator = () => <Spacer size={10} />;
/**
 * The index keeps keys distinct even if a code occurs twice, as in 0-QV24100011 and 1-QV24100011.
 */
const keyExtractor = (item: OrderSummary, index: number) => `${index}-${item.code}`;

/** One statement: its amounts, its transfer and the orders it settles; serves the reconciliation tab and the inbox. */
export function AuditDetailScreen(props: ScreenProps<AuditDetailRoute>) {
  const { state, actions } = useAuditDetail(props);
  const { _onOpenOrder, _onToggleSection } = actions;
  const { general_cl, receive_cl, collection_cl, fee_cl } = state;
  // StatementBlock is memoised and compares its props by identity, so the flags are regrouped only
  // when one of them changes; a new object on each render would redraw the header every time.
  const folded = useMemo(() => ({ general_cl, receive_cl, collection_cl, fee_cl }), [general_cl, receive_cl, collection_cl, fee_cl]);
  const renderItem: ListRenderItem<OrderSummary> = useCallback(
    ({ item, index }) => <OrderListItem order={item} index={index} onPress={_onOpenOrder} />,
    [_onOpenOrder],
  );

  if (state.loading) return <LoadingView />;
  // A missing statement counts as a failure too, and past this line the audit is known to be
  // present.
  if (state.error || !state.audit) return <ConnectionErrorView />;
  // The header belongs to the list, so without orders the amounts are not shown either.
  if (state.orders.length === 0) {
    return (
      <View style={[CommonStyles.mainContainer, CommonStyles.center]}>
        <Text style={styles.empty}>{NO_RESULT_TEXT}</Text>
      </View>
    );
  }

  return (
    <View style={CommonStyles.mainContainer}>
      <FlatList
        testID="audit-detail"
        data={state.orders}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<StatementBlock audit={state.audit} folded={folded} onToggle={_onToggleSection} />}
        initialNumToRender={3}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { color: Palette.grey, fontSize: 16 },
  content: { paddingBottom: 20 },
});
