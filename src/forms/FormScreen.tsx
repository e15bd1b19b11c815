import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles } from '@/components/CommonStyles';

export interface FormScreenProps {
  children: React.ReactNode;
  /** The scrolled content's style (padding); or, with `scroll` off, the body's. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The screen's own style; the main container's by default. */
  style?: StyleProp<ViewStyle>;
  /** False when the screen scrolls a list of its own: the body then fills the screen. */
  scroll?: boolean;
  /** The height of the header above (the keyboard's offset on iOS); 0 for a screen without one. */
  headerHeight?: number;
  testID?: string;
  /** Drawn over the form, outside its scrolling (a picker's sheet). */
  overlay?: React.ReactNode;
  /** Fixed under the scrolled content, above the keyboard (a summary with the form's button). */
  footer?: React.ReactNode;
}

/**
 * Every screen where the shop types: it moves out of the keyboard's way,
 * keeps clear of the phone's bottom edge and scrolls its content, with taps
 * on its buttons going through while the keyboard is up.
 */
export function FormScreen({ children, contentStyle, style, scroll = true, headerHeight = 64, testID, overlay, footer }: FormScreenProps) {
  const { bottom } = useSafeAreaInsets();
  const edge = bottom > 0 ? { paddingBottom: bottom } : null;
  // With a footer, the footer keeps clear of the bottom edge instead of the content.
  const contentEdge = footer === undefined ? edge : null;
  return (
    <KeyboardAvoidingView
      style={style ?? CommonStyles.mainContainer}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
    >
      {scroll ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[contentStyle ?? styles.content, contentEdge]} testID={testID}>
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, contentStyle, contentEdge]} testID={testID}>
          {children}
        </View>
      )}
      {footer !== undefined && <View style={edge}>{footer}</View>}
      {overlay}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  fill: { flex: 1 },
});
