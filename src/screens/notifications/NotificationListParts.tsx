/*
 * Draws the header and the push permission banner that stand above the notification rows. Both are
 * memoised and keep no state, so callers should pass stable callbacks to save renders.
 */
import React, { memo } from 'react';

import { Banner } from '@/components/Banner';
import { ListHeader } from '@/components/ListHeader';

export const PERMISSION_TEXT = 'Hãy bật thông báo đẩy để nhận các thông báo quan trọng về đơn hàng.';
export const PERMISSION_BUTTON = 'Bật Thông Báo';

export const NotificationListHeader = memo(function NotificationListHeader({ total, onReadAll }: { total: number; onReadAll: () => void }) {
  return (
    <ListHeader title="Thông Báo" action={{ text: 'Đã Đọc Tất Cả', onPress: onReadAll }} count={{ total, unit: 'thông báo' }} />
  );
});

/** Asks the shop to let the app show push messages; opens the app's settings page. */
export const PermissionBanner = memo(function PermissionBanner({ onOpenSettings }: { onOpenSettings: () => void }) {
  return <Banner text={PERMISSION_TEXT} button={{ text: PERMISSION_BUTTON, onPress: onOpenSettings }} colors={COLORS} testID="permission-banner" />;
});

/**
 * Declared below PermissionBanner, which is fine because the component reads it only when it
 * renders, after the module has loaded.
 */
const COLORS = { band: 'permissionBanner', button: 'badge' } as const;
