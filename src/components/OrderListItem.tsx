import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderSummary } from '@/api/orders';
import { formatMoney } from '@/format/number';
import { callPhone } from '@/platform';

import { Palette } from './Palette';

export type { OrderProduct, OrderSummary } from '@/api/orders';

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * The goods line: `product` when there is one, otherwise the catalogue
 * products as "name [quantity]" joined by ", "; null when there are neither.
 */
export function goodsText(order: Pick<OrderSummary, 'product' | 'products'>): string | null {
  if (present(order.product)) return order.product;
  const products = Array.isArray(order.products) ? order.products : [];
  if (products.length === 0) return null;
  return products.map((p) => `${p?.name ?? ''} [${p?.pivot?.quantity ?? ''}]`).join(', ');
}

const text = (value: string | null | undefined) => value ?? '';

/** An address line: street address and area names joined by ", ". */
export const addressLine = (o: { address?: string | null; commune_name?: string | null; district_name?: string | null; province_name?: string | null }) =>
  [o.address, o.commune_name, o.district_name, o.province_name].map(text).join(', ');

export interface OrderListItemProps {
  order: OrderSummary;
  /** Position in the loaded list, from 0. */
  index: number;
  /** Opens the order; keep its identity, so that a new page does not redraw the rows above. */
  onPress?: (code: string) => void;
}

/**
 * One order in every order list, redrawn only when its order, position or
 * press changes. A tap on the phone number calls the receiver.
 */
export const OrderListItem = memo(function OrderListItem({ order, index, onPress }: OrderListItemProps) {
  const goods = goodsText(order);
  const number = `#${index + 1} - ${text(order.code)}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={number}
      onPress={onPress ? () => onPress(order.code) : undefined}
      testID={`order-row-${index}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.firstLine}>
        <View style={styles.flex}>
          <Text style={styles.status}>
            {text(order.status_name)}{' '}
            <Ionicons name="ellipse" size={10} color={order.status_color || Palette.grey} />
          </Text>
          <Text style={styles.code}>{number}</Text>
        </View>
        <Text style={styles.collection}>{formatMoney(order.collection)}</Text>
      </View>
      <View style={styles.phoneLine}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text(order.phone_mask)}
          accessibilityHint="Gọi cho người nhận"
          onPress={() => {
            callPhone(order.phone);
          }}
          hitSlop={6}
          testID={`order-phone-${index}`}
        >
          <Text style={[styles.small, styles.phone]}>{text(order.phone_mask)}</Text>
        </Pressable>
        <Text style={styles.small}>{` - ${text(order.name)}`}</Text>
      </View>
      <Text style={[styles.small, styles.right]}>
        {addressLine(order)}
      </Text>
      {goods !== null && <Text style={[styles.small, styles.goods]}>{goods}</Text>}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: Palette.white, padding: 10 },
  pressed: { opacity: 0.85 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  flex: { flex: 1, marginRight: 8 },
  status: { color: Palette.primary, fontWeight: 'bold', fontSize: 12 },
  code: { color: Palette.black, marginTop: 2 },
  collection: { fontWeight: 'bold', color: Palette.black },
  phoneLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  small: { fontSize: 12, color: Palette.black },
  phone: { textDecorationLine: 'underline' },
  right: { textAlign: 'right', marginTop: 2 },
  goods: { color: Palette.grey, textAlign: 'left', marginTop: 4 },
});
