/*
 * Draws a large spinner above a grey caption, and asks for light status bar content while it is on
 * screen.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from './CommonStyles';
import { Palette } from './Palette';

/**
 * Used both as the visible caption and as the accessibility label, so the two stay the same.
 */
export const LOADING_TEXT = 'Đang tải...';

/** Stands in place of a screen's content while it loads. */
export function LoadingView() {
  return (
    <View style={[CommonStyles.mainContainer, CommonStyles.center]} accessibilityLabel={LOADING_TEXT}>
      <StatusBar style="light" />
      <ActivityIndicator size="large" color={Palette.primary} />
      <Text style={styles.text}>{LOADING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 10, color: Palette.grey },
});
