import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, cameraCell, contextWithStored, openApp, THEMES } from './app';

// What the camera list says of each picture on the simulated hub, as the hub fails one camera at a
// time and recovers: the failing card says so within 5 s, the others keep quiet, and the label goes
// again with the next picture. A picture of a card in each state, in both themes, goes to
// e2e/artifacts/.

// Found cameras come at once here, so a card of a camera not added yet can be seen.
const HUB = JSON.stringify({ preset: 'linked', discoveryMs: 100 });
const SAID_WITHIN_MS = 5000;
const LABELS = /^(No new picture for .+|No picture from camera|Hub not answering|Not added yet: tap to add)$/;

type SnapshotFault = 'silent' | 'short' | 'error' | 'frozen' | null;

const failCamera = (page: Page, id: number, fault: SnapshotFault) =>
  page.evaluate((wanted) => window.ostrelHub!.failCamera(wanted.id, wanted.fault), { id, fault });

const labelsIn = (cell: Locator) => cell.getByText(LABELS);

async function shoot(cell: Locator, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await cell.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

async function openList(theme: (typeof THEMES)[number]) {
  const context = await contextWithStored({ theme });
  const app = await openApp({ hub: HUB, context });
  await cameraCell(app.page, 'Front Door', 'live').waitFor();
  await cameraCell(app.page, 'Backyard', 'live').waitFor();
  return app;
}

describe.each(THEMES)('camera states in the %s theme', (theme) => {
  it('says when one camera goes silent, answers short, fails or freezes, and stops saying it when it recovers', async () => {
    const { page, problems, context } = await openList(theme);
    const front = cameraCell(page, 'Front Door');
    const yard = cameraCell(page, 'Backyard');
    await shoot(yard, `camera-state-${theme}-live`);
    expect(await labelsIn(yard).count()).toBe(0);

    const found = cameraCell(page, 'Lumora LX-310', 'not added yet: tap to add');
    await found.getByText('Not added yet: tap to add').waitFor();
    await shoot(found, `camera-state-${theme}-not-added`);

    for (const [fault, spoken, shown] of [
      ['silent', 'hub not answering', 'Hub not answering'],
      ['short', 'no picture from camera', 'No picture from camera'],
      ['error', 'no picture from camera', 'No picture from camera'],
    ] as const) {
      await failCamera(page, 2, fault);
      await cameraCell(page, 'Backyard', spoken).waitFor({ timeout: SAID_WITHIN_MS });
      await yard.getByText(shown).waitFor({ timeout: SAID_WITHIN_MS });
      // The others stay as they were.
      expect(await front.getAttribute('aria-label')).toBe('Front Door, live');
      expect(await labelsIn(front).count()).toBe(0);
      await shoot(yard, `camera-state-${theme}-${fault}`);

      await failCamera(page, 2, null);
      await cameraCell(page, 'Backyard', 'live').waitFor({ timeout: SAID_WITHIN_MS });
      expect(await labelsIn(yard).count()).toBe(0);
    }

    // The same picture again and again: dimmed, with the time since it changed.
    await failCamera(page, 2, 'frozen');
    await yard.getByText(/^No new picture for [4-9] s$/).waitFor({ timeout: 10000 });
    expect(await yard.getAttribute('aria-label')).toMatch(/^Backyard, no new picture for \d+ seconds$/);
    expect(await labelsIn(front).count()).toBe(0);
    await shoot(yard, `camera-state-${theme}-stale`);
    await failCamera(page, 2, null);
    await cameraCell(page, 'Backyard', 'live').waitFor({ timeout: SAID_WITHIN_MS });
    expect(await labelsIn(yard).count()).toBe(0);

    expect(problems).toEqual([]);
    await context.close();
  });

  it('says once that the hub service is not answering when no camera hears from it', async () => {
    const { page, problems, context } = await openList(theme);
    const banner = page.getByRole('alert').filter({ hasText: 'The hub service is not answering' });
    await page.evaluate(() =>
      window.ostrelHub!.patch({
        faults: { getCameraBase64Image: 'never' },
      }),
    );
    await banner.waitFor({ timeout: SAID_WITHIN_MS });
    await cameraCell(page, 'Front Door', 'hub not answering').waitFor();
    expect(await labelsIn(page.getByTestId('camera-grid')).count()).toBe(0);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, `camera-state-${theme}-banner.png`) });

    await page.evaluate(() =>
      window.ostrelHub!.patch({
        faults: { getCameraBase64Image: null },
      }),
    );
    await cameraCell(page, 'Front Door', 'live').waitFor({ timeout: SAID_WITHIN_MS });
    expect(await banner.count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
