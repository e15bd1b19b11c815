/*
 * Shows the chosen warehouse of an order and, when there are several, a button that opens or
 * closes a list to pick from. The section decides from the state what is visible, the list cuts
 * the records down to the rows shown so far, and a row press passes its record up to
 * _chooseWarehouse. The open or closed state lives in the order state, not here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WarehouseRecord } from '@/api/orders';
import { CommonStyles } from '@/components/CommonStyles';
import { memoOnState } from '@/components/memoOnState';
import { ShowMoreButton, useShownRows } from '@/components/ShowMore';

import { formStyles } from './formStyles';
import { FormSection } from './FormSection';
import type { OrderCreateState } from './orderCreateState';
import { warehouseText } from './orderForm';
import type { OrderCreateOperations } from './useOrderCreate';

/**
 * Lists what the section reads from the state; the type of the state prop is built from it.
 */
const KEYS = ['warehouse_cl', 'warehouse_text', 'warehouses', 'show_warehouses', 'warehouse_at'] as const;

export interface WarehouseSectionProps {
  state: Pick<OrderCreateState, (typeof KEYS)[number]>;
  operations: OrderCreateOperations;
}

/** "Kho Hàng": the warehouse the order leaves from, and the choice of another one. */
export const WarehouseSection = memoOnState(function WarehouseSection({ state, operations }: WarehouseSectionProps) {
  // With no warehouse or just one there is nothing to choose, so neither the button nor the list
  // is drawn, whatever show_warehouses says; from two on both can appear. Note the sense of
  // show_warehouses below: the list is drawn while it is false.
  const several = state.warehouses.length >= 2;
  return (
    <FormSection title="Kho Hàng" fold="warehouse_cl" folded={state.warehouse_cl} onToggle={operations._toggleSection}>
      <View style={styles.row}>
        <Text style={styles.text}>{state.warehouse_text}</Text>
        {several && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={state.warehouse_at}
            testID="warehouse-toggle"
            onPress={operations._toggleWarehouses}
            style={CommonStyles.btnPrimary}
          >
            <Text style={formStyles.buttonText}>{state.warehouse_at}</Text>
          </Pressable>
        )}
      </View>
      {several && !state.show_warehouses && (
        <WarehouseList warehouses={state.warehouses} onChoose={operations._chooseWarehouse} />
      )}
    </FormSection>
  );
}, KEYS);

/**
 * Mounted only while the list is open.
 */
function WarehouseList({ warehouses, onChoose }: { warehouses: WarehouseRecord[]; onChoose: (w: WarehouseRecord) => void }) {
  // Only the rows in shown are drawn; the button under them gets more and showMore from the same
  // hook.
  const { shown, more, showMore } = useShownRows(warehouses);
  // The index is part of the key, so two records with the same code still get different keys.
  return (
    <View style={formStyles.frame}>
      {shown.map((w, i) => (
        <WarehouseRow key={`${w.code}-${i}`} warehouse={w} onChoose={onChoose} />
      ))}
      <ShowMoreButton more={more} onPress={showMore} />
    </View>
  );
}

function WarehouseRow({ warehouse, onChoose }: { warehouse: WarehouseRecord; onChoose: (w: WarehouseRecord) => void }) {
  // Computed once and used for both the visible text and the accessibility label, so the two
  // cannot differ.
  const label = warehouseText(warehouse);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onChoose(warehouse)} style={formStyles.listRow}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginRight: 10 },
});
