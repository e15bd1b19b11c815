/*
 * Gathers the device facts once, at module load; the device name falls back to the model, then to
 * the platform name.
 */
import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';

import { Config } from '@/config';

import type { DeviceInfo } from './deviceTypes';

export type { DeviceInfo } from './deviceTypes';

export const Device: DeviceInfo = {
  platformName: Platform.OS,
  versionName: Config.versionName,
  buildNumber: Config.buildNumber,
  deviceName: ExpoDevice.deviceName ?? ExpoDevice.modelName ?? Platform.OS,
};
