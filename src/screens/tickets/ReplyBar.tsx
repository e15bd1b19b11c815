/*
 * Renders the reply input as a controlled field, with the text owned by the parent. The keyboard's
 * send key and the icon both end in the same callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { TextField } from '@/components/TextField';

export const REPLY_PLACEHOLDER = 'Nội Dung/Phản Hồi Của Shop';

export interface ReplyBarProps {
  /**
   * Must follow what onContent reports, or typed characters do not stay in the field.
   */
  content: string;
  onContent: (content: string) => void;
  /**
   * Called without the text, so the parent sends its own copy. It also fires for an empty field;
   * any blank check belongs to the parent.
   */
  onSend: () => void;
}

/** The shop's reply: one line of text and the send icon. */
export const ReplyBar = memo(function ReplyBar({ content, onContent, onSend }: ReplyBarProps) {
  return (
    <View style={styles.bar}>
      <TextField
        label={REPLY_PLACEHOLDER}
        value={content}
        onChangeText={onContent}
        clearButtonMode="while-editing"
        onSubmitEditing={onSend}
        returnKeyType="send"
        style={styles.input}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Gửi" onPress={onSend} hitSlop={8} style={styles.send} testID="ticket-reply-send">
        <Ionicons name="send" size={24} color={Palette.primary} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white, paddingHorizontal: 10, paddingTop: 10 },
  input: { flex: 1, width: undefined },
  send: { marginLeft: 10, marginBottom: 10 },
});
