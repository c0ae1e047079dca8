import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT, PRESETS } from '../src/bridge/simulator/scenario';
import {
  button,
  cameraCell,
  currentRoute,
  eventually,
  field,
  hubCallArgs,
  openApp,
  pageThroughGuide,
  screenshot,
  systemBack,
  tab,
  tabBar,
  waitForRoute,
} from './app';

// A person's first day with the hub, from a fresh profile on a fresh hub: the guide, linking the account,
// the binding released, a camera found by the hub added from the tab bar, another one tapped in the list,
// one typed in by hand, and then every tab and every settings row.

const freshHub = PRESETS.fresh();
const [lumora, vistacam] = freshHub.cameras.filter((camera) => camera.id === 0);
const vistacamViewer = vistacam.credentials!.find((login) => login.username === 'viewer')!;
const lumoraLogin = lumora.credentials![0];
const openRtsp = freshHub.rtsp.find((source) => source.username === '')!;
const storedCaptions = freshHub.cameras
  .filter((camera) => (camera.id ?? 0) > 0)
  .map((camera) => camera.caption!);

const listCell = (page: Page, caption: string) => cameraCell(page, caption);

/** The stack header's title: the route name, in the header's own heading. */
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/** The picture a list card shows now. */
const pictureOf = (page: Page, caption: string) =>
  listCell(page, caption).evaluate((cell) => cell.querySelector('img')?.getAttribute('src') ?? '');

/** Shown exactly once in the camera list, holding what the hub holds, with a picture that moves on. */
async function expectListedOnceWithLivePicture(page: Page, caption: string) {
  await tab(page, 'Camera List').click();
  await waitForRoute(page, 'List');
  await listCell(page, caption).waitFor();
  // Not an async function: the test build would rewrite it with helpers the page does not have.
  await page.waitForFunction(() => {
    return window.ostrelHub!.compareCameras(window.ostrelStore!.cameras()).equal;
  });
  expect(await listCell(page, caption).count()).toBe(1);
  // Cards out of sight draw no picture: a person scrolls to the card.
  await scrollToSight(page, listCell(page, caption));
  const first = await eventually(
    () => pictureOf(page, caption),
    (src) => src.startsWith('data:image/'),
  );
  expect(first).toMatch(/^data:image\//);
  const later = await eventually(
    () => pictureOf(page, caption),
    (src) => src !== first,
  );
  expect(later).toMatch(/^data:image\//);
  expect(later).not.toBe(first);
}

/** The shown grid's cells as [x, width], once the grid has drawn them; hidden grids left out. */
const shownCellBoxes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="camera-grid"] [role="button"]')]
      .filter((cell) => !cell.closest('[aria-hidden="true"]'))
      .map((cell) => cell.getBoundingClientRect())
      .filter((box) => box.width > 0)
      .map((box) => [box.x, box.width]),
  );

/** Each of the list's cards spans the screen, one to a row, once the grid has laid them out. */
async function expectCardsAcross(page: Page) {
  const width = page.viewportSize()!.width;
  const across = (boxes: number[][]) =>
    boxes.length > 0 &&
    boxes.every(([x, cardWidth]) => Math.abs(x) <= 0.5 && Math.abs(cardWidth - width) <= 0.5);
  const boxes = await eventually(() => shownCellBoxes(page), across);
  expect(boxes.length).toBeGreaterThan(0);
  expect(boxes.filter(([x, cardWidth]) => Math.abs(x) > 0.5 || Math.abs(cardWidth - width) > 0.5)).toEqual(
    [],
  );
}

/** Turns the mouse wheel over the list until `target` stands whole above the tab bar. */
async function scrollToSight(page: Page, target: Locator) {
  const bar = (await tabBar(page).boundingBox())!;
  for (let turns = 0; turns < 20; turns += 1) {
    const box = (await target.boundingBox())!;
    if (box.y >= 0 && box.y + box.height <= bar.y) return;
    await page.mouse.move(bar.width / 2, bar.y / 2);
    await page.mouse.wheel(0, box.y < 0 ? box.y - 20 : box.y + box.height - bar.y + 20);
    await page.waitForTimeout(100);
  }
  throw new Error('the card never came into sight');
}

async function fillCameraSettings(page: Page, name: string) {
  await header(page, 'Camera Settings').waitFor();
  await field(page, 'Camera Name').fill(name);
  await button(page, 'Done').click();
}

it('takes a fresh start from the guide to three added cameras, then every tab and settings row', async () => {
  const { page, problems } = await openApp({ hub: 'fresh' });

  // The guide comes up over the list; paged through, it waits on the binding page.
  await waitForRoute(page, 'Guide');
  await pageThroughGuide(page);
  await button(page, 'Waiting for binding').waitFor();
  await waitForRoute(page, 'AccountBind');
  // Back, and back again: the list, whose cameras cannot be watched until the account is linked.
  await systemBack(page);
  await waitForRoute(page, 'Guide');
  await systemBack(page);
  await waitForRoute(page, 'List');
  await page.getByText('Camera List', { exact: true }).waitFor();
  // Drawn under the guide, the list still lays its cards out across the screen.
  await listCell(page, storedCaptions[0]).waitFor();
  await expectCardsAcross(page);

  await listCell(page, storedCaptions[0]).click();
  await waitForRoute(page, 'link account');
  await page.getByLabel('Email or username').fill(DEMO_ACCOUNT.account);
  await page.getByLabel('Password').fill(DEMO_ACCOUNT.password);
  await page.getByLabel('Authentication code').fill(DEMO_ACCOUNT.code);
  await button(page, 'Link').click();
  await waitForRoute(page, 'List');
  expect(await hubCallArgs(page, 'playLiveVideo')).toEqual([]);

  // The hub now reports the link: the tutorial's binding page lets go and marks the device.
  await tab(page, 'Settings').click();
  await button(page, 'Tutorial').click();
  await waitForRoute(page, 'Guide');
  await pageThroughGuide(page);
  await waitForRoute(page, 'Settings', 10000);
  expect(await page.evaluate(() => window.localStorage.getItem('hasAccount'))).toBe('1');

  // A camera the hub has found, added from the tab bar's middle button after the search window.
  await tabBar(page).getByRole('tab', { name: 'Add Camera', exact: true }).click();
  await button(page, 'ONVIF Camera').click();
  await page.getByText('Camera discovering ...', { exact: true }).waitFor();
  // A found camera's row is named by its caption and address.
  const found = (camera: typeof lumora) => button(page, `${camera.caption} ${camera.ip_address}`);
  await found(vistacam).waitFor({ timeout: 15000 });
  await found(lumora).waitFor();
  await found(vistacam).click();
  await header(page, 'Camera Authentication').waitFor();
  await field(page, 'Username').fill(vistacamViewer.username);
  await field(page, 'Password').fill(vistacamViewer.password);
  await button(page, 'Next').click();
  await fillCameraSettings(page, 'Nursery');
  // Added from the tab bar, the flow closes onto the tab it was opened over.
  await waitForRoute(page, 'Settings');
  await expectListedOnceWithLivePicture(page, 'Nursery');
  expect(await listCell(page, vistacam.caption!).count()).toBe(0);
  await screenshot(page, 'road-nursery-listed');

  // The other found camera, tapped in the list: its check and settings open inside the list's tab,
  // which they leave for the list again.
  await listCell(page, lumora.caption!).click();
  await header(page, 'Camera Authentication').waitFor();
  await expect(field(page, 'Username').inputValue()).resolves.toBe(lumoraLogin.username);
  await field(page, 'Password').fill(lumoraLogin.password);
  await button(page, 'Next').click();
  await fillCameraSettings(page, 'Garage');
  await waitForRoute(page, 'List');
  await expectListedOnceWithLivePicture(page, 'Garage');
  expect(await listCell(page, lumora.caption!).count()).toBe(0);

  // A camera typed in by hand, one that asks for no login; stored, a tap has the hub play it.
  await tabBar(page).getByRole('tab', { name: 'Add Camera', exact: true }).click();
  await button(page, 'RTSP Camera').click();
  await header(page, 'RTSP Camera').waitFor();
  await field(page, 'Camera IP address').fill(openRtsp.address);
  await field(page, 'RTSP Port: 554').fill(String(openRtsp.rtspPort));
  await field(page, '/path of RTSP main video').fill(openRtsp.mainPath);
  const mainStream = `rtsp://${openRtsp.address}:${openRtsp.rtspPort}${openRtsp.mainPath}`;
  await page.getByText(mainStream, { exact: true }).waitFor();
  await button(page, 'Next').click();
  await fillCameraSettings(page, 'Side Gate');
  await waitForRoute(page, 'List');
  await expectListedOnceWithLivePicture(page, 'Side Gate');
  await listCell(page, 'Side Gate').click();
  const live = page.getByRole('dialog', { name: 'Live view: Side Gate' });
  await live.waitFor();
  expect(await hubCallArgs(page, 'playLiveVideo')).toEqual([[mainStream]]);
  await live.getByRole('button', { name: 'Close' }).click();
  await live.waitFor({ state: 'detached' });
  expect(await currentRoute(page)).toBe('List');
  const listed = [...storedCaptions, 'Nursery', 'Garage', 'Side Gate'];
  await expectCardsAcross(page);
  await screenshot(page, 'road-list-after-adding');

  // The multiple view: the same cameras, two to a row.
  await tab(page, 'Multiple Views').click();
  await waitForRoute(page, 'Multiple');
  for (const caption of listed) await listCell(page, caption).waitFor();
  const firstTwo = () =>
    Promise.all(listed.slice(0, 2).map((caption) => listCell(page, caption).boundingBox()));
  const [first, second] = await eventually(
    firstTwo,
    ([one, two]) => !!one && !!two && Math.abs(one.y - two.y) < 1 && two.x > one.x,
  );
  expect(Math.abs(first!.y - second!.y)).toBeLessThan(1);
  expect(second!.x).toBeGreaterThan(first!.x);

  // Apps: the hub's launchable apps.
  await tab(page, 'Apps').click();
  await waitForRoute(page, 'Message');
  for (const app of freshHub.apps) await button(page, app.label).waitFor();

  // Settings, row by row.
  await tab(page, 'Settings').click();
  await waitForRoute(page, 'Settings');
  const hubState = await page.evaluate(() => window.ostrelHub!.getState());

  await button(page, 'About').click();
  await header(page, 'About').waitFor();
  await page.getByText(`Hub name: ${hubState.hubInfo.hub_name}`).waitFor();
  await page.getByText(`Hub App version: ${hubState.hubInfo.version}`).waitFor();
  await page.getByText(`Hub IP Address: ${hubState.hubInfo.ip_address}`).waitFor();
  await systemBack(page);
  await waitForRoute(page, 'Settings');

  // On a bound device the tutorial's "START" goes straight home.
  await button(page, 'Tutorial').click();
  await waitForRoute(page, 'Guide');
  await pageThroughGuide(page);
  await waitForRoute(page, 'Settings');

  await button(page, 'Cameras').click();
  await header(page, 'Cameras').waitFor();
  for (const caption of listed) await button(page, caption).waitFor();
  expect(await button(page, lumora.caption!).count()).toBe(0);
  await systemBack(page);
  await waitForRoute(page, 'Settings');

  await button(page, 'View camera from web browser remotely').click();
  await page
    .getByText(/^You can view your cameras by the latest web browser remotely at https:\/\//)
    .waitFor();
  await button(page, 'OK').click();
  await button(page, 'OK').waitFor({ state: 'detached' });

  // The browser can open the maker's set-up page: it comes up in a window of its own (served here by
  // the test, there being no network), no alert is needed, and the menu stays.
  await page
    .context()
    .route(/^https:\/\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Set-up options</title>' }),
    );
  const opened = page.context().waitForEvent('page');
  await button(page, 'More options to setup a camera hub').click();
  const setupPage = await opened;
  await setupPage.waitForLoadState();
  expect(setupPage.url()).toMatch(/^https:\/\/[^/]+\/./);
  await setupPage.close();
  expect(await page.getByRole('alert').count()).toBe(0);
  expect(await currentRoute(page)).toBe('Settings');

  // Not the launcher on this hub: a notice, and the hub is not asked to change it.
  await button(page, "Change device's default launcher").click();
  await page
    .getByText("You can set up this app as your device's default launcher in your device's settings!")
    .waitFor();
  await button(page, 'OK').click();
  expect(await hubCallArgs(page, 'changeLauncherApp')).toEqual([]);

  const autoStart = 'Auto start camera service when start up';
  const silentAudio = 'Playing silent audio to keep service alive';
  await page.getByRole('switch', { name: autoStart, checked: true }).click();
  await page.getByRole('switch', { name: autoStart, checked: false }).waitFor();
  await page.getByRole('switch', { name: silentAudio, checked: true }).click();
  await page.getByRole('switch', { name: silentAudio, checked: false }).waitFor();
  await page.getByRole('switch', { name: silentAudio, checked: false }).click();
  await page.getByRole('switch', { name: silentAudio, checked: true }).waitFor();
  expect(await hubCallArgs(page, 'enableAutoStart')).toEqual([[false]]);
  expect(await hubCallArgs(page, 'enableSilentAudio')).toEqual([[false], [true]]);

  // The reserved space only informs: two lines, no chevron, and a press changes nothing.
  const reserved = page.getByLabel(/^Reserved free storage for local reocording/);
  await expect(reserved.innerText()).resolves.toMatch(
    /^Reserved free storage for local reocording\s*\n\s*3GB$/,
  );
  expect(await reserved.getByTestId('row-chevron').count()).toBe(0);
  expect(await button(page, 'Exit App').getByTestId('row-chevron').count()).toBe(1);
  await reserved.click({ force: true });
  expect(await currentRoute(page)).toBe('Settings');
  expect(await page.getByRole('dialog').count()).toBe(0);
  await screenshot(page, 'road-settings');

  await button(page, 'Exit App').click();
  await button(page, 'Terminate App & Service').click();
  await page.getByText('The app and the hub service have ended.').waitFor();
  expect(await hubCallArgs(page, 'exitAppAndService')).toHaveLength(1);
  expect(await hubCallArgs(page, 'exitAppOnly')).toEqual([]);

  expect(problems).toEqual([]);
});
