// 10,000 hub events through parse, command and reducer on a 1,000-camera store, against copying the
// list once per event, and against a store that scans its list for each event (parse, match every
// listed camera, copy): all in one page of the browser's production build.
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
    const { appMs, copyMs, parseAndCopyMs, parseMatchAndCopyMs } = await handle.jsonValue();
    await context.close();
    const ratio = appMs / copyMs;
    return [
      {
        figure: '10k events, 1k cameras (ms)',
        value: appMs,
        baseline: copyMs,
        ratio,
        // Reading each event's JSON alone costs more than a copy: no store that parses meets 2x.
        note: `(parse + copy alone ${(parseAndCopyMs / copyMs).toFixed(2)}x)`,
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
      {
        // What finding a camera by a scan of the list would cost; the app finds it through an index.
        figure: 'reference: parse + scan of the 1k-camera list + copy, against parse + copy (ms)',
        value: parseMatchAndCopyMs,
        baseline: parseAndCopyMs,
        ratio: parseMatchAndCopyMs / parseAndCopyMs,
        target: '(reference)',
      },
      {
        figure: '10k events, 1k cameras, against that scan (ms)',
        value: appMs,
        baseline: parseMatchAndCopyMs,
        ratio: appMs / parseMatchAndCopyMs,
        target: '(reading)',
      },
    ];
  } finally {
    server.close();
  }
}
