import { Device } from '@/platform/device';

import { isObject } from './ResponseEnvelope';

function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** True when the server names a newer build for this platform than the one installed. */
export function computeUpgrade(build: unknown, platform: string = Device.platformName): boolean {
  if (!isObject(build) || (platform !== 'android' && platform !== 'ios')) return false;
  const latest = wholeNumber(build[platform]);
  return latest !== null && Device.buildNumber < latest;
}

/** True when `latest` is a newer build than the installed one, whatever the platform. */
export function isNewerBuild(latest: unknown): boolean {
  const n = wholeNumber(latest);
  return n !== null && Device.buildNumber < n;
}
