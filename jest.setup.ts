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
jest.mock('./src/shell/platform/webview', () => require('./src/shell/platform/webview/double'));
jest.mock('./src/shell/platform/push', () => require('./src/shell/platform/push/double'));
jest.mock('./src/shell/platform/permissions', () =>
  require('./src/shell/platform/permissions/double'),
);
jest.mock('./src/shell/platform/maps', () => require('./src/shell/platform/maps/double'));
jest.mock('./src/shell/platform/gestureRoot', () =>
  require('./src/shell/platform/gestureRoot/double'),
);
jest.mock('./src/shell/platform/appVersion', () =>
  require('./src/shell/platform/appVersion/double'),
);
jest.mock('./src/shell/platform/storage', () => require('./src/shell/platform/storage/double'));
jest.mock('./src/shell/platform/geolocation', () =>
  require('./src/shell/platform/geolocation/double'),
);
