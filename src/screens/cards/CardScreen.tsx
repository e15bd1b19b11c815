/*
 * Shows the shop's cards in a list, with a footer that opens the card form and an OTP box over it.
 * useCardList owns the state and the operations, so this component only wires them up: a row's
 * press asks to make that card primary, and the same state record then drives the OtpBox.
 */
import React, { useCallback } from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { BankCard } from '@/api/cards';
import { OtpBox } from '@/components/OtpModal';
import { ListScreen } from '@/paging/ListScreen';

import { CardRow } from './CardRow';
import { ADD_CARD_TEXT, EMPTY_CARDS_TEXT, useCardList } from './useCardList';

/** "Thẻ Ngân Hàng": the shop's payout cards, the primary one marked. */
export function CardScreen() {
  const { state, paging, actions, confirm } = useCardList();
  const { _onMakePrimary, _onAddCard } = actions;
  // Keeps its identity for as long as _onMakePrimary does, so a change of state alone gives the
  // list no new renderer.
  const _renderCardItem = useCallback(
    ({ item }: ListRenderItemInfo<BankCard>) => <CardRow card={item} onMakePrimary={_onMakePrimary} />,
    [_onMakePrimary],
  );

  return (
    <ListScreen
      state={state}
      paging={paging}
      data={state.cards}
      renderItem={_renderCardItem}
      separatorSize={10}
      contentContainerStyle={styles.content}
      empty={{ text: EMPTY_CARDS_TEXT }}
      footer={{ text: ADD_CARD_TEXT, onPress: _onAddCard, testID: 'card-add' }}
      screenTestID="card-screen"
      testID="card-list"
    >
      <OtpBox state={state} confirm={confirm} />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
});
