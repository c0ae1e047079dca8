/*
 * Launches one browser for the file, opens the app in it and expects the guide's text without
 * recorded problems.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, there is no browser to close.
afterAll(() => browser?.close());

it('draws the root of the exported build without console problems', async () => {
  const { page, problems } = await openApp(browser);
  await page.getByText('Guide').first().waitFor();
  expect(problems).toEqual([]);
});
