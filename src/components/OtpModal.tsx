/*
 * Shows a box that asks for a one-time code and hands every event back to its owner, keeping no
 * code of its own. `OtpBox` connects it to a screen: the state's flag, message and code go in as
 * props, and typing, confirming and cancelling come out through the operations of `useOtpConfirm`.
 * The box does not check the code before confirming; `otpTyped` is a separate guard for whoever
 * sends it.
 */
import React from 'react';
import { Animated, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showMessage } from '@/platform/alert';

import { BlockButton } from './BlockButton';
import { ModalHeader } from './ModalHeader';
import { Palette } from './Palette';
import { TextField } from './TextField';
import type { OtpConfirm, OtpState } from './useOtpConfirm';
import { useZoomFade } from './useZoomFade';

/**
 * Serves as both the header's title and the confirm button's text, so changing it changes both.
 */
export const OTP_TITLE = 'Xác Thực';
export const OTP_EMPTY = 'OTP không được bỏ trống.';
export const OTP_CANCEL = 'Hủy';

/** Alerts when no code was typed; the confirmation is sent only when this returns true. */
export function otpTyped(otp: string): boolean {
  // Only the empty string is refused: "0" passes, and so does a single space, since nothing is
  // trimmed.
  if (otp !== '') return true;
  showMessage(OTP_EMPTY);
  return false;
}

export interface OtpModalProps {
  visible: boolean;
  /** The server's text about the code it sent. */
  message: string;
  /**
   * The field shows this value, so the owner must store what `onChangeOtp` reports for typed
   * digits to stay.
   */
  otp: string;
  onChangeOtp: (otp: string) => void;
  /** "Xác Thực", and Enter in the code field. */
  onConfirm: () => void;
  /** "Hủy", the back button and Escape. */
  onCancel: () => void;
}

/**
 * The one-time-password box: the server's text, the code field, "Hủy" and
 * "Xác Thực". A tap outside it does nothing; "Hủy", the back button and
 * Escape close it.
 */
export function OtpModal({ visible, message, otp, onChangeOtp, onConfirm, onCancel }: OtpModalProps) {
  const { width } = useWindowDimensions();
  // `mounted` can outlast `visible`, which keeps the box drawn while it fades out. Both hooks must
  // stay above the early return, because React needs the same hooks in the same order on every
  // render.
  const { mounted, backdropStyle, boxStyle } = useZoomFade(visible);
  if (!mounted) return null;
  // `visible` is fixed to true and the modal's own animation is off, because mounting and the two
  // animated styles decide what is seen. The box is 40 narrower than the window, up to the style's
  // `maxWidth`: a 390 window gives 350, while a 1000 window gives 960, cut to 440.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel} statusBarTranslucent>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
        <Animated.View style={[styles.box, { width: width - 40 }, boxStyle]} testID="otp-modal" accessibilityViewIsModal>
          <ModalHeader mainText={OTP_TITLE} closeButton={false} />
          <View style={styles.body}>
            <View style={styles.message}>
              <Text>{message}</Text>
            </View>
            <TextField
              label="OTP"
              value={otp}
              onChangeText={onChangeOtp}
              onSubmitEditing={onConfirm}
              keyboardType="number-pad"
              returnKeyType="done"
              autoFocus
            />
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={OTP_CANCEL}
                onPress={onCancel}
                style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
                testID="otp-cancel"
              >
                <Text style={styles.cancelText}>{OTP_CANCEL}</Text>
              </Pressable>
              <BlockButton actionText={OTP_TITLE} onPress={onConfirm} style={styles.confirm} />
            </View>
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export interface OtpBoxProps {
  state: Pick<OtpState, 'otp_modal' | 'message' | 'otp'>;
  confirm: Pick<OtpConfirm<OtpState>, '_onChangeOtp' | '_sendOTPAsync' | '_onCancelOtp'>;
}

/** The code box of a screen that confirms with `useOtpConfirm`. */
export function OtpBox({ state, confirm }: OtpBoxProps) {
  // `void` drops the promise of `_sendOTPAsync`, as `onConfirm` returns nothing; this component
  // neither waits for the sending nor sees its result.
  return (
    <OtpModal
      visible={state.otp_modal}
      message={state.message}
      otp={state.otp}
      onChangeOtp={confirm._onChangeOtp}
      onConfirm={() => void confirm._sendOTPAsync()}
      onCancel={confirm._onCancelOtp}
    />
  );
}

/**
 * The box has a fixed height of 250, and `body` takes what the header leaves, spreading the
 * message, the field and the buttons over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Palette.black },
  box: { height: 250, borderRadius: 5, backgroundColor: Palette.white, maxWidth: 440 },
  body: { flex: 1, padding: 10, justifyContent: 'space-between' },
  message: { backgroundColor: Palette.notice, borderRadius: 5, padding: 8 },
  actions: { flexDirection: 'row', alignItems: 'stretch' },
  cancel: {
    flex: 1,
    marginRight: 10,
    borderWidth: 1,
    borderColor: Palette.primary,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  cancelText: { color: Palette.primary, fontWeight: 'bold', fontSize: 15 },
  confirm: { flex: 2 },
});
