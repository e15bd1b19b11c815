/*
 * Binds the edit hook to the same form layout as the creation, passing its `missing` value on as
 * well; both buttons read the same text and run one update.
 */
import React from 'react';

import type { ScreenProps } from '@/app/screenRegistry';

import { ProductFormLayout } from './ProductFormLayout';
import { TEXTS } from './productForm';
import { useProductEdit } from './useProductEdit';

const BUTTONS = { header: TEXTS.update, action: TEXTS.update };

export function ProductEditScreen(props: ScreenProps<'ProductEdit'>) {
  const { state, inputs, missing, _updateProductAsync } = useProductEdit(props);
  return (
    <ProductFormLayout buttons={BUTTONS} state={state} inputs={inputs} onSave={_updateProductAsync} missing={missing} />
  );
}
