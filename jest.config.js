const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts'],
  setupFiles: ['./jest.setup.ts'],
  // The lessons' finished projects are bundled files, like the pictures.
  transform: {
    ...expoPreset.transform,
    '\\.sb3$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
};
