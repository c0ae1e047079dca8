// 50 open/close cycles of the add-camera flow and of each modal route; live timers and bridge
// listeners are counted before (once the hub has found its cameras) and after (timers that are meant
// to outlive a screen are waited out).
import { openPage } from '../lib/browserPage.mjs';

export const cpuRates = [1, 4];

const CYCLES = 50;
const EVENTS = ['onCameraChecking', 'onCameraAdded', 'onCameraUpdated', 'onCameraRemoved'];

function trackTimers() {
  const live = new Set();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = (handler, ms, ...args) => {
    const id = st(
      (...a) => {
        live.delete(id);
        return typeof handler === 'function' ? handler(...a) : undefined;
      },
      ms,
      ...args,
    );
    live.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    live.delete(id);
    ct(id);
  };
  window.setInterval = (handler, ms, ...args) => {
    const id = si(handler, ms, ...args);
    live.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    live.delete(id);
    ci(id);
  };
  window.__liveTimers = () => live.size;
  window.localStorage.setItem('hasAccount', '1');
}

const READINGS = 5;
const READING_GAP_MS = 250;

// The fewest seen over a few readings: a timer that leaked is in every one of them, a reply in flight
// or a timer being set again is not.
async function counts(page) {
  const readings = [];
  for (let reading = 0; reading < READINGS; reading += 1) {
    if (reading > 0) await page.waitForTimeout(READING_GAP_MS);
    readings.push(
      await page.evaluate((events) => {
        const emitter = window.ostrelHub.emitter;
        return {
          timers: window.__liveTimers(),
          listeners: events.reduce((sum, event) => sum + emitter.listenerCount(event), 0),
        };
      }, EVENTS),
    );
  }
  return {
    timers: Math.min(...readings.map((reading) => reading.timers)),
    listeners: Math.min(...readings.map((reading) => reading.listeners)),
  };
}

// The hub finds its cameras a few seconds after it starts, and each one the list shows polls with its
// own timers: the first count waits until the list holds every camera the hub knows.
async function allCamerasListed(page) {
  await page.waitForFunction(
    () => {
      const hub = window.ostrelHub.getState();
      const known = hub.cameras.length + hub.discovered.length;
      return hub.undiscovered.length === 0 && window.ostrelStore.cameras().length === known;
    },
    undefined,
    { timeout: 60000 },
  );
}

async function settle(page, route) {
  await page.waitForFunction((name) => window.ostrelNavigation.currentRoute() === name, route, {
    timeout: 60000,
  });
  await page.waitForTimeout(150);
}

const ROUTES = [
  { name: 'add-camera flow', open: 'Add Camera', first: 'Add Camera', deeper: 'ONVIF Camera' },
  { name: 'Account link', open: 'Account link', first: 'link account' },
  { name: 'Guide', open: 'Guide', first: 'Guide' },
  { name: 'camera', open: 'camera', first: 'camera' },
  { name: 'Post', open: 'Post', first: 'Post' },
];

export async function run({ browser, appUrl, cpu }) {
  const rows = [];
  for (const route of ROUTES) {
    const { context, page } = await openPage(browser, {
      url: `${appUrl}?hub=linked`,
      cpu,
      init: [trackTimers],
    });
    await settle(page, 'List');
    await allCamerasListed(page);
    await page.waitForTimeout(2000);
    const before = await counts(page);
    for (let cycle = 0; cycle < CYCLES; cycle += 1) {
      await page.evaluate((name) => window.ostrelNavigation.navigate(name), route.open);
      await settle(page, route.first);
      if (route.deeper) {
        await page.getByRole('button', { name: route.deeper }).click();
        await settle(page, 'Select Camera');
        await page.evaluate(() => window.ostrelNavigation.goBack());
        await settle(page, route.first);
      }
      await page.evaluate(() => window.ostrelNavigation.goBack());
      await settle(page, 'List');
    }
    // The discovery window deliberately outlives its screen: wait it out before counting.
    await page.waitForTimeout(route.deeper ? 10000 : 1500);
    const after = await counts(page);
    await context.close();
    const leaked = after.timers - before.timers + (after.listeners - before.listeners);
    rows.push({
      figure: `leaks: ${route.name} x${CYCLES}`,
      value: leaked,
      note: `(timers ${before.timers}->${after.timers}, listeners ${before.listeners}->${after.listeners})`,
      baseline: 0,
      ratio: null,
      target: '0',
      met: leaked <= 0,
    });
  }
  return rows;
}
