import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

// The native project is made in a copy of the checked-in files, so no android/ folder lands in the tree.
const root = join(__dirname, '..');
let manifest: AndroidConfig.Manifest.AndroidManifest;
let copy: string;
let prebuildSays = '';

beforeAll(async () => {
  copy = mkdtempSync(join(tmpdir(), 'ostrel-prebuild-'));
  // The project's own files, committed or not; nothing git ignores (node_modules is linked in below).
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  }).split('\0');
  for (const file of files.filter((name) => name && existsSync(join(root, name)))) {
    cpSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (prebuild.status !== 0) throw new Error(`expo prebuild failed:\n${prebuild.stderr || prebuild.stdout}`);
  prebuildSays = `${prebuild.stdout}\n${prebuild.stderr}`;
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
});

afterAll(() => rmSync(copy, { recursive: true, force: true }));

const names = (items?: { $: Record<string, string | undefined> }[]) =>
  (items ?? []).map((item) => item.$['android:name']);

it('leaves nothing of the app configuration unset for lack of a package', () => {
  expect(prebuildSays).not.toMatch(/Install \S+ in your project/);
});

it('offers the main activity as a launcher entry and as the home screen', () => {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const filters = (activity['intent-filter'] ?? []).map((filter) => ({
    actions: names(filter.action),
    categories: names(filter.category).sort(),
  }));
  console.log(`Main activity intent filters: ${JSON.stringify(filters)}`);
  expect(filters).toContainEqual({
    actions: ['android.intent.action.MAIN'],
    categories: [
      'android.intent.category.DEFAULT',
      'android.intent.category.HOME',
      'android.intent.category.LAUNCHER',
    ],
  });
});

it('asks for the permissions the app uses and removes the ones it does not', () => {
  const permissions = manifest.manifest['uses-permission'] ?? [];
  const removed = (permission: (typeof permissions)[number]) =>
    (permission.$ as Record<string, string | undefined>)['tools:node'] === 'remove';
  const asked = names(permissions.filter((permission) => !removed(permission))).sort();
  console.log(`Permissions: ${JSON.stringify(asked)}`);
  // React Native's networking (a development build loads its bundle over it), and the post editor's
  // photo library on Android 12 and older.
  expect(asked).toEqual([
    'android.permission.INTERNET',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);
  // The template's and the picker's defaults: the app records no sound, draws over nothing, never vibrates;
  // and the brightness module's: dimming sets the app's own window, never the device's setting. Keeping
  // the screen on and hiding the system bars need no permission.
  expect(names(permissions.filter(removed)).sort()).toEqual([
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'android.permission.WRITE_SETTINGS',
  ]);
});

it('locks phones to portrait and lets large screens turn and resize the activity in place', () => {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const attributes = activity.$ as Record<string, string | undefined>;
  console.log(
    `Main activity: screenOrientation ${attributes['android:screenOrientation']}, resizeableActivity ` +
      `${attributes['android:resizeableActivity']}, configChanges ${attributes['android:configChanges']}`,
  );
  // Honoured on phones; Android 16 ignores it on displays of 600 dp and more, where the app follows the window.
  expect(attributes['android:screenOrientation']).toBe('portrait');
  expect(attributes['android:resizeableActivity']).toBe('true');
  expect((attributes['android:configChanges'] ?? '').split('|')).toEqual(
    expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout', 'density']),
  );
  const properties = ((activity as { property?: { $: Record<string, string> }[] }).property ?? []).map(
    (property) => property.$,
  );
  expect(properties).toContainEqual({
    'android:name': 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY',
    'android:value': 'false',
  });
});

it('keeps the key store, which holds the PIN record, out of device backups', () => {
  // A backup restored elsewhere would bring the record without the key that opens it.
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  expect(application.$['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
  expect(application.$['android:dataExtractionRules']).toBe('@xml/secure_store_data_extraction_rules');
});

it("declares the app's languages for the system's per-app language setting (Android 13 and later)", () => {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  expect(application.$['android:localeConfig']).toBe('@xml/locales_config');
  const config = readFileSync(join(copy, 'android/app/src/main/res/xml/locales_config.xml'), 'utf8');
  const declared = [...config.matchAll(/<locale android:name="([^"]+)"\/>/g)].map((match) => match[1]);
  console.log(`Per-app languages: ${JSON.stringify(declared)}`);
  expect(declared).toEqual(['en', 'de', 'es', 'ar', 'zh-Hans']);
  // A change of language in that setting reaches the running app as an event rather than a restart,
  // and the app mirrors its layout itself (it asks for the restart that needs).
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const changes = ((activity.$ as Record<string, string | undefined>)['android:configChanges'] ?? '').split(
    '|',
  );
  expect(changes).toEqual(expect.arrayContaining(['locale', 'layoutDirection']));
  expect(application.$['android:supportsRtl']).toBe('true');
});
