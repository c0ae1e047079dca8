// 10,000 hub events through parse, command and reducer on a 1,000-camera store, against copying the
// list once per event. Runs under jest for its TypeScript transform, in production mode.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export async function run({ root }) {
  mkdirSync(join(root, 'bench/artifacts'), { recursive: true });
  const result = spawnSync('npx', ['jest', '-c', 'bench/store/jest.config.js', '--ci', '--silent'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error('events benchmark failed');
  const { appMs, copyMs } = JSON.parse(readFileSync(join(root, 'bench/artifacts/events.json'), 'utf8'));
  const ratio = appMs / copyMs;
  return [
    {
      figure: '10k events, 1k cameras (ms)',
      value: appMs,
      baseline: copyMs,
      ratio,
      target: '<= 2x',
      met: ratio <= 2,
    },
  ];
}
