// The floor under snapshot polling, the design's own cost without the app's screens: on the app's page
// with no cameras, the simulated hub is given the 64 cameras, and plain interval timers ask it for each
// camera's picture every second (64 for the camera list, 128 for the multiple view with the list under
// it), as the design has every shown camera polled. The answers of the cameras in sight go into plain
// images of a card's or a tile's size, laid out as the view lays them out. No framework, no store.
import { busyBetween, hubAlreadyBound, mainThread, openPage } from './browserPage.mjs';

async function floorPage({ scenario, cameras, pollers, columns }) {
  const hub = window.ostrelHub;
  hub.load(scenario);
  // One first answer per camera before the timers start: the hub makes its pictures ahead then.
  await Promise.all(
    Array.from(
      { length: cameras },
      (_, index) => new Promise((resolve) => hub.module.getCameraBase64Image(index + 1, resolve)),
    ),
  );
  // The app's sizes: a card is the screen's width at 16:9; a tile half of it less the gaps.
  const width = columns === 1 ? window.innerWidth : (window.innerWidth - 18) / 2;
  const height = (720 * width) / 1280;
  const below = columns === 1 ? 46 : 26;
  const sheet = document.createElement('div');
  sheet.style.cssText =
    'position: fixed; inset: 0; z-index: 100000; background: #fff; overflow-y: auto; ' +
    'display: flex; flex-wrap: wrap; gap: 0 6px; align-content: flex-start';
  const images = Array.from({ length: cameras }, () => {
    const image = document.createElement('img');
    image.alt = '';
    image.style.cssText = `display: block; width: ${width}px; height: ${height}px; object-fit: cover; margin-bottom: ${below}px`;
    sheet.appendChild(image);
    return image;
  });
  document.body.appendChild(sheet);
  const inSight = images.map((image) => image.getBoundingClientRect().top < window.innerHeight);
  for (let poller = 0; poller < pollers; poller += 1) {
    const index = poller % cameras;
    setInterval(() => {
      hub.module.getCameraBase64Image(index + 1, (_error, text) => {
        if (poller < cameras && inSight[index] && typeof text === 'string') images[index].src = text;
      });
    }, 1000);
  }
  return inSight.filter(Boolean).length;
}

export async function pictureFloor(browser, { appUrl, cpu, scenario, windowMs, pollers, columns = 1 }) {
  const { context, page, cdp } = await openPage(browser, {
    url: `${appUrl}?hub=empty`,
    cpu,
    init: [hubAlreadyBound],
  });
  await page.getByText('Add Camera').first().waitFor({ timeout: 60000 });
  const inSight = await page.evaluate(floorPage, { scenario, cameras: 64, pollers, columns });
  await page.waitForTimeout(3000);
  const before = await mainThread(cdp);
  await page.waitForTimeout(windowMs);
  const after = await mainThread(cdp);
  // The app under the sheet must not have taken the hub's cameras: it would poll them itself.
  const appCells = await page.evaluate(
    () => document.querySelectorAll('[data-testid="camera-grid"] [role="button"]').length,
  );
  const shown = await page.evaluate(() => document.querySelectorAll('img[src^="data:image/jpeg"]').length);
  await context.close();
  if (appCells > 0) throw new Error('The app drew the cameras under the floor page: the floor is not bare');
  if (shown < inSight) throw new Error(`The floor drew ${shown} of its ${inSight} pictures in sight`);
  return { inSight, pollers, ...busyBetween(before, after) };
}
