import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OldOrder } from '@/api/orders';

import { formStyles } from './formStyles';

/** A suggestion list is a short pick, never a list to scroll through. */
export const MAX_SUGGESTIONS = 20;

export interface OldOrderSuggestionsProps {
  orders: OldOrder[];
  onChoose: (order: OldOrder) => void;
}

/** Earlier receivers whose phone holds the typed digits; a press copies one into the form. */
export const OldOrderSuggestions = React.memo(function OldOrderSuggestions({ orders, onChoose }: OldOrderSuggestionsProps) {
  if (orders.length === 0) return null;
  return (
    <View style={[formStyles.frame, styles.list]} testID="old-orders">
      {orders.slice(0, MAX_SUGGESTIONS).map((o, index) => {
        const label = `${o.phone} - ${o.name} - ${o.address}`;
        return (
          <Pressable key={`${o.phone}-${index}`} accessibilityRole="button" accessibilityLabel={label} onPress={() => onChoose(o)} style={formStyles.listRow}>
            <Text>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { marginTop: -4 },
});
