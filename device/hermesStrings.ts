import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The Hermes compiler that the export itself used, for the machine's platform. */
function hermesc(): string {
  const root = dirname(require.resolve('hermes-compiler/package.json', { paths: [process.cwd()] }));
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  const path =
    folder && join(root, 'hermesc', folder, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
  if (!path || !existsSync(path)) throw new Error(`No Hermes compiler for ${process.platform} in ${root}`);
  return path;
}

/** The one Hermes bundle of an Android export. */
export function findAndroidBundle(exportDir: string): string {
  const folder = join(exportDir, '_expo', 'static', 'js', 'android');
  const bundles = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.hbc')) : [];
  if (bundles.length !== 1) {
    throw new Error(
      `Expected one Android Hermes bundle in ${folder}, found ${bundles.length}: export it first`,
    );
  }
  return join(folder, bundles[0]);
}

const entry = /^[is]\d+\[(ASCII|UTF-16), \d+\.\.-?\d+\](?: #[0-9A-F]+)?: ?(.*)$/;

// The dump writes bytes outside printable ASCII as \xNN; UTF-16 entries are all bytes, low byte first.
function decode(kind: string, text: string): string {
  if (kind === 'ASCII')
    return text.replace(/\\x([0-9A-F]{2})/g, (_, hex) => String.fromCharCode(parseInt(hex, 16)));
  const bytes = Buffer.from((text.match(/\\x[0-9A-F]{2}/g) ?? []).map((b) => parseInt(b.slice(2), 16)));
  return bytes.toString('utf16le');
}

/** Every string of the bundle's string table, as the engine sees it, read by the compiler's own dump. */
export function readHermesStrings(bundlePath: string): string[] {
  const dump = execFileSync(hermesc(), ['-dump-bytecode', bundlePath], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  const lines = dump.split('\n');
  const start = lines.indexOf('Global String Table:');
  if (start < 0) throw new Error('The Hermes dump has no string table');
  const strings: string[] = [];
  for (const line of lines.slice(start + 1)) {
    const match = entry.exec(line);
    if (!match) break;
    strings.push(decode(match[1], match[2]));
  }
  const declared = /String count: (\d+)/.exec(dump);
  if (!declared || Number(declared[1]) !== strings.length) {
    throw new Error(
      `Read ${strings.length} strings of the ${declared?.[1] ?? 'unknown'} the bundle declares`,
    );
  }
  return strings;
}
