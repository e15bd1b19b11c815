import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlText } from './HtmlText';
import { Palette } from './Palette';

export interface HtmlMessageBoxProps {
  /** An HTML text from the server. */
  message: string;
}

/** A light blue box showing a server notice. */
export function HtmlMessageBox({ message }: HtmlMessageBoxProps) {
  return (
    <View style={styles.box} testID="html-message-box">
      <HtmlText html={message} baseFontSize={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Palette.info, padding: 10 },
});
