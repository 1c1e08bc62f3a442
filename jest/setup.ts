/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules missing under Jest, mocked once for every test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => require('./mocks/expo-secure-store'));
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => require('./mocks/expo-crypto-aes'));
jest.mock('react-native-onesignal', () => require('./mocks/react-native-onesignal'));
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
jest.mock('react-native-maps', () => require('./mocks/react-native-maps'));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), wrap: (c: unknown) => c }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('react-native-root-toast', () => require('./mocks/react-native-root-toast'));
// Screen views are asserted on the mock; the hit itself is tested beside the module.
jest.mock('@/services/analytics', () => ({ pageView: jest.fn() }));
