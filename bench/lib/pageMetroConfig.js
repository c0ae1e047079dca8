// A measurement page (a folder of bench/) resolves every package from the app's own node_modules, with
// the app's toolchain.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

module.exports = function pageMetroConfig(pageDir) {
  const repoRoot = path.resolve(pageDir, '../..');
  const config = getDefaultConfig(pageDir);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  return config;
};
