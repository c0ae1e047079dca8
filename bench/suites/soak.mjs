// A day of running, shortened: the camera list polling 64 cameras (camera-like JPEG pictures made
// ahead) for 20 minutes. Each minute, after a forced garbage collection: the JS heap, the DOM's nodes
// and event listeners, the live timers and the hub's event listeners (each count the least of three
// readings a second apart); the heap is printed as it goes.
// Run by name only: npm run bench -- soak [--minutes=20]. Both CPU rates run side by side.
import { hubAlreadyBound, openPage, scenarioUrl } from '../lib/browserPage.mjs';

export const cpuRates = [1, 4];
export const onlyWhenNamed = true;
export const ratesTogether = true;

const DEFAULT_MINUTES = 20;
const FROM_MINUTE = 2;
const HEAP_GROWTH_MB = 2;
/** Readings of the counts a second apart in each minute's sample. */
const READINGS = 3;
const EVENTS = ['onCameraChecking', 'onCameraAdded', 'onCameraUpdated', 'onCameraRemoved'];
const SCENARIO = { preset: 'many', pictureFormat: 'jpeg', picturesAhead: true };

// In the page before its own scripts: intervals, and timeouts of a second or more, that are still to
// run. Shorter timeouts are the hub's replies on their way; they end by themselves.
function countTimers() {
  const live = new Map();
  const native = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearInterval: window.clearInterval.bind(window),
  };
  window.setTimeout = (handler, ms, ...args) => {
    const id = native.setTimeout(
      (...given) => {
        live.delete(id);
        return typeof handler === 'function' ? handler(...given) : undefined;
      },
      ms,
      ...args,
    );
    if ((ms ?? 0) >= 1000) live.set(id, 'timeout');
    return id;
  };
  window.clearTimeout = (id) => {
    live.delete(id);
    native.clearTimeout(id);
  };
  window.setInterval = (handler, ms, ...args) => {
    const id = native.setInterval(handler, ms, ...args);
    live.set(id, 'interval');
    return id;
  };
  window.clearInterval = (id) => {
    live.delete(id);
    native.clearInterval(id);
  };
  window.__benchLiveTimers = () => live.size;
}

// The hub's call log (the simulator's, not the app's) is read and emptied each minute, so it neither
// fills the heap it is measured with nor reaches its cap.
async function sample(page, cdp) {
  const polled = await page.evaluate(() => {
    const count = window.ostrelHub
      .callLog()
      .filter((call) => call.operation === 'getCameraBase64Image').length;
    window.ostrelHub.clearCallLog();
    return count;
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  // The least of a few readings a second apart: a tour's page turn holds some ten listeners for a
  // moment, and the hub's replies in flight are timers for a moment; a reading that falls on one is no
  // growth. What stays shows in every reading.
  const readOnce = async () => {
    const dom = await cdp.send('Memory.getDOMCounters');
    const inPage = await page.evaluate((events) => {
      const emitter = window.ostrelHub.emitter;
      return {
        timers: window.__benchLiveTimers(),
        hubListeners: events.reduce((sum, event) => sum + emitter.listenerCount(event), 0),
      };
    }, EVENTS);
    return { nodes: dom.nodes, domListeners: dom.jsEventListeners, ...inPage };
  };
  let counts = await readOnce();
  for (let again = 1; again < READINGS; again += 1) {
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const next = await readOnce();
    counts = Object.fromEntries(
      Object.entries(counts).map(([key, value]) => [key, Math.min(value, next[key])]),
    );
  }
  return { heapMb: heap.usedSize / 2 ** 20, polled, ...counts };
}

export const run = (given) => runSoak(given, { title: 'soak, 64 cameras polled on the list', label: 'soak' });

/**
 * The soak as run by a suite: `title` starts its first figure's name and `label` the others'; `init`
 * scripts run in the page before the app, `viewport` is the page's size, and `prepare` brings the app to
 * the view to soak in once the first picture shows.
 */
export async function runSoak(
  { browser, appUrl, cpu, options },
  { title, label, init = [], viewport, prepare = async () => undefined },
) {
  const minutes = Number(options.minutes ?? process.env.SOAK_MINUTES ?? DEFAULT_MINUTES);
  if (!Number.isInteger(minutes) || minutes <= FROM_MINUTE) {
    throw new Error(`The soak runs whole minutes, more than ${FROM_MINUTE}: --minutes=${options.minutes}`);
  }
  const { context, page, cdp } = await openPage(browser, {
    url: scenarioUrl(appUrl, SCENARIO),
    cpu,
    init: [hubAlreadyBound, countTimers, ...init],
    ...(viewport ? { viewport } : {}),
  });
  await cdp.send('HeapProfiler.enable');
  await page.waitForFunction(
    () => document.querySelector('img[data-testid="snapshot-picture"][src^="data:image/jpeg"]') !== null,
    undefined,
    { timeout: 60000 },
  );
  await prepare(page);
  await page.evaluate(() => window.ostrelHub.clearCallLog());
  const started = Date.now();
  const series = [];
  for (let minute = 1; minute <= minutes; minute += 1) {
    await page.waitForTimeout(Math.max(0, started + minute * 60000 - Date.now()));
    const reading = await sample(page, cdp);
    series.push({ minute, ...reading });
    console.log(
      `${label} ${cpu}x minute ${minute}: heap ${reading.heapMb.toFixed(2)} MB, DOM nodes ${reading.nodes}, ` +
        `DOM listeners ${reading.domListeners}, live timers ${reading.timers}, hub listeners ${reading.hubListeners}`,
    );
  }
  await context.close();
  const polled = series.reduce((sum, reading) => sum + reading.polled, 0);

  const from = series[FROM_MINUTE - 1];
  const last = series[series.length - 1];
  const highest = (key) => Math.max(...series.slice(FROM_MINUTE - 1).map((reading) => reading[key]));
  const growth = last.heapMb - from.heapMb;
  const span = `minute ${FROM_MINUTE} to ${minutes}`;
  const judged = cpu === 4 || undefined;
  const flat = (key) => ({
    value: last[key] - from[key],
    note: `(${from[key]} -> ${last[key]}, highest ${highest(key)})`,
    baseline: from[key],
    met: judged && last[key] <= from[key] && highest(key) <= from[key],
  });
  return [
    {
      figure: `${title} for ${minutes} min: JS heap growth after GC, ${span}`,
      unit: 'MB',
      value: growth,
      note: `(${series.map((reading) => reading.heapMb.toFixed(1)).join(' ')})`,
      baseline: from.heapMb,
      target: `<= ${HEAP_GROWTH_MB} MB at 4x`,
      met: judged && growth <= HEAP_GROWTH_MB,
    },
    { figure: `${label}: DOM nodes, ${span}`, unit: 'nodes', target: 'no growth at 4x', ...flat('nodes') },
    {
      figure: `${label}: DOM event listeners, ${span}`,
      unit: 'listeners',
      target: 'no growth at 4x',
      ...flat('domListeners'),
    },
    {
      figure: `${label}: live timers, ${span}`,
      unit: 'timers',
      target: 'no growth at 4x',
      ...flat('timers'),
    },
    {
      figure: `${label}: hub event listeners, ${span}`,
      unit: 'listeners',
      target: 'no growth at 4x',
      ...flat('hubListeners'),
    },
    {
      figure: `${label}: snapshots asked for in ${minutes} min`,
      unit: 'calls',
      value: polled,
      baseline: 64 * 60 * minutes,
      ratio: polled / (64 * 60 * minutes),
      target: 'about 1 per camera and second',
    },
  ];
}
