/*
 * Draws the fields of the order edit as controlled inputs: each value comes from the state and
 * each change goes back through the operations. One list of keys serves both as the type of the
 * state the form may read and as the argument that memoizes it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AREA_FIELD_KEYS, AreaFields, type AreaPickerHandle } from '@/components/AreaPicker';
import { memoOnState } from '@/components/memoOnState';
import { TextField } from '@/components/TextField';

import type { OrderEditState } from './orderEdit';
import type { OrderEditOperations } from './useOrderEdit';

/**
 * A field the form reads must be listed here. The literal types kept by "as const" narrow the
 * state prop, so reading an unlisted key fails to compile instead of showing a stale value.
 */
const KEYS = [
  'amount',
  'name',
  'phone',
  'address',
  'note',
  ...AREA_FIELD_KEYS,
] as const;

export interface OrderEditFormProps {
  state: Pick<OrderEditState, (typeof KEYS)[number]>;
  picker: AreaPickerHandle;
  operations: OrderEditOperations;
}

/** The editable values of an order, in the form's order. */
export const OrderEditForm = memoOnState(function OrderEditForm({ state, picker, operations }: OrderEditFormProps) {
  const { _onChangeText } = operations;
  return (
    <>
      <TextField label="Thu Hộ (đồng)" keyboardType="numeric" value={state.amount} onChangeText={operations._onChangeAmount} />
      <TextField
        label="Tên Người Nhận"
        clearButtonMode="while-editing"
        value={state.name}
        onChangeText={(name) => _onChangeText('name', name)}
      />
      <TextField
        label="Số Điện Thoại"
        keyboardType="numeric"
        clearButtonMode="while-editing"
        value={state.phone}
        onChangeText={(phone) => _onChangeText('phone', phone)}
      />
      <TextField label="Số Nhà, Đường, Thôn, Ấp..." value={state.address} onChangeText={(address) => _onChangeText('address', address)} />
      <AreaFields state={state} picker={picker} />
      <TextField
        label="Ghi Chú Khi Giao (Không Bắt Buộc)"
        multiline
        numberOfLines={3}
        style={styles.note}
        value={state.note}
        onChangeText={(note) => _onChangeText('note', note)}
      />
    </>
  );
}, KEYS);

const styles = StyleSheet.create({
  note: { height: 72, textAlignVertical: 'top' },
});
