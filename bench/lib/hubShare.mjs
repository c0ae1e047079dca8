// How much of the page's JavaScript is the simulated hub's handling of the app's calls (its call log,
// reply timers, looking up the camera, handing out a made-ahead picture): work that the device's native
// module does outside the app's JavaScript. Read from a CPU profile of the page, each sample given to the
// source file of its innermost bundle frame through the export's source map.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const HUB_SOURCES = '/src/bridge/simulator/';
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map(Array.from(BASE64, (char, index) => [char, index]));

/** Source-map segments as [generated column, source index], one sorted list per generated line. */
function decodeLines(mappings) {
  const lines = [];
  let source = 0;
  for (const text of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) {
        source += values[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** The bundle's source maps from an export, to look up a profile frame's source file. */
export function loadSourceMaps(distDir) {
  const folder = join(distDir, '_expo/static/js/web');
  const maps = new Map();
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(folder, name), 'utf8'));
    maps.set(name.replace(/\.map$/, ''), { sources: map.sources, lines: decodeLines(map.mappings) });
  }
  if (maps.size === 0) throw new Error(`No source maps in ${folder}: export with --source-maps`);
  return (url, line, column) => {
    const map = maps.get(url.split('/').pop());
    const segments = map?.lines[line];
    if (!segments?.length) return null;
    let low = 0;
    let high = segments.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (segments[middle][0] <= column) low = middle;
      else high = middle - 1;
    }
    return segments[low][0] <= column ? map.sources[segments[low][1]] : null;
  };
}

/**
 * Profiles the page for `windowMs`; returns the hub's fraction of the sampled JavaScript time. Native
 * calls (timers, DOM) count for the bundle frame that made them; garbage collection stays the app's.
 */
export async function hubShareOfScript(cdp, sourceOf, windowMs) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const owner = new Map();
  const ownerOf = (id) => {
    if (owner.has(id)) return owner.get(id);
    const { callFrame } = nodes.get(id);
    const source = callFrame.url
      ? sourceOf(callFrame.url, callFrame.lineNumber, callFrame.columnNumber)
      : null;
    const parent = parents.get(id);
    const found = source ?? (parent === undefined ? null : ownerOf(parent));
    owner.set(id, found);
    return found;
  };
  let hub = 0;
  let total = 0;
  profile.samples.forEach((id, index) => {
    const name = nodes.get(id).callFrame.functionName;
    if (name === '(idle)' || name === '(program)' || name === '(root)') return;
    const delta = profile.timeDeltas[index] ?? 0;
    total += delta;
    if (ownerOf(id)?.startsWith(HUB_SOURCES)) hub += delta;
  });
  return total > 0 ? hub / total : 0;
}
