// Draws every picture the app ships from the HTML in scripts/images/*.mjs, in headless Chromium.
// Usage: node scripts/generate-images.mjs [set ...]   (no argument: every set)
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './lib/chromium.js';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const wanted = process.argv.slice(2);
/**
 * Sets are named without their extension: "guide" picks images/guide.mjs. A name that matches no
 * file selects nothing.
 */
const sets = readdirSync(join(here, 'images'))
  .filter((file) => file.endsWith('.mjs'))
  .filter((file) => wanted.length === 0 || wanted.includes(file.replace(/\.mjs$/, '')));

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found on PATH (or CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
try {
  for (const set of sets) {
    // A dynamic import takes a URL, and a bare Windows path would not do as one.
    const { pictures } = await import(pathToFileURL(join(here, 'images', set)).href);
    for (const picture of await pictures()) {
      // At scale 1 the screenshot has exactly the picture's width and height in pixels, whatever
      // screen the machine has.
      const page = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
        deviceScaleFactor: 1,
      });
      await page.setContent(picture.html, { waitUntil: 'load' });
      const file = join(root, picture.file);
      mkdirSync(dirname(file), { recursive: true });
      await page.screenshot({ path: file, omitBackground: picture.transparent === true });
      await page.close();
      console.log(picture.file);
    }
  }
} finally {
  // Runs also when a picture fails, so no headless Chromium process stays behind.
  await browser.close();
}
