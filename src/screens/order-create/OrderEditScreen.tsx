/*
 * Draws the edit screen of an order from what useOrderEdit returns. The hook gets the screen's
 * props and hands back state, picker and operations; the form and the AreaPicker overlay get the
 * same state and picker, so both work on one area choice.
 */
import React from 'react';

import type { FamilyRoute } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { AreaPicker } from '@/components/AreaPicker';
import { FormScreenLayout, type FormButtons } from '@/forms/FormScreenLayout';

import { EDIT_TEXTS } from './orderEdit';
import { OrderEditForm } from './OrderEditForm';
import { useOrderEdit } from './useOrderEdit';

/**
 * Header and action buttons share one text but carry separate testIDs, so a test can tell them
 * apart.
 */
const BUTTONS: FormButtons = { header: EDIT_TEXTS.submit, action: EDIT_TEXTS.submit, testIDs: { header: 'order-edit-submit', action: 'order-edit-update', form: 'order-edit' } };

/** Corrects a new order: COD amount, receiver, district and commune of its province, note. */
export function OrderEditScreen(props: ScreenProps<FamilyRoute<'orderEdit'>>) {
  const { state, picker, operations } = useOrderEdit(props);
  return (
    <FormScreenLayout
      buttons={BUTTONS}
      state={state}
      onSave={operations._updateOrderAsync}
      overlay={<AreaPicker state={state} picker={picker} />}
    >
      <OrderEditForm state={state} picker={picker} operations={operations} />
    </FormScreenLayout>
  );
}

