// Test doubles shared by every app test. The native SDKs are only ever
// reached through the modules in src/shell/platform, so these mocks sit at
// the SDK boundary and every test starts from the same inspectable doubles.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/shell/platform/analytics', () => require('./src/shell/platform/analytics/double'));
