/* eslint-disable @typescript-eslint/no-require-imports */
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `quenvadra://${path}`,
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

// The app's phone services are replaced by their test implementations.
jest.mock('@/platform/storage');
jest.mock('@/platform/device');
jest.mock('@/platform/linking');
jest.mock('@/platform/push');

require('react-native-gesture-handler/jestSetup');

// Loaded here, before any test runs, so that the library registers its own
// hooks at the top level even in test files that never import it.
const testingLibrary = require('@testing-library/react-native');

afterEach(() => {
  // Unmount first, so that resetting the app-wide modules redraws nothing.
  testingLibrary.cleanup();
  require('./reset').resetAppModules();
});
