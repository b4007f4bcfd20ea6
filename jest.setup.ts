jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, default: mock.default ?? mock };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The ads SDK binding needs its native module and ships no mock.
jest.mock('react-native-google-mobile-ads', () => require('./src/testing/google_mobile_ads_fake'));
