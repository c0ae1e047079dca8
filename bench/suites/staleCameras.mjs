// 64 cameras (?hub=many) of which 8 keep sending the same picture, so their cards are stale and count
// the seconds: what draws per one-second tick, and how busy the page's main thread is, against the
// same 64 cameras all live. A stale label is to redraw once a second and alone; live cameras draw as
// they do without stale ones (in the browser only the snapshots in sight draw).
import { busyBetween, hubAlreadyBound, mainThread, openPage, scenarioUrl } from '../lib/browserPage.mjs';

export const cpuRates = [1, 4];

const WINDOW_MS = 10000;
const WARM_UP_MS = 6000;
const CAMERAS = 64;
const STALE = 8;

const COMPONENTS = [
  'CameraList',
  'MultipleCameraList',
  'CameraCard',
  'CameraTile',
  'CameraSnapshot',
  'SnapshotLabel',
];

const renderCounts = (page) => page.evaluate(() => Object.assign({}, window.__ostrelRenderCounts ?? {}));

async function measure(browser, appUrl, cpu, scenario) {
  const { context, page, cdp } = await openPage(browser, {
    url: scenarioUrl(appUrl, scenario),
    cpu,
    init: [hubAlreadyBound],
  });
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="camera-grid"] [role="button"]').length >= count,
    CAMERAS,
    { timeout: 60000 },
  );
  // Past the 3 s after which an unchanged picture is stale.
  await page.waitForTimeout(WARM_UP_MS);
  const countsBefore = await renderCounts(page);
  const before = await mainThread(cdp);
  await page.waitForTimeout(WINDOW_MS);
  const after = await mainThread(cdp);
  const countsAfter = await renderCounts(page);
  const staleCards = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid="camera-grid"] [role="button"]')).filter((cell) =>
        /, no new picture for \d+ seconds$/.test(cell.getAttribute('aria-label') ?? ''),
      ).length,
  );
  await context.close();
  const seconds = after.at - before.at || WINDOW_MS / 1000;
  const drawn = {};
  for (const name of COMPONENTS)
    drawn[name] = ((countsAfter[name] ?? 0) - (countsBefore[name] ?? 0)) / seconds;
  return { ...busyBetween(before, after), drawn, staleCards, seconds };
}

export async function run({ browser, appUrl, cpu }) {
  // Every eighth camera from the second: one of them in sight at the top, between two live ones.
  const frozen = Object.fromEntries(Array.from({ length: STALE }, (_, i) => [String(8 * i + 2), 'frozen']));
  const live = await measure(browser, appUrl, cpu, { preset: 'many', pictureFormat: 'svg' });
  const stale = await measure(browser, appUrl, cpu, {
    preset: 'many',
    pictureFormat: 'svg',
    snapshotFaults: frozen,
  });
  const lists = stale.drawn.CameraList + stale.drawn.MultipleCameraList;
  const items = stale.drawn.CameraCard + stale.drawn.CameraTile;
  return [
    {
      figure: `list tab, 64 cameras, ${STALE} stale: cards saying so`,
      unit: 'cards',
      value: stale.staleCards,
      target: `${STALE}`,
      met: stale.staleCards === STALE,
    },
    {
      figure: `list tab, 64 cameras, ${STALE} stale: main thread busy`,
      unit: '%',
      value: stale.busy,
      baseline: live.busy,
      ratio: live.busy > 0 ? stale.busy / live.busy : null,
      target: '(for reading)',
    },
    {
      figure: `list tab, 64 cameras, ${STALE} stale: list renders per tick`,
      unit: 'renders',
      value: lists,
      target: '0',
      met: lists === 0,
    },
    {
      figure: `list tab, 64 cameras, ${STALE} stale: card renders per tick`,
      unit: 'renders',
      value: items,
      target: '0',
      met: items === 0,
    },
    {
      figure: `list tab, 64 cameras, ${STALE} stale: snapshot renders per tick`,
      unit: 'renders',
      value: stale.drawn.CameraSnapshot,
      baseline: live.drawn.CameraSnapshot,
      target: '<= all live (stale ones draw nothing)',
      met: stale.drawn.CameraSnapshot <= live.drawn.CameraSnapshot,
    },
    {
      figure: `list tab, 64 cameras, ${STALE} stale: label renders per tick`,
      unit: 'renders',
      value: stale.drawn.SnapshotLabel,
      baseline: live.drawn.SnapshotLabel,
      target: `<= ${STALE} (one per stale camera and second)`,
      // A window of n seconds holds at most n + 1 whole-second changes of each count.
      met: stale.drawn.SnapshotLabel * stale.seconds <= STALE * (Math.floor(stale.seconds) + 1),
    },
  ];
}
