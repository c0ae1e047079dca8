import type { Page } from 'playwright-core';

import { PRESETS } from '../src/bridge/simulator/scenario';
import type { ReplyOperation } from '../src/bridge/simulator/scenario';
import {
  button,
  cameraCell,
  contextWithStored,
  currentRoute,
  eventually,
  field,
  navigateTo,
  openApp,
  systemBack,
  tab,
  waitForRoute,
} from './app';
import type { AppPage } from './app';

/** How long a camera must stay live for its pictures to count as shown. */
const LIVE_HOLDS_MS = 3000;

// Each reply fault of each hub operation, through the flow that uses it, as the fault matrix runs it.
// A flow ends in what the user is shown: the success the flow aims at, or a word of what went wrong.

export const FAULTS = ['never', 'twice', 'error', 'malformed', 'wrong-shape', 'not-text'] as const;
export type Fault = (typeof FAULTS)[number];
export type Outcome = 'success' | 'told';

const linked = PRESETS.linked();
export const garage = linked.cameras.find((camera) => camera.ip_address === '192.168.1.31')!;
const openRtsp = linked.rtsp.find((source) => source.address === '192.168.1.61')!;

/** The app past the guide on a clock the test can move on; timers run as usual until it does. */
export async function openOnClock(hub: string): Promise<AppPage> {
  const context = await contextWithStored();
  await context.clock.install();
  const app = await openApp({ hub, context });
  await app.page.getByRole('tablist').waitFor();
  return app;
}

export const later = (page: Page, ms: number) => page.clock.fastForward(ms);

/** Waits for the first of several texts or controls; returns which one showed. */
async function firstShown(page: Page, shown: Record<Outcome, string | RegExp>, timeout = 15_000) {
  const locate = (what: string | RegExp) =>
    (typeof what === 'string' ? page.getByText(what, { exact: true }) : page.getByText(what)).filter({
      visible: true,
    });
  const end = Date.now() + timeout;
  for (;;) {
    for (const outcome of ['told', 'success'] as const) {
      if ((await locate(shown[outcome]).count()) > 0) return outcome;
    }
    if (Date.now() > end) return null;
    await page.waitForTimeout(100);
  }
}

/** Moves on past every wait the app gives the hub (a minute at most), then reads the outcome. */
async function outcomeAfterWaits(page: Page, shown: Record<Outcome, string | RegExp>, fault: Fault) {
  if (fault === 'never') {
    await page.waitForTimeout(500);
    await later(page, 61_000);
  }
  return firstShown(page, shown);
}

export async function backTo(page: Page, route: string) {
  for (let step = 0; step < 6 && (await currentRoute(page)) !== route; step += 1) {
    await systemBack(page);
    await page.waitForTimeout(400);
  }
  expect(await currentRoute(page)).toBe(route);
}

/** From the camera type choice: ONVIF > the garage camera with its password > Next. */
async function checkGarage(page: Page) {
  await button(page, 'ONVIF Camera').click();
  await waitForRoute(page, 'Select Camera');
  await later(page, 9500);
  await button(page, `${garage.caption} ${garage.ip_address}`).click();
  await waitForRoute(page, 'Camera Authentication');
  await field(page, 'Password').fill(garage.credentials![0].password);
  await button(page, 'Next').click();
}

const TOLD_MESSAGE = /hub|could not|not answered|unreadable/i;

export type Flow = {
  /** What the user is shown, success or a word of the fault; null: neither (the screen is stuck silent). */
  run: (app: AppPage, fault: Fault) => Promise<Outcome | null>;
  /** After the flow: leave it, and show that what it held is free again. */
  leave: (app: AppPage) => Promise<void>;
};

const leaveToList = async ({ page }: AppPage) => {
  await backTo(page, 'List');
  await tab(page, 'Settings').click();
  await waitForRoute(page, 'Settings');
  await tab(page, 'Camera List').click();
  await waitForRoute(page, 'List');
};

const leaveCheck = async ({ page }: AppPage) => {
  await backTo(page, 'Add Camera');
  // The other check form opens free.
  await button(page, 'RTSP Camera').click();
  await waitForRoute(page, 'RTSP Camera');
  expect(await button(page, 'Next').isEnabled()).toBe(true);
  await backTo(page, 'Add Camera');
  await systemBack(page);
  await waitForRoute(page, 'List');
};

export const FLOWS: Record<ReplyOperation, Flow> = {
  getCameras: {
    run: ({ page }, fault) =>
      outcomeAfterWaits(page, { success: 'Front Door', told: 'The cameras could not be loaded' }, fault).then(
        async (outcome) => {
          // The hub is put right; the app's own next ask, or "Try again", brings the list.
          await page.evaluate(() => window.ostrelHub!.patch({ faults: { getCameras: null } }));
          if (outcome === 'told') {
            await button(page, 'Try again').first().click();
            await cameraCell(page, 'Front Door').waitFor({ timeout: 10_000 });
          }
          return outcome;
        },
      ),
    leave: leaveToList,
  },
  getCameraBase64Image: {
    run: async ({ page }, fault) => {
      if (fault === 'never') {
        await page.waitForTimeout(500);
        await later(page, 5000);
        await page.waitForTimeout(500);
        await later(page, 5000);
      }
      const told = fault === 'never' ? /not answering/ : /no picture from camera/;
      const cell = cameraCell(page, 'Front Door');
      await cell.waitFor({ timeout: 10_000 });
      // A new picture counts from its reply until the image finds it cannot decode it, a moment later
      // (longer on a busy machine): live is success only once it holds, while a word of the fault
      // counts as soon as it shows.
      let liveSince: number | null = null;
      const outcome = await eventually(
        async () => {
          const name = (await cell.getAttribute('aria-label')) ?? '';
          if (told.test(name) || told.test(await page.locator('body').innerText())) return 'told' as const;
          if (!name.endsWith(', live')) {
            liveSince = null;
            return null;
          }
          liveSince ??= Date.now();
          return Date.now() - liveSince >= LIVE_HOLDS_MS ? ('success' as const) : null;
        },
        (value) => value !== null,
        15_000,
      );
      return outcome;
    },
    leave: leaveToList,
  },
  getONVIFCameraStreams: {
    run: async ({ page }, fault) => {
      await tab(page, 'Add Camera').click();
      await checkGarage(page);
      return outcomeAfterWaits(page, { success: 'Recording Plans', told: TOLD_MESSAGE }, fault);
    },
    leave: leaveCheck,
  },
  checkRTSPCameraVideoUrl: {
    run: async ({ page }, fault) => {
      await tab(page, 'Add Camera').click();
      await button(page, 'RTSP Camera').click();
      await field(page, 'Camera IP address').fill(openRtsp.address);
      await field(page, 'RTSP Port: 554').fill(String(openRtsp.rtspPort));
      await field(page, '/path of RTSP main video').fill(openRtsp.mainPath);
      await button(page, 'Next').click();
      return outcomeAfterWaits(page, { success: 'Recording Plans', told: TOLD_MESSAGE }, fault);
    },
    leave: async (app) => {
      const { page } = app;
      await backTo(page, 'Add Camera');
      await button(page, 'ONVIF Camera').click();
      await later(page, 9500);
      await button(page, `${garage.caption} ${garage.ip_address}`).click();
      expect(await button(page, 'Next').isEnabled()).toBe(true);
      await backTo(page, 'Add Camera');
      await systemBack(page);
      await waitForRoute(page, 'List');
    },
  },
  getHubInfo: {
    run: async ({ page }, fault) => {
      await tab(page, 'Settings').click();
      if (fault === 'never') {
        await page.waitForTimeout(500);
        await later(page, 21_000);
      }
      // The menu's rows show at once; what the hub told shows as its switches, or the word of the fault.
      const menu = await eventually(
        async () => {
          if ((await page.getByRole('switch').count()) > 0) return 'success' as const;
          return (await page.getByText("The hub's settings could not be read").count()) > 0
            ? ('told' as const)
            : null;
        },
        (value) => value !== null,
        10_000,
      );
      await button(page, 'About').click();
      await waitForRoute(page, 'About');
      if (fault === 'never') {
        await page.waitForTimeout(500);
        await later(page, 21_000);
      }
      // The lines show the store's values while the request is out: the outcome is read once it is over.
      const about = await eventually(
        async () => {
          if ((await page.getByText('The hub information could not be read.').count()) > 0)
            return 'told' as const;
          const loading = await page
            .getByRole('progressbar', { name: 'Loading' })
            .filter({ visible: true })
            .count();
          return loading === 0 && (await page.getByText(/^Hub name: /).count()) > 0
            ? ('success' as const)
            : null;
        },
        (value) => value !== null,
        10_000,
      );
      return menu === about ? menu : null;
    },
    leave: leaveToList,
  },
  getRecordingPlans: {
    run: async ({ page }, fault) => {
      await tab(page, 'Add Camera').click();
      await checkGarage(page);
      await waitForRoute(page, 'Camera Settings', 20_000);
      const outcome = await outcomeAfterWaits(
        page,
        { success: linked.plans[0]!.name, told: /recording plans/ },
        fault,
      );
      // The form is free either way: the camera can be added, with a plan or without.
      await page.getByRole('button', { name: 'Done', disabled: false }).waitFor();
      await button(page, 'Done').click();
      await waitForRoute(page, 'List', 20_000);
      return outcome;
    },
    leave: leaveToList,
  },
  addCamera: {
    run: async ({ page }, fault) => {
      await tab(page, 'Add Camera').click();
      await checkGarage(page);
      await waitForRoute(page, 'Camera Settings', 20_000);
      await page.getByRole('button', { name: 'Done', disabled: false }).waitFor();
      await button(page, 'Done').click();
      if (fault === 'never') {
        await page.waitForTimeout(500);
        await later(page, 31_000);
      }
      const outcome = await eventually(
        async () => {
          if ((await currentRoute(page)) === 'List') return 'success' as const;
          return (await page.getByText(TOLD_MESSAGE).filter({ visible: true }).count()) > 0
            ? ('told' as const)
            : null;
        },
        (value) => value !== null,
        15_000,
      );
      if (outcome === 'told') await button(page, 'OK').click();
      return outcome;
    },
    leave: leaveToList,
  },
  linkAccount: {
    run: async ({ page }, fault) => {
      await cameraCell(page, 'Front Door').click();
      await waitForRoute(page, 'link account');
      await field(page, 'Email or username').fill(linked.account.account);
      await field(page, 'Password').fill(linked.account.password);
      await field(page, 'Authentication code').fill(linked.account.code);
      await button(page, 'Link').click();
      if (fault === 'never') {
        await page.waitForTimeout(500);
        await later(page, 31_000);
      }
      return eventually(
        async () => {
          if ((await currentRoute(page)) === 'List') return 'success' as const;
          return (await button(page, 'Try Again').count()) > 0 ? ('told' as const) : null;
        },
        (value) => value !== null,
        15_000,
      );
    },
    leave: async (app) => {
      const { page } = app;
      await backTo(page, 'List');
      // The app follows the hub's link at the next tap, whatever the broken answer said.
      const hubLinked = await page.evaluate(() => window.ostrelHub!.getState().linked);
      await cameraCell(page, 'Front Door').click();
      await page.waitForTimeout(500);
      expect(await currentRoute(page)).toBe(hubLinked ? 'List' : 'link account');
      await backTo(page, 'List');
    },
  },
  getApps: {
    run: async ({ page }, fault) => {
      await tab(page, 'Apps').click();
      return outcomeAfterWaits(
        page,
        { success: linked.apps[0]!.label, told: 'The apps could not be loaded' },
        fault,
      );
    },
    leave: leaveToList,
  },
  communityPost: {
    run: async ({ page }, fault) => {
      await navigateTo(page, 'Post');
      await waitForRoute(page, 'Post');
      await field(page, 'Title').fill('Fox at the gate');
      await button(page, 'Post').click();
      if (fault === 'never') {
        await page.waitForTimeout(500);
        await later(page, 31_000);
      }
      const outcome = await eventually(
        async () => {
          if ((await currentRoute(page)) !== 'Post') return 'success' as const;
          return (await page.getByText(TOLD_MESSAGE).filter({ visible: true }).count()) > 0
            ? ('told' as const)
            : null;
        },
        (value) => value !== null,
        15_000,
      );
      if (outcome === 'told') {
        await button(page, 'OK').click();
        expect(await field(page, 'Title').isEnabled()).toBe(true);
        await button(page, 'Cancel').click();
      }
      return outcome;
    },
    leave: leaveToList,
  },
};

/** The hub the flow of `operation` starts on: linking needs a hub not linked yet. */
export const scenarioFor = (operation: ReplyOperation, fault: Fault) =>
  JSON.stringify({
    preset: operation === 'linkAccount' ? 'fresh' : 'linked',
    faults: { replies: { [operation]: fault } },
  });

/**
 * What each fault must come to: an answer given twice is the answer; a lost, failed or unreadable one is
 * told, except where the fault only breaks a value the app does not use (the result of an addition or
 * a post), where the answer is still a success.
 */
export function expectedOutcome(operation: ReplyOperation, fault: Fault): Outcome {
  if (fault === 'twice') return 'success';
  if ((operation === 'addCamera' || operation === 'communityPost') && /malformed|wrong-shape/.test(fault)) {
    return 'success';
  }
  if (/^(getONVIFCameraStreams|checkRTSPCameraVideoUrl)$/.test(operation) && fault === 'wrong-shape') {
    // A description reshaped is still JSON, and goes on as the camera's media.
    return 'success';
  }
  return 'told';
}

/**
 * The matrix's cells for `operations`: every reply fault of each through its flow. No screen stays stuck
 * once left, no failure goes untold, and the hub and the app agree at the end. The operations are split
 * over a few files so that their cells run side by side.
 */
export function describeFaultMatrix(operations: ReplyOperation[]) {
  const cells = operations.flatMap((operation) => FAULTS.map((fault) => [operation, fault] as const));
  describe.each(cells)('%s answering %s', (operation, fault) => {
    it('comes to what the user is shown, frees what it held, and leaves hub and app agreeing', async () => {
      const app = await openOnClock(scenarioFor(operation, fault));
      const { page, problems, context } = app;
      const flow = FLOWS[operation];
      expect(await flow.run(app, fault)).toBe(expectedOutcome(operation, fault));
      await page.evaluate((name) => window.ostrelHub!.patch({ faults: { [name]: null } }), operation);
      await flow.leave(app);
      const comparison = await page.evaluate(() =>
        window.ostrelHub!.compareCameras(window.ostrelStore!.cameras()),
      );
      expect({ missing: comparison.missing, extra: comparison.extra }).toEqual({ missing: [], extra: [] });
      expect(problems).toEqual([]);
      await context.close();
    });
  });
}
