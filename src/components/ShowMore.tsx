import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatNumber } from '@/format/number';

import { Palette } from './Palette';

/** How many rows a list inside a scrolling screen draws at first, and adds per press. */
export const SHOWN_ROWS = 50;

export const SHOW_MORE_TEXT = 'Xem thêm';

/**
 * The first rows of a list drawn inside a scrolling screen: a server list of
 * thousands of rows is drawn a step at a time, so that no answer keeps the
 * main thread busy. `more` is how many are not drawn yet.
 */
export function useShownRows<T>(rows: readonly T[], step = SHOWN_ROWS): { shown: readonly T[]; more: number; showMore: () => void } {
  const [count, setCount] = useState(step);
  const showMore = useCallback(() => setCount((c) => c + step), [step]);
  const shown = rows.length > count ? rows.slice(0, count) : rows;
  return { shown, more: rows.length - shown.length, showMore };
}

/** The press that draws the next rows; nothing while every row is drawn. */
export function ShowMoreButton({ more, onPress, testID }: { more: number; onPress: () => void; testID?: string }) {
  if (more <= 0) return null;
  const label = `${SHOW_MORE_TEXT} (${formatNumber(more, '0,0')})`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 10, alignItems: 'center' },
  text: { color: Palette.primary, fontWeight: 'bold' },
});
