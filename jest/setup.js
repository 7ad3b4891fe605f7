jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@sentry/react-native', () => require('./doubles/sentry'));
jest.mock('expo-notifications', () => require('./doubles/expoNotifications'));
jest.mock('expo-audio', () => require('./doubles/expoAudio'));
jest.mock('socket.io-client', () => require('./doubles/socketIoClient'));
