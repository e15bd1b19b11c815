import { Device } from '@/platform/device';

import { isObject, wholeNumberOf } from './ResponseEnvelope';


/** True when the server names a newer build for this platform than the one installed. */
export function computeUpgrade(build: unknown, platform: string = Device.platformName): boolean {
  if (!isObject(build) || (platform !== 'android' && platform !== 'ios')) return false;
  const latest = wholeNumberOf(build[platform]);
  return latest !== undefined && Device.buildNumber < latest;
}

/** True when `latest` is a newer build than the installed one, whatever the platform. */
export function isNewerBuild(latest: unknown): boolean {
  const n = wholeNumberOf(latest);
  return n !== undefined && Device.buildNumber < n;
}
