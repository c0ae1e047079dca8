import { statSync } from 'node:fs';
import { resolve } from 'node:path';

import { findAndroidBundle, readHermesStrings } from './hermesStrings';
import { simulatorNames, simulatorSecrets } from './simulatorFacts';

// Three preset names are plain words the app uses itself: the link dialog's outcome, a style name, and a
// plural form of CLDR's rules (the catalogues' and the plural rules').
const APP_WORDS = new Set(['empty', 'linked', 'many']);

const exportDir = resolve(process.env.ANDROID_EXPORT_DIR ?? 'dist-android');
let strings: string[];

beforeAll(() => {
  const bundle = findAndroidBundle(exportDir);
  strings = readHermesStrings(bundle);
  console.log(`Android bundle: ${Math.round(statSync(bundle).size / 1024)} KB, ${strings.length} strings`);
});

it('keeps the screen for a device without the hub service', () => {
  expect(strings).toContain('Hub service not found');
});

it('carries no password, code or account of the simulated hub', () => {
  const secrets = simulatorSecrets();
  expect(secrets).toEqual(expect.arrayContaining(['demo-pass', '246810', 'frontdoor1']));
  const found = secrets.filter((secret) => strings.some((text) => text.includes(secret)));
  // Says which ones only by count and position, so the check itself prints no secret.
  expect({ found: found.length, of: secrets.length }).toEqual({ found: 0, of: secrets.length });
});

it('carries no scenario, made-up hub or demo camera of the simulated hub', () => {
  const names = simulatorNames();
  expect(names).toEqual(expect.arrayContaining(['fresh', 'many', 'Front Hall Hub', 'Front Door']));
  const table = new Set(strings);
  expect(names.filter((name) => !APP_WORDS.has(name) && table.has(name))).toEqual([]);
});

it("carries the PIN pad, the key store for its record, and the device's way past a forgotten PIN", () => {
  expect(strings).toContain('Enter PIN');
  expect(strings).toContain('ExpoSecureStore');
  // The catalogues are the same for both builds, so the browser's text is there too; which one the pad
  // shows is the pad's own test.
  expect(strings.some((text) => text.startsWith("Forgot the PIN? Clear this app's data"))).toBe(true);
});

it('carries every language, and the plural rules for an engine that lacks its own', () => {
  // One text of each catalogue, compiled into the bundle (the browser build fetches them when chosen).
  for (const text of ['Language', 'Sprache', 'Idioma', 'اللغة', '语言']) expect(strings).toContain(text);
  // intl-pluralrules, which installs itself only where Intl.PluralRules is missing or knows too few languages.
  expect(strings.some((text) => text.startsWith('Not a valid plural type'))).toBe(true);
});
