import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AmountTile } from '@/components/AmountTile';
import { Section } from '@/components/FoldingSection';
import { addressLine } from '@/components/OrderListItem';
import { Palette } from '@/components/Palette';
import { ShowMoreButton, useShownRows } from '@/components/ShowMore';
import { Spacer } from '@/components/Spacer';
import { formatDate } from '@/format/date';
import { callPhone } from '@/platform';

import type { OrderRecord } from './OrderRecord';
import type { SectionKey } from './useOrderDetail';

// What the sections of the order detail share.

/** What every folding section of the detail is handed. */
export interface FoldProps {
  order: OrderRecord;
  folded: boolean;
  onToggle: (key: SectionKey) => void;
}

/** A folding section of the detail under its state key. */
export function Fold({ id, title, folded, onToggle, children }: { id: SectionKey; title: string; folded: boolean; onToggle: (key: SectionKey) => void; children: React.ReactNode }) {
  return (
    <Section title={title} folded={folded} onToggle={() => onToggle(id)}>
      {children}
    </Section>
  );
}

/** Entries one under the other, a thin line between two. */
export function Rows({ children }: { children: React.ReactNode[] }) {
  return (
    <>
      {children.map((item, i) => (
        <View key={i}>
          {i > 0 && <Spacer size={1} />}
          {item}
        </View>
      ))}
    </>
  );
}

/** The entries of a list of the order, drawn a step at a time. */
export function ListRows<T>({ items, render }: { items: readonly T[]; render: (item: T, index: number) => React.ReactNode }) {
  const { shown, more, showMore } = useShownRows(items);
  return (
    <>
      <Rows>{shown.map(render)}</Rows>
      <ShowMoreButton more={more} onPress={showMore} />
    </>
  );
}

/** The cash to collect, the code and the creation time. */
export const OrderHead = memo(function OrderHead({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.headRow}>
      <AmountTile label="Thu Khách" amount={order.collection} layout="head" style={styles.collectBox} valueStyle={styles.collect} />
      <View style={detailStyles.flex}>
        <Text style={detailStyles.small}>Mã Đơn Hàng</Text>
        <Text style={styles.code}>{order.code}</Text>
        <Text style={detailStyles.small}>{formatDate(order.created_at, 'DD-MM-YYYY HH:mm')}</Text>
      </View>
    </View>
  );
});

/** The receiver: a tap on the number calls them. */
export const ReceiverLines = memo(function ReceiverLines({ order }: { order: OrderRecord }) {
  return (
    <View>
      <View style={detailStyles.line}>
        <Pressable accessibilityRole="button" accessibilityLabel={order.phone_mask} onPress={() => void callPhone(order.phone)}>
          <Text style={styles.underline}>{order.phone_mask}</Text>
        </Pressable>
        <Text>{` - ${order.name}`}</Text>
      </View>
      <Text style={detailStyles.small}>{addressLine(order)}</Text>
    </View>
  );
});

/** What the review modal shows above its stars. */
export const ReviewedOrder = memo(function ReviewedOrder({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.reviewed}>
      <OrderHead order={order} />
      <Spacer size={1} />
      <ReceiverLines order={order} />
    </View>
  );
});

export const detailStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 3 },
  flex: { flex: 1 },
  small: { fontSize: 12, color: Palette.black },
  bold: { fontWeight: 'bold' },
  outlined: { borderWidth: 1, borderColor: Palette.primary, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5, marginLeft: 8 },
  outlinedText: { color: Palette.primary },
});

const styles = StyleSheet.create({
  reviewed: { backgroundColor: Palette.white, marginTop: 10, padding: 10 },
  headRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  collectBox: { backgroundColor: Palette.mainback, borderRadius: 5, padding: 8, marginRight: 10 },
  collect: { fontWeight: 'bold', color: Palette.primary, fontSize: 16 },
  code: { fontWeight: 'bold', fontSize: 16 },
  underline: { textDecorationLine: 'underline' },
});
