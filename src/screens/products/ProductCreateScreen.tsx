/*
 * Joins the creation hook's state, field handlers and save to the shared product form layout; the
 * header and the action button differ in wording but run one save.
 */
import React from 'react';

import type { ScreenProps } from '@/app/screenRegistry';

import { ProductFormLayout } from './ProductFormLayout';
import { TEXTS } from './productForm';
import { useProductCreate } from './useProductCreate';

const BUTTONS = { header: 'Tạo', action: TEXTS.create };

export function ProductCreateScreen({ navigation }: ScreenProps<'ProductCreate'>) {
  const { state, inputs, _createProductAsync } = useProductCreate(navigation);
  return (
    <ProductFormLayout buttons={BUTTONS} state={state} inputs={inputs} onSave={_createProductAsync} />
  );
}
