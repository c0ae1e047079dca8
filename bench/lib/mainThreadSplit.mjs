// Where a page's main-thread time goes over a window: a Chromium trace of the renderer's main thread,
// each event's own time (its duration less that of the events inside it) summed by kind, and a CPU
// profile of the same window whose JavaScript samples are given, through the export's source maps, to
// the package or app folder their innermost bundle frame comes from.

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink',
  'cc',
  'loading',
  'blink.user_timing',
].join(',');

/**
 * The measured page's main thread: the one that made the `mark` put in it at the start; without the
 * mark, the renderer main thread that ran the most JavaScript. Other pages may run beside it.
 */
function pageThread(events, mark) {
  const marked = events.find((event) => event.name === mark);
  if (marked) return `${marked.pid}:${marked.tid}`;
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
    if (renderers.has(thread) && (event.name === 'v8.callFunction' || event.name === 'FunctionCall'))
      calls.set(thread, (calls.get(thread) ?? 0) + 1);
  }
  return [...calls.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? null;
}

/** Complete events of one thread as [start, end, name], B/E pairs joined. */
function spansOf(events) {
  const spans = [];
  const open = [];
  for (const event of events) {
    if (event.ph === 'X' && event.dur !== undefined) spans.push([event.ts, event.ts + event.dur, event.name]);
    else if (event.ph === 'B') open.push(event);
    else if (event.ph === 'E') {
      const begin = open.pop();
      if (begin) spans.push([begin.ts, event.ts, begin.name]);
    }
  }
  // Outer events first where two start together.
  return spans.sort((a, b) => a[0] - b[0] || b[1] - a[1]);
}

/** Own time by event name, in µs: each span's duration less the spans nested in it. */
export function ownTimeByName(spans) {
  const own = new Map();
  const stack = [];
  const close = (span) => own.set(span[2], (own.get(span[2]) ?? 0) + span[3]);
  for (const [start, end, name] of spans) {
    while (stack.length && stack[stack.length - 1][1] <= start) close(stack.pop());
    const span = [start, end, name, end - start];
    const parent = stack[stack.length - 1];
    if (parent) parent[3] -= Math.min(end, parent[1]) - start;
    stack.push(span);
  }
  while (stack.length) close(stack.pop());
  return own;
}

// Kinds of main-thread work, by the trace's event names; what is not listed counts as "other".
const KINDS = {
  script: [
    'FunctionCall',
    'EvaluateScript',
    'v8.callFunction',
    'v8.run',
    'V8.Execute',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
    'v8.compile',
    'v8.compileModule',
    'V8.CompileCode',
    'CompileCode',
    'v8.produceCache',
    'MicrotaskCheckpoint',
    'RunMicrotasks',
    'v8.runMicrotasks',
    'FireIdleCallback',
    'BlinkScheduler_PerformMicrotaskCheckpoint',
    'V8.HandleInterrupts',
  ],
  // Running a task at all: the scheduler's part of each timer, reply and frame.
  tasks: [
    'RunTask',
    'ThreadControllerImpl::RunTask',
    'TimerBase::run',
    'AsyncTask Run',
    'AsyncTask Scheduled',
  ],
  collection: ['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GCScavenger', 'BlinkGC.AtomicPhase', 'GCEvent'],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ScheduleStyleRecalculation', 'ParseAuthorStyleSheet'],
  layout: ['Layout', 'UpdateLayout', 'InvalidateLayout'],
  observers: ['IntersectionObserverController::computeIntersections'],
  // The browser's own point tests of the page (its ad detectors test the middle of the view every second).
  hitTest: ['HitTest'],
  paint: [
    'PrePaint',
    'Paint',
    'PaintImage',
    'Layerize',
    'UpdateLayer',
    'UpdateLayerTree',
    'CompositeLayers',
    'Commit',
    'LocalFrameView::RunPaintLifecyclePhase',
    'LocalFrameView::RunPrePaintLifecyclePhase',
    'PaintArtifactCompositor::Update',
    'Blink.PrePaint.UpdateTime',
    'Blink.Paint.UpdateTime',
    'ProxyMain::BeginMainFrame',
    'ProxyMain::BeginMainFrame::commit',
    'WebFrameWidgetImpl::UpdateLifecycle',
    'LayerTreeHost::DoUpdateLayers',
    'CullRectUpdate',
  ],
  // Taking each new picture: its address fetched from the text, the image's content replaced, decoded.
  image: [
    'ResourceFetcher::requestResource',
    'ImageResourceContent::updateImage',
    'Decode Image',
    'ImageDecodeTask',
    'Decode LazyPixelRef',
    'Draw LazyPixelRef',
    'ResizeImage',
  ],
};
const KIND_OF = new Map(Object.entries(KINDS).flatMap(([kind, names]) => names.map((name) => [name, kind])));
export const kindOf = (name) => KIND_OF.get(name) ?? (name.startsWith('V8.GC') ? 'collection' : 'other');

/** The folder a source file counts for: the app's folders by part, packages by name. */
export function ownerOfSource(source) {
  if (!source) return '(native)';
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  const inApp = source.match(/\/src\/(bridge\/simulator|layouts\/[^/]+|[^/]+)\//);
  return inApp ? `src/${inApp[1]}` : source;
}

let marks = 0;

async function traced(cdp, windowMs, mark) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await cdp.send('Runtime.evaluate', { expression: `performance.mark(${JSON.stringify(mark)})` });
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** Samples of a CPU profile summed by the owner of their innermost bundle frame, in ms. */
function profileByOwner(profile, sourceOf) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const owner = new Map();
  const ownerOf = (id) => {
    if (owner.has(id)) return owner.get(id);
    const { callFrame } = nodes.get(id);
    const source =
      callFrame.url && sourceOf
        ? sourceOf(callFrame.url, callFrame.lineNumber, callFrame.columnNumber)
        : null;
    const parent = parents.get(id);
    const found = source ? ownerOfSource(source) : parent === undefined ? null : ownerOf(parent);
    owner.set(id, found);
    return found;
  };
  const byOwner = {};
  const byFunction = {};
  profile.samples.forEach((id, index) => {
    const { functionName, url, lineNumber, columnNumber } = nodes.get(id).callFrame;
    if (functionName === '(idle)' || functionName === '(root)') return;
    const ms = (profile.timeDeltas[index] ?? 0) / 1000;
    const name =
      functionName === '(program)' || functionName === '(garbage collector)'
        ? functionName
        : (ownerOf(id) ?? '(native)');
    byOwner[name] = (byOwner[name] ?? 0) + ms;
    const source = url && sourceOf ? sourceOf(url, lineNumber, columnNumber) : null;
    const key = `${functionName || '(anonymous)'} ${source ? source.replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/') : url ? '' : '(native)'}`;
    byFunction[key] = (byFunction[key] ?? 0) + ms;
  });
  return { byOwner, byFunction };
}

const sortedShares = (record, wallMs, top = Infinity) =>
  Object.fromEntries(
    Object.entries(record)
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => [name, Number(((100 * ms) / wallMs).toFixed(3))]),
  );

/**
 * Traces and profiles the page for `windowMs`. Returns shares of wall time in %: by kind of work
 * (`kinds`), by trace event (`events`, the largest), and the sampled JavaScript by owner (`owners`) and
 * by function (`functions`, the largest).
 */
export async function splitMainThread(cdp, windowMs, sourceOf = null) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  marks += 1;
  const mark = `bench-split-${marks}`;
  const events = await traced(cdp, windowMs, mark);
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  const thread = pageThread(events, mark);
  if (!thread) throw new Error('The trace holds no JavaScript of the page');
  const mine = events.filter((event) => `${event.pid}:${event.tid}` === thread);
  const spans = spansOf(mine);
  const tasks = spans.filter((span) => span[2] === 'ThreadControllerImpl::RunTask');
  const wallMs = spans.length ? (spans[spans.length - 1][1] - spans[0][0]) / 1000 : windowMs;
  const own = ownTimeByName(spans);
  const kinds = {};
  const byName = {};
  for (const [name, us] of own) {
    const kind = kindOf(name);
    kinds[kind] = (kinds[kind] ?? 0) + us / 1000;
    byName[name] = us / 1000;
  }
  const busyMs = tasks.reduce((sum, [start, end]) => sum + (end - start) / 1000, 0);
  const { byOwner, byFunction } = profileByOwner(profile, sourceOf);
  return {
    wallMs,
    busy: (100 * busyMs) / wallMs,
    kinds: sortedShares(kinds, wallMs),
    events: sortedShares(byName, wallMs, 25),
    owners: sortedShares(byOwner, wallMs),
    functions: sortedShares(byFunction, wallMs, 40),
  };
}
