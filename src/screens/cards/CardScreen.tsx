import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { BankCard } from '@/api/cards';
import { BlockButton } from '@/components/BlockButton';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { EmptyState } from '@/components/EmptyState';
import { LoadingView } from '@/components/LoadingView';
import { OtpModal } from '@/components/OtpModal';
import { Palette } from '@/components/Palette';
import { Spacer } from '@/components/Spacer';
import { WebRefreshBar } from '@/paging/PagedList';
import { Device } from '@/platform';

import { CardRow } from './CardRow';
import { ADD_CARD_TEXT, EMPTY_CARDS_TEXT, useCardList } from './useCardList';

const CardSeparator = () => <Spacer size={10} />;

/** "Thẻ Ngân Hàng": the shop's payout cards, the primary one marked. */
export function CardScreen() {
  const { state, actions } = useCardList();
  const { _onMakePrimary, _onRefresh } = actions;
  const _renderCardItem = useCallback(
    ({ item }: ListRenderItemInfo<BankCard>) => <CardRow card={item} onMakePrimary={_onMakePrimary} />,
    [_onMakePrimary],
  );

  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;

  const web = Device.platformName === 'web';
  return (
    <View style={CommonStyles.mainContainer} testID="card-screen">
      <OtpModal
        visible={state.otp_modal}
        message={state.message}
        otp={state.otp}
        onChangeOtp={actions._onChangeOtp}
        onConfirm={() => void actions._sendOTPAsync()}
      />
      {state.cards.length === 0 ? (
        <EmptyState mainText={EMPTY_CARDS_TEXT} actionText={ADD_CARD_TEXT} onPress={actions._onAddCard} />
      ) : (
        <>
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.content}
            data={state.cards}
            keyExtractor={(_card, index) => String(index)}
            renderItem={_renderCardItem}
            ItemSeparatorComponent={CardSeparator}
            ListHeaderComponent={web ? <WebRefreshBar fetching={state.fetching} onPress={_onRefresh} /> : undefined}
            refreshControl={
              web ? undefined : <RefreshControl refreshing={state.fetching} onRefresh={_onRefresh} colors={[Palette.primary]} tintColor={Palette.primary} />
            }
          />
          <View style={styles.footer}>
            <BlockButton actionText={ADD_CARD_TEXT} onPress={actions._onAddCard} testID="card-add" />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 10 },
  footer: { padding: 10 },
});
