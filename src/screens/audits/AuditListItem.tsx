/*
 * Draws one statement as a pressable row and answers a press by handing the statement's code to
 * onOpen. The row is memoised on its props, so loading more pages leaves a mounted row alone as
 * long as its audit, index and onOpen stay the same. The age is worked out while rendering, so it
 * doesn't move on by itself between renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TRANSFERRED_STATUS, type AuditRow } from '@/api/audits';
import { Palette } from '@/components/Palette';
import { formatDate, relativeTime } from '@/format/date';
import { formatMoney, formatNumber } from '@/format/number';

export interface AuditListItemProps {
  audit: AuditRow;
  /** Position in the loaded list, from 0. */
  index: number;
  /**
   * Should keep its identity between renders: memo compares props shallowly, and a new function
   * would draw the row again.
   */
  onOpen: (code: string) => void;
}

/** One statement of the list: number and code, the amount paid out, when it was drawn up and transferred. */
export const AuditListItem = memo(function AuditListItem({ audit, index, onOpen }: AuditListItemProps) {
  // Passes on the code alone, so the press event doesn't reach onOpen.
  const open = useCallback(() => onOpen(audit.code), [onOpen, audit.code]);
  // The index counts from 0 and the label from 1: index 0 with code DS1 reads "#1 - DS1".
  const number = `#${index + 1} - ${audit.code}`;
  // The status decides, not transferred_at: a row may carry a time without being transferred, and
  // then no time is drawn.
  const transferred = audit.status === TRANSFERRED_STATUS;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={number}
      onPress={open}
      testID={`audit-row-${index}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        <Text style={styles.code}>{number}</Text>
        <Text style={styles.count}>{`${formatNumber(audit.count, '0,0')} đơn`}</Text>
      </View>
      <View style={[styles.line, styles.gap]}>
        <Text style={styles.caption}>Thực Nhận</Text>
        <Text style={styles.receive}>{formatMoney(audit.receive)}</Text>
      </View>
      <View style={[styles.line, styles.gap]}>
        <Text style={styles.created}>{relativeTime(audit.created_at)}</Text>
        {transferred && (
          <Text style={styles.transferred} testID={`audit-transferred-${index}`}>
            <Ionicons name="briefcase" size={12} color={Palette.grey} /> {formatDate(audit.transferred_at, 'DD-MM HH:mm')}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * code takes the width left in its line, so a long one wraps before it can push the count out.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Palette.white, padding: 10 },
  pressed: { opacity: 0.85 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { marginTop: 6 },
  code: { flex: 1, fontWeight: 'bold', color: Palette.black, marginRight: 8 },
  count: { color: Palette.black },
  caption: { color: Palette.grey },
  receive: { fontWeight: 'bold', color: Palette.primary },
  created: { fontSize: 12, color: Palette.primary },
  transferred: { fontSize: 12, color: Palette.grey },
});
