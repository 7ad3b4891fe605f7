// Swaps native modules, outside services and the app's platform layer for mocks, so tests run in
// Node without a device. Each factory runs when its module is first required, so a double loads
// only in test files that reach it. A test gets the same double instance as the code under test if
// both import the mocked path.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The __esModule flag makes a default import resolve to the mock's own default instead of the
// whole object.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@sentry/react-native', () => require('./doubles/sentry'));
jest.mock('expo-notifications', () => require('./doubles/expoNotifications'));
jest.mock('expo-audio', () => require('./doubles/expoAudio'));
jest.mock('socket.io-client', () => require('./doubles/socketIoClient'));
// The app's platform capabilities; doubles that keep state offer a reset helper.
jest.mock('@/core/platform/secureStore', () => require('./doubles/secureStore'));
jest.mock('@/core/platform/push', () => require('./doubles/push'));
jest.mock('@/core/platform/device', () => require('./doubles/device'));
jest.mock('@/core/platform/splashScreen', () => require('./doubles/splashScreen'));
jest.mock('@/core/platform/alert', () => require('./doubles/alert'));
jest.mock('@/core/platform/crashReporter', () => require('./doubles/crashReporter'));
jest.mock('@/core/platform/files', () => require('./doubles/files'));
jest.mock('@/core/platform/documentPicker', () => require('./doubles/documentPicker'));
jest.mock('@/core/platform/camera', () => require('./doubles/camera'));
jest.mock('@/core/platform/imagePicker', () => require('./doubles/imagePicker'));
jest.mock('@/core/platform/sound', () => require('./doubles/sound'));
require('react-native-gesture-handler/jestSetup');
// The build's embedded settings, as app.config.ts gives them with the local defaults.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // The app config is called with an empty base config, so the settings come from app.config
  // itself.
  const expoConfig = require('../app.config').default({ config: {} });
  // The real constants stay reachable through the prototype, while the own expoConfig property
  // shadows theirs.
  const constants = Object.create(actual.default, { expoConfig: { value: expoConfig } });
  return { __esModule: true, ...actual, default: constants };
});
