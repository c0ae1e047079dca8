// The app's bundler set-up: Expo's, with one change.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// The catalogue library loads an ICU message parser for catalogues compiled at run time. The app's are
// compiled ahead (scripts/generate-catalogues.mjs), and the bundler cannot drop an unused import by
// itself, so the parser is left out of every build.
const NO_MESSAGE_COMPILER = path.join(__dirname, 'src/services/i18n/noMessageCompiler.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@lingui/message-utils/compileMessage') {
    return { type: 'sourceFile', filePath: NO_MESSAGE_COMPILER };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
