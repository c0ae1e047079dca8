import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { chromiumArgs } from '../scripts/lib/chromium';
import { watchForSecrets } from './secretWatch';

// The browser tests' one set-up: each file that imports it gets one Chromium for all its tests, started
// before the first and closed after the last, the secret watch on every page it opens, and the helpers
// that open the app and find its controls. A test file holds only its own cases.

export const ARTIFACTS = join(__dirname, 'artifacts');

function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests through npm test');
  return chromium.launch({ executablePath, args: chromiumArgs() });
}

/** This file's browser, there from the first test on. */
export let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Every console error or warning and every uncaught error seen so far. */
  problems: string[];
  /** Everything the page printed to the console. */
  consoleLines: string[];
};

// The app's four looks: each design system in each theme.
export const MAPPINGS = ['eva', 'material'] as const;
export const THEMES = ['light', 'dark'] as const;
export const LOOKS = MAPPINGS.flatMap((mapping) => THEMES.map((theme) => [mapping, theme] as const));

export type Viewport = { width: number; height: number };
export const PHONE: Viewport = { width: 412, height: 860 };

/** A profile past the guide (a hub bound before), whose stored keys are set before the app reads them. */
export async function contextWithStored(
  stored: Record<string, string> = {},
  viewport: Viewport = PHONE,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(
    (keys: Record<string, string>) => {
      // No for-of: the test build would rewrite it with helpers the page does not have.
      Object.keys(keys).forEach((key) => window.localStorage.setItem(key, keys[key]));
    },
    { hasAccount: '1', ...stored },
  );
  return context;
}

/** A phone-sized page in its own profile (or in `context`, to keep storage across reloads). */
export async function openApp({
  hub,
  context,
  path = '',
}: { hub?: string; context?: BrowserContext; path?: string } = {}): Promise<AppPage> {
  const ownContext = context ?? (await browser.newContext({ viewport: PHONE }));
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
  await watchForSecrets(page, hub, { problems, consoleLines });
  const query = hub === undefined ? '' : `?hub=${encodeURIComponent(hub)}`;
  await page.goto(`${process.env.E2E_URL}${path}${query}`);
  return { page, context: ownContext, problems, consoleLines };
}

/** Until every open dialog has faded in, so what is measured or pictured is what a person sees. */
export const dialogsSettled = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="dialog-layer"]')].every(
      (layer) => getComputedStyle(layer).opacity === '1',
    ),
  );

export async function screenshot(page: Page, name: string): Promise<void> {
  await dialogsSettled(page);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** The app in a profile past the guide, once its tabs show (`stored` and `viewport` as for contextWithStored). */
export async function openBoundApp({
  hub,
  stored,
  viewport,
}: { hub?: string; stored?: Record<string, string>; viewport?: Viewport } = {}): Promise<AppPage> {
  const context = await contextWithStored(stored, viewport);
  const app = await openApp({ hub, context });
  await app.page.getByRole('tablist').waitFor();
  return app;
}

/** Until the app has heard from the hub that its account is linked: a camera tapped before then opens
 * the linking card instead. */
export const waitForLinkKnown = (page: Page) =>
  page.waitForFunction(() => window.ostrelStore!.accountLinked());

/** The simulated hub's log of bridge calls, as the page sees it. */
export function hubCallLog(page: Page): Promise<{ operation: string; args: unknown[] }[]> {
  return page.evaluate(() => window.ostrelHub!.callLog());
}

/** The arguments of each call of one operation, in the order the hub heard them. */
export const hubCallArgs = async (page: Page, operation: string) =>
  (await hubCallLog(page)).filter((call) => call.operation === operation).map((call) => call.args);

// ---- Controls, found as a person finds them ----

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
export const tabBar = (page: Page) => page.getByRole('tablist');
export const tab = (page: Page, name: string) => tabBar(page).getByRole('tab', { name, exact: true });

// ---- The camera grid and the routes, as the browser build's navigation handle reports them ----

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A camera's card or tile in the grid that is shown, by its caption; its accessible name goes on
 * with what its snapshot shows ("Front Door, live"), given as `state` to wait for that one.
 */
export const cameraCell = (page: Page, caption: string, state?: string) =>
  page.getByTestId('camera-grid').getByRole('button', {
    name: state ? `${caption}, ${state}` : new RegExp(`^${escapeForPattern(caption)}, [^,]+$`),
    exact: state ? true : undefined,
  });

export const currentRoute = (page: Page) => page.evaluate(() => window.ostrelNavigation!.currentRoute());

export const waitForRoute = (page: Page, name: string, timeout?: number) =>
  page.waitForFunction((wanted) => window.ostrelNavigation!.currentRoute() === wanted, name, { timeout });

/** What a device's system back does; the browser build has none of its own. */
export const systemBack = (page: Page) => page.evaluate(() => window.ostrelNavigation!.goBack());

/** Opens a route that no control leads to. One plain argument: the test's transpiler would rewrite a
 * destructuring into helpers the page does not have. */
export const navigateTo = (page: Page, name: string, params?: object) =>
  page.evaluate((target) => window.ostrelNavigation!.navigate(target.name, target.params), { name, params });

/** Waits until `read` gives what `done` accepts, and returns the last value read. */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 5000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// ---- The first-run guide ----

export const guideDots = (page: Page, index: number) =>
  page.getByLabel(`Page ${index} of 5`, { exact: true });

/** Presses the guide's `index`-th button called `name` once the pager has brought it fully into view.
 * Only the page shown is open to assistive technology, so its button is the one the role finds. */
async function pressGuideButton(page: Page, name: 'NEXT' | 'START', index: number) {
  await page.waitForFunction(
    (wanted) => {
      const button = document.querySelectorAll(`[aria-label="${wanted.name}"]`)[wanted.index];
      if (!button || button.closest('[inert], [aria-hidden="true"]')) return false;
      const box = button.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    },
    { name, index },
  );
  await page.getByRole('button', { name, exact: true }).click();
}

/** From the guide's first page, "NEXT" four times and "START", as a person pages through it. */
export async function pageThroughGuide(page: Page): Promise<void> {
  await guideDots(page, 1).waitFor();
  for (let index = 0; index < 4; index += 1) {
    await pressGuideButton(page, 'NEXT', index);
    await guideDots(page, index + 2).waitFor();
  }
  await pressGuideButton(page, 'START', 0);
}
