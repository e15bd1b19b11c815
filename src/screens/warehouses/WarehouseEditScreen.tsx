/*
 * Draws the edit form of one warehouse and keeps no state of its own. The hook supplies the
 * values, the save operation and, when no warehouse was found, the missing notice that goes to the
 * form layout. Typing passes through _onChangeText into the state record and comes back as the
 * field's value on the next render.
 */
import React from 'react';

import type { ScreenProps } from '@/app/screenRegistry';
import { TextField } from '@/components/TextField';
import { FormScreenLayout, type FormButtons } from '@/forms/FormScreenLayout';

import { useWarehouseEdit } from './useWarehouseEdit';
import { WarehousePhoneField } from './WarehouseFields';

/**
 * Header and action carry the same text, so their test IDs are what tells them apart.
 */
const BUTTONS: FormButtons = { header: 'Cập Nhật', action: 'Cập Nhật', testIDs: { header: 'warehouse-update-submit', action: 'warehouse-update-button', form: 'warehouse-edit-form' } };

/** A warehouse's name, phone and contact person; the title is its code. */
export function WarehouseEditScreen({ navigation, route }: ScreenProps<'WarehouseEdit'>) {
  const { state, operations, missing } = useWarehouseEdit(navigation, route.params);
  const { _onChangeText, _updateWarehouseAsync } = operations;

  return (
    <FormScreenLayout
      buttons={BUTTONS}
      state={state}
      onSave={_updateWarehouseAsync}
      missing={missing}
    >
      <TextField label="Tên Kho Hàng" clearButtonMode="while-editing" value={state.name} onChangeText={(value) => _onChangeText('name', value)} />
      <WarehousePhoneField value={state.phone} onChange={(value) => _onChangeText('phone', value)} />
      <TextField label="Người Liên Hệ" value={state.contact} onChangeText={(value) => _onChangeText('contact', value)} />
    </FormScreenLayout>
  );
}

