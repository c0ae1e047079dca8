// Store benchmarks run under jest only for its TypeScript transform; npm test never runs them.
module.exports = {
  rootDir: '../..',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/bench/store/**/*.bench.ts'],
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  transformIgnorePatterns: require('../../jest.config.js').transformIgnorePatterns,
  testTimeout: 300000,
};
