// What the test configs that run in node (the browser tests, the Android build checks) share: the node
// environment and the app's own Babel preset for the TypeScript they are written in.
const babelPresetExpo = require.resolve('babel-preset-expo', {
  paths: [require.resolve('expo/package.json')],
});

module.exports = {
  testEnvironment: 'node',
  transform: { '\\.[jt]s$': ['babel-jest', { presets: [babelPresetExpo] }] },
};
