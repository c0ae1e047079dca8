import type { Browser, Page } from 'playwright-core';

import { hubCallLog, launchBrowser, openApp, screenshot } from './app';

// The camera list and the multiple view in the browser build on the simulated hub: snapshots that
// keep coming, a real pointer drag, the same order in both tabs, and the live scene's clip.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** A profile that has seen the guide already, so the tabs show. */
async function openCameras(hub: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => window.localStorage.setItem('hasAccount', '1'));
  return openApp(browser, { hub, context });
}

// Roles skip what is hidden from assistive technology, such as the tab that is not shown.
const cell = (page: Page, caption: string) =>
  page.getByTestId('camera-grid').getByRole('button', { name: caption, exact: true });

/** The shown grid's captions, row by row. */
function shownRows(page: Page): Promise<string[][]> {
  return page.evaluate(() => {
    const cells = Array.from(document.querySelectorAll('[data-testid="camera-grid"] [role="button"]'))
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      .map((element) => ({
        label: element.getAttribute('aria-label') ?? '',
        box: element.getBoundingClientRect(),
      }))
      .filter((found) => found.box.width > 0)
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
    const rows: string[][] = [];
    let top = Number.NaN;
    for (const found of cells) {
      if (rows.length === 0 || Math.abs(found.box.top - top) > 2) {
        rows.push([]);
        top = found.box.top;
      }
      rows[rows.length - 1]!.push(found.label);
    }
    return rows;
  });
}

const pictureOf = (page: Page, caption: string) =>
  cell(page, caption).evaluate((element) => element.querySelector('img')?.getAttribute('src') ?? '');

/** Waits until `read` gives what `done` accepts, and returns it. */
async function eventually<T>(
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

/** Press, hold past the grid's long press, move in small steps onto the other cell, let go. */
async function drag(page: Page, from: string, to: string) {
  const start = (await cell(page, from).boundingBox())!;
  const end = (await cell(page, to).boundingBox())!;
  const x0 = start.x + start.width / 2;
  const y0 = start.y + start.height / 2;
  const x1 = end.x + end.width / 2;
  const y1 = end.y + end.height / 2;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  await page.waitForTimeout(600);
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(x0 + ((x1 - x0) * step) / steps, y0 + ((y1 - y0) * step) / steps);
    await page.waitForTimeout(25);
  }
  await page.mouse.up();
  // The cells slide into their places.
  await page.waitForTimeout(500);
}

const played = async (page: Page) =>
  (await hubCallLog(page)).filter((call) => call.operation === 'playLiveVideo').map((call) => call.args[0]);

it('lists the simulated cameras with pictures that keep changing, and plays one on a tap', async () => {
  const { page, problems } = await openCameras('linked');
  await cell(page, 'Front Door').waitFor();
  expect((await shownRows(page)).slice(0, 2)).toEqual([['Front Door'], ['Backyard']]);

  const first = await eventually(
    () => pictureOf(page, 'Front Door'),
    (src) => src.startsWith('data:image/'),
  );
  expect(first).toMatch(/^data:image\//);
  const next = await eventually(
    () => pictureOf(page, 'Front Door'),
    (src) => src !== first,
  );
  expect(next).toMatch(/^data:image\//);
  expect(next).not.toBe(first);
  expect(await pictureOf(page, 'Backyard')).toMatch(/^data:image\//);
  await screenshot(page, 'cameras-list');

  await cell(page, 'Backyard').click();
  expect(
    await eventually(
      () => played(page),
      (urls) => urls.length > 0,
    ),
  ).toHaveLength(1);
  expect(problems).toEqual([]);
});

it('reorders by a pointer drag, and both tabs show the new order', async () => {
  const { page, problems } = await openCameras('linked');
  await cell(page, 'Front Door').waitFor();

  await drag(page, 'Front Door', 'Backyard');
  const list = await shownRows(page);
  expect(list.slice(0, 2)).toEqual([['Backyard'], ['Front Door']]);
  await screenshot(page, 'cameras-list-dragged');

  await page
    .getByRole('tab', { name: 'Multiple Views' })
    .or(page.getByRole('button', { name: 'Multiple Views' }))
    .first()
    .click();
  await cell(page, 'Front Door').waitFor();
  const tiles = await eventually(
    () => shownRows(page),
    (rows) => rows.length > 0,
  );
  expect(tiles[0]).toEqual(['Backyard', 'Front Door']);
  expect(tiles.flat().slice(0, list.length)).toEqual(list.flat());

  await drag(page, 'Front Door', 'Backyard');
  expect((await shownRows(page))[0]).toEqual(['Front Door', 'Backyard']);
  await screenshot(page, 'cameras-multiple-dragged');
  await page
    .getByRole('tab', { name: 'Camera List' })
    .or(page.getByRole('button', { name: 'Camera List' }))
    .first()
    .click();
  expect(
    (
      await eventually(
        () => shownRows(page),
        (rows) => rows[0]?.[0] === 'Front Door',
      )
    ).slice(0, 2),
  ).toEqual([['Front Door'], ['Backyard']]);

  // A drag is not a tap.
  expect(await played(page)).toEqual([]);
  expect(problems).toEqual([]);
});

it('plays the placeholder clip in the live scene and closes it from its back control', async () => {
  const { page, problems } = await openCameras('linked');
  await cell(page, 'Front Door').waitFor();
  await page.evaluate(() =>
    (window as unknown as { ostrelNavigation: { navigate(name: string): void } }).ostrelNavigation.navigate(
      'camera',
    ),
  );
  const video = page.locator('video');
  await video.waitFor();
  const playing = await eventually(
    () => video.evaluate((element: HTMLVideoElement) => element.readyState >= 2 && element.currentTime > 0.2),
    (ok) => ok,
  );
  expect(playing).toBe(true);
  await screenshot(page, 'camera-scene');

  await page.getByRole('button', { name: 'Back' }).click();
  const route = () =>
    page.evaluate(() =>
      (
        window as unknown as { ostrelNavigation: { currentRoute(): string | undefined } }
      ).ostrelNavigation.currentRoute(),
    );
  expect(await route()).toBe('camera');
  expect(await eventually(route, (name) => name !== 'camera', 3000)).toBe('List');
  expect(problems).toEqual([]);
});
