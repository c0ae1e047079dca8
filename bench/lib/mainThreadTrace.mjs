// Every task of the page's main thread over a window, from a light Chromium trace. The long-task API
// the suites read does not see the tasks V8 posts for its garbage collection (a 200 ms collection went
// unreported beside a reading of 0 long tasks), so this counts them and says which were collections.

const CATEGORIES = 'toplevel,v8';
const TASK = 'ThreadControllerImpl::RunTask';
const COLLECTIONS = new Set(['MajorGC', 'MinorGC']);
const LONG_US = 50000;

/** The renderer main thread that ran the most JavaScript: the measured page's. */
function pageThread(events) {
  const renderers = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const calls = new Map();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.name === 'v8.callFunction' && renderers.has(thread))
      calls.set(thread, (calls.get(thread) ?? 0) + 1);
  }
  return [...calls.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? null;
}

/**
 * Traces `windowMs`; returns the tasks over 50 ms (durations in ms), how many of them were mostly
 * garbage collection, and the longest task.
 */
export async function longMainThreadTasks(cdp, windowMs) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const thread = pageThread(events);
  if (!thread) throw new Error('The trace holds no JavaScript of the page');
  const mine = events.filter((event) => `${event.pid}:${event.tid}` === thread && event.ph === 'X');
  const tasks = mine.filter((event) => event.name === TASK);
  const long = tasks.filter((task) => task.dur > LONG_US);
  const collecting = mine.filter((event) => COLLECTIONS.has(event.name));
  const collectionIn = (task) =>
    collecting
      .filter((event) => event.ts >= task.ts && event.ts + event.dur <= task.ts + task.dur)
      .reduce((sum, event) => sum + event.dur, 0);
  return {
    long: long.map((task) => task.dur / 1000),
    collections: long.filter((task) => collectionIn(task) > task.dur / 2).length,
    longest: Math.max(0, ...tasks.map((task) => task.dur / 1000)),
  };
}
