// The test implementations of the phone services, as the app sees them.
import type * as LinkingMock from '@/platform/__mocks__/linking';
import type * as PushMock from '@/platform/__mocks__/push';
import type * as StorageMock from '@/platform/__mocks__/storage';
import type { DeviceInfo } from '@/platform/device';

/**
 * `requireMock` returns the mock module itself, so state set here is what code importing the
 * mocked path sees within the same module registry.
 */
export const { pushFake } = jest.requireMock<typeof PushMock>('@/platform/push');
export const { linkingFake } = jest.requireMock<typeof LinkingMock>('@/platform/linking');
/**
 * Kept whole, since tests reach both `plainArea` and `secureArea` through it.
 */
export const storageFake = jest.requireMock<typeof StorageMock>('@/platform/storage');
export const { Device: deviceFake } = jest.requireMock<{ Device: DeviceInfo }>('@/platform/device');
