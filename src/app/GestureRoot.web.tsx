import React from 'react';
import { View, type ViewProps } from 'react-native';

// In the browser the stack navigator has no swipe gestures and nothing else
// uses the gesture library, so its root is a plain view and the library (with
// its pointer-event recogniser) stays out of the web bundle.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
