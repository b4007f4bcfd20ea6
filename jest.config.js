// Two projects: the app as a phone runs it (iOS files), and as the browser runs it (.web files,
// react-native-web over jsdom). Browser twins are tested as `*.web.test.ts(x)`.
const webTests = '\\.web\\.test\\.tsx?$';

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', webTests],
      setupFiles: ['./jest.setup.ts'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      // The browser build bundles the fonts as WOFF2 files; here they are assets like any other.
      transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      setupFiles: ['./jest.setup.ts'],
    },
  ],
};
