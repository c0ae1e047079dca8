// 10,000 hub events through parse, command and reducer on a 1,000-camera store, against copying the
// list once per event: both in one page of the browser's production build.
import { join } from 'node:path';

import { buildEventsPage } from '../events/build.mjs';
import { serveDirectory } from '../../scripts/lib/staticServer.js';

export async function run({ browser, root }) {
  const outDir = join(root, 'bench/artifacts/events-dist');
  buildEventsPage({ outDir });
  const { server, url } = await serveDirectory(outDir);
  try {
    const page = await browser.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__benchResult, undefined, { timeout: 120000 });
    const { appMs, copyMs, parseAndCopyMs } = await handle.jsonValue();
    await page.close();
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
        target: '(for reading)',
      },
    ];
  } finally {
    server.close();
  }
}
