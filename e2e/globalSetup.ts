/*
 * Serves the exported web build over HTTP while the tests run: the server handle stays on
 * globalThis for the teardown, and its address goes into E2E_URL.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { serveDirectory } from '../scripts/lib/staticServer';

export default async function globalSetup() {
  const dist = resolve(process.env.E2E_DIST ?? join(__dirname, '..', 'dist'));
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`No exported build in ${dist}: run the web export first (npm run export:web).`);
  }
  const { server, url } = await serveDirectory(dist);
  (globalThis as { __E2E_SERVER__?: unknown }).__E2E_SERVER__ = server;
  process.env.E2E_URL = url;
}
