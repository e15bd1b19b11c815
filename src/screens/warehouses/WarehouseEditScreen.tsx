import React, { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/screenRegistry';
import { BlockButton } from '@/components/BlockButton';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { HeaderTextButton } from '@/components/HeaderTextButton';
import { LoadingView } from '@/components/LoadingView';
import { TextField } from '@/components/TextField';

import { useWarehouseEdit } from './useWarehouseEdit';

/** A warehouse's name, phone and contact person; the title is its code. */
export function WarehouseEditScreen({ navigation, route }: ScreenProps<'WarehouseEdit'>) {
  const { state, operations } = useWarehouseEdit(navigation, route.params);
  const { _onChangeText, _updateWarehouseAsync } = operations;

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderTextButton text="Cập Nhật" testID="warehouse-update-submit" onPress={() => void _updateWarehouseAsync()} />,
    });
  }, [navigation, _updateWarehouseAsync]);

  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;

  return (
    <KeyboardAvoidingView style={CommonStyles.mainContainer} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={64}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="warehouse-edit-form">
        <TextField label="Tên Kho Hàng" clearButtonMode="while-editing" value={state.name} onChangeText={(value) => _onChangeText('name', value)} />
        <TextField
          label="Số Điện Thoại"
          keyboardType="numeric"
          clearButtonMode="while-editing"
          value={state.phone}
          onChangeText={(value) => _onChangeText('phone', value)}
        />
        <TextField label="Người Liên Hệ" value={state.contact} onChangeText={(value) => _onChangeText('contact', value)} />
        <BlockButton actionText="Cập Nhật" onPress={() => void _updateWarehouseAsync()} testID="warehouse-update-button" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
});
