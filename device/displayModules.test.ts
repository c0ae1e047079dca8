import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { findAndroidBundle, readHermesStrings } from './hermesStrings';

// The Display settings' platform facilities, short of a Gradle build: the release bundle asks for each
// native module by name, and Expo's autolinking puts each package into the Android project that
// prebuild makes, so the Gradle build compiles the module that answers the name.
const root = join(__dirname, '..');
const MODULES = [
  { packageName: 'expo-keep-awake', native: 'ExpoKeepAwake' },
  { packageName: 'expo-brightness', native: 'ExpoBrightness' },
  { packageName: 'expo-navigation-bar', native: 'ExpoNavigationBar' },
];

it('asks for the screen hold, the brightness and the navigation bar by their native names', () => {
  const strings = new Set(
    readHermesStrings(findAndroidBundle(resolve(process.env.ANDROID_EXPORT_DIR ?? 'dist-android'))),
  );
  expect(MODULES.filter(({ native }) => !strings.has(native))).toEqual([]);
});

it('links every one of them into the Android build', () => {
  const resolved = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (resolved.status !== 0) throw new Error(`autolinking failed:\n${resolved.stderr || resolved.stdout}`);
  const linked = (JSON.parse(resolved.stdout) as { modules: { packageName: string }[] }).modules.map(
    (module) => module.packageName,
  );
  expect(MODULES.map(({ packageName }) => packageName).filter((name) => !linked.includes(name))).toEqual([]);
});
