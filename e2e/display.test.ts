/*
 * Drives the app's display settings in a browser page: the Wake Lock it asks for, its return to
 * the cameras when idle, the veil that dims the screen, and moving through the choices by
 * keyboard. Most tests start from openPanel, which puts a recording Wake Lock and a movable clock
 * into a context before the app loads. They then skip minutes on that clock and read the result
 * from the recorder's list in the page, the current route, the controls or localStorage.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { button, contextWithStored, currentRoute, openApp, screenshot, tab, waitForRoute } from './app';
import type { AppPage, Viewport } from './app';
import { audit } from './axe';

// The Display settings in the browser build: the page's Wake Lock, idle return, the dim veil.

const PANEL: Viewport = { width: 1280, height: 800 };
const MINUTE = 60_000;

// A Wake Lock that records what the app asks of it, in place of the browser's own (which a headless
// page may refuse). Plain text: the test build would rewrite a function with helpers the page lacks.
const WAKE_LOCK_RECORDER = `(() => {
  window.__wakeLock = [];
  const request = (type) => {
    window.__wakeLock.push('request ' + type);
    return Promise.resolve({
      type,
      released: false,
      onrelease: null,
      release() {
        this.released = true;
        window.__wakeLock.push('release');
        return Promise.resolve();
      },
      addEventListener() {},
      removeEventListener() {},
    });
  };
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
})();`;

/** A panel-sized page past the guide, on a clock the test can move; `stored` as for contextWithStored. */
async function openPanel(
  stored: Record<string, string> = {},
): Promise<AppPage & { context: BrowserContext }> {
  // The order matters: an init script only reaches pages loaded after it is added, and timers the
  // app started before the clock was installed would not move with it. Both therefore come before
  // openApp.
  const context = await contextWithStored(stored, PANEL);
  await context.addInitScript(WAKE_LOCK_RECORDER);
  await context.clock.install();
  const app = await openApp({ hub: 'linked', context });
  await app.page.getByRole('tablist').waitFor();
  return { ...app, context };
}

/**
 * The list lives on the page's window and the init script runs again on every load, so a reload
 * would start it empty.
 */
const wakeLockLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __wakeLock: string[] }).__wakeLock);

async function openDisplay(page: Page) {
  await tab(page, 'Settings').click();
  await button(page, 'Display').click();
  await waitForRoute(page, 'Display');
}

describe('the screen kept on', () => {
  it("holds the page's Wake Lock while a camera view of a panel is shown, and gives it back", async () => {
    const app = await openPanel();
    const { page } = app;
    // Each wait is for an exact length: one entry on opening, two once Settings is shown, three
    // back on a camera view. A surplus request would fail the wait or the comparison at the end.
    await page.waitForFunction(() => (window as unknown as { __wakeLock: string[] }).__wakeLock.length === 1);
    expect(await wakeLockLog(page)).toEqual(['request screen']);
    await tab(page, 'Settings').click();
    await page.waitForFunction(() => (window as unknown as { __wakeLock: string[] }).__wakeLock.length === 2);
    await tab(page, 'Multiple Views').click();
    await page.waitForFunction(() => (window as unknown as { __wakeLock: string[] }).__wakeLock.length === 3);
    expect(await wakeLockLog(page)).toEqual(['request screen', 'release', 'request screen']);
    expect(app.problems).toEqual([]);
  });

  it('takes no Wake Lock on a phone by default', async () => {
    const context = await contextWithStored({});
    await context.addInitScript(WAKE_LOCK_RECORDER);
    const app = await openApp({ hub: 'linked', context });
    await app.page.getByRole('tablist').waitFor();
    // An absence cannot be waited for, so the app gets half a second in which a request would have
    // shown up.
    await app.page.waitForTimeout(500);
    expect(await wakeLockLog(app.page)).toEqual([]);
  });
});

describe('idle return', () => {
  it('goes back to the camera list from a settings screen, after the idle time set there', async () => {
    const app = await openPanel();
    const { page } = app;
    await openDisplay(page);
    const group = page.getByRole('radiogroup', { name: 'Return to the cameras when idle' });
    await group.getByRole('radio', { name: 'After 1 minute' }).click();
    // This choice decides where the idle return lands, hence the Multiple route awaited below.
    await page.getByRole('radio', { name: 'Multiple Views' }).click();
    await screenshot(page, 'display-idle-return-set');

    // 60,000 - 5,000 = 55,000 ms are skipped first, then the last 5,000. The clock also runs by
    // itself between the steps, so the 5 s margin has to cover the real time they take.
    await app.context.clock.fastForward(MINUTE - 5000);
    expect(await currentRoute(page)).toBe('Display');
    await app.context.clock.fastForward(5000);
    await waitForRoute(page, 'Multiple');
    await screenshot(page, 'display-idle-returned');

    // The settings stack is back at its menu.
    await tab(page, 'Settings').click();
    await waitForRoute(page, 'Settings');
    expect(app.problems).toEqual([]);
  });
});

describe('the dim veil', () => {
  it('goes on after the idle minutes and takes the wake touch for itself', async () => {
    const app = await openPanel({ dimming: 'idle', dimIdleMinutes: '5' });
    const { page } = app;
    const veil = button(page, 'Wake the screen');
    // Matches the stored dimIdleMinutes of '5': 5 × 60,000 = 300,000 ms without input.
    await app.context.clock.fastForward(5 * MINUTE);
    await veil.waitFor();
    await screenshot(page, 'display-dim-veil');
    // The audit moves the mouse to the corner, so the veil has to outlast a bare pointer move for
    // the tap below to meet it.
    expect(await audit(page)).toEqual([]);

    // A tap where the Settings tab is wakes the screen and opens nothing.
    const settings = await tab(page, 'Settings').boundingBox();
    // Pressed by coordinates at the tab's centre, because a locator's click would wait for the tab
    // itself to receive the press, which the veil covering it prevents.
    await page.mouse.click(settings!.x + settings!.width / 2, settings!.y + settings!.height / 2);
    await veil.waitFor({ state: 'detached' });
    // Time for a press that got through to have opened its tab.
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).toBe('List');
    // The same tab now opens, so the first tap was taken by the veil and not lost on a dead
    // control.
    await tab(page, 'Settings').click();
    await waitForRoute(page, 'Settings');
    expect(app.problems).toEqual([]);
  });

  it('wakes for a key too, which reaches nothing underneath', async () => {
    const app = await openPanel({ dimming: 'idle', dimIdleMinutes: '5' });
    const { page } = app;
    await app.context.clock.fastForward(5 * MINUTE);
    await button(page, 'Wake the screen').waitFor();
    await page.keyboard.press('Escape');
    await button(page, 'Wake the screen').waitFor({ state: 'detached' });
    expect(await currentRoute(page)).toBe('List');
    expect(app.problems).toEqual([]);
  });
});

describe('the Display screen by keyboard', () => {
  it('reaches each group with Tab and moves its choice with the arrow keys', async () => {
    const app = await openPanel();
    const { page } = app;
    await openDisplay(page);
    const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    const keepOn = page.getByRole('radiogroup', { name: 'Keep the screen on' });
    await keepOn.getByRole('radio', { name: 'While a camera view is shown' }).focus();
    // One stop per group: past the other choices of this one, to the chosen one of the next.
    await page.keyboard.press('Tab');
    expect(await focusedName()).toBe('Off');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName()).toBe('While a camera view is shown');
    // Arrows move focus and choice together, and wrap: from the middle choice down to Always, the
    // last, then round to Never, the first. End jumps to Always again.
    await page.keyboard.press('ArrowDown');
    await keepOn.getByRole('radio', { name: 'Always', checked: true }).waitFor();
    expect(await focusedName()).toBe('Always');
    await page.keyboard.press('ArrowDown');
    await keepOn.getByRole('radio', { name: 'Never', checked: true }).waitFor();
    await page.keyboard.press('End');
    await keepOn.getByRole('radio', { name: 'Always', checked: true }).waitFor();
    // The choice is stored as it is made, with no saving step.
    expect(await page.evaluate(() => window.localStorage.getItem('keepAwake'))).toBe('always');
    expect(app.problems).toEqual([]);
  });
});
