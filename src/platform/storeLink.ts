import { Config } from '@/config';

import { Device } from './device';

/** The app's page in the store of this platform: the App Store on iOS, the Play Store elsewhere. */
export function storeLink(): string {
  return Device.platformName === 'ios' ? Config.storeUrlIos : Config.storeUrlAndroid;
}
