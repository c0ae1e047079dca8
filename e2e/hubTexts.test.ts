import type { Locator, Page } from 'playwright-core';

import { button, cameraCell, openBoundApp, screenshot, waitForRoute } from './app';

// Texts the hub sends are of any length: the controls beside them must stay on the screen and usable.

const LONG_FAILURE = Array.from({ length: 300 }, (_, i) => `Reason ${String(i + 1).padStart(3, '0')}`).join(
  ' ',
);
const LONG_VERSION = `3.2.0-${'9'.repeat(1500)}`;

/** Waits until the whole of `target` lies inside the page's window. */
async function expectInsideWindow(page: Page, target: Locator) {
  await target.waitFor();
  await page.waitForFunction(
    (element) => {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.left >= 0 &&
        box.top >= 0 &&
        box.right <= window.innerWidth &&
        box.bottom <= window.innerHeight
      );
    },
    await target.elementHandle(),
  );
}

describe('long hub texts', () => {
  it(`keeps "Later" and "Try Again" on the linking card under a failure of ${LONG_FAILURE.length} characters`, async () => {
    expect(LONG_FAILURE.length).toBeGreaterThanOrEqual(3000);
    const { page, problems, context } = await openBoundApp({
      hub: JSON.stringify({
        preset: 'fresh',
        faults: { replies: { linkAccount: { error: LONG_FAILURE, result: 'FAILED' } } },
      }),
    });
    await cameraCell(page, 'Front Door').click();
    await waitForRoute(page, 'link account');
    await button(page, 'Link').click();
    await page.getByText('Reason 001', { exact: false }).waitFor();

    for (const name of ['Later', 'Try Again']) await expectInsideWindow(page, button(page, name));
    await screenshot(page, 'link-account-long-failure');
    // Both take a real click: nothing covers them and the card does not cut them off.
    await button(page, 'Try Again').click();
    await button(page, 'Link').click();
    await button(page, 'Later').click();
    await waitForRoute(page, 'List');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('wraps a long unbroken hub version on the About screen and scrolls to the maker line', async () => {
    const { page, problems, context } = await openBoundApp({
      hub: JSON.stringify({
        preset: 'linked',
        hubInfo: { version: LONG_VERSION },
      }),
    });
    await page.getByRole('tablist').getByLabel('Settings', { exact: true }).click();
    await button(page, 'About').click();
    const version = page.getByText(`Hub App version: ${LONG_VERSION}`, { exact: true });
    await version.waitFor();
    await page.waitForFunction(
      (element) => !!element && element.getBoundingClientRect().right <= window.innerWidth,
      await version.elementHandle(),
    );
    // The screen scrolls under its header, as a person turns the wheel, down to the maker line.
    const viewport = page.viewportSize()!;
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, 10000);
    await expectInsideWindow(page, page.getByText('Made by', { exact: false }));
    await expectInsideWindow(page, page.getByRole('heading', { name: 'About', exact: true }));
    await screenshot(page, 'about-long-version');
    expect(problems).toEqual([]);
    await context.close();
  });
});
