import React from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';

const background = require('@/assets/auth-background.png');

/** The white sign-in side with its decorative picture at the bottom right. */
export function AuthLayout({ children }: { children: React.ReactNode }) {
  return (
    <View style={CommonStyles.authContainer}>
      <Image source={background} style={styles.background} resizeMode="contain" accessibilityIgnoresInvertColors />
      <KeyboardAvoidingView style={CommonStyles.flex1} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', right: 0, bottom: 0, width: 300, height: 250 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20, paddingTop: 40 },
});
