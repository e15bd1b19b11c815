import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate, type DateInput } from '@/format/date';
import { formatNumber } from '@/format/number';

import { Palette } from './Palette';

export interface ListHeaderProps {
  /** Shown in capital letters. */
  title: string;
  /** The filled button: its text and what it does. */
  action?: { text: string; onPress: () => void };
  /** An outlined button with a search icon after the main button, when given. */
  onSearch?: () => void;
  /** An outlined button with a barcode-scan icon after the search button, when given. */
  onScan?: () => void;
  /** The list's count with its unit word ("đơn hàng"); no count without it. */
  count?: { total: number; unit: string };
  /** An outlined button showing the date range, with a filter icon. */
  range?: { begin: DateInput; end: DateInput; onPress: () => void };
}

/** The text of the date-range button: " Từ " begin " đến " end, as 'DD/MM/YY'. */
export function dateRangeLabel(begin: DateInput, end: DateInput): string {
  return ` Từ ${formatDate(begin, 'DD/MM/YY')} đến ${formatDate(end, 'DD/MM/YY')}`;
}

/** An outlined button of the header that shows an icon and says what it does. */
function OutlinedIcon({ label, icon, onPress, testID }: { label: string; icon: 'search' | 'barcode-outline'; onPress?: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID} style={styles.outlined}>
      <Ionicons name={icon} size={18} color={Palette.primary} />
    </Pressable>
  );
}

/** The header block of the list screens: title, actions, total and date range. */
export function ListHeader({ title, action, onSearch, onScan, count, range }: ListHeaderProps) {
  const rangeText = range ? dateRangeLabel(range.begin, range.end) : '';
  const showTotal = count !== undefined;
  const hasSecondLine = showTotal || range !== undefined;
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title.toUpperCase()}
        </Text>
        <View style={styles.actions}>
          {action !== undefined && action.text !== '' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={action.text}
              onPress={action.onPress}
              testID="list-header-action"
              style={({ pressed }) => [styles.filled, pressed && styles.pressed]}
            >
              <Text style={styles.filledText}>{action.text}</Text>
            </Pressable>
          )}
          {onSearch && <OutlinedIcon label="Tìm kiếm" icon="search" onPress={onSearch} testID="list-header-search" />}
          {onScan && <OutlinedIcon label="Quét mã vạch" icon="barcode-outline" onPress={onScan} testID="list-header-scan" />}
        </View>
      </View>
      {hasSecondLine && (
        <View style={[styles.row, styles.secondLine, !showTotal && styles.alignEnd]}>
          {count && <Text style={styles.total}>{`${formatNumber(count.total, '0,0')} ${count.unit}`}</Text>}
          {range && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={rangeText.trim()}
              onPress={range.onPress}
              testID="list-header-date-range"
              style={[styles.outlined, styles.rangeButton]}
            >
              <Ionicons name="filter" size={14} color={Palette.primary} />
              <Text style={styles.rangeText}>{rangeText}</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Palette.mainback, paddingHorizontal: 10, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  secondLine: { marginTop: 8 },
  alignEnd: { justifyContent: 'flex-end' },
  title: { flexShrink: 1, color: Palette.primary, fontWeight: 'bold', fontSize: 20, marginRight: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  filled: { backgroundColor: Palette.primary, borderRadius: 5, paddingVertical: 6, paddingHorizontal: 12 },
  filledText: { color: Palette.white, fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
  outlined: {
    borderWidth: 1,
    borderColor: Palette.primary,
    borderRadius: 5,
    paddingVertical: 5,
    paddingHorizontal: 8,
    marginLeft: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rangeButton: { marginLeft: 0 },
  rangeText: { color: Palette.primary, fontSize: 13 },
  total: { fontWeight: 'bold', color: Palette.black },
});
