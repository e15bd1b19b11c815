import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { Palette } from '@/components/Palette';

import { PULSE_FAINT, PULSE_HALF_MS } from './pulseTiming';

/**
 * The slow pulse of the report heading's icon. It runs on the native driver
 * and only while the dashboard is shown: under another tab or screen it stops.
 */
export function PulseIcon() {
  const focused = useIsFocused();
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!focused) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: PULSE_FAINT, duration: PULSE_HALF_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      opacity.setValue(1);
    };
  }, [focused, opacity]);
  return (
    <Animated.View style={{ opacity }} testID="report-pulse">
      <Ionicons name="pulse" size={20} color={Palette.primary} />
    </Animated.View>
  );
}
