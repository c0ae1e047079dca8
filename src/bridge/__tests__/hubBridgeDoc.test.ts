import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { nativeModuleMethods } from '../../../test/nativeModuleSchema';
import { HUB_EVENTS } from '../types';

// The hub service's developers build from this page: it must say what the module declaration says.
const doc = readFileSync(join(__dirname, '../../../docs/hub-bridge.md'), 'utf8');

/** The rows of the table under a heading: first cell (a code name) and second cell. */
function tableRows(heading: string): [string, string][] {
  const section = doc.split(`## ${heading}\n`)[1]?.split('\n## ')[0] ?? '';
  return section
    .split('\n')
    .map((line) => /^\| `(\w+)`\s*\| ([^|]*) \|/.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => [match[1], match[2].trim()]);
}

/** "id: number, reply(error, picture)" as argument kinds: number, function. */
const argumentKinds = (cell: string) =>
  cell === 'none' ? [] : [...cell.matchAll(/\w+: (\??\w+)|reply\([^)]*\)/g)].map((m) => m[1] ?? 'function');

it('lists every method of the native module, in its order, with its argument types', () => {
  const documented = tableRows('Operations').map(([name, args]) => ({ name, args: argumentKinds(args) }));
  expect(documented).toEqual(nativeModuleMethods().map(({ name, args }) => ({ name, args })));
});

it('lists the four events the app listens to', () => {
  expect(tableRows('Events').map(([name]) => name)).toEqual(Object.values(HUB_EVENTS));
});
