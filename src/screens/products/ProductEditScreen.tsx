import React from 'react';

import type { ScreenProps } from '@/app/screenRegistry';

import { ProductFormLayout } from './ProductFormLayout';
import { TEXTS } from './productForm';
import { useProductEdit } from './useProductEdit';

export function ProductEditScreen(props: ScreenProps<'ProductEdit'>) {
  const { state, inputs, missing, _updateProductAsync } = useProductEdit(props);
  return (
    <ProductFormLayout
      navigation={props.navigation}
      state={state}
      inputs={inputs}
      headerText={TEXTS.update}
      actionText={TEXTS.update}
      onSave={_updateProductAsync}
      missing={missing}
    />
  );
}
