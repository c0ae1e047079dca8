// What a person feels on the 64-camera hub (camera-like JPEG pictures made ahead by the hub): a tab
// switch, from the press on a tab button to the other view drawn, and a card dragged across the camera
// list with a real mouse, as the frame intervals of requestAnimationFrame during the drag. The switch's
// floor: the same switches on the bare page's tab floor (`?floor=tabs`), the kit's tab bar on the same
// navigators with two views of the app's size and node count, nothing of the app, polling the simulated
// hub as both camera views must while they switch (a view shown again draws the replies held for its
// pictures in sight while it was under the other); the same floor with static views is read beside it.
// The app's switches and the floors' are taken by turns, the pages open together, so each round's ratio
// compares them under the same state of the machine.
import { hubAlreadyBound, openPage, percentile, scenarioUrl } from '../lib/browserPage.mjs';
import { byTurnsRow, inTurns, spreadNote } from '../lib/inTurns.mjs';
import { pollTabFloor } from '../lib/tabFloorPolling.mjs';

export const cpuRates = [1, 4];

/**
 * Switches in each turn, and the turns of each page: a turn's 95th percentile of 40 leaves out its two
 * slowest switches, where one of 20 was its slowest but one, and moved with a single late frame.
 */
const SWITCHES = 40;
const ROUNDS = 6;
const CAMERAS = 64;
const SCENARIO = { preset: 'many', pictureFormat: 'jpeg', picturesAhead: true };
const TITLES = { list: 'Camera List', multiple: 'Multiple Views' };

// In the page: the view whose top bar reads `title` is the one on top, with its grid drawn below it.
function armSwitch(title) {
  const shown = () => {
    const bar = document.elementFromPoint(window.innerWidth / 2, 28);
    const body = document.elementFromPoint(window.innerWidth / 4, 240);
    return bar?.textContent === title && !!body?.closest('[data-testid="camera-grid"]');
  };
  window.__benchSwitch = new Promise((resolve) => {
    const onDown = (event) => {
      window.removeEventListener('pointerdown', onDown, true);
      const pressed = event.timeStamp;
      // The frame after the one that first shows the view: that one has been put on the screen.
      const check = () => {
        if (shown()) requestAnimationFrame((frame) => resolve(frame - pressed));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    };
    window.addEventListener('pointerdown', onDown, true);
  });
}

const tabButton = (page, label) =>
  page
    .getByRole('tab', { name: label })
    .or(page.getByRole('button', { name: label }))
    .first();

async function switchOnce(page, title) {
  await page.evaluate(armSwitch, title);
  const box = await tabButton(page, title).boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.__benchSwitch);
}

async function gridCells(page, count) {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid="camera-grid"] [role="button"]')).filter(
        (element) => !element.closest('[aria-hidden="true"]'),
      ).length >= wanted,
    count,
    { timeout: 60000 },
  );
}

/**
 * Every cell of the list says its camera is live: the drag finds its card by that name, and the hub's
 * first answers, which make each camera's pictures, can leave a camera unanswered for a while at 4x.
 */
async function everyCellLive(page) {
  await page.waitForFunction(
    () => {
      const names = Array.from(document.querySelectorAll('[data-testid="camera-grid"] [role="button"]'))
        .filter((element) => !element.closest('[aria-hidden="true"]'))
        .map((element) => element.getAttribute('aria-label') ?? '');
      return names.length > 0 && names.every((name) => name.endsWith(', live'));
    },
    undefined,
    { timeout: 120000 },
  );
}

// Nodes in each camera grid: the floor's views are to match the app's.
const gridNodes = (page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="camera-grid"]')).map(
      (grid) => grid.querySelectorAll('*').length,
    ),
  );

async function switches(page) {
  const taken = [];
  for (let index = 0; index < SWITCHES; index += 1) {
    taken.push(await switchOnce(page, index % 2 === 0 ? TITLES.multiple : TITLES.list));
    await page.waitForTimeout(500);
  }
  return taken;
}

/**
 * The bare page's tab floor, once both of its views have been drawn; with `root`, polling the simulated
 * hub as both of the app's camera views do (`bench/lib/tabFloorPolling.mjs`).
 */
async function openFloor(browser, bareUrl, cpu, root = null) {
  const opened = await openPage(browser, { url: `${bareUrl}?floor=tabs`, cpu });
  await gridCells(opened.page, CAMERAS);
  await switchOnce(opened.page, TITLES.multiple);
  await switchOnce(opened.page, TITLES.list);
  if (root) await pollTabFloor(opened.page, { root, scenario: SCENARIO });
  await opened.page.waitForTimeout(1000);
  return opened;
}

/** A turn of switches: their 95th percentile and median, and the times themselves. */
async function turnOf(page) {
  const taken = await switches(page);
  return { p95: percentile(taken, 95), median: percentile(taken, 50), taken };
}

const summary = (values) =>
  `median ${percentile(values, 50).toFixed(0)}, max ${Math.max(...values).toFixed(0)}`;

const shownOrder = (page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="camera-grid"] [role="button"]'))
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      .map((element) => element.getAttribute('aria-label')),
  );

// In the page: rAF timestamps until `window.__benchFramesStop()`.
function recordFrames() {
  const stamps = [];
  let on = true;
  const frame = (at) => {
    stamps.push(at);
    if (on) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__benchFramesStop = () => {
    on = false;
    return stamps;
  };
}

/** Holds the first card past the long press, then moves it down across the list in mouse-like steps. */
async function dragAcross(page, cpu) {
  const before = await shownOrder(page);
  const first = page.getByRole('button', { name: before[0], exact: true }).first();
  const box = await first.boundingBox();
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  const y1 = page.viewportSize().height - 120;
  await page.mouse.move(x, y0);
  await page.mouse.down();
  // The grid lifts the card once its long press (300 ms) is seen, later on a slow processor.
  await page.waitForTimeout(300 + 300 * cpu);
  await page.evaluate(recordFrames);
  const steps = 60;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x, y0 + ((y1 - y0) * step) / steps);
    await page.waitForTimeout(16);
  }
  const stamps = await page.evaluate(() => window.__benchFramesStop());
  await page.mouse.up();
  await page.waitForTimeout(1000 + 500 * cpu);
  const after = await shownOrder(page);
  const moved = after.indexOf(before[0]) > 0;
  const intervals = stamps.slice(1).map((at, index) => at - stamps[index]);
  return { moved, intervals };
}

export async function run({ browser, root, appUrl, bareUrl, cpu }) {
  const judged = cpu === 4;
  const { context, page } = await openPage(browser, {
    url: scenarioUrl(appUrl, SCENARIO),
    cpu,
    init: [hubAlreadyBound],
  });
  await gridCells(page, CAMERAS);
  await everyCellLive(page);
  await page.waitForTimeout(3000);

  const drag = await dragAcross(page, cpu);
  if (!drag.moved) throw new Error('The dragged card did not move: the drag was not measured');

  const appNodes = await gridNodes(page);
  // The judged floor polls as the views must while they switch; the static one is read beside it.
  const floorPage = bareUrl ? await openFloor(browser, bareUrl, cpu, root) : null;
  const staticPage = bareUrl ? await openFloor(browser, bareUrl, cpu) : null;
  let appSwitches;
  let floor = null;
  let ratio = null;
  let staticFloor = null;
  if (floorPage) {
    const { readings, ratios, more } = await inTurns([{ page }, floorPage, staticPage], {
      rounds: ROUNDS,
      read: ({ page: side }) => turnOf(side),
      ratios: ['p95'],
    });
    appSwitches = readings.a.flatMap((turn) => turn.taken);
    floor = { taken: readings.b.flatMap((turn) => turn.taken), nodes: await gridNodes(floorPage.page) };
    ratio = ratios.p95;
    staticFloor = { taken: readings.sides[2].flatMap((turn) => turn.taken), ratio: more[0].p95 };
    await floorPage.context.close();
    await staticPage.context.close();
  } else {
    appSwitches = (await turnOf(page)).taken;
  }
  await context.close();

  const p95Switch = percentile(appSwitches, 95);
  const p95Floor = floor ? percentile(floor.taken, 95) : null;
  const count = appSwitches.length;
  const p95Frame = percentile(drag.intervals, 95);
  const maxFrame = Math.max(...drag.intervals);
  return [
    {
      figure: `tab switch, press to other view drawn, 95th percentile of ${count}`,
      unit: 'ms',
      value: p95Switch,
      note: `(${summary(appSwitches)}; grid nodes ${appNodes.join('/')})`,
      baseline: p95Floor,
      ratio: p95Floor ? p95Switch / p95Floor : null,
      target: '<= 150 ms at 4x',
      met: judged ? p95Switch <= 150 : undefined,
    },
    ...(floor
      ? [
          {
            figure: `tab switch, floor: the kit's tab bar and navigators, two views polling the simulated hub (every camera once a second for each view, each reply checked, the pictures in sight replaced, those of a view shown again given its held replies), no app, 95th percentile of ${floor.taken.length}`,
            unit: 'ms',
            value: p95Floor,
            note: `(${summary(floor.taken)}; grid nodes ${floor.nodes.join('/')})`,
            target: "(the design's floor)",
          },
          {
            figure: `tab switch, the same floor with two static views (no polling), 95th percentile of ${staticFloor.taken.length}`,
            unit: 'ms',
            value: percentile(staticFloor.taken, 95),
            note: `(${summary(staticFloor.taken)}; the app ${spreadNote(staticFloor.ratio, ROUNDS)} of it, by turns)`,
            target: '(for reading)',
          },
          byTurnsRow({
            figure: `tab switch against its floor, by turns of ${SWITCHES}: 95th percentile`,
            unit: 'ms',
            reading: ratio,
            rounds: ROUNDS,
            judged,
          }),
        ]
      : []),
    {
      figure: 'drag a card across the 64-camera list: frame interval, 95th percentile',
      unit: 'ms',
      value: p95Frame,
      note: `(of ${drag.intervals.length})`,
      target: '<= 20 ms at 4x',
      met: judged ? p95Frame <= 20 : undefined,
    },
    {
      figure: 'drag a card across the 64-camera list: longest frame interval',
      unit: 'ms',
      value: maxFrame,
      target: '<= 50 ms at 4x',
      met: judged ? maxFrame <= 50 : undefined,
    },
  ];
}
