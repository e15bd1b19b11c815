/*
 * Draws the review form over the whole screen and leaves its state and its sending to the
 * `useReview` hook. The open flag, the stars and the text arrive in `state`; each press or
 * keystroke goes out through `actions`, and the form changes only when new state comes back. The
 * hook's texts and delay are exported again here, so that importers need only this module.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlockButton } from './BlockButton';
import { ModalHeader } from './ModalHeader';
import { Palette } from './Palette';
import { TextField } from './TextField';
import type { ReviewActions, ReviewState } from './useReview';

export { NO_STARS_TEXT, REVIEW_THANKS, REVIEW_THANKS_DELAY_MS } from './useReview';

export const REVIEW_TITLE = 'Đánh Giá';
export const REVIEW_PLACEHOLDER = 'Chi tiết đánh giá của bạn';

export interface ReviewModalProps {
  /** The review keys of the screen's state: open, stars, text. */
  state: ReviewState;
  /** The review's operations (`useReview`); the header's close text keeps the stars and the text. */
  actions: ReviewActions;
  /** What is rated, shown above the stars. */
  children?: React.ReactNode;
}

/** Five stars, a text and the send button, in a full-screen sliding modal. */
export function ReviewModal({ state, actions, children }: ReviewModalProps) {
  // The stars are filled up to `rating`: with 3, stars 1 to 3 are solid and marked selected while
  // 4 and 5 are outlines; with 0, all five are outlines.
  const { review_modal: visible, rating, content } = state;
  const { _onCloseReview: onClose, _onRating: onRating, _onContent: onContent, _onSendReview: onSend } = actions;
  // The header's close text and the system's back request share `onClose`, so both leave the form
  // the same way. `keyboardShouldPersistTaps` lets a tap on a star or on the send button work at
  // once while the keyboard is open, instead of only closing the keyboard.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="review-modal">
        <ModalHeader mainText={REVIEW_TITLE} mainAction={onClose} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
          <View style={styles.stars}>
            {[1, 2, 3, 4, 5].map((star) => (
              <Pressable
                key={star}
                accessibilityRole="button"
                accessibilityLabel={`${star} sao`}
                accessibilityState={{ selected: star <= rating }}
                onPress={() => onRating(star)}
                hitSlop={4}
                style={styles.star}
              >
                <Ionicons name={star <= rating ? 'star' : 'star-outline'} size={36} color={Palette.warning} />
              </Pressable>
            ))}
          </View>
          <TextField
            label={REVIEW_PLACEHOLDER}
            value={content}
            onChangeText={onContent}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            style={styles.input}
          />
          <BlockButton actionText="Gửi Đánh Giá" onPress={onSend} />
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.lightbg },
  body: { padding: 10 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  star: { marginHorizontal: 6 },
  input: { minHeight: 90 },
});
