import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const ARTIFACTS = join(__dirname, 'artifacts');

const chromiumArgs = () => [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

export function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests through npm test');
  return chromium.launch({ executablePath, args: chromiumArgs() });
}

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Every console error or warning and every uncaught error seen so far. */
  problems: string[];
  /** Everything the page printed to the console. */
  consoleLines: string[];
};

/** A phone-sized page in its own profile (or in `context`, to keep storage across reloads). */
export async function openApp(
  browser: Browser,
  { hub, context, path = '' }: { hub?: string; context?: BrowserContext; path?: string } = {},
): Promise<AppPage> {
  const ownContext = context ?? (await browser.newContext({ viewport: { width: 412, height: 860 } }));
  const page = await ownContext.newPage();
  const problems: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  const query = hub === undefined ? '' : `?hub=${encodeURIComponent(hub)}`;
  await page.goto(`${process.env.E2E_URL}${path}${query}`);
  return { page, context: ownContext, problems, consoleLines };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** The simulated hub's log of bridge calls, as the page sees it. */
export function hubCallLog(page: Page): Promise<{ operation: string; args: unknown[] }[]> {
  return page.evaluate(() =>
    (window as unknown as { ostrelHub: { callLog: () => never } }).ostrelHub.callLog(),
  );
}
