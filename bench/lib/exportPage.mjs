import { spawnSync } from 'node:child_process';

// A measurement page exported with the app's own Expo toolchain, so its code runs as the browser build
// runs the app's.
export function exportPage({ pageDir, outDir, name }) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: pageDir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`web export of the ${name} page failed`);
}
