import { Device } from '@/platform/device';

import { apiClient, withQuery } from './ApiClient';
import type { Endpoint } from './call';
import { isObject, wholeNumberOf } from './ResponseEnvelope';

// The app's own record on the server (GET /apps/version).

/** The version answer: the newest build the server knows, when it names one as a whole number. */
export interface AppVersion {
  build?: number;
}

/**
 * The version answer, whatever its status. No `results` at all is a failed
 * check; `results` without a readable build number is an answer without one.
 */
export function readAppVersion(results: unknown): AppVersion | undefined {
  if (results === undefined || results === null) return undefined;
  const build = isObject(results) ? wholeNumberOf(results.build) : undefined;
  return build === undefined ? {} : { build };
}

/** The newest build of this app for a platform. */
export function appVersion(platform: string = Device.platformName): Endpoint<AppVersion> {
  return {
    request: () => apiClient.get(withQuery('/apps/version', { app: 'qclient', platform })),
    read: (envelope) => readAppVersion(envelope.results),
  };
}
