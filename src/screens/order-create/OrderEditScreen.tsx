import React from 'react';
import { StyleSheet } from 'react-native';

import type { FamilyRoute } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { AreaPicker } from '@/components/AreaPicker';
import { FormScreenLayout } from '@/forms/FormScreenLayout';

import { EDIT_TEXTS } from './orderEdit';
import { OrderEditForm } from './OrderEditForm';
import { useOrderEdit } from './useOrderEdit';

const TEST_IDS = { header: 'order-edit-submit', action: 'order-edit-update', form: 'order-edit' };

/** Corrects a new order: COD amount, receiver, district and commune of its province, note. */
export function OrderEditScreen(props: ScreenProps<FamilyRoute<'orderEdit'>>) {
  const { state, picker, operations } = useOrderEdit(props);
  return (
    <FormScreenLayout
      navigation={props.navigation}
      state={state}
      headerText={EDIT_TEXTS.submit}
      actionText={EDIT_TEXTS.submit}
      onSave={operations._updateOrderAsync}
      testIDs={TEST_IDS}
      contentStyle={styles.content}
      overlay={<AreaPicker state={state} picker={picker} />}
    >
      <OrderEditForm state={state} picker={picker} operations={operations} />
    </FormScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 20 },
});
