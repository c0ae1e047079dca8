/*
 * Opens the app in a browser against a simulated hub chosen by the hub option, and checks both
 * what the page shows and what the hub recorded. Each test opens its own page, reads or drives the
 * hub through functions evaluated inside that page, and closes its context at the end. Since the
 * hub starts asynchronously, tests wait for its status before they rely on linked or unlinked
 * behaviour. Where a test looks at problems, an empty list means that the page reported nothing
 * unexpected on the way.
 */
import type { Page } from 'playwright-core';

import { contextWithStored, eventually, hubCallLog, openApp, screenshot, waitForLinkKnown } from './app';

// The simulated hub as the browser build runs it: chosen by ?hub=, reachable as window.ostrelHub.

type PageHub = {
  /**
   * Operations are looked up by name, which lets a test pass the name in as data, as the exit
   * tests do.
   */
  module: Record<string, (...args: unknown[]) => unknown>;
  emit(event: string, payload: unknown): void;
  getState(): {
    scenario: string;
    status: number;
    linked: boolean;
    cameras: unknown[];
    hubInfo: { hub_name?: string };
  };
  load(input: unknown): void;
  patch(change: unknown): void;
};

/**
 * A second view of the same window: the app's store gives its camera list, and the hub says how
 * that list differs from its own.
 */
type PageApp = {
  ostrelHub: { compareCameras(cameras: unknown[]): { equal: boolean; missing: unknown[]; extra: unknown[] } };
  ostrelStore: { cameras(): unknown[] };
};

const hubStatus = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { ostrelHub: PageHub }).ostrelHub.module.getHubStatus() as number,
  );

/**
 * The wanted state travels as an argument because the function runs in the page and cannot see the
 * test's variables. Zero is compared exactly, so the -1 of a starting hub satisfies neither
 * choice.
 */
const waitForStatus = (page: Page, test: 'above0' | 'zero') =>
  page.waitForFunction((wanted) => {
    const status = (window as unknown as { ostrelHub: PageHub }).ostrelHub.module.getHubStatus() as number;
    return wanted === 'above0' ? status > 0 : status === 0;
  }, test);

describe('the simulated hub in the browser', () => {
  it('is window.ostrelHub, fresh by default: started, not linked', async () => {
    const { page, problems, context } = await openApp();
    // Collects the names that are missing, so a complete hub gives an empty array. No hub at all
    // gives null, which fails the same expectation instead of passing as nothing missing.
    const surface = await page.evaluate(() => {
      const hub = (window as unknown as { ostrelHub?: Record<string, unknown> }).ostrelHub;
      return hub
        ? ['module', 'emitter', 'load', 'callLog', 'getState', 'patch', 'emit', 'storm'].filter(
            (name) => hub[name] === undefined,
          )
        : null;
    });
    expect(surface).toEqual([]);
    await waitForStatus(page, 'zero');
    expect(
      await page.evaluate(() => (window as unknown as { ostrelHub: PageHub }).ostrelHub.getState().scenario),
    ).toBe('fresh');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('?hub=linked answers a status above 0 once started, and the list follows the hub', async () => {
    const { page, problems, context } = await openApp({
      hub: 'linked',
      context: await contextWithStored(),
    });
    await waitForStatus(page, 'above0');
    await page.getByText('Front Door').first().waitFor();
    // Both discovered cameras are announced a few seconds after start.
    await page.getByText('Vistacam V2 Indoor').first().waitFor({ timeout: 15000 });
    // Both lists are read in one evaluation, so no change can come between the app's side and the
    // hub's.
    const comparison = await page.evaluate(() => {
      const app = window as unknown as PageApp;
      return app.ostrelHub.compareCameras(app.ostrelStore.cameras());
    });
    expect(comparison).toMatchObject({ equal: true, missing: [], extra: [] });
    const log = await hubCallLog(page);
    expect(log.filter((call) => call.operation === 'getHubStatus').length).toBeGreaterThan(0);
    expect(log.some((call) => call.operation === 'getCameraBase64Image')).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('takes a scenario as JSON: -1 while starting, then its own hub info', async () => {
    const scenario = JSON.stringify({
      preset: 'linked',
      startupMs: 3000,
      hubInfo: { hub_name: 'Attic Hub' },
    });
    const { page, context } = await openApp({ hub: scenario });
    // Waits for the global alone. Waiting for a status above 0 here would run past the 3000 ms
    // start-up in which the hub answers -1.
    await page.waitForFunction(() => (window as unknown as { ostrelHub?: unknown }).ostrelHub !== undefined);
    expect(await hubStatus(page)).toBe(-1);
    await waitForStatus(page, 'above0');
    const state = await page.evaluate(() =>
      (window as unknown as { ostrelHub: PageHub }).ostrelHub.getState(),
    );
    expect(state).toMatchObject({ scenario: 'linked', hubInfo: { hub_name: 'Attic Hub' } });
    await context.close();
  });

  it('?hub=many stores 64 cameras, and the list polls a picture of each', async () => {
    const { page, problems, context } = await openApp({
      hub: 'many',
      context: await contextWithStored(),
    });
    await page.getByText('Entrance 1').first().waitFor();
    expect(
      await page.evaluate(
        () => (window as unknown as { ostrelHub: PageHub }).ostrelHub.getState().cameras.length,
      ),
    ).toBe(64);
    // A set of the first arguments: repeated polls of one camera count once, so a size of 64 means
    // 64 different cameras were asked, not 64 calls.
    const polledIds = async () =>
      new Set(
        (await hubCallLog(page))
          .filter((call) => call.operation === 'getCameraBase64Image')
          .map((call) => call.args[0]),
      );
    const polled = await eventually(polledIds, (ids) => ids.size >= 64, 10000);
    expect(polled.size).toBe(64);
    await screenshot(page, 'hub-many');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('plays live video over the app, with a Close button', async () => {
    const { page, problems, context } = await openApp({
      hub: 'linked',
      context: await contextWithStored(),
    });
    await waitForStatus(page, 'above0');
    // The link state decides what a tap on a camera opens, so it has to be known before the click.
    await waitForLinkKnown(page);
    await page.getByText('Front Door').first().click();
    const live = page.getByRole('dialog', { name: 'Live view: Front Door' });
    await live.waitFor();
    await page.getByRole('img', { name: 'Live picture of Front Door' }).waitFor();
    await screenshot(page, 'hub-live-view');
    await page.getByRole('button', { name: 'Close' }).click();
    await live.waitFor({ state: 'detached' });
    const log = await hubCallLog(page);
    // Comparing the whole list of calls also proves that one tap started the video once, with the
    // stream address as its only argument.
    expect(log.filter((call) => call.operation === 'playLiveVideo').map((call) => call.args)).toEqual([
      ['rtsp://192.168.1.21:554/onvif/main'],
    ]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it.each([
    ['exitAppOnly', 'The app has ended.'],
    ['exitAppAndService', 'The app and the hub service have ended.'],
  ])('%s leaves a page that says so', async (operation, text) => {
    const { page, context } = await openApp({ hub: 'linked' });
    await waitForStatus(page, 'above0');
    await page.evaluate(
      (name) => (window as unknown as { ostrelHub: PageHub }).ostrelHub.module[name](),
      operation,
    );
    await page.getByText(text).waitFor();
    await context.close();
  });

  // The first value is cut off and fails to parse; the others are valid JSON that the scenario
  // check turns down. Each reason must be found in the notice and in the logged problem.
  it.each([
    ['not JSON', '{"preset":', '?hub= is neither a preset'],
    ['an unknown preset', '{"preset":"attic"}', 'unknown preset "attic"'],
    ['an app that is not a record', '{"preset":"linked","apps":[null]}', 'apps[0] must be a record'],
    ['a storm the page cannot bear', '{"storm":{"perSecond":1000000,"durationMs":60000}}', 'storm.perSecond'],
  ])('says on the page, once, when ?hub= is %s, and runs the default hub', async (_what, hub, reason) => {
    const { page, problems, context } = await openApp({ hub });
    const notice = page.getByRole('alert').filter({ hasText: reason });
    await notice.getByText(/^Hub scenario: .*\. The default hub \("fresh"\) runs instead\.$/).waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { ostrelHub: PageHub }).ostrelHub.getState().scenario),
    ).toBe('fresh');
    await waitForStatus(page, 'zero');
    // Counted in two ways: by the reason, and by the warning's opening words. The second count
    // would also catch an extra scenario warning that gave another reason.
    expect(problems.filter((problem) => problem.includes(reason))).toHaveLength(1);
    expect(problems.filter((problem) => problem.startsWith('warning: Hub scenario:'))).toHaveLength(1);
    await notice.getByRole('button', { name: 'Dismiss' }).click();
    await notice.waitFor({ state: 'detached' });
    await context.close();
  });

  it('masks secrets in the call log the page reads', async () => {
    const { page, context } = await openApp({ hub: 'fresh' });
    await waitForStatus(page, 'zero');
    // The last argument is the hub's callback. Resolving the promise from it holds the test until
    // the hub has answered, so the status read next is the one after linking.
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          (window as unknown as { ostrelHub: PageHub }).ostrelHub.module.linkAccount(
            'demo@example.com',
            'demo-pass',
            '246810',
            resolve,
          ),
        ),
    );
    expect(await hubStatus(page)).toBeGreaterThan(0);
    const log = await hubCallLog(page);
    expect(log.find((call) => call.operation === 'linkAccount')?.args).toEqual([
      'demo@example.com',
      '***',
      '***',
    ]);
    // Searches the whole log as text, so the password or code would also be found in another entry
    // or field than the arguments checked above.
    expect(JSON.stringify(log)).not.toMatch(/demo-pass|246810/);
    await context.close();
  });
});
