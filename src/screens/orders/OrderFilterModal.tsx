/*
 * Draws the order list's filter as a modal that slides in. Typed text is kept twice: each field
 * holds its own copy for display and reports every change through `_onChangeFilter`, so typing
 * need not wait for the list's state. The status works the other way round, as a press goes out
 * through an action and the choice comes back in the state. Searching, clearing and closing are
 * left to the actions as well.
 */
import React, { memo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StatusChoice } from '@/api/orders';
import { BlockButton } from '@/components/BlockButton';
import { CommonStyles } from '@/components/CommonStyles';
import { memoOnState } from '@/components/memoOnState';
import { ModalHeader } from '@/components/ModalHeader';
import { Palette } from '@/components/Palette';
import { ShowMoreButton, useShownRows } from '@/components/ShowMore';
import { Spacer } from '@/components/Spacer';
import { TextField } from '@/components/TextField';

import type { FilterTextKey, OrderListActions, OrderListState } from './useOrderList';

interface FilterFieldProps {
  label: string;
  /**
   * Sent back with each change, so that a single handler can serve all four typed fields.
   */
  field: FilterTextKey;
  /** The record's text when the filter opens; the field keeps what is typed from then on. */
  value: string;
  phonePad?: boolean;
  /**
   * Needs a stable identity between renders; a fresh function each time would defeat the memo on
   * `FilterField` and redraw every field.
   */
  onChange: (field: FilterTextKey, value: string) => void;
}

/**
 * One typed field of the filter; a keystroke redraws this field only. The
 * filter's content is drawn anew each time it opens, so the field starts
 * from the record's text then.
 */
const FilterField = memo(function FilterField({ label, field, value, phonePad = false, onChange }: FilterFieldProps) {
  const [text, setText] = useState(value);
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextField
        label={label}
        value={text}
        onChangeText={(typed) => {
          setText(typed);
          // Reports the whole text, not the added character: typing 'QV' in the code field calls
          // this with ('code', 'Q') and then ('code', 'QV').
          onChange(field, typed);
        }}
        autoCapitalize="none"
        clearButtonMode="while-editing"
        keyboardType={phonePad ? 'phone-pad' : 'default'}
        style={styles.input}
      />
    </View>
  );
});

interface StatusListProps {
  statuses: StatusChoice[];
  /** The key of the chosen status; undefined for none. */
  chosen: string | undefined;
  /**
   * Receives the whole choice, so the handler has both the key that marks the row and the text
   * shown to the user.
   */
  onChoose: (choice: StatusChoice) => void;
}

const StatusList = memo(function StatusList({ statuses, chosen, onChoose }: StatusListProps) {
  // Only the rows in `shown` are drawn, and `showMore` asks for further ones. A chosen status
  // outside them has no marked row yet, but its name still stands in the modal above the list.
  const { shown, more, showMore } = useShownRows(statuses);
  // The index in the row key keeps it unique even if two statuses share a key; both rows would
  // then be marked as chosen. The spacer goes before each row except the first, so three rows have
  // two dividers.
  return (
    <View style={styles.statusList}>
      {shown.map((item, index) => (
        <View key={`${item.key}-${index}`}>
          {index > 0 && <Spacer size={1} />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.value}
            accessibilityState={{ selected: chosen === item.key }}
            onPress={() => onChoose(item)}
            style={styles.statusRow}
          >
            <Text style={chosen === item.key ? styles.statusChosen : undefined}>{item.value}</Text>
          </Pressable>
        </View>
      ))}
      <ShowMoreButton more={more} onPress={showMore} />
    </View>
  );
});

/**
 * One list with two uses: the `state` prop's type is derived from it, and `memoOnState` receives
 * it. `as const` keeps the names as literals, which the `Pick` needs. A state field newly used in
 * the modal has to be added here first, or it will not type-check.
 */
const FILTER_KEYS = ['filter_modal', 'code', 'phone', 'soc', 'address', 'status', 'status_name', 'statuses'] as const;

export interface OrderFilterModalProps {
  state: Pick<OrderListState, (typeof FILTER_KEYS)[number]>;
  actions: OrderListActions;
}

/** "Bộ Lọc": the typed fields, the status, "Tìm Kiếm" and "Xóa Lọc". */
export const OrderFilterModal = memoOnState(function OrderFilterModal({ state, actions }: OrderFilterModalProps) {
  // `status` is a list, of which only the first entry is used to mark a row. An empty list gives
  // undefined, so no row is marked.
  const { filter_modal: visible, status, status_name, statuses } = state;
  const { _onChangeFilter: onChange, _onCloseFilter: onClose } = actions;
  const props = { ...state, onChooseStatus: actions._onChooseStatus, onClearStatus: actions._onClearStatus, onSearch: actions._searchOrderAsync, onClearAll: actions._onClearFilterAndSearch };
  // `onRequestClose` is what Android's back button calls, so it leads to the same action as the
  // header. With taps set to 'handled', a button press works while the keyboard is open instead of
  // only dismissing it.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.modal} testID="filter-modal">
        <ModalHeader mainText="Bộ Lọc" mainAction={onClose} />
        <ScrollView contentContainerStyle={styles.modalBody} keyboardShouldPersistTaps="handled">
          <FilterField label="Mã Đơn Quenvadra" field="code" value={props.code} onChange={onChange} />
          <FilterField label="Số Điện Thoại" field="phone" value={props.phone} phonePad onChange={onChange} />
          <FilterField label="Mã Đơn Của Shop" field="soc" value={props.soc} onChange={onChange} />
          <FilterField label="Địa Chỉ" field="address" value={props.address} onChange={onChange} />
          <View style={styles.statusHead}>
            <View style={CommonStyles.flex1}>
              <Text style={styles.fieldLabel}>Trạng Thái</Text>
              <Text style={styles.statusName}>{status_name}</Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Xóa" onPress={props.onClearStatus} style={styles.outlined}>
              <Text style={styles.outlinedText}>Xóa</Text>
            </Pressable>
          </View>
          <StatusList statuses={statuses} chosen={status[0]} onChoose={props.onChooseStatus} />
          <BlockButton actionText="Tìm Kiếm" onPress={props.onSearch} style={styles.modalButton} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Xóa Lọc"
            testID="filter-modal-clear"
            onPress={props.onClearAll}
            style={[styles.outlined, styles.clearAll]}
          >
            <Text style={styles.outlinedText}>Xóa Lọc</Text>
          </Pressable>
        </ScrollView>
      </View>
    </Modal>
  );
}, FILTER_KEYS);

/**
 * `clearAll` follows `outlined` in the style array of the last button, so its vertical padding of
 * 12 replaces the 6 and the other outlined values stay.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: Palette.white },
  modalBody: { padding: 10, paddingBottom: 30 },
  field: { marginBottom: 2 },
  fieldLabel: { color: Palette.grey, fontSize: 12, marginBottom: 4 },
  input: { marginBottom: 8 },
  statusHead: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  statusName: { fontWeight: 'bold', color: Palette.primary },
  statusList: { borderWidth: 1, borderColor: Palette.separator, borderRadius: 5, marginBottom: 12 },
  statusRow: { paddingVertical: 10, paddingHorizontal: 10 },
  statusChosen: { color: Palette.primary, fontWeight: 'bold' },
  outlined: { borderWidth: 1, borderColor: Palette.primary, borderRadius: 5, paddingVertical: 6, paddingHorizontal: 12, alignItems: 'center' },
  outlinedText: { color: Palette.primary },
  modalButton: { marginBottom: 10 },
  clearAll: { paddingVertical: 12 },
});
