import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlockButton } from './BlockButton';
import { CommonStyles } from './CommonStyles';
import { Palette } from './Palette';

export const CONNECTION_ERROR_TITLE = 'Lỗi Kết Nối';

export interface ConnectionErrorViewProps {
  /**
   * A way out for a screen that has no other (no header, no tab bar): a
   * button under the message. The view never offers a retry.
   */
  way?: { text: string; onPress: () => void };
}

/** Replaces a screen's content after a failed call; it offers no retry. */
export function ConnectionErrorView({ way }: ConnectionErrorViewProps = {}) {
  return (
    <View style={[CommonStyles.mainContainer, CommonStyles.center, styles.screen]}>
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          {CONNECTION_ERROR_TITLE}
        </Text>
        <View style={styles.rule} />
        <Text style={styles.line}>Không thể kết nối đến máy chủ do các nguyên nhân sau:</Text>
        <Text style={styles.line}>- Thiết bị của bạn không có kết nối mạng.</Text>
        <Text style={styles.line}>- Máy chủ không ổn định ở thời điểm hiện tại.</Text>
        <Text style={styles.line}>Bạn vui lòng thử kiểm tra kết nối mạng hoặc thử lại sau ít phút.</Text>
      </View>
      {way && <BlockButton actionText={way.text} onPress={way.onPress} style={styles.way} testID="error-view-way" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 20 },
  card: { backgroundColor: Palette.white, borderRadius: 5, padding: 15, alignSelf: 'stretch' },
  title: { color: Palette.primary, fontWeight: 'bold', fontSize: 20 },
  rule: { height: 2, backgroundColor: Palette.primary, marginTop: 8, marginBottom: 10 },
  way: { marginTop: 15 },
  line: { color: Palette.grey, marginBottom: 6, lineHeight: 20 },
});
