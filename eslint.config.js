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
