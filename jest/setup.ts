/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// jest-expo's secure-store mock keeps nothing; ours keeps values in memory.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../src/platform/storage/testing/secureStoreFake'),
);
// React Native Firebase is native-only; tests get an in-memory stand-in.
jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual('./mocks/firebaseMessaging'),
);
// react-native-webview has no Jest mock of its own: a View that keeps every prop.
jest.mock('react-native-webview', () => jest.requireActual('./mocks/react-native-webview'));
// react-native-maps needs its native module at import: tests get views that keep their props.
jest.mock('react-native-maps', () => jest.requireActual('./mocks/react-native-maps'));
// The back key runs every installed listener, newest first, above the navigator's own back.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('./mocks/backHandler'),
);
// A visible Modal's window lies above the app's and gets the back key first.
jest.mock('react-native/Libraries/Modal/Modal', () => jest.requireActual('./mocks/modal'));
