// The polling a camera view must keep up while the tabs switch, put into the tab floor's page: every
// camera polled once a second for each of the two views, as both lists poll, each poll asked of the
// same simulated hub the app's page polls and its reply checked with the app's picture check; a reply
// goes to the camera's picture in the view shown when that picture is in sight (one intersection
// observer tells which, as in the app, and the navigator's mark which view is shown). No framework work:
// the pictures are the floor's own images.
import { hubSource } from './hubSource.mjs';
import { checkSource } from './pollFloor.mjs';

async function pollInPage({ hub, check, views }) {
  const exports = {};
  new Function('exports', check)(exports);
  const Hub = new Function(hub.source)();
  const simulated = new Hub();
  simulated.load(hub.scenario);
  const ids = await new Promise((resolve) =>
    simulated.module.getCameras((json) => resolve(JSON.parse(json).map((camera) => camera.id))),
  );
  const grids = Array.from(document.querySelectorAll('[data-testid="camera-grid"]')).slice(0, views);
  const pictures = grids.map((grid) => Array.from(grid.querySelectorAll('img')));
  const inSight = new Set();
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (entry.isIntersecting) inSight.add(entry.target);
      else inSight.delete(entry.target);
    }
  });
  pictures.flat().forEach((image) => observer.observe(image));
  const answered = new Set();
  window.__tabFloorCameras = ids.length;
  window.__tabFloorAnswered = 0;
  // The view under the other tab stays laid out in this page: it is told by the navigator's mark.
  const shown = grids.map((grid) => () => grid.closest('[aria-hidden="true"]') === null);
  pictures.forEach((images, view) => {
    ids.forEach((id, camera) => {
      setInterval(() => {
        simulated.module.getCameraBase64Image(id, (_error, reply) => {
          if (!(typeof reply === 'string' && reply.length > 100 && exports.isReadableImageDataAddress(reply)))
            return;
          if (answered.size < ids.length) {
            answered.add(camera);
            window.__tabFloorAnswered = answered.size;
          }
          const image = images[camera];
          if (image && inSight.has(image) && shown[view]()) image.src = reply;
        });
      }, 1000);
    });
  });
  return { cameras: ids.length, views: grids.length };
}

/** Starts the polling in the tab floor's `page` and waits until every camera has answered once. */
export async function pollTabFloor(page, { root, scenario, views = 2 }) {
  const started = await page.evaluate(pollInPage, {
    hub: { source: hubSource(root), scenario },
    check: checkSource(root),
    views,
  });
  if (started.views !== views)
    throw new Error(`The tab floor has ${started.views} camera views, not ${views}`);
  await page.waitForFunction(() => window.__tabFloorAnswered >= window.__tabFloorCameras, undefined, {
    timeout: 60000,
  });
  return started;
}
