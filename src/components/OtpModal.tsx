import React from 'react';
import { Animated, KeyboardAvoidingView, Modal, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showMessage } from '@/platform/alert';

import { BlockButton } from './BlockButton';
import { ModalHeader } from './ModalHeader';
import { Palette } from './Palette';
import { TextField } from './TextField';
import { useZoomFade } from './useZoomFade';

export const OTP_TITLE = 'Xác Thực';
export const OTP_EMPTY = 'OTP không được bỏ trống.';

/** Alerts when no code was typed; the confirmation is sent only when this returns true. */
export function otpTyped(otp: string): boolean {
  if (otp !== '') return true;
  showMessage(OTP_EMPTY);
  return false;
}

export interface OtpModalProps {
  visible: boolean;
  /** The server's text about the code it sent. */
  message: string;
  otp: string;
  onChangeOtp: (otp: string) => void;
  /** "Xác Thực". */
  onConfirm: () => void;
}

/**
 * The one-time-password box: the server's text, the code field and
 * "Xác Thực". It has no close control and ignores taps outside it; the screen
 * closes it when the code is accepted.
 */
export function OtpModal({ visible, message, otp, onChangeOtp, onConfirm }: OtpModalProps) {
  const { width } = useWindowDimensions();
  const { mounted, backdropStyle, boxStyle } = useZoomFade(visible);
  if (!mounted) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}} statusBarTranslucent>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
        <Animated.View style={[styles.box, { width: width - 40 }, boxStyle]} testID="otp-modal" accessibilityViewIsModal>
          <ModalHeader mainText={OTP_TITLE} closeButton={false} />
          <View style={styles.body}>
            <View style={styles.message}>
              <Text>{message}</Text>
            </View>
            <TextField label="OTP" value={otp} onChangeText={onChangeOtp} keyboardType="number-pad" autoFocus />
            <BlockButton actionText={OTP_TITLE} onPress={onConfirm} />
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Palette.black },
  box: { height: 250, borderRadius: 5, backgroundColor: Palette.white, maxWidth: 440 },
  body: { flex: 1, padding: 10, justifyContent: 'space-between' },
  message: { backgroundColor: Palette.notice, borderRadius: 5, padding: 8 },
});
