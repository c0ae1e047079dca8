// Gzipped JavaScript of the app's web export against the bare page's. The page loads its main bundle at
// start; each language but English is a chunk of its own, fetched only once it is chosen, and the PIN
// hash in JavaScript is one fetched only by a page without the browser's own (served over plain http).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const catalogues = join(dirname(fileURLToPath(import.meta.url)), '../../src/services/i18n/catalogues');
const LANGUAGE_CHUNKS = readdirSync(catalogues)
  .filter((file) => file.endsWith('.json') && file !== 'en.json')
  .map((file) => file.replace(/\.json$/, ''));
const chunkOf = (codes, name) => codes.find((code) => new RegExp(`^${code}-[0-9a-f]{32}\\.js$`).test(name));
const languageOf = (name) => chunkOf(LANGUAGE_CHUNKS, name);
const WHEN_NEEDED = ['pinHashJs'];

function gzippedJs(dir) {
  const files = [];
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js'))
        files.push({ name, bytes: gzipSync(readFileSync(path), { level: 9 }).length });
    }
  };
  walk(dir);
  return files;
}

const total = (files) => files.reduce((sum, file) => sum + file.bytes, 0);

export async function run({ appDist, bareDist }) {
  const app = gzippedJs(appDist);
  const atStart = app.filter((file) => !languageOf(file.name) && !chunkOf(WHEN_NEEDED, file.name));
  const languages = app.filter((file) => languageOf(file.name));
  const whenNeeded = app.filter((file) => chunkOf(WHEN_NEEDED, file.name));
  const value = total(atStart);
  const baseline = bareDist ? total(gzippedJs(bareDist)) : null;
  const ratio = baseline ? value / baseline : null;
  return [
    {
      figure: 'gzipped JS (bytes)',
      value,
      baseline,
      ratio,
      target: '<= 1.25x',
      met: ratio === null ? undefined : ratio <= 1.25,
    },
    {
      figure: 'gzipped JS of the largest other language, fetched when chosen (bytes)',
      value: Math.max(0, ...languages.map((file) => file.bytes)),
      baseline: null,
      ratio: null,
      target: `one chunk for each of ${LANGUAGE_CHUNKS.join(', ')}`,
      met: languages.length === LANGUAGE_CHUNKS.length,
    },
    {
      figure: "gzipped JS of the PIN hash for a page without the browser's own, fetched then (bytes)",
      value: total(whenNeeded),
      baseline: null,
      ratio: null,
      target: '(for reading)',
    },
  ];
}
