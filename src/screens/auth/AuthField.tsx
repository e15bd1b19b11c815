import React from 'react';

import { TextField, type TextFieldProps } from '@/components/TextField';

/** A text field of the sign-in screens: the app's field with a clear button while editing. */
export function AuthField(props: TextFieldProps) {
  return <TextField clearButtonMode="while-editing" {...props} />;
}
