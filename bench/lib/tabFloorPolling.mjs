// The polling a camera view must keep up while the tabs switch, put into the tab floor's page: every
// camera polled once a second for each of the two views, as both lists poll, each poll asked of the
// same simulated hub the app's page polls and its reply checked with the app's picture check; a reply
// goes to the camera's picture in the view shown when that picture is in sight (one intersection
// observer tells which, as in the app, and the navigator's mark which view is shown), and is held
// otherwise. When a view is shown again, its pictures in sight draw the last replies held for them once
// it has been drawn, as every picture shown must be its camera's last and as the app's snapshots take
// theirs: it does not go on showing what it showed when it was hidden. No framework work: the pictures
// are the floor's own images.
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
  // The view under the other tab stays laid out in this page: it is told by the navigator's mark.
  const shown = grids.map((grid) => () => grid.closest('[aria-hidden="true"]') === null);
  // The last checked reply for each picture, and the one each picture draws.
  const held = new Map();
  const drawn = new Map();
  const draw = (image, reply) => {
    drawn.set(image, reply);
    image.src = reply;
  };
  const inSight = new Set();
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (entry.isIntersecting) inSight.add(entry.target);
      else inSight.delete(entry.target);
    }
  });
  const handOver = (view) => {
    for (const image of pictures[view]) {
      const reply = held.get(image);
      if (reply && drawn.get(image) !== reply && inSight.has(image)) draw(image, reply);
    }
  };
  // A view shown again (the navigator's mark taken off, in the press's own task) draws the replies
  // held while it was under the other once it has been drawn, as the app's snapshots hear from their
  // intersection observer after the frame that shows them.
  const wasShown = shown.map((isShown) => isShown());
  new MutationObserver(() => {
    shown.forEach((isShown, view) => {
      const now = isShown();
      if (now && !wasShown[view]) requestAnimationFrame(() => setTimeout(() => handOver(view), 0));
      wasShown[view] = now;
    });
  }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
  pictures.flat().forEach((image) => observer.observe(image));
  const answered = new Set();
  window.__tabFloorCameras = ids.length;
  window.__tabFloorAnswered = 0;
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
          if (!image) return;
          held.set(image, reply);
          if (inSight.has(image) && shown[view]()) draw(image, reply);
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
