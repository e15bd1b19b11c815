import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { BlockButton } from '@/components/BlockButton';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { LoadingView } from '@/components/LoadingView';
import { TextField } from '@/components/TextField';

import { PASSWORD_FIELDS, usePassword } from './usePassword';

/** Changes the shop's password; the device then signs in again. */
export function PasswordScreen() {
  const { state, actions } = usePassword();

  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;

  return (
    <KeyboardAvoidingView style={CommonStyles.mainContainer} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={64}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="password-scroll">
        {PASSWORD_FIELDS.map(({ key, label }) => (
          <TextField
            key={key}
            label={label}
            value={state[key]}
            onChangeText={(text) => actions._onChange(key, text)}
            secureTextEntry
            autoCapitalize="none"
            clearButtonMode="while-editing"
          />
        ))}
        <BlockButton actionText="Cập Nhật" onPress={() => void actions._changePasswordAsync()} testID="password-save" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
});
