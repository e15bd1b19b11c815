import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '@/components/Palette';

import { PULSE_FAINT, PULSE_HALF_MS } from './pulseTiming';

// In the browser the pulse is a CSS animation of the icon's opacity: the
// compositor draws it, so no script runs per frame. react-native-web compiles
// these style keys into a keyframes rule; React Native's style types do not
// list them.
interface CssAnimation {
  animationKeyframes?: Record<string, ViewStyle>[];
  animationDuration?: string;
  animationTimingFunction?: string;
  animationIterationCount?: 'infinite' | number;
  animationPlayState?: 'paused' | 'running';
}

const cssPulse: ViewStyle & CssAnimation = {
  animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: PULSE_FAINT }, '100%': { opacity: 1 } }],
  animationDuration: `${2 * PULSE_HALF_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
};
const cssPaused: ViewStyle & CssAnimation = { animationPlayState: 'paused' };

/**
 * The slow pulse of the report heading's icon. It runs only while the
 * dashboard is shown: under another tab or screen it is paused.
 */
export function PulseIcon() {
  const focused = useIsFocused();
  return (
    <View style={[styles.pulse, !focused && styles.paused]} testID="report-pulse">
      <Ionicons name="pulse" size={20} color={Palette.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  pulse: cssPulse,
  paused: cssPaused,
});
