const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Jest mocks and asset references need require().
    files: ['test/**', '**/__tests__/**', 'e2e/**', 'device/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The bridge is the app's boundary with the hub: the store, navigation and screens build on it.
    files: ['src/bridge/**'],
    ignores: ['src/bridge/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/layouts',
                '**/layouts/**',
                '**/store',
                '**/store/**',
                '**/navigation',
                '**/navigation/**',
              ],
              message: 'src/bridge imports nothing from the store, navigation or screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens, the store and navigation ask the hub through hubCalls, which keeps the one-reply and parsing rules.
    files: ['src/layouts/**', 'src/store/**', 'src/navigation/**', 'src/components/**', 'src/app/**'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/bridge'],
              importNames: ['OstrelHubModule'],
              message: 'Ask the hub through src/bridge/hubCalls.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Problems go to the one logger, which keeps them for Diagnostics and masks their secrets.
    files: ['src/**'],
    ignores: ['src/**/__tests__/**', 'src/services/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The shared test helpers in test/ are for tests only: the app never imports them.
    files: ['src/**'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './src', from: './test', message: 'Only tests import from test/.' }] },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-bare/*',
      'dist-android/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'bench/artifacts/*',
      '.expo/*',
    ],
  },
]);
