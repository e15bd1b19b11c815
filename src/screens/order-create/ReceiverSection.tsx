/*
 * Draws the receiver part of the order form. The phone number has its own change handler, name and
 * address go through _onChangeText under their state keys, and choosing an earlier order calls
 * _chooseOldOrder. The area fields work through the picker handed in by the caller.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AREA_FIELD_KEYS, AreaFields, type AreaPickerHandle } from '@/components/AreaPicker';
import { memoOnState } from '@/components/memoOnState';
import { TextField } from '@/components/TextField';

import { formStyles } from './formStyles';
import { FormSection } from './FormSection';
import { OldOrderSuggestions } from './OldOrderSuggestions';
import type { OrderCreateState } from './orderCreateState';
import type { OrderCreateOperations } from './useOrderCreate';

/**
 * The area keys are spread in from AreaPicker, so a field added to that list is covered here
 * without an edit. The rest are the fields this section reads itself.
 */
const KEYS = [
  'receiver_cl',
  'phone',
  'old_orders',
  'name',
  'address',
  ...AREA_FIELD_KEYS,
  'sp',
  'sd',
] as const;

export interface ReceiverSectionProps {
  state: Pick<OrderCreateState, (typeof KEYS)[number]>;
  picker: AreaPickerHandle;
  operations: OrderCreateOperations;
}

/** "Người Nhận": phone with earlier receivers, name, address, area, and the expected dates of the quote. */
export const ReceiverSection = memoOnState(function ReceiverSection({ state, picker, operations }: ReceiverSectionProps) {
  // AreaFields gets the section's whole state slice, which is why its keys must be part of KEYS.
  // The dates sp and sd are put into the text as they stand, so an empty one leaves just its
  // label.
  return (
    <FormSection title="Người Nhận" fold="receiver_cl" folded={state.receiver_cl} onToggle={operations._toggleSection}>
      <TextField label="Số Điện Thoại" keyboardType="numeric" value={state.phone} onChangeText={operations._onChangePhone} />
      <OldOrderSuggestions orders={state.old_orders} onChoose={operations._chooseOldOrder} />
      <TextField label="Tên Người Nhận" value={state.name} onChangeText={(name) => operations._onChangeText('name', name)} />
      <TextField
        label="Số Nhà, Đường, Thôn, Ấp..."
        value={state.address}
        onChangeText={(address) => operations._onChangeText('address', address)}
      />
      <AreaFields state={state} picker={picker} />
      <View style={formStyles.frame}>
        <Text testID="expected-pickup">{`Dự Kiến Lấy Hàng: ${state.sp}`}</Text>
        <Text testID="expected-delivery">{`Dự Kiến Giao Hàng: ${state.sd}`}</Text>
      </View>
    </FormSection>
  );
}, KEYS);
