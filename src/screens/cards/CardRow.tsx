/*
 * Draws a single card of the list and reports a press on its check mark to the parent. Whether the
 * badge or the check mark appears is decided by `isPrimaryCard` alone, so a primary card can't be
 * chosen again from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isPrimaryCard, type BankCard } from '@/api/cards';
import { Palette } from '@/components/Palette';

/**
 * `memo` compares both props by identity. A new `onMakePrimary` function on each parent render
 * would redraw all rows, and a card changed in place would not be redrawn.
 */
export interface CardRowProps {
  card: BankCard;
  onMakePrimary: (card: BankCard) => void;
}

/** One card: its code and holder, the primary badge or the check mark that makes it primary, then the account and bank. */
export const CardRow = memo(function CardRow({ card, onMakePrimary }: CardRowProps) {
  // Capitals are for display; the callback receives the card unchanged. The 28-point icon gets 8
  // more points of touch area on each side, about 44 across.
  return (
    <View style={styles.row} testID={`card-${card.code}`}>
      <View style={styles.top}>
        <View style={styles.holder}>
          <Text style={styles.code}>{card.code}</Text>
          <Text style={styles.name}>{card.name.toUpperCase()}</Text>
        </View>
        {isPrimaryCard(card) ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>CHÍNH</Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Chọn Thẻ ${card.code} làm Thẻ Chính`}
            onPress={() => onMakePrimary(card)}
            hitSlop={8}
            testID={`card-make-primary-${card.code}`}
          >
            <Ionicons name="checkmark-circle" size={28} color={Palette.primary} />
          </Pressable>
        )}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.account}>{card.account}</Text>
        <Text style={styles.small}>{card.bank_name}</Text>
        <Text style={styles.small}>{card.branch_name}</Text>
      </View>
    </View>
  );
});

/**
 * `holder` takes the width left over, which keeps the badge or check mark at the right edge and
 * makes a long name wrap.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Palette.white, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  holder: { flex: 1, marginRight: 10 },
  code: { fontSize: 12, color: Palette.grey },
  name: { fontWeight: 'bold', color: Palette.primary, fontSize: 15, marginTop: 2 },
  badge: { backgroundColor: Palette.primary, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: Palette.white, fontWeight: 'bold', fontSize: 12 },
  bottom: { marginTop: 10, paddingTop: 8, borderTopWidth: 1, borderTopColor: Palette.separator },
  account: { fontWeight: 'bold', fontSize: 15 },
  small: { fontSize: 12, color: Palette.grey, marginTop: 2 },
});
