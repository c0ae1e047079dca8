// A quick look at a page: prints its console and text, saves a screenshot.
// Usage: node scripts/dev/shot.mjs URL [out.png] [waitMs]
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../lib/chromium.js';

const [url = 'http://localhost:8081/', out = '/tmp/shot.png', wait = '3000'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
page.on('console', (message) => console.log('console', message.type(), message.text()));
page.on('pageerror', (error) => console.log('pageerror', error.message));
await page.goto(url);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
console.log((await page.textContent('body')).slice(0, 400));
await browser.close();
