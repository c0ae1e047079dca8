// Benchmarks, side by side in one run: each suite compares the app with a baseline measured the same way.
// Usage: npm run bench [-- suite ...] [--minutes=N] [--cpu=N] [--built]   Prints one table and writes
// bench/results.json; `--cpu` takes the figures at that one rate only, `--built` measures the builds
// the last run exported, so runs of other suites can go side by side on one export.
// A suite that measures in the browser names its CPU rates (`cpuRates`): every figure is taken at full
// speed and with Chromium's CPU throttling at 4x, which stands for a mid-range device. Suites marked
// `onlyWhenNamed` (the long soak) run only when asked for by name.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium.js';
import { serveDirectory } from '../scripts/lib/staticServer.js';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const args = process.argv.slice(2);
const wanted = args.filter((arg) => !arg.startsWith('--'));
const options = Object.fromEntries(
  args
    .filter((arg) => arg.startsWith('--'))
    .map((arg) => {
      const [name, value = 'true'] = arg.slice(2).split('=');
      return [name, value];
    }),
);

function exportBuild(outDir) {
  // The source maps let a profile tell the app's code from the simulated hub's.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed for ${outDir}`);
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found on PATH (or CHROMIUM_PATH)');

const built = options.built === 'true';
const appDist = join(root, 'bench/artifacts/app-dist');
if (!built) exportBuild(appDist);
const bareDist = join(root, 'bench/artifacts/bare-dist');
if (!built && existsSync(join(here, 'bare/build.mjs'))) {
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

const rateKey = (cpu) => `x${cpu}`;
const rows = [];
/** One row per figure, its readings at each CPU rate side by side; met only where every reading met. */
function addReading(suite, cpu, reading) {
  const { figure, unit, target, met, ...measured } = reading;
  let row = rows.find((candidate) => candidate.suite === suite && candidate.figure === figure);
  if (!row) {
    row = { suite, figure, unit, target };
    rows.push(row);
  }
  row.target ??= target;
  row[rateKey(cpu)] = { ...measured, met };
  const mets = Object.keys(row)
    .filter((key) => /^x\d+$/.test(key))
    .map((key) => row[key].met)
    .filter((value) => value !== undefined);
  row.met = mets.length ? mets.every(Boolean) : undefined;
}

try {
  for (const file of suites) {
    const suite = await import(pathToFileURL(join(here, 'suites', file)).href);
    const name = file.replace(/\.mjs$/, '');
    if (suite.onlyWhenNamed && !wanted.includes(name)) continue;
    const rates = (suite.cpuRates ?? [1]).filter((cpu) => !options.cpu || cpu === Number(options.cpu));
    const runAt = async (cpu) => {
      console.log(`running ${file} at ${cpu}x CPU...`);
      return suite.run({
        browser,
        root,
        cpu,
        options,
        appUrl: app.url,
        bareUrl: bare?.url ?? null,
        appDist,
        bareDist: bare ? bareDist : null,
      });
    };
    // Figures that do not hang on speed (memory over a long run) take their rates side by side.
    let readings = [];
    if (suite.ratesTogether) readings = await Promise.all(rates.map(runAt));
    else for (const cpu of rates) readings.push(await runAt(cpu));
    readings.forEach((suiteRows, index) => {
      for (const reading of suiteRows) addReading(name, rates[index], reading);
    });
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
      : Math.abs(value) >= 100
        ? value.toFixed(0)
        : value.toFixed(value === 0 ? 0 : 2)
    : String(value ?? '');
const RATES = [1, 4];
const cell = (row, cpu, key) => {
  const reading = row[rateKey(cpu)];
  if (!reading || reading[key] === undefined || reading[key] === null) return '';
  return fmt(reading[key]) + (key === 'value' && reading.note ? ` ${reading.note}` : '');
};
const columns = [
  ['suite', (row) => row.suite],
  ['figure', (row) => row.figure + (row.unit ? ` (${row.unit})` : '')],
  ...RATES.flatMap((cpu) => [
    [`${cpu}x`, (row) => cell(row, cpu, 'value')],
    [`${cpu}x base`, (row) => cell(row, cpu, 'baseline')],
    [`${cpu}x ratio`, (row) => cell(row, cpu, 'ratio')],
  ]),
  ['target', (row) => row.target ?? ''],
  ['met', (row) => (row.met === undefined ? '' : row.met ? 'yes' : 'NO')],
];
const table = rows.map((row) => columns.map(([, read]) => read(row)));
const widths = columns.map(([title], index) =>
  Math.max(title.length, ...table.map((cells) => cells[index].length)),
);
const line = (cells) => cells.map((text, index) => text.padEnd(widths[index])).join(' | ');
console.log();
console.log(line(columns.map(([title]) => title)));
console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
for (const cells of table) console.log(line(cells));
// A run of some suites replaces their rows and keeps the others' from the last run; a run at one rate
// (`--cpu`) replaces only that rate's readings of its rows.
const resultsPath = join(here, 'results.json');
const ran = new Set(rows.map((row) => row.suite));
let kept = [];
try {
  const last = JSON.parse(readFileSync(resultsPath, 'utf8')).rows;
  const measured = (row) => Object.keys(row).some((key) => /^x\d+$/.test(key));
  kept = last.filter((row) => !ran.has(row.suite) && measured(row));
  if (options.cpu) {
    for (const row of rows) {
      const before = last.find((old) => old.suite === row.suite && old.figure === row.figure);
      for (const key of Object.keys(before ?? {}).filter((name) => /^x\d+$/.test(name)))
        row[key] ??= before[key];
      const mets = Object.keys(row)
        .filter((key) => /^x\d+$/.test(key))
        .map((key) => row[key].met)
        .filter((value) => value !== undefined);
      row.met = mets.length ? mets.every(Boolean) : undefined;
    }
  }
} catch {
  kept = [];
}
const allRows = [...kept, ...rows].sort((a, b) => a.suite.localeCompare(b.suite));
writeFileSync(
  resultsPath,
  JSON.stringify({ at: new Date().toISOString(), cpuRates: RATES, rows: allRows }, null, 2) + '\n',
);
console.log('\nwritten: bench/results.json');
