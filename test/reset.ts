/*
 * Clears the state that stores, listeners, the API client and the fake phone services carry from
 * one test to the next, since a test file shares one set of loaded modules. The shared setup calls
 * it after each test, once the components are unmounted, so clearing a store redraws nothing.
 */
import { apiClient } from '@/api/ApiClient';
import { _resetSessionExpiredPrompt } from '@/api/sessionExpired';
import { _resetLinkGate } from '@/app/linking';
import { clearChangeListeners } from '@/app/changes';
import { actionSheetStore } from '@/platform/actionSheet';
import { alertStore } from '@/platform/alert';
import { toastStore } from '@/platform/toast';

/** Puts every app-wide module back as it is at process start. */
export function resetAppModules(): void {
  alertStore.clear();
  toastStore.clear();
  actionSheetStore.clear();
  _resetSessionExpiredPrompt();
  _resetLinkGate();
  clearChangeListeners();
  apiClient.setAuthorization(null);
  /* eslint-disable @typescript-eslint/no-require-imports */
  const storage = require('@/platform/storage');
  storage.secureArea.data?.clear();
  storage.plainArea.data?.clear();
  // The check avoids adding the flag to a module that doesn't define it.
  if (storage.secureArea.failReads !== undefined) storage.secureArea.failReads = false;
  require('@/platform/push').pushFake?.reset();
  require('@/platform/linking').linkingFake?.reset();
  const { Device } = require('@/platform/device');
  // Assigned in place, so modules already holding this object see the defaults again.
  Object.assign(Device, { platformName: 'ios', versionName: '1.0.0', buildNumber: 10, deviceName: 'iPhone thử nghiệm' });
  /* eslint-enable @typescript-eslint/no-require-imports */
}
