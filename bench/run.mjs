// Benchmarks, side by side in one run: each suite compares the app with a baseline measured the same way.
// Usage: npm run bench [-- suite ...]   Prints one table and writes bench/results.json.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium.js';
import { serveDirectory } from '../scripts/lib/staticServer.js';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const wanted = process.argv.slice(2);

function exportBuild(outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`web export failed for ${outDir}`);
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found on PATH (or CHROMIUM_PATH)');

const appDist = join(root, 'bench/artifacts/app-dist');
exportBuild(appDist);
const bareDist = join(root, 'bench/artifacts/bare-dist');
if (existsSync(join(here, 'bare/build.mjs'))) {
  const { buildBare } = await import(pathToFileURL(join(here, 'bare/build.mjs')).href);
  await buildBare({ root, outDir: bareDist });
}

const app = await serveDirectory(appDist);
const bare = existsSync(join(bareDist, 'index.html')) ? await serveDirectory(bareDist) : null;
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });

const suites = readdirSync(join(here, 'suites'))
  .filter((file) => file.endsWith('.mjs'))
  .filter((file) => wanted.length === 0 || wanted.includes(file.replace(/\.mjs$/, '')))
  .sort();

const rows = [];
try {
  for (const file of suites) {
    const suite = await import(pathToFileURL(join(here, 'suites', file)).href);
    console.log(`running ${file}...`);
    const suiteRows = await suite.run({
      browser,
      root,
      appUrl: app.url,
      bareUrl: bare?.url ?? null,
      appDist,
      bareDist: bare ? bareDist : null,
    });
    for (const row of suiteRows) rows.push({ suite: file.replace(/\.mjs$/, ''), ...row });
  }
} finally {
  await browser.close();
  app.server.close();
  bare?.server.close();
}

const fmt = (value) =>
  typeof value === 'number'
    ? Number.isInteger(value)
      ? String(value)
      : value.toFixed(3)
    : String(value ?? '');
const columns = ['suite', 'figure', 'value', 'baseline', 'ratio', 'target', 'met'];
const table = rows.map((row) => ({
  ...row,
  met: row.met === undefined ? '' : row.met ? 'yes' : 'NO',
}));
const widths = columns.map((column) =>
  Math.max(column.length, ...table.map((row) => fmt(row[column]).length)),
);
const line = (cells) => cells.map((cell, index) => cell.padEnd(widths[index])).join(' | ');
console.log();
console.log(line(columns));
console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
for (const row of table) console.log(line(columns.map((column) => fmt(row[column]))));
writeFileSync(
  join(here, 'results.json'),
  JSON.stringify({ at: new Date().toISOString(), rows }, null, 2) + '\n',
);
console.log('\nwritten: bench/results.json');
