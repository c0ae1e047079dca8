/*
 * Opens the app in a 1280 by 800 window with a controllable clock, switches full screen on and off
 * by each way in and out, and measures the result on the page. Two helpers define the states: full
 * screen means no control to enter it, a hidden tab bar and a grid filling the window; windowed
 * means the control and tab bar are back. Tests call one of them after every switch, which also
 * lets the layout settle before the next action. The tour test adds stored settings and compares
 * which cameras are in sight before and after the clock moves on.
 */
import type { Page } from 'playwright-core';

import { button, contextWithStored, eventually, openApp, screenshot, tab } from './app';
import type { AppPage, Viewport } from './app';

// Full screen and the camera tour at a panel's size, on a clock the test moves.

const PANEL: Viewport = { width: 1280, height: 800 };

/**
 * Stored values go into the context before the app loads, so it starts with them. The clock is
 * handed back with the app for tests that need to skip ahead.
 */
async function openPanel(hub: string, stored: Record<string, string> = {}) {
  const context = await contextWithStored(stored, PANEL);
  // The fake clock must be in place before the page opens, or timers the app sets while starting
  // would run on real time and runFor would not move them.
  await context.clock.install();
  const app = await openApp({ hub, context });
  await app.page.getByRole('tablist').waitFor();
  return { ...app, clock: context.clock };
}

const fullScreenControl = (page: Page) => button(page, 'Full screen');
// The grid of the tab in front; another tab's stays in the page, hidden.
const shownGrid = (page: Page) => page.locator('[data-testid="camera-grid"]:visible');
/**
 * Comes and goes with the bar while full screen stays on, so expectFullScreen does not ask for it
 * and holds whether or not the bar is showing.
 */
const leaveControl = (page: Page) => button(page, 'Leave full screen');
// Slid away, the tab bar is out of reach of assistive technology too: found by its test id then.
const tabBarHidden = (page: Page) =>
  page.getByTestId('home-tab-bar').evaluate((bar) => bar.getAttribute('aria-hidden') === 'true');

/** The top bar and tab bar are away, and the grid reaches the window's edges. */
async function expectFullScreen(app: AppPage) {
  await fullScreenControl(app.page).waitFor({ state: 'detached' });
  expect(
    await eventually(
      () => tabBarHidden(app.page),
      (hidden) => hidden,
    ),
  ).toBe(true);
  // The poll waits on top edge and height, which change as the bars leave; the assertion after it
  // then checks all four values of the box.
  const area = await eventually(
    () => shownGrid(app.page).boundingBox(),
    (box) => box !== null && box.y === 0 && box.height === PANEL.height,
  );
  expect(area).toMatchObject({ x: 0, y: 0, width: PANEL.width, height: PANEL.height });
}

async function expectWindowed(app: AppPage) {
  await fullScreenControl(app.page).waitFor();
  expect(
    await eventually(
      () => tabBarHidden(app.page),
      (hidden) => !hidden,
    ),
  ).toBe(false);
}

describe('full screen', () => {
  it('goes on by its control and off by its bar, by a tap and the bar, and by Escape', async () => {
    const app = await openPanel('linked');
    const { page } = app;
    await shownGrid(page)
      .getByRole('button', { name: /^Front Door, / })
      .waitFor();
    await screenshot(page, 'full-screen-0-windowed');

    await fullScreenControl(page).click();
    await expectFullScreen(app);
    await leaveControl(page).waitFor();
    await screenshot(page, 'full-screen-1-on');
    await leaveControl(page).click();
    await expectWindowed(app);

    // Left alone, the bar goes; a tap anywhere brings it back with the way out.
    await fullScreenControl(page).click();
    await expectFullScreen(app);
    // Five seconds pass on the page's clock without the test waiting for them, long enough for the
    // untouched bar to go.
    await app.clock.runFor(5000);
    await leaveControl(page).waitFor({ state: 'detached' });
    await screenshot(page, 'full-screen-2-bar-gone');
    // The point is (1260, 780), the corner far from the top, to show that the tap need not land
    // where the bar was.
    await page.mouse.click(PANEL.width - 20, PANEL.height - 20);
    await leaveControl(page).waitFor();
    await screenshot(page, 'full-screen-3-bar-after-tap');
    await leaveControl(page).click();
    await expectWindowed(app);

    await fullScreenControl(page).click();
    await expectFullScreen(app);
    await page.keyboard.press('Escape');
    await expectWindowed(app);
    await screenshot(page, 'full-screen-4-after-escape');
    expect(app.problems).toEqual([]);
  });

  it('goes on and off by keyboard, the focus on the way out while full screen', async () => {
    const app = await openPanel('linked');
    const { page } = app;
    const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await fullScreenControl(page).focus();
    await page.keyboard.press('Enter');
    await expectFullScreen(app);
    // With the focus already on the way out, the next Enter leaves full screen without a Tab in
    // between.
    expect(await eventually(focusedName, (name) => name === 'Leave full screen')).toBe('Leave full screen');
    await page.keyboard.press('Enter');
    await expectWindowed(app);
    expect(app.problems).toEqual([]);
  });

  it('keeps the tile tap: a stored camera plays live', async () => {
    const app = await openPanel('linked');
    const { page } = app;
    await fullScreenControl(page).click();
    await expectFullScreen(app);
    await page
      .getByTestId('camera-grid')
      .getByRole('button', { name: /^Front Door, / })
      .click();
    // The hub's call log proves that the tap reached the camera; the check after it proves that
    // the tap did not end full screen.
    await page.waitForFunction(() =>
      window.ostrelHub!.callLog().some((call) => call.operation === 'playLiveVideo'),
    );
    await expectFullScreen(app);
    expect(app.problems).toEqual([]);
  });
});

describe('the camera tour', () => {
  /** How far the grid in front is scrolled, and the captions of the cells wholly in sight. */
  const inSight = (page: Page) =>
    shownGrid(page).evaluate((grid) => {
      const view = grid.getBoundingClientRect();
      // The last comma and what follows are cut from each label: "Entrance 1, live" becomes
      // "Entrance 1", while a caption with a comma of its own keeps it.
      const captions = Array.from(grid.querySelectorAll('[role="button"]'))
        .filter((cell) => {
          const box = cell.getBoundingClientRect();
          // One pixel of slack absorbs fractional layout. Cells without height are dropped, and so
          // is a cell cut by an edge, which belongs to neither page's list.
          return box.height > 0 && box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
        })
        .map((cell) => (cell.getAttribute('aria-label') ?? '').replace(/, [^,]*$/, ''));
      return { scrolled: grid.scrollTop, captions };
    });

  it('turns a page of 64 cameras every 10 seconds in full screen', async () => {
    const app = await openPanel('many', { tourMode: 'pages', tourSeconds: '10' });
    const { page } = app;
    await tab(page, 'Multiple Views').click();
    await page
      .getByTestId('camera-grid')
      .getByRole('button', { name: /^Entrance 1, / })
      .waitFor();
    await fullScreenControl(page).click();
    await expectFullScreen(app);
    // Gives the bar time to go so that it does not cover the first page. If it stays, the test
    // carries on, since the bar is not what is being checked here.
    await leaveControl(page)
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => undefined);
    const first = await eventually(
      () => inSight(page),
      (seen) => seen.captions.length > 0,
    );
    expect(first.scrolled).toBe(0);
    expect(first.captions).toContain('Entrance 1');
    // Fewer than 64 in sight means there is a further page to turn to; with all of them showing,
    // the tour would have nothing to do.
    expect(first.captions.length).toBeLessThan(64);
    await screenshot(page, 'tour-0-first-page');

    // Moves the clock by one full interval, matching the stored tourSeconds of 10.
    await app.clock.runFor(10_000);
    const second = await eventually(
      () => inSight(page),
      (seen) => seen.scrolled > 0,
    );
    expect(second.captions).not.toContain('Entrance 1');
    // No caption may appear in both lists: the tour moves on by whole pages instead of creeping
    // down by a row.
    expect(second.captions.filter((caption) => first.captions.includes(caption))).toEqual([]);
    await screenshot(page, 'tour-1-second-page');
    expect(app.problems).toEqual([]);
  });
});
