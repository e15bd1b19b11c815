/*
 * Provides two controlled building blocks for a form, a titled section and a radio group. Neither
 * keeps state: the parent passes folded or selected, is told of a press through onToggle or
 * onSelect, and must pass the new value back for the view to change.
 */
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

import type { RadioOption } from './orderForm';

export interface SectionProps {
  title: string;
  /** Without a toggle the section cannot be folded. */
  folded?: boolean;
  /**
   * Its presence also picks the kind of title: a pressable button with a chevron when given, a
   * plain header when not.
   */
  onToggle?: () => void;
  children: React.ReactNode;
}

/** A titled block of the form; tapping the title folds or unfolds its content. */
export function Section({ title, folded = false, onToggle, children }: SectionProps) {
  // Folding removes the body from the tree instead of hiding it, so children lose their local
  // state and refs when folded. Values that must survive belong in the parent. With folded left
  // out, the default false shows the body.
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

/**
 * The parent owns selected; onSelect hands back both the index and the option, so a handler can
 * store either.
 */
export interface RadioGroupProps {
  options: RadioOption[];
  selected: number;
  onSelect: (index: number, option: RadioOption) => void;
}

/** One choice among a few, each a row with a round mark. */
export function RadioGroup({ options, selected, onSelect }: RadioGroupProps) {
  return (
    <View accessibilityRole="radiogroup" style={styles.group}>
      {options.map((option, index) => {
        // Compared by position, so for three options and selected 2 only the last row is marked.
        // Each label is also the React key and must be unique in the group.
        const checked = index === selected;
        return (
          <Pressable
            key={option.label}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked }}
            onPress={() => onSelect(index, option)}
            style={styles.radio}
          >
            <Ionicons name={checked ? 'radio-button-on' : 'radio-button-off'} size={20} color={checked ? Palette.primary : Palette.grey} />
            <Text style={styles.radioText}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One sheet serves both components: section, titleRow, title and body for the block, the others
 * for the radio rows.
 */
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
  group: { marginBottom: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radioText: { marginLeft: 8 },
});
