import { Platform } from 'react-native';

import { Config } from '@/config';

import type { DeviceInfo } from './deviceTypes';

export type { DeviceInfo } from './deviceTypes';

const LOCALE = /^[a-z]{2,3}([-_][a-z]{2,4})?$/i;

/**
 * The device model a browser names in its user agent: the Apple device, the
 * Android model (the text before " Build/", or the last entry after the
 * Android version), "Macintosh"; null for desktops that name none. The same
 * names the device library gave on the web, without its user-agent parser.
 */
export function webDeviceName(userAgent: string): string | null {
  const group = /\(([^)]*)\)/.exec(userAgent)?.[1];
  if (group === undefined) return null;
  const parts = group.split(';').map((part) => part.trim());
  const apple = parts.find((part) => /^(iPhone|iPad|iPod touch|iPod)$/.test(part));
  if (apple) return apple;
  if (parts[0] === 'Macintosh') return 'Macintosh';
  const android = parts.findIndex((part) => /^Android\b/.test(part));
  if (android < 0 || parts[0] !== 'Linux') return null;
  const build = parts.find((part) => / Build\//.test(part));
  if (build) return build.slice(0, build.indexOf(' Build/')).trim() || null;
  const model = parts
    .slice(android + 1)
    .filter((part) => part !== '' && part !== 'wv' && part !== 'U' && part !== 'Mobile' && !LOCALE.test(part))
    .at(-1);
  return model ?? null;
}

export const Device: DeviceInfo = {
  platformName: Platform.OS,
  versionName: Config.versionName,
  buildNumber: Config.buildNumber,
  deviceName: (typeof navigator !== 'undefined' ? webDeviceName(navigator.userAgent) : null) ?? Platform.OS,
};
