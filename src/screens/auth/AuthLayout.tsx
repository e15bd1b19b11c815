/*
 * Sets the children it is given in a FormScreen over a fixed picture, and keeps no state.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { FormScreen } from '@/forms/FormScreen';

const background = require('@/assets/auth-background.png');

/** The white sign-in side with its decorative picture at the bottom right, behind the form. */
export function AuthLayout({ children }: { children: React.ReactNode }) {
  // The picture comes first so that the form is painted over it; being absolute, it takes no room
  // in the layout.
  return (
    <View style={CommonStyles.authContainer}>
      <Image source={background} style={styles.background} resizeMode="contain" accessibilityIgnoresInvertColors />
      <FormScreen style={CommonStyles.flex1} headerHeight={0} contentStyle={styles.content}>
        {children}
      </FormScreen>
    </View>
  );
}

/**
 * flexGrow lets the content fill the height, so a short form is centred and a taller one can still
 * grow.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', right: 0, bottom: 0, width: 300, height: 250 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20, paddingTop: 40 },
});
