/*
 * Draws a product's fields as controlled inputs: each shows a value from `state` and hands typed
 * text back through `inputs`, so the form keeps no copy of its own. Code, name and description go
 * through `onChange` under their key, while price and weight have handlers of their own that
 * receive the text alone. An absent description is shown as an empty string, which keeps that
 * input controlled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TextField } from '@/components/TextField';

import type { ProductFormInputs, ProductFormState } from './productForm';

interface Props {
  state: ProductFormState;
  inputs: ProductFormInputs;
}

/** The five fields of a product, shared by its creation and its edit. */
export function ProductForm({ state, inputs }: Props) {
  return (
    <View style={styles.form}>
      <TextField label="Mã Sản Phẩm" value={state.sku} onChangeText={(text) => inputs.onChange('sku', text)} />
      <TextField label="Tên Sản Phẩm" value={state.name} onChangeText={(text) => inputs.onChange('name', text)} />
      <TextField label="Giá Sản Phẩm (đồng)" value={state.price} onChangeText={inputs._formatPrice} keyboardType="numeric" />
      <TextField
        label="Khối Lượng (gram)"
        value={state.weight}
        onChangeText={inputs._formatWeight}
        keyboardType="numeric"
        clearButtonMode="while-editing"
      />
      <TextField
        label="Mô Tả (Không Bắt Buộc)"
        value={state.description ?? ''}
        onChangeText={(text) => inputs.onChange('description', text)}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        style={styles.description}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 10 },
  description: { minHeight: 70 },
});
