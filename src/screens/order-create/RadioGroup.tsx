/*
 * Draws a controlled list of radio rows: the parent holds the selected index and learns of a press
 * through onSelect.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

import type { RadioOption } from './orderForm';

/**
 * The memo compares these props by reference, so a new options array or an inline onSelect on each
 * render makes the group draw again.
 */
export interface RadioGroupProps {
  options: RadioOption[];
  selected: number;
  onSelect: (index: number, option: RadioOption) => void;
}

/** One choice among a few, each a row with a round mark. */
export const RadioGroup = React.memo(function RadioGroup({ options, selected, onSelect }: RadioGroupProps) {
  return (
    <View accessibilityRole="radiogroup" style={styles.group}>
      {options.map((option, index) => {
        // Selection goes by position: with selected 1 the second row is marked, and an index
        // outside the list marks none. Labels serve as React keys, so they must differ within one
        // group.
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
});

const styles = StyleSheet.create({
  group: { marginBottom: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radioText: { marginLeft: 8 },
});
