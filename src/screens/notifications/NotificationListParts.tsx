import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListHeader } from '@/components/ListHeader';
import { Palette } from '@/components/Palette';

export const PERMISSION_TEXT = 'Hãy bật thông báo đẩy để nhận các thông báo quan trọng về đơn hàng.';
export const PERMISSION_BUTTON = 'Bật Thông Báo';

export const NotificationListHeader = memo(function NotificationListHeader({ total, onReadAll }: { total: number; onReadAll: () => void }) {
  return (
    <ListHeader title="Thông Báo" action={{ text: 'Đã Đọc Tất Cả', onPress: onReadAll }} count={{ total, unit: 'thông báo' }} />
  );
});

/** Asks the shop to let the app show push messages; opens the app's settings page. */
export const PermissionBanner = memo(function PermissionBanner({ onOpenSettings }: { onOpenSettings: () => void }) {
  return (
    <View style={styles.banner} testID="permission-banner">
      <Text style={styles.bannerText}>{PERMISSION_TEXT}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={PERMISSION_BUTTON} onPress={onOpenSettings} style={styles.bannerButton}>
        <Text style={styles.bannerButtonText}>{PERMISSION_BUTTON}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { backgroundColor: Palette.permissionBanner, flexDirection: 'row', alignItems: 'center', padding: 10 },
  bannerText: { flex: 1, fontSize: 12, color: Palette.black, marginRight: 10 },
  bannerButton: { backgroundColor: Palette.badge, borderRadius: 5, paddingVertical: 6, paddingHorizontal: 12 },
  bannerButtonText: { color: Palette.white, fontWeight: 'bold' },
});
