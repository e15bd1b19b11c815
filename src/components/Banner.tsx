import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, type PaletteKey } from './Palette';

export interface BannerProps {
  text: string;
  /** The banner's one button: its text and what it does. */
  button: { text: string; onPress: () => void };
  /** The band's colour and the button's. */
  colors: { band: PaletteKey; button: PaletteKey };
  testID?: string;
}

/** A band across the screen with a short notice and one filled button. */
export function Banner({ text, button, colors, testID }: BannerProps) {
  return (
    <View style={[styles.banner, { backgroundColor: Palette[colors.band] }]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button.text}
        onPress={button.onPress}
        style={({ pressed }) => [styles.button, { backgroundColor: Palette[colors.button] }, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{button.text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  text: { flex: 1, fontSize: 12, color: Palette.black, marginRight: 10 },
  button: { borderRadius: 5, paddingVertical: 6, paddingHorizontal: 12 },
  pressed: { opacity: 0.8 },
  buttonText: { color: Palette.white, fontWeight: 'bold' },
});
