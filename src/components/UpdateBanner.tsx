import React from 'react';

import { Config } from '@/config';
import { debugLog, Device, openUrl } from '@/platform';

import { Banner } from './Banner';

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
  return <Banner text={UPDATE_BANNER_TEXT} button={{ text: 'Cập nhật', onPress: onUpdate }} colors={COLORS} />;
}

const COLORS = { band: 'notice', button: 'update' } as const;
