// The floor of a polling view as a whole: the two other floors in one page. One 1-second timer per
// polled camera, whose reply (a made-ahead JPEG text behind the simulated hub's numbered head) is checked
// with the app's own picture check, and, for the cameras of the view shown that are in sight, put into
// a plain image laid out like the list or the multiple view. The multiple view polls the list under it
// too: those replies are checked and shown nowhere. No framework, no bridge, no labels.
//
// With `hub` (a scenario), each poll asks the simulated hub itself, the one the app's page polls, for
// the camera's picture instead of putting a reply together: the hub's handling of a call (its argument
// checks, call log, reply timer and picture) then weighs on the floor as on the app. On a device that
// handling is the native module's, outside the app's JavaScript.
//
// With `hold`, each camera's last reply is also kept until the next one, as the app must keep it (to
// tell a frozen picture and to show it again when its view is shown again). Held for a second, replies
// of tens of kilobytes outlive the young generation, and V8's collections of them are long tasks the
// same page without holding does not have; those are read from a trace, since the long-task API does
// not see V8's collection tasks.
import { jpegsOf, openPage } from './browserPage.mjs';
import { hubSource } from './hubSource.mjs';
import { longMainThreadTasks } from './mainThreadTrace.mjs';
import { checkSource } from './pollFloor.mjs';

async function viewPage({ pictures, shown, polls, columns, tile, source, hold, hub }) {
  const exports = {};
  new Function('exports', source)(exports);
  const prefix = 'data:image/jpeg;base64,';
  const toBase64 = (bytes) => btoa(String.fromCharCode(...bytes));
  const head = (serial) => {
    const digits = String(serial).padStart(11, '0');
    return toBase64([0xff, 0xd8, 0xff, 0xfe, 0x00, 13, ...Array.from(digits, (d) => d.charCodeAt(0)), 0xff]);
  };
  const bodies = pictures.map((src) => src.slice(prefix.length + 24));
  // A phone's list or multiple view, or the tiles of a large window as the app lays them out.
  const width = tile ? tile.width : columns === 1 ? window.innerWidth : (window.innerWidth - 18) / 2;
  const height = (720 * width) / 1280;
  const below = tile ? tile.gap : columns === 1 ? 46 : 26;
  document.body.style.margin = '0';
  const column = document.createElement('div');
  column.style.cssText =
    'height: 100vh; overflow-y: auto; display: flex; flex-wrap: wrap; gap: 0 6px; align-content: flex-start';
  if (tile) column.style.gap = `0 ${tile.gap}px`;
  const images = Array.from({ length: shown }, (_, index) => {
    const image = document.createElement('img');
    image.style.cssText = `display: block; width: ${width}px; height: ${height}px; object-fit: cover; margin-bottom: ${below}px`;
    image.src = prefix + head(index) + bodies[index % bodies.length];
    column.appendChild(image);
    return image;
  });
  document.body.appendChild(column);
  const inSight = images.map((image) => image.getBoundingClientRect().top < window.innerHeight);
  let serial = shown;
  // A poll's reply: put together here, or asked of the simulated hub for the camera it stands for.
  let ask = (camera, take) => {
    serial += 1;
    take(prefix + head(serial) + bodies[(camera + serial) % bodies.length]);
  };
  let cameras = polls;
  if (hub) {
    const Hub = new Function(hub.source)();
    const simulated = new Hub();
    simulated.load(hub.scenario);
    const ids = await new Promise((resolve) =>
      simulated.module.getCameras((json) => resolve(JSON.parse(json).map((camera) => camera.id))),
    );
    cameras = ids.length;
    ask = (camera, take) =>
      simulated.module.getCameraBase64Image(ids[camera % ids.length], (_error, reply) => take(reply ?? ''));
  }
  const held = [];
  const answered = new Set();
  window.__viewFloorPictures = 0;
  window.__viewFloorAnswered = 0;
  window.__viewFloorCameras = cameras;
  for (let camera = 0; camera < polls; camera += 1) {
    setInterval(() => {
      ask(camera, (reply) => {
        if (!(reply.length > 100 && exports.isReadableImageDataAddress(reply))) return;
        if (hold) held[camera] = reply;
        window.__viewFloorPictures += 1;
        if (answered.size < cameras) {
          answered.add(camera % cameras);
          window.__viewFloorAnswered = answered.size;
        }
        if (camera < shown && inSight[camera]) images[camera].src = reply;
      });
    }, 1000);
  }
  return inSight.filter(Boolean).length;
}

/**
 * Opens the view floor's page and lets it settle; `close()` checks that it polled and closes it. It stays
 * open for readings by turns with the app's page. `pictures`: answers of the simulated hub with its
 * pictures made ahead; `shown` cameras in the view, `polls` polled in all; `tile` ({ width, gap }) and
 * `viewport` for a large window's tiles; `hub`, the scenario of a simulated hub to poll.
 */
export async function openViewFloor(
  browser,
  { root, cpu, pictures, shown, polls, columns, tile = null, viewport, hold = false, hub = null },
) {
  const { context, page, cdp } = await openPage(browser, { cpu, viewport });
  const replaced = await page.evaluate(viewPage, {
    pictures: jpegsOf(pictures),
    shown,
    polls,
    columns,
    tile,
    source: checkSource(root),
    hold,
    hub: hub ? { source: hubSource(root), scenario: hub } : null,
  });
  // Every poll answered once: a hub with its pictures made ahead makes a camera's at its first answer,
  // seconds of its work at 4x that must not fall in a window.
  await page.waitForFunction(() => window.__viewFloorAnswered >= window.__viewFloorCameras, undefined, {
    timeout: 60000,
  });
  await page.waitForTimeout(3000);
  return {
    page,
    cdp,
    polls,
    replaced,
    async close() {
      const checked = await page.evaluate(() => window.__viewFloorPictures);
      await context.close();
      if (checked === 0) throw new Error('The view floor took none of its pictures for pictures');
    },
  };
}

/** Runs `measure(page, cdp)` on the view floor's page once it has settled, and checks it polled. */
async function onViewPage(browser, floor, measure) {
  const opened = await openViewFloor(browser, floor);
  const result = await measure(opened.page, opened.cdp);
  await opened.close();
  return { polls: opened.polls, replaced: opened.replaced, ...result };
}

/** The view floor with every camera's last reply held: its main-thread tasks over 50 ms in a trace. */
export const heldRepliesFloor = (browser, { windowMs, ...floor }) =>
  onViewPage(browser, { ...floor, hold: true }, (_page, cdp) => longMainThreadTasks(cdp, windowMs));
