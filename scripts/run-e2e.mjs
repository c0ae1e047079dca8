// Runs the browser suite against dist/. Without Chromium it is skipped with a clear line,
// except under CI=true, where a missing browser fails the run.
import { spawnSync } from 'node:child_process';

import { findChromium } from './lib/chromium.js';

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error('Chromium not found on PATH (or CHROMIUM_PATH): the browser tests cannot run under CI.');
    process.exit(1);
  }
  console.log(
    'SKIPPED browser tests: Chromium not found on PATH (set CHROMIUM_PATH to use another browser).',
  );
  process.exit(0);
}
const result = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', '--ci', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
