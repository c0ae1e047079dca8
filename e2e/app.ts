import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { chromiumArgs } from '../scripts/lib/chromium';
import { PRESETS, resolveScenario } from '../src/bridge/simulator/scenario';
import type { ScenarioInput } from '../src/bridge/simulator/scenario';

export const ARTIFACTS = join(__dirname, 'artifacts');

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

export type Viewport = { width: number; height: number };
export const PHONE: Viewport = { width: 412, height: 860 };

/** A profile past the guide (a hub bound before), whose stored keys are set before the app reads them. */
export async function contextWithStored(
  browser: Browser,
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
export async function openApp(
  browser: Browser,
  { hub, context, path = '' }: { hub?: string; context?: BrowserContext; path?: string } = {},
): Promise<AppPage> {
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

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** The app in a profile past the guide, once its tabs show (`stored` and `viewport` as for contextWithStored). */
export async function openBoundApp(
  browser: Browser,
  { hub, stored, viewport }: { hub?: string; stored?: Record<string, string>; viewport?: Viewport } = {},
): Promise<AppPage> {
  const context = await contextWithStored(browser, stored, viewport);
  const app = await openApp(browser, { hub, context });
  await app.page.getByRole('tablist').waitFor();
  return app;
}

/** The simulated hub's log of bridge calls, as the page sees it. */
export function hubCallLog(page: Page): Promise<{ operation: string; args: unknown[] }[]> {
  return page.evaluate(() => window.ostrelHub!.callLog());
}

// ---- Routes, as the browser build's navigation handle reports them ----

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

// ---- No secrets in the console or the hub's call log ----
//
// Every page openApp makes is watched from its first load to its end, reloads included: its console
// lines and uncaught errors (already collected above), every record of the simulated hub's call log as
// it is written (the masked form that `callLog()` hands out), the hub's account token once the app has
// asked for the hub information, and every value typed into a password, code or token field. Known
// secrets are those of every preset, of the scenario the page was opened with, and what was typed.
// After each test and at the end of each file the texts seen so far are searched for every known secret;
// a finding names the secret's kind and where it was seen, never the secret itself.
// The call log is read by wrapping the simulator's recorder (`record`, the one place its log is written),
// so each masked entry reaches the test as it is made, whatever later reloads or closes the page. Should
// that recorder be renamed, every page reports the watch as broken instead of passing quietly.

/** Shorter typed values are not searched for: a two-letter password would be found everywhere. */
const SHORTEST_SECRET = 4;
const SECRET_FIELD = /password|code|token/i;
const SECRET_MEMBER = /^(password|code|user_token|token)$/;

type SecretWatch = {
  label: string;
  problems: string[];
  consoleLines: string[];
  hubCalls: string[];
  /** Secret text to what it is. */
  secrets: Map<string, string>;
  /** The last value typed into each watched field; an earlier value is kept once it is typed over. */
  typing: Map<string, string>;
  notes: string[];
};

const watches: SecretWatch[] = [];
const reportedLeaks = new Set<string>();

function collectSecrets(value: unknown, path: string, into: Map<string, string>): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) => collectSecrets(item, `${path}[${index}]`, into));
  } else if (typeof value === 'object' && value !== null) {
    for (const [member, field] of Object.entries(value)) {
      const where = path ? `${path}.${member}` : member;
      if (SECRET_MEMBER.test(member) && typeof field === 'string') {
        if (field.length >= SHORTEST_SECRET && !into.has(field)) into.set(field, where);
      } else {
        collectSecrets(field, where, into);
      }
    }
  }
}

const presetSecrets = (() => {
  const secrets = new Map<string, string>();
  for (const [name, preset] of Object.entries(PRESETS)) collectSecrets(preset(), `preset ${name}`, secrets);
  return secrets;
})();

function scenarioSecrets(hub: string | undefined): Map<string, string> {
  const secrets = new Map<string, string>();
  if (hub === undefined || hub.trim()[0] !== '{') return secrets;
  try {
    collectSecrets(resolveScenario(JSON.parse(hub) as ScenarioInput), 'the page scenario', secrets);
  } catch {
    // The page falls back to the default hub, whose secrets are a preset's.
  }
  return secrets;
}

// Plain text, not a function: the test build would rewrite a function with helpers the page lacks.
const WATCH_SCRIPT = `(() => {
  const send = (kind, payload) => {
    try {
      const sent = window.__e2eSecretWatch && window.__e2eSecretWatch(kind, payload);
      if (sent && sent.catch) sent.catch(() => {});
    } catch (error) {}
  };
  const watchHub = (hub) => {
    if (!hub || typeof hub.record !== 'function') {
      send('note', 'the simulated hub has no call recorder to watch');
      return;
    }
    const record = hub.record;
    hub.record = function (operation, args) {
      const result = record.call(this, operation, args);
      const calls = Array.isArray(this.calls) ? this.calls : [];
      const last = calls[calls.length - 1];
      if (last && last.operation === operation) send('call', JSON.stringify([last.operation, last.args]));
      else send('note', 'a hub call was not found in the call log');
      if (operation === 'getHubInfo') {
        try {
          const token = this.getState().hubInfo.user_token;
          if (typeof token === 'string' && token) send('token', token);
        } catch (error) {}
      }
      return result;
    };
  };
  let hub;
  Object.defineProperty(window, 'ostrelHub', {
    configurable: true,
    enumerable: true,
    get: () => hub,
    set: (value) => {
      hub = value;
      watchHub(value);
    },
  });
  document.addEventListener(
    'input',
    (event) => {
      const field = event.target;
      if (!field || typeof field.value !== 'string' || !field.getAttribute) return;
      const name = field.getAttribute('aria-label') || field.getAttribute('placeholder') || '';
      if (field.type === 'password' || ${SECRET_FIELD}.test(name)) {
        send('typed', JSON.stringify([name || field.type, field.value]));
      }
    },
    true,
  );
})();`;

async function watchForSecrets(
  page: Page,
  hub: string | undefined,
  seen: { problems: string[]; consoleLines: string[] },
): Promise<void> {
  const watch: SecretWatch = {
    label: `page ${watches.length + 1} (hub ${hub ?? 'default'})`,
    ...seen,
    hubCalls: [],
    secrets: scenarioSecrets(hub),
    typing: new Map(),
    notes: [],
  };
  watches.push(watch);
  await page.exposeFunction('__e2eSecretWatch', (kind: string, payload: string) => {
    if (kind === 'call') watch.hubCalls.push(payload);
    else if (kind === 'token') watch.secrets.set(payload, "the hub's account token");
    else if (kind === 'typed') {
      const [field, value] = JSON.parse(payload) as [string, string];
      const before = watch.typing.get(field);
      // A value typed over, rather than typed on, was a secret of its own.
      if (before && !value.startsWith(before) && before.length >= SHORTEST_SECRET) {
        watch.secrets.set(before, `a text typed into "${field}"`);
      }
      watch.typing.set(field, value);
    } else if (!watch.notes.includes(payload)) watch.notes.push(payload);
  });
  await page.addInitScript(WATCH_SCRIPT);
}

function knownSecrets(): Map<string, string> {
  const secrets = new Map(presetSecrets);
  for (const watch of watches) {
    watch.secrets.forEach((what, secret) => secrets.set(secret, what));
    watch.typing.forEach((value, field) => {
      if (value.length >= SHORTEST_SECRET) secrets.set(value, `a text typed into "${field}"`);
    });
  }
  return secrets;
}

/** Where a known secret was seen since the last report, each finding once. */
export function secretLeaks(): string[] {
  const secrets = knownSecrets();
  const leaks: string[] = [];
  for (const watch of watches) {
    const places: [string, string[]][] = [
      ['console line', watch.consoleLines],
      ['page error', watch.problems.filter((problem) => problem.startsWith('uncaught:'))],
      ['hub call', watch.hubCalls],
    ];
    for (const [place, texts] of places) {
      texts.forEach((text, index) => {
        secrets.forEach((what, secret) => {
          if (!text.includes(secret)) return;
          const leak = `${watch.label}: ${place} ${index + 1} holds ${what}`;
          if (!reportedLeaks.has(leak)) {
            reportedLeaks.add(leak);
            leaks.push(leak);
          }
        });
      });
    }
    for (const note of watch.notes) {
      const leak = `${watch.label}: the call log could not be watched (${note})`;
      if (!reportedLeaks.has(leak)) {
        reportedLeaks.add(leak);
        leaks.push(leak);
      }
    }
  }
  return leaks;
}

/** Fails on any secret seen in a watched page's console or hub call log since the last check. */
export function expectNoSecretsShown(): void {
  expect(secretLeaks()).toEqual([]);
}

/** How many hub calls the watch has read, for a test that checks the watch itself. */
export const watchedHubCalls = () => watches.reduce((count, watch) => count + watch.hubCalls.length, 0);

// Every test file that opens the app gets the check after each test and once more at its end, for the
// pages it left running.
if (typeof afterEach === 'function' && typeof afterAll === 'function') {
  afterEach(expectNoSecretsShown);
  afterAll(expectNoSecretsShown);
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
