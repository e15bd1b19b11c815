import React, { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { BlockButton } from '@/components/BlockButton';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { HeaderTextButton } from '@/components/HeaderTextButton';
import { LoadingView } from '@/components/LoadingView';

import { ProductForm } from './ProductForm';
import type { ProductFormInputs, ProductFormState } from './productForm';

interface Props {
  navigation: { setOptions(options: { headerRight: () => React.ReactNode }): void };
  state: ProductFormState;
  inputs: ProductFormInputs;
  /** The header button's text ("Tạo", "Cập Nhật"). */
  headerText: string;
  /** The bottom button's text. */
  actionText: string;
  onSave: () => void;
}

/** A product form screen: the form and its button, with the save in the header too. */
export function ProductFormLayout({ navigation, state, inputs, headerText, actionText, onSave }: Props) {
  useEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderTextButton text={headerText} onPress={onSave} /> });
  }, [navigation, headerText, onSave]);

  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;
  return (
    <KeyboardAvoidingView style={CommonStyles.mainContainer} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={64}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ProductForm state={state} inputs={inputs} />
        <BlockButton actionText={actionText} onPress={onSave} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
});
