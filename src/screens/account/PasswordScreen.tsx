/*
 * Shows the password form and passes what is typed to usePassword, which keeps the texts and sends
 * the change. The fields are built from a list whose keys name both the state entry to show and
 * the one to update.
 */
import React from 'react';

import { BlockButton } from '@/components/BlockButton';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { LoadingView } from '@/components/LoadingView';
import { TextField } from '@/components/TextField';
import { FormScreen } from '@/forms/FormScreen';

import { PASSWORD_FIELDS, usePassword } from './usePassword';

/** Changes the shop's password; the device then signs in again. */
export function PasswordScreen() {
  const { state, actions } = usePassword();

  // The form is unmounted while loading, so its button can't be pressed twice. The texts live in
  // the hook's state and reappear if the form returns.
  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;

  return (
    <FormScreen testID="password-scroll">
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
    </FormScreen>
  );
}
