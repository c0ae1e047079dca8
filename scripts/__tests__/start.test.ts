import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// `npm start` decides between watch mode and Expo's CI mode by whether a person is at a terminal.
let bin: string;
let startScript: string;

const script = (path: string, body: string) => {
  writeFileSync(path, `#!/usr/bin/env bash\n${body}\n`);
  chmodSync(path, 0o755);
};

beforeAll(() => {
  // The start script in a scratch project: installing is not its concern here, and npx stands in for
  // Expo, saying how it would have been started.
  const project = mkdtempSync(join(tmpdir(), 'ostrel-start-'));
  bin = join(project, 'bin');
  mkdirSync(bin);
  mkdirSync(join(project, 'scripts'));
  startScript = join(project, 'scripts', 'start.sh');
  copyFileSync(join(__dirname, '..', 'start.sh'), startScript);
  script(join(project, 'scripts', 'ensure-deps.sh'), 'exit 0');
  script(join(bin, 'npx'), 'echo "CI=${CI-unset} $*"');
});
afterAll(() => rmSync(join(bin, '..'), { recursive: true, force: true }));

const env = () => {
  const copied: NodeJS.ProcessEnv = { ...process.env, PATH: `${bin}:${process.env.PATH}`, PORT: '8099' };
  delete copied.CI;
  return copied;
};
const expoLine = (output: string) => output.split(/\r?\n/).find((line) => line.startsWith('CI=')) ?? output;

it('runs in CI mode without a terminal', () => {
  const result = spawnSync('bash', [startScript], { env: env(), encoding: 'utf8', stdio: 'pipe' });
  expect(result.status).toBe(0);
  expect(expoLine(result.stdout)).toBe('CI=1 expo start --web --localhost --port 8099');
});

const hasScript = (() => {
  try {
    execFileSync('script', ['--version'], { stdio: 'ignore' });
    return process.platform === 'linux';
  } catch {
    return false;
  }
})();

(hasScript ? it : it.skip)('leaves watch mode on for a person at a terminal', () => {
  // util-linux `script` gives the command a pseudo-terminal.
  const result = spawnSync('script', ['-qec', `bash ${startScript}`, '/dev/null'], {
    env: env(),
    encoding: 'utf8',
  });
  expect(result.status).toBe(0);
  expect(expoLine(result.stdout)).toBe('CI=unset expo start --web --localhost --port 8099');
});
