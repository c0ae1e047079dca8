// Lets Android offer the app as the device's home screen: the main activity's launcher intent filter
// also answers HOME (with DEFAULT, which Android requires of implicit intents).
const { AndroidConfig } = require('expo/config-plugins');

const { manifestPlugin } = require('./manifestPlugin');

const MAIN = 'android.intent.action.MAIN';
const LAUNCHER = 'android.intent.category.LAUNCHER';
const HOME_CATEGORIES = ['android.intent.category.HOME', 'android.intent.category.DEFAULT'];

const names = (items) => (items ?? []).map((item) => item.$['android:name']);

function addHomeCategories(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const launcher = (activity['intent-filter'] ?? []).find(
    (filter) => names(filter.action).includes(MAIN) && names(filter.category).includes(LAUNCHER),
  );
  if (!launcher) throw new Error('The main activity has no MAIN/LAUNCHER intent filter to extend');
  const present = names(launcher.category);
  for (const category of HOME_CATEGORIES) {
    if (!present.includes(category)) launcher.category.push({ $: { 'android:name': category } });
  }
  return manifest;
}

const withHomeScreenLauncher = manifestPlugin(addHomeCategories);

module.exports = withHomeScreenLauncher;
module.exports.addHomeCategories = addHomeCategories;
