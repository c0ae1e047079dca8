import type { Browser, Page } from 'playwright-core';

import { BINDING_DESCRIPTION, GUIDE_DESCRIPTIONS } from '../src/layouts/guide/guideDescriptions';
import { launchBrowser, openApp, waitForRoute } from './app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('the guide pictures', () => {
  /** Every element the browser names by `description`, and every <img> text inside the page. */
  const namings = (page: Page, description: string) =>
    page.evaluate(
      (wanted) => ({
        labelled: [...document.querySelectorAll('[aria-label]')].filter(
          (element) => element.getAttribute('aria-label') === wanted,
        ).length,
        alts: [...document.querySelectorAll('img')].filter((image) => image.alt === wanted).length,
      }),
      description,
    );

  /** The pager keeps every page in the document: the button pressed is the one in the window. */
  async function pressShownButton(page: Page, name: string) {
    const handle = await page.waitForFunction((wanted) => {
      const shown = [...document.querySelectorAll(`[aria-label="${wanted}"]`)].findIndex((button) => {
        const box = button.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
      });
      return shown >= 0 ? shown + 1 : 0;
    }, name);
    const index = (await handle.jsonValue()) - 1;
    await page.locator(`[aria-label="${name}"]`).nth(index).click();
  }

  it('describe what each picture shows once, and the binding picture too', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const app = await openApp(browser, { hub: 'fresh', context });
    const { page } = app;
    for (const [index, description] of GUIDE_DESCRIPTIONS.entries()) {
      await page.getByLabel(`Page ${index + 1} of 5`, { exact: true }).waitFor();
      await page.getByRole('img', { name: description, exact: true }).waitFor();
      // The pager has come to rest on the page.
      await page.waitForFunction((wanted) => {
        const box = document.querySelector(`[aria-label="${wanted}"]`)?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.left) < 1;
      }, description);
      await expect(namings(page, description)).resolves.toEqual({ labelled: 1, alts: 0 });
      await pressShownButton(page, index === GUIDE_DESCRIPTIONS.length - 1 ? 'START' : 'NEXT');
    }
    await waitForRoute(page, 'AccountBind');
    await page.getByRole('img', { name: BINDING_DESCRIPTION, exact: true }).waitFor();
    await expect(namings(page, BINDING_DESCRIPTION)).resolves.toEqual({ labelled: 1, alts: 0 });
    expect(app.problems).toEqual([]);
    await context.close();
  });
});
