import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { CommonStyles } from './CommonStyles';
import { Palette } from './Palette';

export interface TextFieldProps extends Omit<TextInputProps, 'placeholder' | 'accessibilityLabel'> {
  /** The placeholder, which also names the field for screen readers and tests. */
  label: string;
}

/** The app's text field: the common input look, named by its placeholder, no autocorrection. */
export const TextField = React.forwardRef<TextInput, TextFieldProps>(function TextField({ label, style, ...input }, ref) {
  return (
    <TextInput
      ref={ref}
      style={[CommonStyles.input, style]}
      placeholder={label}
      placeholderTextColor={Palette.ptc}
      accessibilityLabel={label}
      autoCorrect={false}
      {...input}
    />
  );
});
