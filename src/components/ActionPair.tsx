/*
 * Draws two side-by-side buttons whose actions belong entirely to the caller: it keeps no state,
 * and a press goes straight to the matching callback. The secondary button comes first in the
 * tree, so it is also met first by a screen reader.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from './Palette';

export interface ActionPairProps {
  mainText: string;
  /**
   * Nothing here disables the button after a press, so a quick second tap calls this again; a
   * caller that must act once has to guard it.
   */
  mainAction: () => void;
  secondText: string;
  secondAction: () => void;
  /** An outlined secondary button instead of plain text taking the remaining width. */
  secondBorder?: boolean;
}

/** A row: the secondary action on the left, the main filled button on the right. */
export function ActionPair({ mainText, mainAction, secondText, secondAction, secondBorder = false }: ActionPairProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={secondText}
        onPress={secondAction}
        style={secondBorder ? [styles.button, styles.outlined] : styles.plain}
      >
        <Text style={styles.secondText}>{secondText}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={mainText}
        onPress={mainAction}
        style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
      >
        <Text style={styles.mainText}>{mainText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * With `plain`, `flex: 1` stretches the press area up to the main button. With `outlined`, both
 * buttons keep their content width and `space-between` pushes them to the two edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  plain: { flex: 1, paddingVertical: 10, marginRight: 10 },
  button: { borderRadius: 5, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: Palette.primary, marginRight: 10 },
  filled: { backgroundColor: Palette.primary },
  pressed: { opacity: 0.8 },
  secondText: { color: Palette.primary },
  mainText: { color: Palette.white, fontWeight: 'bold' },
});
