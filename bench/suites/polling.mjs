// Snapshot polling with 64 cameras (?hub=many): how busy the page's main thread is over 10 s, and how
// often the camera components draw per one-second tick. Baseline: the same app with no cameras.
const WINDOW_MS = 10000;
const WARM_UP_MS = 3000;
const CAMERAS = 64;

const COMPONENTS = ['CameraList', 'MultipleCameraList', 'CameraCard', 'CameraTile', 'CameraSnapshot'];

async function openPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => {
    window.localStorage.setItem('hasAccount', '1');
    window.__ostrelLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__ostrelLongTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

const renderCounts = (page) => page.evaluate(() => Object.assign({}, window.__ostrelRenderCounts ?? {}));

/** Main-thread task time over wall time in a window, with what drew and the long tasks in it. */
async function measure(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metric = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name) => metrics.find((entry) => entry.name === name)?.value ?? 0;
    return { task: value('TaskDuration'), at: value('Timestamp') };
  };
  const before = await metric();
  const countsBefore = await renderCounts(page);
  await page.evaluate(() => (window.__ostrelLongTasks.length = 0));
  await page.waitForTimeout(WINDOW_MS);
  const after = await metric();
  const countsAfter = await renderCounts(page);
  const longTasks = await page.evaluate(() => window.__ostrelLongTasks.slice());
  await cdp.detach();
  const ticks = WINDOW_MS / 1000;
  const drawn = {};
  for (const name of COMPONENTS) drawn[name] = ((countsAfter[name] ?? 0) - (countsBefore[name] ?? 0)) / ticks;
  return {
    busy: (100 * (after.task - before.task)) / (after.at - before.at),
    drawn,
    longTasks: longTasks.length,
    longestTask: longTasks.length ? Math.max(...longTasks) : 0,
  };
}

async function grid(page, cells) {
  await page.waitForFunction(
    (count) =>
      Array.from(document.querySelectorAll('[data-testid="camera-grid"] [role="button"]')).filter(
        (element) => !element.closest('[aria-hidden="true"]'),
      ).length >= count,
    cells,
    { timeout: 30000 },
  );
}

async function idleBaseline(browser, appUrl) {
  const { context, page } = await openPage(browser, `${appUrl}?hub=empty`);
  await page.getByText('Add Camera').first().waitFor();
  await page.waitForTimeout(WARM_UP_MS);
  const result = await measure(page);
  await context.close();
  return result;
}

async function polling(browser, appUrl) {
  const { context, page } = await openPage(browser, `${appUrl}?hub=many`);
  await grid(page, CAMERAS);
  await page.waitForTimeout(WARM_UP_MS);
  const list = await measure(page);
  await page
    .getByRole('tab', { name: 'Multiple Views' })
    .or(page.getByRole('button', { name: 'Multiple Views' }))
    .first()
    .click();
  await grid(page, CAMERAS);
  await page.waitForTimeout(WARM_UP_MS);
  const both = await measure(page);
  await context.close();
  return { list, both };
}

export async function run({ browser, appUrl }) {
  const idle = await idleBaseline(browser, appUrl);
  const { list, both } = await polling(browser, appUrl);
  const rows = [];
  for (const [view, result] of [
    ['list tab', list],
    ['multiple tab (list below it)', both],
  ]) {
    const lists = result.drawn.CameraList + result.drawn.MultipleCameraList;
    const items = result.drawn.CameraCard + result.drawn.CameraTile;
    const shown = view === 'list tab' ? CAMERAS : 2 * CAMERAS;
    rows.push(
      {
        figure: `${view}, 64 cameras: main thread busy (%)`,
        value: result.busy,
        unit: '%',
        baseline: idle.busy,
        ratio: idle.busy > 0 ? result.busy / idle.busy : null,
        target: '<= 5 %',
        met: result.busy <= 5,
      },
      {
        figure: `${view}: list renders per tick`,
        value: lists,
        unit: 'renders',
        target: '0',
        met: lists === 0,
      },
      {
        figure: `${view}: card/tile renders per tick`,
        value: items,
        unit: 'renders',
        target: '0',
        met: items === 0,
      },
      {
        figure: `${view}: snapshot renders per tick`,
        value: result.drawn.CameraSnapshot,
        unit: 'renders',
        target: `<= ${shown} (one per shown camera)`,
        met: result.drawn.CameraSnapshot <= shown,
      },
      {
        figure: `${view}: long tasks in 10 s (longest, ms)`,
        value: result.longTasks,
        unit: `tasks (${result.longestTask.toFixed(0)} ms)`,
        baseline: idle.longTasks,
      },
    );
  }
  return rows;
}
