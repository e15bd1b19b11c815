/* eslint-disable @typescript-eslint/no-require-imports */
import { cleanup } from '@testing-library/react-native';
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

// Icons load their font asynchronously; in tests they are plain views named by glyph.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Icon = ({ name, size, color }: { name: string; size?: number; color?: string }) =>
    React.createElement(View, { testID: `icon-${name}`, style: { width: size, height: size, borderColor: color } });
  return { __esModule: true, default: Icon };
});

// The app's phone services are replaced by their test implementations.
jest.mock('@/platform/storage');
jest.mock('@/platform/device');
jest.mock('@/platform/linking');
jest.mock('@/platform/push');

require('react-native-gesture-handler/jestSetup');

afterEach(() => {
  // Unmount first, so that resetting the app-wide modules redraws nothing.
  cleanup();
  require('./reset').resetAppModules();
});

// A deprecation notice printed by the stack navigator's own module, not ours.
const originalWarn = console.warn;
console.warn = (message?: unknown, ...rest: unknown[]) => {
  if (String(message).includes('InteractionManager has been deprecated')) return;
  originalWarn(message, ...rest);
};
