// How the main activity meets large screens. The app's `orientation` (portrait) stays the lock of
// phones. On displays of 600 dp and more Android 16 ignores that lock for apps that target API 36, and
// the app does not opt out of that: it lays itself out for any window there (rotation, split screen,
// freeform). So the activity says it is resizeable, says explicitly that it takes part in the large-screen
// behaviour, and handles every window change itself instead of being made again (which would lose the
// grids' scroll position and the focus).
const { AndroidConfig } = require('expo/config-plugins');

const { manifestPlugin } = require('./manifestPlugin');

const RESTRICTED_RESIZABILITY = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';
const WINDOW_CHANGES = ['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout', 'density'];

function handleLargeScreens(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  activity.$['android:resizeableActivity'] = 'true';
  const changes = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
  for (const change of WINDOW_CHANGES) if (!changes.includes(change)) changes.push(change);
  activity.$['android:configChanges'] = changes.join('|');
  const properties = (activity.property ?? []).filter(
    (item) => item.$['android:name'] !== RESTRICTED_RESIZABILITY,
  );
  properties.push({ $: { 'android:name': RESTRICTED_RESIZABILITY, 'android:value': 'false' } });
  activity.property = properties;
  return manifest;
}

const withLargeScreens = manifestPlugin(handleLargeScreens);

module.exports = withLargeScreens;
module.exports.handleLargeScreens = handleLargeScreens;
module.exports.RESTRICTED_RESIZABILITY = RESTRICTED_RESIZABILITY;
