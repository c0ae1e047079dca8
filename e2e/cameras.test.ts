import type { Page } from 'playwright-core';

import { cameraCell, hubCallLog, openBoundApp, screenshot } from './app';
import { drag, rowsOnce } from './grid';

// The camera list and the multiple view in the browser build on the simulated hub: snapshots that
// keep coming, a real pointer drag, the same order in both tabs, and the live scene's clip.
// Page functions take one plain argument: the test's transpiler rewrites destructuring into helpers
// that do not exist in the page.

// Roles skip what is hidden from assistive technology, such as the tab that is not shown.
const cell = (page: Page, caption: string) => cameraCell(page, caption);

const openTab = (page: Page, name: string) =>
  page.getByRole('tab', { name }).or(page.getByRole('button', { name })).first().click();

/** Waits for the named card's picture to be a data address other than `previous`, and gives it. */
async function nextPicture(page: Page, caption: string, previous = ''): Promise<string> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const shown = Array.from(document.querySelectorAll('[data-testid="camera-grid"] [role="button"]')).find(
        (element) =>
          (element.getAttribute('aria-label') ?? '').startsWith(`${wanted.caption}, `) &&
          !element.closest('[aria-hidden="true"]'),
      );
      const src = shown?.querySelector('img')?.getAttribute('src') ?? '';
      return src.startsWith('data:image/') && src !== wanted.previous ? src : false;
    },
    { caption, previous },
    { timeout: 5000 },
  );
  return (await handle.jsonValue()) as string;
}

const played = async (page: Page) =>
  (await hubCallLog(page)).filter((call) => call.operation === 'playLiveVideo').map((call) => call.args[0]);

it('lists the simulated cameras with pictures that keep changing, and plays one on a tap', async () => {
  const { page, problems } = await openBoundApp({ hub: 'linked' });
  await cell(page, 'Front Door').waitFor();
  const rows = await rowsOnce(page, (shown) => shown.length >= 2);
  expect(rows.slice(0, 2)).toEqual([['Front Door'], ['Backyard']]);

  const first = await nextPicture(page, 'Front Door');
  const next = await nextPicture(page, 'Front Door', first);
  expect(next).not.toBe(first);
  await nextPicture(page, 'Backyard');
  await screenshot(page, 'cameras-list');

  await cell(page, 'Backyard').click();
  await page.waitForFunction(() =>
    window.ostrelHub!.callLog().some((call) => call.operation === 'playLiveVideo'),
  );
  expect(await played(page)).toHaveLength(1);
  expect(problems).toEqual([]);
});

it('reorders by a pointer drag, and both tabs show the new order', async () => {
  const { page, problems } = await openBoundApp({ hub: 'linked' });
  await cell(page, 'Front Door').waitFor();

  await drag(page, 'Front Door', 'Backyard');
  const list = await rowsOnce(page, (rows) => rows[0]?.[0] === 'Backyard');
  expect(list.slice(0, 2)).toEqual([['Backyard'], ['Front Door']]);
  await screenshot(page, 'cameras-list-dragged');

  await openTab(page, 'Multiple Views');
  await cell(page, 'Front Door').waitFor();
  const tiles = await rowsOnce(page, (rows) => rows[0]?.length === 2);
  expect(tiles[0]).toEqual(['Backyard', 'Front Door']);
  // Cameras the hub discovers meanwhile are added at the end.
  expect(tiles.flat().slice(0, list.length)).toEqual(list.flat());

  await drag(page, 'Front Door', 'Backyard');
  expect((await rowsOnce(page, (rows) => rows[0]?.[0] === 'Front Door'))[0]).toEqual([
    'Front Door',
    'Backyard',
  ]);
  await screenshot(page, 'cameras-multiple-dragged');
  await openTab(page, 'Camera List');
  await cell(page, 'Front Door').waitFor();
  const back = await rowsOnce(page, (rows) => rows[0]?.[0] === 'Front Door' && rows.length >= 2);
  expect(back.slice(0, 2)).toEqual([['Front Door'], ['Backyard']]);

  // A drag is not a tap.
  expect(await played(page)).toEqual([]);
  expect(problems).toEqual([]);
});

it('plays the placeholder clip in the live scene and closes it from its back control', async () => {
  const { page, problems } = await openBoundApp({ hub: 'linked' });
  await cell(page, 'Front Door').waitFor();
  await page.evaluate(() => window.ostrelNavigation!.navigate('camera'));
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2 && !video.paused && video.currentTime > 0.2;
    },
    undefined,
    { timeout: 5000 },
  );
  await screenshot(page, 'camera-scene');

  await page.getByRole('button', { name: 'Back' }).click();
  const route = () => page.evaluate(() => window.ostrelNavigation!.currentRoute());
  expect(await route()).toBe('camera');
  await page.waitForFunction(() => window.ostrelNavigation!.currentRoute() !== 'camera', undefined, {
    timeout: 3000,
  });
  expect(await route()).toBe('List');
  expect(problems).toEqual([]);
});
