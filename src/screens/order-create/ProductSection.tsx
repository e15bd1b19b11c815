/*
 * Draws the product part of the order form from the state prop and reports edits through
 * operations. KEYS sets both the type of that prop and the list given to memoOnState.
 */
import React from 'react';

import { memoOnState } from '@/components/memoOnState';
import { TextField } from '@/components/TextField';

import { FormSection } from './FormSection';
import type { OrderCreateState } from './orderCreateState';
import { RadioGroup } from './RadioGroup';
import type { OrderCreateOperations } from './useOrderCreate';

/**
 * A field read below must be listed here, or the state prop's type will not have it.
 */
const KEYS = ['product_cl', 'products', 'product_types', 'product_ci', 'product'] as const;

export interface ProductSectionProps {
  state: Pick<OrderCreateState, (typeof KEYS)[number]>;
  operations: OrderCreateOperations;
}

/** "Sản Phẩm": what is sent; the kind of entry when the shop has a catalogue. */
export const ProductSection = memoOnState(function ProductSection({ state, operations }: ProductSectionProps) {
  // The radio group depends on products, though its options come from product_types: with products
  // empty only the text field is drawn.
  return (
    <FormSection title="Sản Phẩm" fold="product_cl" folded={state.product_cl} onToggle={operations._toggleSection}>
      {state.products.length > 0 && (
        <RadioGroup options={state.product_types} selected={state.product_ci} onSelect={operations._chooseProductType} />
      )}
      <TextField
        label="Bạn muốn giao gì? Ví dụ: Quần áo, Giày dép,.."
        value={state.product}
        onChangeText={(product) => operations._onChangeText('product', product)}
      />
    </FormSection>
  );
}, KEYS);
