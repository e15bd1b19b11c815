import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';

import { Config } from '@/config';

export interface DeviceInfo {
  /** "android", "ios" or "web". */
  platformName: string;
  versionName: string;
  buildNumber: number;
  deviceName: string;
}

export const Device: DeviceInfo = {
  platformName: Platform.OS,
  versionName: Config.versionName,
  buildNumber: Config.buildNumber,
  deviceName: ExpoDevice.deviceName ?? ExpoDevice.modelName ?? Platform.OS,
};
