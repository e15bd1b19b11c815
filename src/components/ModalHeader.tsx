/*
 * Draws the coloured bar at the top of a modal: one line of title and, unless the caller turns it
 * off, a close press that runs the caller's callback. It holds no state and hides nothing itself,
 * so the modal goes away only when its owner reacts to that callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from './Palette';

export interface ModalHeaderProps {
  mainText: string;
  /** Runs on "Đóng". */
  mainAction?: () => void;
  /**
   * Counts as true when left out; a box with its own way out, such as `OtpModal`, has to pass
   * false.
   */
  closeButton?: boolean;
}

/** The title bar of a modal, with an optional "Đóng" on the right. */
export function ModalHeader({ mainText, mainAction, closeButton = true }: ModalHeaderProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {mainText}
      </Text>
      {closeButton && (
        <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={mainAction} hitSlop={8} style={styles.close}>
          <Text style={styles.closeText}>Đóng</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.primary,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  title: { flex: 1, color: Palette.white, fontWeight: 'bold', fontSize: 16 },
  close: { marginLeft: 10 },
  closeText: { color: Palette.white },
});
