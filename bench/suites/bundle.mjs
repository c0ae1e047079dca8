// Gzipped JavaScript of the app's web export against the bare page's.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function gzippedJs(dir) {
  let total = 0;
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) total += gzipSync(readFileSync(path), { level: 9 }).length;
    }
  };
  walk(dir);
  return total;
}

export async function run({ appDist, bareDist }) {
  const value = gzippedJs(appDist);
  const baseline = bareDist ? gzippedJs(bareDist) : null;
  const ratio = baseline ? value / baseline : null;
  return [
    {
      figure: 'gzipped JS (bytes)',
      value,
      baseline,
      ratio,
      target: '<= 1.25x',
      met: ratio === null ? undefined : ratio <= 1.25,
    },
  ];
}
