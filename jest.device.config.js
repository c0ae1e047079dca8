// Checks of the Android build: the exported release bundle, the module codegen, the prebuilt manifest.
module.exports = {
  ...require('./jest.node'),
  testMatch: ['<rootDir>/device/**/*.test.ts'],
  testTimeout: 180000,
};
