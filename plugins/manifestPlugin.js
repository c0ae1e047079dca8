// A config plugin that edits the Android manifest by one pure function (which the plugin's tests call
// on a manifest of their own).
const { withAndroidManifest } = require('expo/config-plugins');

const manifestPlugin = (edit) => (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = edit(modConfig.modResults);
    return modConfig;
  });

module.exports = { manifestPlugin };
