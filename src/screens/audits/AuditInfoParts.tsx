/*
 * Supplies two parts of the payout schedule screen: the preview of the statement building up and
 * the modal in which a schedule is chosen. Both are driven entirely by props. The preview turns
 * each figure into a formatted line, also before there is a preview to show. The picker shows
 * options that are already filtered and reports typing, choosing and closing through the actions,
 * so the search text and the visibility live with the caller.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { PayoutOption, PayoutPreview } from '@/api/audits';
import { memoOnState } from '@/components/memoOnState';
import { ModalHeader } from '@/components/ModalHeader';
import { Palette } from '@/components/Palette';
import { TextField } from '@/components/TextField';
import { AmountTile } from '@/components/AmountTile';
import { formatMoney, formatNumber } from '@/format/number';

import type { AuditInfoActions, AuditInfoState } from './useAuditInfo';

/** What the bank charges for a payout: a constant of the service, whatever the preview says. */
export const TRANSFER_FEE = 3300;

/**
 * The strong style follows the basic one in both arrays, so its colour wins for the label as well
 * as the value.
 */
function Line({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <AmountTile
      layout="line"
      label={label}
      value={value}
      style={styles.line}
      labelStyle={[styles.label, strong && styles.strong]}
      valueStyle={[styles.value, strong && styles.strong]}
    />
  );
}

/** The statement building up now, figure by figure. */
export const PreviewBox = memo(function PreviewBox({ next }: { next: PayoutPreview | null }) {
  // With no preview yet, an empty object stands in, so the box keeps all its lines and each figure
  // is merely undefined.
  const n = next ?? ({} as Partial<PayoutPreview>);
  // Turns a missing figure into null for formatMoney. The ?? operator leaves 0 alone, so a fee of
  // 0 still reads "0 ₫".
  const of = (v: number | null | undefined) => formatMoney(v ?? null);
  // The final amount is the receive figure of the preview and is not recomputed here. The transfer
  // line uses the constant, so a transfer_fee of 9900 in the preview would still show as 3.300 ₫.
  return (
    <View style={styles.box} testID="audit-preview">
      <Line label="Số Đơn" value={formatNumber(n.count, '0,0')} />
      <Line label="Tiền Thu Hộ" value={of(n.amount)} />
      <Line label="Phí Giao Hàng" value={of(n.fee)} />
      <Line label="Phí Bảo Hiểm" value={of(n.insurance)} />
      <Line label="Phí Chuyển Hoàn" value={of(n.return)} />
      <Line label="Phí Hàng Đổi" value={of(n.barter)} />
      <Line label="Phí Đổi Địa Chỉ" value={of(n.address)} />
      <Line label="Khuyến Mãi" value={of(n.promotion)} />
      <Line label="Chuyển Khoản" value={formatMoney(TRANSFER_FEE)} />
      <View style={styles.rule} />
      <Line label="Số Tiền Đối Soát" value={of(n.receive)} strong />
    </View>
  );
});

/**
 * Names the state the picker may read. The list types its state prop and is also handed to
 * memoOnState, so a further field has to be added here before the picker can use it; as const
 * keeps the names as literal types, which the Pick below needs.
 */
const PICKER_KEYS = ['schedule_modal', 'schedule_query', 'options_filter'] as const;

export interface SchedulePickerProps {
  state: Pick<AuditInfoState, (typeof PICKER_KEYS)[number]>;
  actions: Pick<AuditInfoActions, '_onSearchOption' | '_onChooseOption' | '_onClosePicker'>;
}

/**
 * List keys must be strings and distinct, so the ids of the options must not repeat.
 */
const keyOf = (o: PayoutOption) => String(o.id);
const Thin = () => <View style={styles.thin} />;

/** "Chọn Lịch Đối Soát": the schedules on offer, searchable by their label. */
export const SchedulePicker = memoOnState(function SchedulePicker({ state, actions }: SchedulePickerProps) {
  const { schedule_modal: visible, schedule_query: query, options_filter: options } = state;
  const { _onSearchOption: onSearch, _onChooseOption: onChoose, _onClosePicker: onClose } = actions;
  // The whole option is handed on, not just its id, and the callback changes only with onChoose,
  // which keeps the rows from being redrawn without need.
  const renderItem: ListRenderItem<PayoutOption> = useCallback(
    ({ item }) => (
      <Pressable accessibilityRole="button" accessibilityLabel={item.value} onPress={() => onChoose(item)} style={styles.option}>
        <Text style={styles.optionText}>{item.value}</Text>
      </Pressable>
    ),
    [onChoose],
  );
  // The Android back button arrives through onRequestClose and closes the picker just as the
  // header does. With keyboardShouldPersistTaps set to handled, a tap on an option counts at once
  // while the search keyboard is open, instead of being spent on closing it.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.modal} testID="schedule-picker">
        <ModalHeader mainText="Chọn Lịch Đối Soát" mainAction={onClose} />
        <View style={styles.search}>
          <TextField label="Tìm Kiếm Tùy Chọn" value={query} onChangeText={onSearch} />
        </View>
        <FlatList data={options} renderItem={renderItem} keyExtractor={keyOf} ItemSeparatorComponent={Thin} keyboardShouldPersistTaps="handled" />
      </View>
    </Modal>
  );
}, PICKER_KEYS);

const styles = StyleSheet.create({
  box: { backgroundColor: Palette.white, borderRadius: 5, padding: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  label: { color: Palette.grey },
  value: { fontWeight: 'bold', color: Palette.black },
  strong: { color: Palette.primary, fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: Palette.lighter, marginVertical: 5 },
  modal: { flex: 1, backgroundColor: Palette.white },
  search: { padding: 10, paddingBottom: 0 },
  option: { paddingHorizontal: 12, paddingVertical: 14 },
  optionText: { color: Palette.black },
  thin: { height: 1, backgroundColor: Palette.separator },
});
