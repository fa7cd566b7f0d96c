// Shared test environment: native modules that have no Node counterpart get their official mocks.
jest.mock('@react-native-community/netinfo', () =>
  // jest.mock factories run before imports, so the mock is loaded with require.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Gesture handler's own stand-ins for its native module; gestures are fired with its jest utils.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');
