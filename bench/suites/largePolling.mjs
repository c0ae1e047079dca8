// Snapshot polling on large windows: the multiple view of a tablet in landscape (1280x800) and of a TV
// or wall panel (1920x1080) with 16 cameras, all of them in sight in a 4x4 wall, JPEG pictures made
// ahead. The list under the multiple tab polls its 16 too: 32 polls a second. Floor: the same 16 plain
// pictures in sight, at the app's tile size, replaced every second, with the same 32 polls each asked
// of the same simulated hub and checked with the app's picture check, without the app. Main thread busy and JavaScript alone are read
// by turns with the floor, both pages open, each ratio the median of the rounds with its spread; long
// tasks are counted over 60 s. A profile tells how
// much of the app's JavaScript is the simulated hub's handling of the calls, which a device's native
// module does outside the app's JavaScript.
import {
  hubAlreadyBound,
  longTaskWindow,
  openPage,
  scenarioUrl,
  watchLongTasks,
} from '../lib/browserPage.mjs';
import { hubShareOfScript, loadSourceMaps } from '../lib/hubShare.mjs';
import { busyWindow, byTurnsRow, inTurns, withoutHubRow } from '../lib/inTurns.mjs';
import { openViewFloor } from '../lib/viewFloor.mjs';

export const cpuRates = [1, 4];

const CAMERAS = 16;
/** Windows of the app and of its floor taken by turns, and their length. */
const ROUNDS = 6;
const TURN_MS = 5000;
const LONG_WINDOW_MS = 60000;
const WARM_UP_MS = 3000;
const PROFILE_MS = 10000;
const VIEWPORTS = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];

const scenario = {
  preset: 'linked',
  pictureFormat: 'jpeg',
  picturesAhead: true,
  cameras: Array.from({ length: CAMERAS }, (_, index) => ({
    id: index + 1,
    uuid: `uuid:bench-${index + 1}`,
    ip_address: `10.3.0.${index + 20}`,
    caption: `Camera ${index + 1}`,
    video_url: `rtsp://10.3.0.${index + 20}:554/main`,
  })),
};

/** The multiple view's tiles once all of them are whole in sight, answered and showing a picture. */
async function wallShown(page) {
  await page.waitForFunction(
    (count) => {
      const grid = Array.from(document.querySelectorAll('[data-testid="camera-grid"]')).find(
        (candidate) => !candidate.closest('[inert], [aria-hidden="true"]'),
      );
      if (!grid) return false;
      const view = grid.getBoundingClientRect();
      const cells = Array.from(grid.querySelectorAll('[role="button"]'));
      const whole = cells.filter((cell) => {
        const box = cell.getBoundingClientRect();
        return box.top >= view.top && box.bottom <= view.bottom && box.width > 0;
      });
      const pictures = grid.querySelectorAll('img[data-testid="snapshot-picture"][src^="data:image/"]');
      const answered = cells.every(
        (cell) => !(cell.getAttribute('aria-label') ?? '').endsWith('waiting for a picture'),
      );
      return cells.length === count && whole.length === count && pictures.length === count && answered;
    },
    CAMERAS,
    { timeout: 60000 },
  );
}

async function appWall(browser, root, appUrl, cpu, viewport, sourceOf) {
  const side = await openPage(browser, {
    url: scenarioUrl(appUrl, scenario),
    cpu,
    viewport,
    init: [hubAlreadyBound, watchLongTasks],
  });
  const { context, page } = side;
  await page.getByRole('tab', { name: 'Multiple Views' }).click({ timeout: 60000 });
  await wallShown(page);
  await page.waitForTimeout(WARM_UP_MS);
  const { pictures, tileWidth } = await page.evaluate(() => {
    const images = Array.from(document.querySelectorAll('img[data-testid="snapshot-picture"]'));
    return {
      pictures: images.map((image) => image.src),
      tileWidth: Math.max(...images.map((image) => image.getBoundingClientRect().width)),
    };
  });
  const floorOptions = {
    root,
    cpu,
    pictures,
    shown: CAMERAS,
    polls: 2 * CAMERAS,
    tile: { width: tileWidth, gap: 8 },
    viewport,
    hub: scenario,
  };
  const floor = await openViewFloor(browser, floorOptions);
  // The same floor with its replies put together in the page, for reading what the hub's handling weighs.
  const plain = await openViewFloor(browser, { ...floorOptions, hub: null });
  let turns;
  try {
    if (floor.replaced !== CAMERAS) {
      throw new Error(`The floor showed ${floor.replaced} of ${CAMERAS} pictures in sight`);
    }
    turns = await inTurns([side, floor, plain], {
      rounds: ROUNDS,
      read: (each) => busyWindow(each, TURN_MS),
      ratios: ['busy', 'script'],
    });
  } finally {
    await floor.close();
    await plain.close();
  }
  const taskWindow = await longTaskWindow(page);
  await page.waitForTimeout(LONG_WINDOW_MS);
  const tasks = await taskWindow.end();
  const hubShare = await hubShareOfScript(side.cdp, sourceOf, PROFILE_MS);
  await context.close();
  return {
    ...turns.ratios,
    withoutHub: turns.more[0],
    polls: floor.polls,
    replaced: floor.replaced,
    hubShare,
    longTasks: tasks.length,
    longestTask: tasks.length ? Math.max(...tasks) : 0,
    tileWidth,
  };
}

export async function run({ browser, root, appUrl, appDist, cpu }) {
  const judged = cpu === 4;
  const sourceOf = loadSourceMaps(appDist);
  const rows = [];
  for (const viewport of VIEWPORTS) {
    const app = await appWall(browser, root, appUrl, cpu, viewport, sourceOf);
    const { busy, script } = app;
    const view = `${viewport.width}x${viewport.height} multiple tab, 16 cameras in sight (list below it)`;
    const scriptLessHub = script.a.median * (1 - app.hubShare);
    rows.push(
      {
        figure: `${view}, floor: ${app.polls} polls a second asked of the simulated hub and checked, the ${app.replaced} in sight shown in plain images, no app: main thread busy (median of ${ROUNDS} windows by turns with the app's)`,
        unit: '%',
        value: busy.b.median,
        note: `(JS ${script.b.median.toFixed(2)})`,
        target: "(the design's floor)",
      },
      withoutHubRow({ view, reading: app.withoutHub, rounds: ROUNDS }),
      byTurnsRow({
        figure: `${view}, JPEG, tiles ${Math.round(app.tileWidth)} wide, by turns with the floor: main thread busy`,
        unit: '%',
        reading: busy,
        rounds: ROUNDS,
        judged,
      }),
      byTurnsRow({
        figure: `${view}, JPEG, by turns with the floor: JavaScript`,
        unit: '%',
        reading: script,
        rounds: ROUNDS,
        judged,
      }),
      {
        figure: `${view}, JavaScript less the simulated hub's handling of the calls`,
        unit: '%',
        value: scriptLessHub,
        note: `(hub ${(100 * app.hubShare).toFixed(0)} % of the JS, profiled)`,
        target: '(for reading)',
      },
      {
        figure: `${view}: long tasks over 50 ms in 60 s`,
        unit: 'tasks',
        value: app.longTasks,
        note: `(longest ${app.longestTask.toFixed(0)} ms)`,
        target: '0 at 4x',
        met: judged ? app.longTasks === 0 : undefined,
      },
    );
  }
  return rows;
}
