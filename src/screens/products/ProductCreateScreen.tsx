import React from 'react';

import type { ScreenProps } from '@/app/screenRegistry';

import { ProductFormLayout } from './ProductFormLayout';
import { TEXTS } from './productForm';
import { useProductCreate } from './useProductCreate';

export function ProductCreateScreen({ navigation }: ScreenProps<'ProductCreate'>) {
  const { state, inputs, _createProductAsync } = useProductCreate(navigation);
  return (
    <ProductFormLayout
      navigation={navigation}
      state={state}
      inputs={inputs}
      headerText="Tạo"
      actionText={TEXTS.create}
      onSave={_createProductAsync}
    />
  );
}
