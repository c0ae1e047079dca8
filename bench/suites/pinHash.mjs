// The PIN's slow hash: one check as the pad runs it, in the browser's production build at full speed and
// at 4x CPU, with the JIT (a browser) and without it (`--jitless`, which stands for the device's Hermes, an
// interpreter), against the browser's native PBKDF2 with the same parameters; and in node, both ways.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { buildPinHashPage } from '../pinHash/build.mjs';
import { openPage } from '../lib/browserPage.mjs';
import { chromiumArgs, findChromium } from '../../scripts/lib/chromium.js';
import { serveDirectory } from '../../scripts/lib/staticServer.js';

export const cpuRates = [1, 4];

/** A check the person at the pad waits for. */
const CHECK_TARGET_MS = 500;
// Chromium's interpreter ran this hash about 3.5 times slower than Hermes's own engine on the same machine,
// so the interpreter at 4x stands for a slow device running an engine slower than its own: a check within
// a second there is a fraction of a second on the device.
const INTERPRETER_TARGET_MS = 1000;

let built = null;

async function measure(browser, url, cpu) {
  const { context, page } = await openPage(browser, { url, cpu });
  const handle = await page.waitForFunction(() => window.__benchResult, undefined, { timeout: 300000 });
  const result = await handle.jsonValue();
  await context.close();
  return result;
}

function nodeCheck(root, iterations, jitless) {
  const flags = jitless ? ['--jitless'] : [];
  const run = spawnSync(
    process.execPath,
    [...flags, join(root, 'bench/pinHash/node.mjs'), String(iterations)],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(`node PBKDF2 run failed: ${run.stderr}`);
  return JSON.parse(run.stdout.trim().split('\n').pop()).checkMs;
}

export async function run({ browser, root, cpu }) {
  const outDir = join(root, 'bench/artifacts/pin-hash-dist');
  if (built !== outDir) buildPinHashPage({ outDir });
  built = outDir;
  const { server, url } = await serveDirectory(outDir);
  const interpreter = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs(), '--js-flags=--jitless'],
  });
  try {
    const jit = await measure(browser, url, cpu);
    const noJit = await measure(interpreter, url, cpu);
    const rows = [
      {
        figure: `check a PIN, ${jit.iterations} PBKDF2 iterations (ms)`,
        value: jit.checkMs,
        baseline: jit.nativeMs,
        ratio: jit.checkMs / jit.nativeMs,
        target: `< ${CHECK_TARGET_MS} ms`,
        met: jit.checkMs < CHECK_TARGET_MS,
      },
      {
        figure: 'set a PIN (ms)',
        value: jit.setMs,
        target: '(reading)',
      },
      {
        // No JIT, as on the device: the figure the iteration count was chosen by.
        figure: 'check a PIN, interpreter only (ms)',
        value: noJit.checkMs,
        baseline: noJit.nativeMs,
        ratio: noJit.checkMs / noJit.nativeMs,
        target: `< ${INTERPRETER_TARGET_MS} ms at 4x`,
        met: cpu === 4 ? noJit.checkMs < INTERPRETER_TARGET_MS : undefined,
      },
    ];
    if (cpu === 1) {
      rows.push(
        {
          figure: 'check a PIN in node (ms)',
          value: nodeCheck(root, jit.iterations, false),
          target: '(reading)',
        },
        {
          figure: 'check a PIN in node, interpreter only (ms)',
          value: nodeCheck(root, jit.iterations, true),
          target: '(reading)',
        },
      );
    }
    return rows;
  } finally {
    await interpreter.close();
    server.close();
  }
}
