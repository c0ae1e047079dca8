// A page for a measurement: its own context, a DevTools session that stays attached for the page's
// life (Chromium drops the CPU throttling when the session that set it detaches), and the page's
// main-thread counters.

export const VIEWPORT = { width: 412, height: 860 };

/** Opens a page at a CPU slowed `cpu` times; `init` scripts run before the page's own. */
export async function openPage(browser, { url, cpu = 1, init = [], viewport = VIEWPORT } = {}) {
  const context = await browser.newContext({ viewport });
  for (const script of init) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Performance.enable');
  if (url) await page.goto(url);
  return { context, page, cdp };
}

/** Main-thread work so far: all of it (`task`), JavaScript alone (`script`), at `at`; in seconds. */
export async function mainThread(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), script: value('ScriptDuration'), at: value('Timestamp') };
}

/** Shares of wall time between two readings, in %. */
export function busyBetween(before, after) {
  const wall = after.at - before.at;
  return {
    busy: (100 * (after.task - before.task)) / wall,
    script: (100 * (after.script - before.script)) / wall,
  };
}

/** The p-th percentile (0-100), nearest rank. */
export function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export const median = (values) => percentile(values, 50);

/**
 * Records long tasks (over 50 ms) from the page's start with their start times. The browser reports a
 * long task some time after it ended, so a window counts the tasks that started in it
 * (`longTaskWindow`), not those reported while it ran.
 */
export function watchLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const pageNow = (page) => page.evaluate(() => performance.now());

// Long enough for the browser to have reported a long task that ended just before the window did.
const REPORT_DELAY_MS = 1000;

/** Starts a window of long tasks; `end()` ends it and gives the durations of those that started in it. */
export async function longTaskWindow(page) {
  const from = await pageNow(page);
  return {
    async end() {
      const to = await pageNow(page);
      await page.waitForTimeout(REPORT_DELAY_MS);
      return page.evaluate(
        ([start, stop]) =>
          window.__benchLongTasks.filter(([at]) => at >= start && at < stop).map(([, duration]) => duration),
        [from, to],
      );
    },
  };
}

/** What a first start skips on the way to the camera list: the hub is known to be bound. */
export function hubAlreadyBound() {
  window.localStorage.setItem('hasAccount', '1');
}

export const scenarioUrl = (appUrl, scenario) =>
  `${appUrl}?hub=${encodeURIComponent(typeof scenario === 'string' ? scenario : JSON.stringify(scenario))}`;

/** Main-thread shares over `windowMs`: the median of `windows` back-to-back readings. */
export async function busyOverWindows(page, cdp, windowMs, windows) {
  const readings = [];
  let before = await mainThread(cdp);
  for (let index = 0; index < windows; index += 1) {
    await page.waitForTimeout(windowMs / windows);
    const after = await mainThread(cdp);
    readings.push(busyBetween(before, after));
    before = after;
  }
  return {
    busy: median(readings.map((reading) => reading.busy)),
    script: median(readings.map((reading) => reading.script)),
  };
}

/** The JPEG answers among the simulated hub's pictures, which the floors are built from. */
export function jpegsOf(pictures) {
  const jpegs = pictures.filter((src) => src.startsWith('data:image/jpeg;base64,'));
  if (jpegs.length === 0) throw new Error('No JPEG pictures to build the floor from');
  return jpegs;
}
