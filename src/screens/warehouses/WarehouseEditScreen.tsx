import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/screenRegistry';
import { TextField } from '@/components/TextField';
import { FormScreenLayout } from '@/forms/FormScreenLayout';

import { useWarehouseEdit } from './useWarehouseEdit';
import { WarehousePhoneField } from './WarehouseFields';

const EDIT_TEST_IDS = { header: 'warehouse-update-submit', action: 'warehouse-update-button', form: 'warehouse-edit-form' };

/** A warehouse's name, phone and contact person; the title is its code. */
export function WarehouseEditScreen({ navigation, route }: ScreenProps<'WarehouseEdit'>) {
  const { state, operations, missing } = useWarehouseEdit(navigation, route.params);
  const { _onChangeText, _updateWarehouseAsync } = operations;

  return (
    <FormScreenLayout
      navigation={navigation}
      state={state}
      headerText="Cập Nhật"
      actionText="Cập Nhật"
      onSave={_updateWarehouseAsync}
      testIDs={EDIT_TEST_IDS}
      contentStyle={styles.content}
      missing={missing}
    >
      <TextField label="Tên Kho Hàng" clearButtonMode="while-editing" value={state.name} onChangeText={(value) => _onChangeText('name', value)} />
      <WarehousePhoneField value={state.phone} onChange={(value) => _onChangeText('phone', value)} />
      <TextField label="Người Liên Hệ" value={state.contact} onChangeText={(value) => _onChangeText('contact', value)} />
    </FormScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
});
