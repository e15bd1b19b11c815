import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlockButton } from './BlockButton';
import { ModalHeader } from './ModalHeader';
import { Palette } from './Palette';
import { TextField } from './TextField';

export const REVIEW_TITLE = 'Đánh Giá';
export const REVIEW_PLACEHOLDER = 'Chi tiết đánh giá của bạn';
export const REVIEW_THANKS = 'Cảm ơn sự phản hồi của bạn.\nQuenvadra sẽ cố gắng cải thiện dịch vụ tốt hơn.';
export const NO_STARS_TEXT = 'Bạn chưa Đánh Giá.\nHãy nhấn chọn số sao để có thể gửi đánh giá.';
/** The thanks follow a sent review after this long. */
export const REVIEW_THANKS_DELAY_MS = 1000;

/**
 * The checks before a review is sent, in their order: the code of what is
 * rated (its message names it, "Mã Đơn Hàng" or "Mã Biên Nhận"), the text,
 * the stars. The message of the first that fails, or null.
 */
export function reviewProblem(review: { code: string; content: string; rating: number }, codeLabel: string): string | null {
  if (review.code === '') return `${codeLabel} không được bỏ trống.`;
  if (review.content === '') return 'Nội Dung Đánh Giá không được bỏ trống.';
  if (review.rating === 0) return NO_STARS_TEXT;
  return null;
}

export interface ReviewModalProps {
  visible: boolean;
  /** 0 (no star lit) to 5. */
  rating: number;
  content: string;
  onRating: (rating: number) => void;
  onContent: (content: string) => void;
  /** The close text of the header: rating and text keep their values. */
  onClose: () => void;
  /** "Gửi Đánh Giá". */
  onSend: () => void;
  /** What is rated, shown above the stars. */
  children?: React.ReactNode;
}

/** Five stars, a text and the send button, in a full-screen sliding modal. */
export function ReviewModal({ visible, rating, content, onRating, onContent, onClose, onSend, children }: ReviewModalProps) {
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
