import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Modal, StyleSheet, Text, View } from 'react-native';

import { Device } from '@/platform/device';

import { Palette } from './Palette';

export interface LoadingModalProps {
  isVisible: boolean;
  /** The caption under the spinner, for example "Đang tải...". */
  text: string;
}

export const LOADING_MODAL_ZOOM_MS = 300;
export const LOADING_MODAL_FADE_MS = 600;

/**
 * A box with a spinner and a caption over a half-dark backdrop. It zooms in
 * when shown; when hidden, box and backdrop fade out over 600 ms before the
 * modal goes away.
 */
export function LoadingModal({ isVisible, text }: LoadingModalProps) {
  const [mounted, setMounted] = useState(isVisible);
  const [backdrop] = useState(() => new Animated.Value(0));
  const [boxOpacity] = useState(() => new Animated.Value(0));
  const [boxScale] = useState(() => new Animated.Value(0.3));
  const visibleRef = useRef(isVisible);
  // Mounted as soon as it is to be shown; unmounted only once the fade-out ends.
  if (isVisible && !mounted) setMounted(true);

  useEffect(() => {
    visibleRef.current = isVisible;
    const useNativeDriver = Device.platformName !== 'web';
    if (isVisible) {
      boxScale.setValue(0.3);
      Animated.parallel([
        Animated.timing(backdrop, { toValue: 0.5, duration: LOADING_MODAL_ZOOM_MS, useNativeDriver }),
        Animated.timing(boxOpacity, { toValue: 1, duration: LOADING_MODAL_ZOOM_MS, useNativeDriver }),
        Animated.timing(boxScale, {
          toValue: 1,
          duration: LOADING_MODAL_ZOOM_MS,
          easing: Easing.out(Easing.back(1.5)),
          useNativeDriver,
        }),
      ]).start();
    } else {
      Animated.parallel([
        Animated.timing(backdrop, { toValue: 0, duration: LOADING_MODAL_FADE_MS, useNativeDriver }),
        Animated.timing(boxOpacity, { toValue: 0, duration: LOADING_MODAL_FADE_MS, useNativeDriver }),
      ]).start(({ finished }) => {
        if (finished && !visibleRef.current) setMounted(false);
      });
    }
  }, [isVisible, backdrop, boxOpacity, boxScale]);

  if (!mounted) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]} />
        <Animated.View
          style={[styles.box, { opacity: boxOpacity, transform: [{ scale: boxScale }] }]}
          accessibilityRole="progressbar"
          accessibilityLabel={text}
          testID="loading-modal"
        >
          <ActivityIndicator size="large" color={Palette.primary} />
          <Text style={styles.caption}>{text}</Text>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Palette.black },
  box: {
    width: 200,
    height: 100,
    borderRadius: 5,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 8, color: Palette.black },
});
