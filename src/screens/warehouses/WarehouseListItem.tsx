/*
 * Draws one row of the warehouse list from a record and two callbacks. The row compares the
 * record's primary and status with the API constants, and those two results choose the underline,
 * the default mark or the "more" icon, and the colour of the dot. Presses go back to the list
 * through the callbacks with the whole record, so the row itself neither navigates nor calls the
 * server.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY, WAREHOUSE_OPEN, type WarehouseRecord } from '@/api/warehouses';
import { addressLine } from '@/components/OrderListItem';
import { Palette } from '@/components/Palette';

import { DEFAULT_TEXT } from './useWarehouseList';

export interface WarehouseListItemProps {
  warehouse: WarehouseRecord;
  /**
   * Both callbacks take the record as an argument, so the list can hand the same two functions to
   * every row. A new closure per row would change the props on each render and defeat memo.
   */
  onOpen: (w: WarehouseRecord) => void;
  onActions: (w: WarehouseRecord) => void;
}

/**
 * One warehouse: a tap opens its edit. The default one is marked and has no
 * actions; any other offers them behind its "more" icon.
 */
export const WarehouseListItem = memo(function WarehouseListItem({ warehouse: w, onOpen, onActions }: WarehouseListItemProps) {
  const open = useCallback(() => onOpen(w), [onOpen, w]);
  const actions = useCallback(() => onActions(w), [onActions, w]);
  // Default and open are independent of each other: the first decides the underline and the
  // actions, the second just the dot.
  const isDefault = w.primary === PRIMARY;
  const isOpen = w.status === WAREHOUSE_OPEN;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${w.code} - ${w.name}`}
      onPress={open}
      testID={`warehouse-row-${w.code}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.top, isDefault ? styles.topDefault : styles.topOrdinary]} testID={`warehouse-top-${w.code}`}>
        <View style={styles.flex}>
          <Text style={styles.small}>{w.code}</Text>
          <Text style={styles.name}>
            {w.name}{' '}
            <Ionicons
              name="ellipse"
              size={10}
              color={isOpen ? Palette.primary : Palette.grey}
            />
          </Text>
        </View>
        {isDefault ? (
          <Text style={styles.default}>{DEFAULT_TEXT}</Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Hành động của ${w.code}`}
            onPress={actions}
            hitSlop={10}
            testID={`warehouse-more-${w.code}`}
          >
            <Ionicons name="ellipsis-horizontal" size={22} color={Palette.grey} />
          </Pressable>
        )}
      </View>
      <Text style={styles.address}>{addressLine(w)}</Text>
      <Text style={styles.small}>{`${w.phone}, ${w.contact}`}</Text>
    </Pressable>
  );
});

/**
 * The two underline widths, 3 for the default and 1 for the others, are asserted by the list's
 * tests.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Palette.white, padding: 10 },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'center', borderBottomColor: Palette.primary, paddingBottom: 6, marginBottom: 6 },
  topDefault: { borderBottomWidth: 3 },
  topOrdinary: { borderBottomWidth: 1 },
  flex: { flex: 1 },
  small: { fontSize: 12, color: Palette.grey },
  name: { fontWeight: 'bold', fontSize: 15, color: Palette.black, marginTop: 2 },
  default: { fontWeight: 'bold', color: Palette.primary },
  address: { fontSize: 14, color: Palette.black, marginBottom: 4 },
});
