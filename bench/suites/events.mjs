// 10,000 hub events through parse, command and reducer on a 1,000-camera store, against copying the
// list once per event: both in one page of the browser's production build.
import { join } from 'node:path';

import { buildEventsPage } from '../events/build.mjs';
import { openPage } from '../lib/browserPage.mjs';
import { serveDirectory } from '../../scripts/lib/staticServer.js';

export const cpuRates = [1, 4];

let built = null;

export async function run({ browser, root, cpu }) {
  const outDir = join(root, 'bench/artifacts/events-dist');
  if (built !== outDir) buildEventsPage({ outDir });
  built = outDir;
  const { server, url } = await serveDirectory(outDir);
  try {
    const { context, page } = await openPage(browser, { url, cpu });
    const handle = await page.waitForFunction(() => window.__benchResult, undefined, { timeout: 300000 });
    const { appMs, copyMs, parseAndCopyMs } = await handle.jsonValue();
    await context.close();
    const ratio = appMs / copyMs;
    return [
      {
        figure: '10k events, 1k cameras (ms)',
        value: appMs,
        baseline: copyMs,
        ratio,
        target: '<= 2x',
        met: ratio <= 2,
      },
      {
        figure: '10k events, 1k cameras, against parse + copy (ms)',
        value: appMs,
        baseline: parseAndCopyMs,
        ratio: appMs / parseAndCopyMs,
        target: '<= 3x at 4x',
        met: cpu === 4 ? appMs / parseAndCopyMs <= 3 : undefined,
      },
    ];
  } finally {
    server.close();
  }
}
