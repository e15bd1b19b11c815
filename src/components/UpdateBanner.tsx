import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/config';
import { debugLog, Device, openUrl } from '@/platform';

import { Palette } from './Palette';

export const UPDATE_BANNER_TEXT =
  'Ứng dụng đã có phiên bản mới. Hãy cập nhật ngay để sửa lỗi và trải nghiệm tính năng mới.';

/** The app's store page for this platform: App Store on iOS, Play Store elsewhere. */
export function storeUrl(): string {
  return Device.platformName === 'ios' ? Config.storeUrlIos : Config.storeUrlAndroid;
}

/** Shown while a screen's update flag is set; "Cập nhật" opens the store page. */
export function UpdateBanner() {
  const onUpdate = () => {
    openUrl(storeUrl()).catch((error: unknown) => debugLog('Cannot open the store page:', String(error)));
  };
  return (
    <View style={styles.banner}>
      <Text style={styles.text}>{UPDATE_BANNER_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cập nhật"
        onPress={onUpdate}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Cập nhật</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: Palette.notice, flexDirection: 'row', alignItems: 'center', padding: 10 },
  text: { flex: 1, fontSize: 12, color: Palette.black, marginRight: 10 },
  button: { backgroundColor: Palette.update, borderRadius: 5, paddingVertical: 6, paddingHorizontal: 12 },
  pressed: { opacity: 0.8 },
  buttonText: { color: Palette.white, fontWeight: 'bold' },
});
