/*
 * Draws a caption that reacts to taps, sized for a navigation bar.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from './Palette';

export interface HeaderTextButtonProps {
  /**
   * Also the accessible name, so changing the caption changes how the button is looked up.
   */
  text: string;
  onPress: () => void;
  testID?: string;
}

/** A plain text button in a navigation bar ("Đóng", "Tạo", "Cập Nhật"). */
export function HeaderTextButton({ text, onPress, testID }: HeaderTextButtonProps) {
  // hitSlop widens the touch area by 8 on each side without changing the layout.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} testID={testID} hitSlop={8} style={styles.button}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  text: { color: Palette.white, fontSize: 15 },
});
