import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { formatMoney, type MoneyUnit } from '@/format/number';

import { Palette } from './Palette';

/**
 * How a tile lays out its label and its figure:
 * - `tile`: the figure in bold over its label (a fee, a statement's amount);
 * - `head`: the label over the figure (the leading figure of a card);
 * - `line`: the label on the left, the figure on the right (a statement line).
 */
export type AmountTileLayout = 'tile' | 'head' | 'line';

export interface AmountTileProps {
  label: string;
  /** An amount of đồng, written by `formatMoney` with `unit`. */
  amount?: number | string | null;
  unit?: MoneyUnit;
  /** A figure already written, in place of an amount (a weight, a count). */
  value?: string;
  layout?: AmountTileLayout;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A label with its amount; read out as "label: amount". */
export const AmountTile = memo(function AmountTile({
  label,
  amount,
  unit,
  value,
  layout = 'tile',
  style,
  labelStyle,
  valueStyle,
  testID,
}: AmountTileProps) {
  const figure = value ?? formatMoney(amount, unit);
  const caption = <Text style={[styles.label, labelStyle]}>{label}</Text>;
  const shown = <Text style={[styles.value, valueStyle]}>{figure}</Text>;
  return (
    <View style={[layouts[layout], style]} accessibilityLabel={`${label.replace(/:\s*$/, '')}: ${figure}`} testID={testID}>
      {layout === 'tile' ? (
        <>
          {shown}
          {caption}
        </>
      ) : (
        <>
          {caption}
          {shown}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 12, color: Palette.grey },
  value: { fontWeight: 'bold', color: Palette.black },
});

const layouts = StyleSheet.create({
  tile: { alignItems: 'center' },
  head: { alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
