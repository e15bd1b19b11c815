import React from 'react';

import { FormScreenLayout, type FormScreenLayoutProps } from '@/forms/FormScreenLayout';

import { ProductForm } from './ProductForm';
import type { ProductFormInputs, ProductFormState } from './productForm';

interface Props extends Pick<FormScreenLayoutProps, 'buttons' | 'onSave' | 'missing'> {
  state: ProductFormState;
  inputs: ProductFormInputs;
}

/** A product form screen: the form and its button, with the save in the header too. */
export function ProductFormLayout({ state, inputs, ...layout }: Props) {
  return (
    <FormScreenLayout state={state} {...layout}>
      <ProductForm state={state} inputs={inputs} />
    </FormScreenLayout>
  );
}
