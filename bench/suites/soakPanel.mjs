// The soak on a wall panel: the same 64 cameras at 1280x800, the camera list in full screen with the
// tour turning its pages every 10 seconds (the shortest choice, so the most turns) for the whole run.
// Run by name only: npm run bench -- soakPanel [--minutes=20].
import { runSoak } from './soak.mjs';

export const cpuRates = [1, 4];
export const onlyWhenNamed = true;
export const ratesTogether = true;

function tourEveryTenSeconds() {
  window.localStorage.setItem('tourMode', 'pages');
  window.localStorage.setItem('tourSeconds', '10');
}

async function enterFullScreen(page) {
  await page.getByRole('button', { name: 'Full screen', exact: true }).click();
  await page.getByRole('button', { name: 'Full screen', exact: true }).waitFor({ state: 'detached' });
}

export const run = (given) =>
  runSoak(given, {
    title: 'soak on a panel, 64 cameras in full screen, the tour every 10 s',
    label: 'soak panel',
    init: [tourEveryTenSeconds],
    viewport: { width: 1280, height: 800 },
    prepare: enterFullScreen,
  });
