import React from 'react';
import { ActivityIndicator, Animated, Modal, StyleSheet, Text, View } from 'react-native';

import { Palette } from './Palette';
import { FADE_OUT_MS, useZoomFade, ZOOM_IN_MS } from './useZoomFade';

export interface LoadingModalProps {
  isVisible: boolean;
  /** The caption under the spinner, for example "Đang tải...". */
  text: string;
}

export const LOADING_MODAL_ZOOM_MS = ZOOM_IN_MS;
export const LOADING_MODAL_FADE_MS = FADE_OUT_MS;

/**
 * A box with a spinner and a caption over a half-dark backdrop. It zooms in
 * when shown; when hidden, box and backdrop fade out over 600 ms before the
 * modal goes away.
 */
export function LoadingModal({ isVisible, text }: LoadingModalProps) {
  const { mounted, backdropStyle, boxStyle } = useZoomFade(isVisible);
  if (!mounted) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
        <Animated.View
          style={[styles.box, boxStyle]}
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
