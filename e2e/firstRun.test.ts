import type { Page } from 'playwright-core';

import {
  currentRoute,
  guideDots,
  hubCallLog,
  openApp,
  pageThroughGuide,
  screenshot,
  systemBack,
  waitForRoute,
} from './app';

// A first start on a fresh hub: the guide, the binding page, linking from the camera list, and the next
// start that no longer shows the guide.

const DEMO = { account: 'demo@example.com', password: 'demo-pass', code: '246810' };

const hubInfoCalls = async (page: Page) =>
  (await hubCallLog(page)).filter((call) => call.operation === 'getHubInfo').length;

it('guides a first start, waits for the link, and leaves the guide out once the hub has reported it', async () => {
  const { page, context, problems, consoleLines } = await openApp({ hub: 'fresh' });

  // The guide comes up over the camera list.
  await page.getByRole('button', { name: 'NEXT', exact: true }).first().waitFor();
  await waitForRoute(page, 'Guide');
  // The list stays drawn underneath, hidden from assistive technology while the guide is up.
  await page.getByRole('button', { name: 'Front Door', includeHidden: true }).waitFor({ state: 'attached' });
  await guideDots(page, 1).waitFor();
  await screenshot(page, 'first-run-guide');

  // A swipe moves the pager as "NEXT" does.
  const pager = await page.getByRole('button', { name: 'NEXT', exact: true }).first().boundingBox();
  await page.mouse.move(pager!.x + pager!.width / 2, pager!.y - 200);
  await page.mouse.wheel(412, 0);
  await guideDots(page, 2).waitFor();
  await page.mouse.wheel(-412, 0);
  await guideDots(page, 1).waitFor();

  await pageThroughGuide(page);

  // The binding page asks the hub every 1500 ms and stays while the hub is not linked.
  await page.getByRole('button', { name: 'Waiting for binding' }).waitFor();
  await waitForRoute(page, 'AccountBind');
  await page.waitForFunction(
    () => window.ostrelHub!.callLog().filter((call) => call.operation === 'getHubInfo').length >= 2,
    undefined,
    { timeout: 10000 },
  );
  await page.getByRole('button', { name: 'Waiting for binding' }).click();
  expect(await currentRoute(page)).toBe('AccountBind');
  await screenshot(page, 'first-run-binding');

  // Back to the last tutorial page, then out of the guide to the list; the polling ends with the page.
  await systemBack(page);
  await waitForRoute(page, 'Guide');
  await guideDots(page, 5).waitFor();
  await systemBack(page);
  await waitForRoute(page, 'List');
  const pollsAtExit = await hubInfoCalls(page);
  await page.waitForTimeout(3500);
  expect(await hubInfoCalls(page)).toBe(pollsAtExit);

  // Without a link, a tap on a camera opens the linking card.
  await page.getByRole('button', { name: 'Front Door' }).click();
  await page.getByText('Quorvanet account', { exact: true }).waitFor();
  await waitForRoute(page, 'link account');
  await page.getByLabel('Email or username').fill(DEMO.account);
  await page.getByLabel('Password').fill(DEMO.password);
  await page.getByLabel('Authentication code').fill(DEMO.code);
  await screenshot(page, 'first-run-link-card');
  await page.getByRole('button', { name: 'Link', exact: true }).click();
  await page.getByText('Quorvanet account', { exact: true }).waitFor({ state: 'detached' });
  await waitForRoute(page, 'List');
  expect(await page.evaluate(() => window.ostrelHub!.getState().linked)).toBe(true);
  const linkCalls = (await hubCallLog(page)).filter((call) => call.operation === 'linkAccount');
  expect(linkCalls).toHaveLength(1);
  expect(linkCalls[0].args[0]).toBe(DEMO.account);
  for (const line of [...consoleLines, JSON.stringify(linkCalls)]) {
    expect(line).not.toContain(DEMO.password);
    expect(line).not.toContain(DEMO.code);
  }

  // The card's link does not mark the device; the binding page, opened again, sees the hub's report.
  expect(await page.evaluate(() => window.localStorage.getItem('hasAccount'))).toBeNull();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Tutorial' }).click();
  await waitForRoute(page, 'Guide');
  await pageThroughGuide(page);
  await waitForRoute(page, 'Settings');
  expect(await page.evaluate(() => window.localStorage.getItem('hasAccount'))).toBe('1');

  // The next start goes straight to the tabs.
  await page.reload();
  await page.getByRole('tab', { name: 'Camera List' }).waitFor();
  await page.getByRole('button', { name: 'Front Door' }).waitFor();
  await page.waitForTimeout(1500);
  expect(await currentRoute(page)).toBe('List');
  expect(await page.getByRole('button', { name: 'NEXT', exact: true }).count()).toBe(0);
  await screenshot(page, 'first-run-next-start');

  expect(problems).toEqual([]);
  await context.close();
});
