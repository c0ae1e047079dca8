// Checks of the Android build: the exported release bundle, the module codegen, the prebuilt manifest.
const babelPresetExpo = require.resolve('babel-preset-expo', {
  paths: [require.resolve('expo/package.json')],
});

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/device/**/*.test.ts'],
  transform: { '\\.[jt]s$': ['babel-jest', { presets: [babelPresetExpo] }] },
  testTimeout: 180000,
};
