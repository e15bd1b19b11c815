import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { Palette } from '@/components/Palette';

export interface AuthFieldProps extends Omit<TextInputProps, 'placeholder' | 'accessibilityLabel'> {
  /** The placeholder, which also names the field for screen readers. */
  label: string;
}

/** A text field of the sign-in screens: no autocorrection, a clear button while editing. */
export function AuthField({ label, ...input }: AuthFieldProps) {
  return (
    <TextInput
      style={CommonStyles.input}
      placeholder={label}
      placeholderTextColor={Palette.ptc}
      accessibilityLabel={label}
      autoCorrect={false}
      clearButtonMode="while-editing"
      {...input}
    />
  );
}
