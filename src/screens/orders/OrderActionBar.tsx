/*
 * Draws the row of actions for an order in one of two shapes, chosen by a single flag. It holds no
 * state: presses go straight to the handlers passed in, and the owner decides what they do. The
 * request button is present in both shapes, so both wire it to the same handler.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlockButton } from '@/components/BlockButton';
import { Palette } from '@/components/Palette';

export interface OrderActionBarProps {
  /** A new order can still be edited and cancelled. */
  editable: boolean;
  /**
   * The callbacks take no arguments, so the owner binds them to its order. memo compares props
   * shallowly: a handler created anew on each render would make the bar render again as well.
   */
  onTicket: () => void;
  onEdit: () => void;
  onCancel: () => void;
}

/** The bar under the detail: "Gửi Yêu Cầu", and for a new order "Sửa" and "Hủy". */
export const OrderActionBar = memo(function OrderActionBar({ editable, onTicket, onEdit, onCancel }: OrderActionBarProps) {
  return (
    <View style={styles.actionBar}>
      {editable ? (
        <View style={styles.line}>
          <Pressable accessibilityRole="button" accessibilityLabel="Gửi Yêu Cầu" onPress={onTicket} style={[styles.action, styles.filled, styles.wide]}>
            <Text style={styles.filledText}>Gửi Yêu Cầu</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Sửa" onPress={onEdit} style={[styles.action, styles.outlinedAction]}>
            <Text style={styles.outlinedText}>Sửa</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Hủy" onPress={onCancel} style={[styles.action, styles.greyAction]}>
            <Text style={styles.greyText}>Hủy</Text>
          </Pressable>
        </View>
      ) : (
        <BlockButton actionText="Gửi Yêu Cầu" onPress={onTicket} />
      )}
    </View>
  );
});

/**
 * In a style array the later entry wins: filled after action turns the left margin from 6 to 0, so
 * the first button starts flush and the gaps stand between the buttons.
 */
const styles = StyleSheet.create({
  actionBar: { padding: 10, backgroundColor: Palette.white, borderTopWidth: 1, borderTopColor: Palette.separator },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 3 },
  action: { borderRadius: 5, paddingVertical: 12, paddingHorizontal: 14, alignItems: 'center', marginLeft: 6 },
  filled: { backgroundColor: Palette.primary, marginLeft: 0 },
  filledText: { color: Palette.white, fontWeight: 'bold' },
  wide: { flex: 1 },
  outlinedAction: { borderWidth: 1, borderColor: Palette.primary },
  outlinedText: { color: Palette.primary },
  greyAction: { borderWidth: 1, borderColor: Palette.grey },
  greyText: { color: Palette.grey },
});
