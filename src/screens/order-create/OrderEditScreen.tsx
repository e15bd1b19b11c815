import React, { useLayoutEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { FamilyRoute } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { AreaPicker } from '@/components/AreaPicker';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { HeaderTextButton } from '@/components/HeaderTextButton';
import { LoadingView } from '@/components/LoadingView';

import { EDIT_TEXTS } from './orderEdit';
import { OrderEditForm } from './OrderEditForm';
import { useOrderEdit } from './useOrderEdit';

/** Corrects a new order: COD amount, receiver, district and commune of its province, note. */
export function OrderEditScreen(props: ScreenProps<FamilyRoute<'orderEdit'>>) {
  const { navigation } = props;
  const { state, picker, operations } = useOrderEdit(props);
  const { _onUpdate } = operations;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderTextButton text={EDIT_TEXTS.submit} testID="order-edit-submit" onPress={_onUpdate} />,
    });
  }, [navigation, _onUpdate]);

  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;

  return (
    <KeyboardAvoidingView style={CommonStyles.mainContainer} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={64}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="order-edit">
        <OrderEditForm state={state} picker={picker} operations={operations} />
      </ScrollView>
      <AreaPicker state={state} picker={picker} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
});
