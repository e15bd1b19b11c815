/*
 * Shows the fee lines of a quote, their total and the create button. It computes nothing but the
 * total and leaves the press to `onCreate`. A single list of state keys drives both the type of
 * the `state` prop and the memo wrapper, so the component can read only the fields that the
 * wrapper is given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlockButton } from '@/components/BlockButton';
import { memoOnState } from '@/components/memoOnState';
import { Palette } from '@/components/Palette';
import { UpdateBanner } from '@/components/UpdateBanner';
import { formatMoney } from '@/format/number';

import type { OrderCreateState } from './orderCreateState';

/**
 * A field that the render starts to use must be added here; until then `Pick` keeps it out of the
 * prop's type and the code does not compile.
 */
const FEE_KEYS = ['upgrade', 'fshipment', 'finsurance', 'promotion', 'fbarter'] as const;

export interface FeeSummaryProps {
  state: Pick<OrderCreateState, (typeof FEE_KEYS)[number]>;
  onCreate: () => void;
}

/**
 * The amount is formatted as given, without a sign, so a promotion appears as a positive figure
 * although it lowers the total.
 */
function Line({ label, value, bold, testID }: { label: string; value: number; bold?: boolean; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={bold && styles.bold}>{label}</Text>
      <Text style={bold && styles.bold}>{formatMoney(value)}</Text>
    </View>
  );
}

/** The fees of the current quote under the form, with the button that creates the order. */
export const FeeSummary = memoOnState(function FeeSummary({ state, onCreate }: FeeSummaryProps) {
  const { upgrade, fshipment, finsurance, promotion, fbarter } = state;
  // The promotion is subtracted, the other fees are added: 30000 + 16000 + 0 - 5000 gives 41000. A
  // fee of 0 loses its line below, which leaves the visible lines in agreement with this sum.
  const total = fshipment + finsurance + fbarter - promotion;
  return (
    <View style={styles.summary} testID="fee-summary">
      {upgrade && <UpdateBanner />}
      <View style={styles.lines}>
        <Line label="Phí Giao Hàng" value={fshipment} bold testID="fee-fshipment" />
        {finsurance > 0 && <Line label="Phí Bảo Hiểm" value={finsurance} testID="fee-finsurance" />}
        {promotion > 0 && <Line label="Khuyến Mãi" value={promotion} testID="fee-promotion" />}
        {fbarter > 0 && <Line label="Phí Hàng Đổi" value={fbarter} testID="fee-fbarter" />}
        <Line label="Tổng Phí" value={total} bold testID="fee-total" />
      </View>
      <BlockButton actionText="Tạo Đơn" onPress={onCreate} testID="order-create-button" style={styles.button} />
    </View>
  );
}, FEE_KEYS);

const styles = StyleSheet.create({
  summary: { backgroundColor: Palette.white, borderTopWidth: 1, borderTopColor: Palette.lighter },
  lines: { paddingHorizontal: 10, paddingTop: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  bold: { fontWeight: 'bold' },
  button: { margin: 10 },
});
