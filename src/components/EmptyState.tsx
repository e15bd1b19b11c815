/*
 * Draws a message and one action in the middle of the space it is given, leaving what the action
 * does to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from './Palette';

export interface EmptyStateProps {
  /** Shown as it is, including the closing "@" the screens put there. */
  mainText: string;
  /**
   * Serves as both the visible caption and the accessible name, so tests and screen readers find
   * the button by it.
   */
  actionText: string;
  onPress: () => void;
}

/** A centred message with one filled button under it. */
export function EmptyState({ mainText, actionText, onPress }: EmptyStateProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{mainText}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionText}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{actionText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The container's flex: 1 takes up the parent's free space; without it the message would not be
 * centred vertically.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { color: Palette.grey, fontSize: 16, textAlign: 'center', marginBottom: 15 },
  button: { backgroundColor: Palette.primary, borderRadius: 5, paddingVertical: 10, paddingHorizontal: 20 },
  pressed: { opacity: 0.8 },
  buttonText: { color: Palette.white, fontWeight: 'bold' },
});
