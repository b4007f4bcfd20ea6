import { format } from 'node:util';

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

// Native components are plain components under Jest, with their host methods as mocks; their
// commands (the tab view's pager turning a page) are mocked too, having no native view to reach.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererImplementation'),
  dispatchCommand: jest.fn(),
}));

// A test that expects a console line mocks that method and asserts the line. Any other line fails
// the test it came from (React's warnings among them), so a passing run prints none.
const unexpected: string[] = [];
for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  console[method] = (...args: unknown[]) => {
    unexpected.push(`console.${method}: ${format(...args)}`);
  };
}

function failOnUnexpectedLines() {
  const lines = unexpected.splice(0);
  if (lines.length > 0) {
    throw new Error(
      `Unexpected console output (expect it with jest.spyOn(console, method)):\n${lines.join('\n')}`,
    );
  }
}

afterEach(failOnUnexpectedLines);
// What a test's work prints after it ends.
afterAll(failOnUnexpectedLines);
