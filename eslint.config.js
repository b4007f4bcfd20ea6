// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// Each folder of src/ with the folders it may import; none of them may import it back.
const layers = {
  i18n: [],
  // The checker runs inside the engine's frame: it may import nothing of the app.
  checker: [],
  theme: [],
  ads: ['theme'],
  lesson: ['theme', 'ads', 'checker'],
  lessons: ['lesson'],
  home: ['theme', 'ads', 'lesson', 'lessons'],
};
const appFiles = [
  'main.tsx',
  'navigation.ts',
  'start_up.ts',
  'start_up.web.ts',
  'start_up.types.ts',
  'stack_navigator.types.ts',
  'stack_navigator.tsx',
  'stack_navigator.web.tsx',
];

function folderLayers() {
  return Object.entries(layers).map(([folder, allowed]) => ({
    target: `./src/${folder}`,
    from: [
      ...Object.keys(layers).filter((other) => other !== folder && !allowed.includes(other)),
      ...(folder === 'home' ? [] : ['navigation.ts']),
      ...appFiles.filter((file) => file !== 'navigation.ts'),
    ].map((path) => `./src/${path}`),
  }));
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Platform differences live in .android/.ios/.web files, and every style is used.
      'react-native/split-platform-components': 'error',
      'react-native/no-unused-styles': 'error',
      // The folders depend on each other one way only: lessons -> lesson frame -> ads -> theme.
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: folderLayers() }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Bundled files are required like pictures are.
    files: ['src/lesson/project_files.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.sb3$'] }] },
  },
  {
    // Jest module factories need require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
