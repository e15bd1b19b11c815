import type { DeviceInfo } from '../device';

// Tests change these fields to play another platform or build.
export const Device: DeviceInfo = {
  platformName: 'ios',
  versionName: '1.0.0',
  buildNumber: 10,
  deviceName: 'iPhone thử nghiệm',
};
