/*
 * Exports its own folder as a page, located by module URL, not working directory.
 */
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportPage } from '../lib/exportPage.mjs';

export function buildPinHashPage({ outDir }) {
  exportPage({ pageDir: dirname(fileURLToPath(import.meta.url)), outDir, name: 'PIN hash' });
}
