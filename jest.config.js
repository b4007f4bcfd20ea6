// Two projects: the app as a phone runs it (iOS files), and as the browser runs it (.web files,
// react-native-web over jsdom). Browser twins are tested as `*.web.test.ts(x)`.
const webTests = '\\.web\\.test\\.tsx?$';
// The picture generator draws blocks with scratchblocks' source, which is ES modules: Babel turns
// it into what Jest loads, as it does for React Native's packages.
const transformIgnorePatterns = require('jest-expo/ios/jest-preset').transformIgnorePatterns.map(
  (pattern) => pattern.replace('/node_modules/(?!(', '/node_modules/(?!(scratchblocks|'),
);

// Bundled files (the lessons' finished projects, the browser's fonts) are assets like the pictures.
const assetFile = require.resolve('jest-expo/src/preset/assetFileTransformer.js');

// `npm test` runs these beside the other checks, so a component or picture render can take
// well over Jest's default 5 s on a busy machine.
const renderTimeout = 30_000;

// The real editor's tests drive it with the mouse: they run with the replay (`npm run replay`),
// after the other checks, where a busy machine cannot hurry a drag.
const editorTests = process.env.KADLET_EDITOR_TESTS ? [] : ['<rootDir>/tools/editor/'];

// Some tools strip types with node:module's stripTypeScriptTypes, which warns once a process that
// it is experimental; the workers Jest starts inherit this.
process.env.NODE_OPTIONS = [process.env.NODE_OPTIONS, '--disable-warning=ExperimentalWarning']
  .filter(Boolean)
  .join(' ');

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: renderTimeout,
  projects: [
    {
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', webTests, ...editorTests],
      transformIgnorePatterns,
      transform: { '\\.sb3$': assetFile },
      setupFilesAfterEnv: ['./jest.setup.ts'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transform: { '\\.(woff2|sb3)$': assetFile },
      setupFilesAfterEnv: ['./jest.setup.ts'],
    },
  ],
};
