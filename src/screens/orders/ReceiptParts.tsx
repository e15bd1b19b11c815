/*
 * Draws one receipt as a bordered total beside its kind, courier and time, all read from a single
 * nullable record. It holds no state and makes no requests, so what appears depends on the prop
 * alone.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReceiptRecord } from '@/api/receipts';
import { AmountTile } from '@/components/AmountTile';
import { Palette } from '@/components/Palette';
import { formatDate } from '@/format/date';

/** The receipt: its number of orders, its kind, the courier and when. */
export const ReceiptCard = memo(function ReceiptCard({ receipt }: { receipt: ReceiptRecord | null }) {
  // Before the first answer the record is null: the total, the kind and the courier's name fall
  // back to empty text, leaving the bare "Kivro " prefix, while a total of 0 still prints "0".
  return (
    <View style={styles.card} testID="receipt-card">
      <AmountTile label="Tổng Đơn" value={String(receipt?.total ?? '')} layout="head" style={styles.totalBox} valueStyle={styles.total} />
      <View style={styles.flex}>
        <Text style={styles.kind}>{(receipt?.type_name ?? '').toUpperCase()}</Text>
        <Text>{`Kivro ${receipt?.shipper?.name ?? ''}`}</Text>
        <Text style={styles.small}>{formatDate(receipt?.created_at, 'DD-MM-YYYY HH:mm')}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: Palette.white, padding: 10, marginBottom: 10 },
  totalBox: {
    borderWidth: 1,
    borderColor: Palette.primary,
    borderRadius: 5,
    padding: 8,
    marginRight: 10,
    minWidth: 80,
  },
  total: { color: Palette.primary, fontSize: 20 },
  flex: { flex: 1 },
  kind: { fontWeight: 'bold', color: Palette.primary },
  small: { fontSize: 12, color: Palette.grey },
});
