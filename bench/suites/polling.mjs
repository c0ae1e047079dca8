// Snapshot polling with 64 cameras (?hub=many) and camera-like JPEG pictures: how busy the page's main
// thread is (all of its work, and JavaScript alone), how often the camera components draw per
// one-second tick, and the long tasks. The app's share is taken with the hub's pictures made ahead, so
// the simulated hub's picture making stays out of it; with pictures made live, the difference is the
// hub's. Baseline: the same app with no cameras. Floor: the same pictures in plain images of the same
// size, those in sight replaced every second, without the app: what showing the polled pictures costs.
// A second floor: the polls themselves, one timer per camera whose reply the app's picture check reads.
// A profile tells how much of the app share's JavaScript is the simulated hub's handling of the calls,
// which the device's native module does outside the app's JavaScript. The judged floor (by turns with
// the app) asks that same simulated hub for every poll's reply, so its handling weighs on both alike.
import {
  busyBetween,
  hubAlreadyBound,
  longTaskWindow,
  mainThread,
  openPage,
  scenarioUrl,
  watchLongTasks,
} from '../lib/browserPage.mjs';
import { hubShareOfScript, loadSourceMaps } from '../lib/hubShare.mjs';
import { busyWindow, byTurnsRow, inTurns, withoutHubRow } from '../lib/inTurns.mjs';
import { splitMainThread } from '../lib/mainThreadSplit.mjs';
import { longMainThreadTasks } from '../lib/mainThreadTrace.mjs';
import { pictureFloor } from '../lib/pictureFloor.mjs';
import { pollFloor } from '../lib/pollFloor.mjs';
import { heldRepliesFloor, openViewFloor } from '../lib/viewFloor.mjs';

export const cpuRates = [1, 4];

const SHORT_WINDOW_MS = 10000;
const LONG_WINDOW_MS = 60000;
const WARM_UP_MS = 3000;
const PROFILE_MS = 10000;
const CAMERAS = 64;
/** Windows of the app and of its view floor taken by turns, and their length. */
const ROUNDS = 8;
const TURN_MS = 5000;
const SPLIT_MS = 10000;

/** The 64-camera hub, its pictures made ahead, so its picture making stays out of the app's share. */
const AHEAD = { preset: 'many', pictureFormat: 'jpeg', picturesAhead: true };

const COMPONENTS = ['CameraList', 'MultipleCameraList', 'CameraCard', 'CameraTile', 'CameraSnapshot'];

const renderCounts = (page) => page.evaluate(() => Object.assign({}, window.__ostrelRenderCounts ?? {}));

/** Main-thread shares over a window, with what drew per second and the long tasks in it. */
async function measure(page, cdp, windowMs) {
  const countsBefore = await renderCounts(page);
  const taskWindow = await longTaskWindow(page);
  const before = await mainThread(cdp);
  await page.waitForTimeout(windowMs);
  const after = await mainThread(cdp);
  const countsAfter = await renderCounts(page);
  const tasks = await taskWindow.end();
  const seconds = after.at - before.at || windowMs / 1000;
  const drawn = {};
  for (const name of COMPONENTS)
    drawn[name] = ((countsAfter[name] ?? 0) - (countsBefore[name] ?? 0)) / seconds;
  return {
    ...busyBetween(before, after),
    drawn,
    longTasks: tasks.length,
    longestTask: tasks.length ? Math.max(...tasks) : 0,
  };
}

async function grid(page, cells) {
  await page.waitForFunction(
    (count) =>
      Array.from(document.querySelectorAll('[data-testid="camera-grid"] [role="button"]')).filter(
        (element) => !element.closest('[aria-hidden="true"]'),
      ).length >= count,
    cells,
    { timeout: 60000 },
  );
}

/**
 * Every camera of the view has answered once: with its pictures made ahead, the simulated hub makes a
 * camera's pictures at its first answer, seconds of the hub's work at 4x that must not fall in the window.
 */
async function everyCameraAnswered(page, cells) {
  await page.waitForFunction(
    (count) => {
      const labels = Array.from(document.querySelectorAll('[data-testid="camera-grid"] [role="button"]'))
        .filter((element) => !element.closest('[aria-hidden="true"]'))
        .map((element) => element.getAttribute('aria-label') ?? '');
      return labels.length >= count && labels.every((label) => !label.endsWith('waiting for a picture'));
    },
    cells,
    { timeout: 60000 },
  );
}

async function pictureDrawn(page) {
  await page.waitForFunction(
    () => document.querySelector('img[data-testid="snapshot-picture"][src^="data:image/"]') !== null,
    undefined,
    { timeout: 60000 },
  );
}

const openMultiple = (page) =>
  page
    .getByRole('tab', { name: 'Multiple Views' })
    .or(page.getByRole('button', { name: 'Multiple Views' }))
    .first()
    .click();

async function idleBaseline(browser, appUrl, cpu) {
  const { context, page, cdp } = await openPage(browser, {
    url: `${appUrl}?hub=empty`,
    cpu,
    init: [hubAlreadyBound, watchLongTasks],
  });
  await page.getByText('Add Camera').first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(WARM_UP_MS);
  const result = await measure(page, cdp, SHORT_WINDOW_MS);
  await context.close();
  return result;
}

/**
 * The app against its view floor (`floor`, opened beside it): windows of each by turns, their ratios
 * with median and spread, and a split of each page's main thread by kind of work and owner.
 */
async function againstViewFloor(browser, side, floor, sourceOf) {
  const opened = await openViewFloor(browser, floor);
  // The same floor with its replies put together in the page, for reading what the hub's handling weighs.
  const plain = await openViewFloor(browser, { ...floor, hub: null });
  try {
    const turns = await inTurns([side, opened, plain], {
      rounds: ROUNDS,
      read: (page) => busyWindow(page, TURN_MS),
      ratios: ['busy', 'script'],
    });
    const split = {
      app: await splitMainThread(side.cdp, SPLIT_MS, sourceOf),
      floor: await splitMainThread(opened.cdp, SPLIT_MS),
    };
    return { polls: opened.polls, replaced: opened.replaced, ...turns, withoutHub: turns.more[0], split };
  } finally {
    await opened.close();
    await plain.close();
  }
}

/**
 * The list tab, then the multiple tab over it, each for a window; with `sourceOf`, a profile after each
 * window tells the simulated hub's part of the JavaScript (`hubShare`). With `floorOf(key, pictures)`,
 * each tab is then measured by turns against that floor (`turns`).
 */
async function polling(browser, appUrl, cpu, scenario, windowMs, sourceOf = null, floorOf = null) {
  const { context, page, cdp } = await openPage(browser, {
    url: scenarioUrl(appUrl, scenario),
    cpu,
    init: [hubAlreadyBound, watchLongTasks],
  });
  await grid(page, CAMERAS);
  await pictureDrawn(page);
  await everyCameraAnswered(page, CAMERAS);
  await page.waitForTimeout(WARM_UP_MS);
  const list = await measure(page, cdp, windowMs);
  if (sourceOf) {
    list.hubShare = await hubShareOfScript(cdp, sourceOf, PROFILE_MS);
    list.traced = await longMainThreadTasks(cdp, windowMs);
  }
  const pictures = await page.evaluate(() =>
    Array.from(document.querySelectorAll('img[data-testid="snapshot-picture"]'), (img) => img.src),
  );
  if (floorOf)
    list.turns = await againstViewFloor(browser, { page, cdp }, floorOf('list', pictures), sourceOf);
  await openMultiple(page);
  await grid(page, CAMERAS);
  await everyCameraAnswered(page, CAMERAS);
  await page.waitForTimeout(WARM_UP_MS);
  const both = await measure(page, cdp, windowMs);
  if (sourceOf) {
    both.hubShare = await hubShareOfScript(cdp, sourceOf, PROFILE_MS);
    both.traced = await longMainThreadTasks(cdp, windowMs);
  }
  if (floorOf)
    both.turns = await againstViewFloor(browser, { page, cdp }, floorOf('both', pictures), sourceOf);
  await context.close();
  return { list, both, pictures };
}

const pictureSize = (pictures) => {
  const base64 = pictures.find((src) => src.startsWith('data:image/jpeg'))?.split(',')[1] ?? '';
  return Math.round((base64.length * 3) / 4 / 1024);
};

export async function run({ browser, root, appUrl, appDist, cpu }) {
  const judged = cpu === 4;
  const idle = await idleBaseline(browser, appUrl, cpu);
  // The view's floor as the view must work: every poll asked of the simulated hub and checked, the
  // pictures in sight shown. The multiple view polls the list under it too.
  const viewFloorOf = (key, pictures) => ({
    root,
    cpu,
    pictures,
    shown: CAMERAS,
    polls: key === 'list' ? CAMERAS : 2 * CAMERAS,
    columns: key === 'list' ? 1 : 2,
    hub: AHEAD,
  });
  const ahead = await polling(
    browser,
    appUrl,
    cpu,
    AHEAD,
    LONG_WINDOW_MS,
    loadSourceMaps(appDist),
    viewFloorOf,
  );
  const live = await polling(
    browser,
    appUrl,
    cpu,
    { preset: 'many', pictureFormat: 'jpeg' },
    SHORT_WINDOW_MS,
  );
  const svg = await polling(browser, appUrl, cpu, { preset: 'many', pictureFormat: 'svg' }, SHORT_WINDOW_MS);
  const floors = {};
  for (const [key, columns] of [
    ['list', 1],
    ['both', 2],
  ]) {
    floors[key] = await pictureFloor(browser, {
      cpu,
      pictures: ahead.pictures,
      windowMs: SHORT_WINDOW_MS,
      columns,
    });
  }
  // Both lists poll while the multiple view is shown: 128 polls a second there.
  const polls = {};
  for (const [key, count] of [
    ['list', CAMERAS],
    ['both', 2 * CAMERAS],
  ]) {
    polls[key] = await pollFloor(browser, {
      root,
      cpu,
      pictures: ahead.pictures,
      count,
      windowMs: SHORT_WINDOW_MS,
    });
  }
  // The view floor with each camera's last reply held as the app holds it: what the collections of
  // the replies cost. Its replies are put together in the page.
  const held = {};
  for (const key of ['list', 'both']) {
    held[key] = await heldRepliesFloor(browser, {
      ...viewFloorOf(key, ahead.pictures),
      hub: null,
      windowMs: LONG_WINDOW_MS,
    });
  }
  const kb = pictureSize(ahead.pictures);

  const rows = [];
  for (const [view, key] of [
    ['list tab', 'list'],
    ['multiple tab (list below it)', 'both'],
  ]) {
    const app = ahead[key];
    const hub = live[key];
    const lists = app.drawn.CameraList + app.drawn.MultipleCameraList;
    const items = app.drawn.CameraCard + app.drawn.CameraTile;
    const floor = floors[key];
    const poll = polls[key];
    const whole = app.turns;
    const { busy, script } = whole.ratios;
    rows.push(
      {
        figure: `${view}, floor: ${poll.polls} polls a second, each reply's picture text checked, no app: JavaScript`,
        unit: '%',
        value: poll.script,
        note: `(busy ${poll.busy.toFixed(2)})`,
        target: "(the design's floor)",
      },
      {
        figure: `${view}, floor: ${floor.replaced} plain pictures in sight replaced each second, no app: main thread busy`,
        unit: '%',
        value: floor.busy,
        note: `(JS ${floor.script.toFixed(2)})`,
        target: "(the design's floor)",
      },
      {
        figure: `${view}, floor: ${whole.polls} polls a second asked of the simulated hub and checked, the ${whole.replaced} in sight shown in plain images, no app: main thread busy (median of ${ROUNDS} windows by turns with the app's)`,
        unit: '%',
        value: busy.b.median,
        note: `(JS ${script.b.median.toFixed(2)})`,
        target: "(the design's floor)",
      },
      withoutHubRow({ view, reading: whole.withoutHub, rounds: ROUNDS }),
      byTurnsRow({
        figure: `${view}, app against that floor, by turns: main thread busy`,
        unit: '%',
        reading: busy,
        rounds: ROUNDS,
        judged,
        split: whole.split,
      }),
      byTurnsRow({
        figure: `${view}, app against that floor, by turns: JavaScript`,
        unit: '%',
        reading: script,
        rounds: ROUNDS,
        judged,
      }),
      {
        figure: `${view}, 64 cameras, JPEG ${kb} KB, app share: main thread busy`,
        unit: '%',
        value: app.busy,
        baseline: idle.busy,
        ratio: idle.busy > 0 ? app.busy / idle.busy : null,
        target: '<= 10 % at 4x',
        met: judged ? app.busy <= 10 : undefined,
      },
      {
        figure: `${view}, 64 cameras, JPEG, app share: JavaScript`,
        unit: '%',
        value: app.script,
        baseline: idle.script,
        ratio: idle.script > 0 ? app.script / idle.script : null,
        target: '<= 3 % at 4x',
        met: judged ? app.script <= 3 : undefined,
      },
      {
        figure: `${view}, app share less the simulated hub's handling of the calls: JavaScript`,
        unit: '%',
        value: app.script * (1 - app.hubShare),
        note: `(hub ${(100 * app.hubShare).toFixed(0)} % of the JS, profiled)`,
        target: '(for reading)',
      },
      {
        figure: `${view}: long tasks over 50 ms in 60 s`,
        unit: 'tasks',
        value: app.longTasks,
        note: `(longest ${app.longestTask.toFixed(0)} ms)`,
        baseline: idle.longTasks,
        target: '0 at 4x',
        met: judged ? app.longTasks === 0 : undefined,
      },
      {
        // The long-task API leaves out V8's collection tasks; a trace of another window sees every task.
        figure: `${view}: main-thread tasks over 50 ms in 60 s, garbage collection included (traced)`,
        unit: 'tasks',
        value: app.traced.long.length,
        note: `(longest ${app.traced.longest.toFixed(0)} ms; ${app.traced.collections} of them garbage collection)`,
        target: '(for reading)',
      },
      {
        figure: `${view}, floor: ${held[key].polls} polls a second checked, each camera's last reply held, the pictures in sight shown, no app: main-thread tasks over 50 ms in 60 s (traced)`,
        unit: 'tasks',
        value: held[key].long.length,
        note: `(longest ${held[key].longest.toFixed(0)} ms; ${held[key].collections} of them garbage collection)`,
        target: "(the design's floor)",
      },
      {
        figure: `${view}, JPEG made live by the hub: main thread busy`,
        unit: '%',
        value: hub.busy,
        note: `(JS ${hub.script.toFixed(2)})`,
        target: '(for reading)',
      },
      {
        figure: `${view}: the hub's picture making (made live less made ahead)`,
        unit: '%',
        value: hub.busy - app.busy,
        note: `(JS ${(hub.script - app.script).toFixed(2)})`,
        target: '(for reading)',
      },
      {
        figure: `${view}, SVG made live by the hub: main thread busy`,
        unit: '%',
        value: svg[key].busy,
        note: `(JS ${svg[key].script.toFixed(2)})`,
        target: '<= 5 % at 1x',
        met: cpu === 1 ? svg[key].busy <= 5 : undefined,
      },
      {
        figure: `${view}: list renders per tick`,
        unit: 'renders',
        value: lists,
        target: '0',
        met: lists === 0,
      },
      {
        figure: `${view}: card/tile renders per tick`,
        unit: 'renders',
        value: items,
        target: '0',
        met: items === 0,
      },
      {
        figure: `${view}: snapshot renders per tick`,
        unit: 'renders',
        value: app.drawn.CameraSnapshot,
        // A new picture redraws the picture alone; a snapshot draws again only when a picture comes or goes.
        target: '0',
        met: app.drawn.CameraSnapshot === 0,
      },
    );
  }
  return rows;
}
