/*
 * Draws a titled block whose content can be hidden. It holds no state: the caller owns `folded`
 * and must change it when `onToggle` fires, or a tap has no visible effect.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from './Palette';

export interface SectionProps {
  title: string;
  /** Without a toggle the section cannot be folded. */
  folded?: boolean;
  /**
   * Its presence decides whether the title is a button with a chevron or a plain header.
   */
  onToggle?: () => void;
  /**
   * Removed from the tree while folded, not just hidden, so state kept inside is lost on folding;
   * form values belong above the section.
   */
  children: React.ReactNode;
}

/** A titled block of the form; tapping the title folds or unfolds its content. */
export function Section({ title, folded = false, onToggle, children }: SectionProps) {
  // The content depends on `folded` alone, whether or not a toggle is given.
  return (
    <View style={styles.section}>
      {onToggle ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded: !folded }}
          onPress={onToggle}
          style={styles.titleRow}
        >
          <Text style={styles.title}>{title}</Text>
          <Ionicons name={folded ? 'chevron-down' : 'chevron-up'} size={18} color={Palette.primary} />
        </Pressable>
      ) : (
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
      )}
      {!folded && <View style={styles.body}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Palette.white, marginTop: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Palette.separator,
  },
  title: { fontWeight: 'bold', color: Palette.primary, fontSize: 15 },
  body: { padding: 10 },
});
