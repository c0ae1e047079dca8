/*
 * Starts the app on hubs told to fail, stay silent or answer badly, and checks what the user then
 * sees and can still do. A scenario object becomes JSON for the hub option, and its faults name
 * the operations to spoil; some tests later change the running hub from inside the page. Tests
 * about long waits open the app on a controllable clock and jump ahead, while the others run in
 * real time. The expected cameras, addresses and passwords come from the simulator's own linked
 * preset, so the tests type what that hub knows.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { PRESETS } from '../src/bridge/simulator/scenario';
import {
  button,
  cameraCell,
  contextWithStored,
  currentRoute,
  eventually,
  field,
  hubCallArgs,
  navigateTo,
  openApp,
  openBoundApp,
  systemBack,
  tab,
  waitForRoute,
} from './app';
import type { AppPage } from './app';

// The faults a hostile try of the app found, each on the hub that showed it, as a person meets them.

const linked = PRESETS.linked();
/**
 * This camera must exist in the preset with a caption and credentials. The lookup runs while the
 * file loads, so without it the next line would throw and no test here would run.
 */
const garage = linked.cameras.find((camera) => camera.ip_address === '192.168.1.31')!;
const garageRow = `${garage.caption} ${garage.ip_address}`;
const rtsp = linked.rtsp.find((source) => source.address === '192.168.1.60')!;

const hubOf = (scenario: object) => JSON.stringify(scenario);

/** The app past the guide on a clock the test can move on: timers run as usual until it does. */
async function openOnClock(hub: string): Promise<AppPage & { context: BrowserContext }> {
  const context = await contextWithStored();
  // Installed before the app opens, so timers set while the page loads belong to this clock too
  // and can be moved by later().
  await context.clock.install();
  const app = await openApp({ hub, context });
  await app.page.getByRole('tablist').waitFor();
  return app;
}

/**
 * A jump, not a replay: a timer that falls due on the way fires at most once. After 21 000 ms a
 * one-second interval has run once, not 21 times.
 */
const later = (page: Page, ms: number) => page.clock.fastForward(ms);
const hubAgrees = (page: Page) =>
  page.evaluate(() => window.ostrelHub!.compareCameras(window.ostrelStore!.cameras()).equal);
/**
 * Counts who still listens for check lines in the page; 0 means that the form has let go of its
 * subscription.
 */
const checkListeners = (page: Page) =>
  page.evaluate(() => window.ostrelHub!.emitter.listenerCount('onCameraChecking'));
/**
 * Takes the whole text and visible elements only, so a copy on a hidden screen can neither satisfy
 * a wait nor spoil a count of 0.
 */
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true }).filter({ visible: true });

/** From the camera type choice: ONVIF Camera > the garage camera, its password typed. */
async function chooseGarage(page: Page) {
  await button(page, 'ONVIF Camera').click();
  await waitForRoute(page, 'Select Camera');
  // Moves the clock on before looking for the garage row, so this helper needs a page from
  // openOnClock.
  await later(page, 9500);
  await button(page, garageRow).click();
  await waitForRoute(page, 'Camera Authentication');
  await field(page, 'Password').fill(garage.credentials![0].password);
}

/** Add Camera > ONVIF Camera > the garage camera, its password typed. */
async function openGarageCheck(page: Page) {
  await tab(page, 'Add Camera').click();
  await chooseGarage(page);
}

async function backTo(page: Page, route: string) {
  // Goes back one screen at a time and stops as soon as the route is reached, after five steps at
  // most. The pause lets a step show in the route before it is read again; otherwise one back too
  // many could be sent.
  for (let step = 0; step < 5 && (await currentRoute(page)) !== route; step += 1) {
    await systemBack(page);
    await page.waitForTimeout(400);
  }
  // Reports the route actually reached when five steps were not enough, or when the wanted one was
  // passed.
  expect(await currentRoute(page)).toBe(route);
}

describe('the camera list the hub could not give', () => {
  it('is said where the cameras would be, on Settings > Cameras too, and shown once the hub can give it', async () => {
    const { page, problems, context } = await openBoundApp({
      hub: hubOf({ preset: 'many', faults: { replies: { getCameras: 'error' } } }),
    });
    await text(page, 'The cameras could not be loaded').waitFor();
    // Never the empty list's prompt, which would say the hub has no camera.
    expect(await text(page, 'Add Camera').count()).toBe(0);
    await tab(page, 'Settings').click();
    await button(page, 'Cameras').click();
    await waitForRoute(page, 'Cameras');
    // The list screen may still hold the same message. Taking the last match keeps the wait from
    // failing because it found two elements.
    await text(page, 'The cameras could not be loaded').last().waitFor();
    expect(await text(page, 'No camera linked with Quorvanet account.').count()).toBe(0);

    // The hub is put right: the app's own next ask brings the 64 cameras.
    await page.evaluate(() => window.ostrelHub!.patch({ faults: { getCameras: null } }));
    // The test presses no retry: the app has to ask again by itself. This page runs in real time,
    // hence the long limit.
    await button(page, 'Entrance 1').waitFor({ timeout: 40_000 });
    // One visible cell does not prove a full list, so the app's cameras are compared with all of
    // the hub's.
    expect(await hubAgrees(page)).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('that never comes is said to be unanswered after 20 s, and still awaited', async () => {
    const { page, context } = await openOnClock(
      hubOf({ preset: 'many', faults: { replies: { getCameras: 'never' } } }),
    );
    // One second past the 20 s after which the app should speak up.
    await later(page, 21_000);
    await text(page, 'The hub has not answered. The app is still waiting for it.').waitFor();
    await button(page, 'Try again').waitFor();
    await context.close();
  });
});

describe('a check the hub never answers', () => {
  // Each name serves twice: as the operation that never answers, and as the choice of which form
  // is left and which is opened afterwards.
  it.each(['getONVIFCameraStreams', 'checkRTSPCameraVideoUrl'])(
    '%s: leaving the form frees the other form, which opens with an empty log',
    async (operation) => {
      const { page, context } = await openOnClock(
        hubOf({ preset: 'linked', faults: { replies: { [operation]: 'never' } } }),
      );
      if (operation === 'getONVIFCameraStreams') {
        await openGarageCheck(page);
      } else {
        await tab(page, 'Add Camera').click();
        await button(page, 'RTSP Camera').click();
        // The address and path come from a source in the preset, so the form has valid input and
        // the check really starts.
        await field(page, 'Camera IP address').fill(rtsp.address);
        await field(page, '/path of RTSP main video').fill(rtsp.mainPath);
      }
      await button(page, 'Next').click();
      await page.getByText(/^Connecting to /).waitFor();
      await backTo(page, 'Add Camera');
      // Checked before the late lines are sent: with a listener left, those lines would still
      // reach the abandoned form.
      expect(await checkListeners(page)).toBe(0);
      // Lines the hub goes on sending reach no log.
      await page.evaluate(() => {
        // The numbered "late" prefix makes these lines recognisable, so the search further down
        // can tell them from those of a new check.
        for (let line = 0; line < 2000; line += 1) window.ostrelHub!.emit('onCameraChecking', `late ${line}`);
      });

      if (operation === 'getONVIFCameraStreams') {
        await button(page, 'RTSP Camera').click();
        await waitForRoute(page, 'RTSP Camera');
      } else {
        // backTo has already returned to the camera type choice, so this enters the ONVIF form
        // without pressing the tab again.
        await chooseGarage(page);
      }
      // An enabled Next shows that the unanswered check no longer blocks the other form.
      await expect(button(page, 'Next').isEnabled()).resolves.toBe(true);
      // Looks for lines of the first check as well as the late ones, hidden elements included, so
      // an old log kept out of sight would fail too.
      expect(await page.getByText(/^Connecting to |^late /).count()).toBe(0);
      await context.close();
    },
  );

  it('tells the user after a minute and frees the form', async () => {
    const { page, context } = await openOnClock(
      hubOf({ preset: 'linked', faults: { replies: { getONVIFCameraStreams: 'never' } } }),
    );
    await openGarageCheck(page);
    await button(page, 'Next').click();
    // The limit is a minute; the extra second makes sure its timer is due.
    await later(page, 61_000);
    await page.getByText(/^The hub has not answered the check/).waitFor();
    await button(page, 'OK').click();
    await expect(button(page, 'Next').isEnabled()).resolves.toBe(true);
    await context.close();
  });
});

describe('forms that would wait for ever', () => {
  // Two silent operations in a row: the missing plans must not stop Done from being pressed, and
  // Done then meets an addCamera without an answer.
  it('camera settings: plans that never come leave the plan choice empty; a silent addCamera says what is known', async () => {
    const { page, context } = await openOnClock(
      hubOf({ preset: 'linked', faults: { replies: { getRecordingPlans: 'never', addCamera: 'never' } } }),
    );
    await openGarageCheck(page);
    await button(page, 'Next').click();
    await waitForRoute(page, 'Camera Settings', 20_000);
    // Passes the app's wait for the recording plans, counted from when the settings screen is
    // open.
    await later(page, 16_000);
    await page.getByText(/^The hub has not sent its recording plans/).waitFor();
    await button(page, 'Done').click();
    // A second, separate wait: it starts with Done, so the jump has to come after that click.
    await later(page, 31_000);
    await text(
      page,
      'The hub has not answered. The camera may have been added: see the camera list',
    ).waitFor();
    await button(page, 'OK').click();
    await expect(button(page, 'Done').isEnabled()).resolves.toBe(true);
    // The hub did store the camera; the list shows it as the hub does.
    await backTo(page, 'Add Camera');
    await systemBack(page);
    await waitForRoute(page, 'List');
    // eventually hands back the last value even if it was never accepted, so this line only gives
    // the list time. The expectation after it is what fails the test.
    await eventually(() => hubAgrees(page), Boolean, 10_000);
    expect(await hubAgrees(page)).toBe(true);
    await context.close();
  });
});

describe('settings when the hub information cannot be read', () => {
  it('show no made-up switch values, and About says the information could not be read', async () => {
    // The hub does have values for these settings, but its getHubInfo reply is an error. A switch
    // drawn on or off would therefore show something the app never learned.
    const { page, problems, context } = await openBoundApp({
      hub: hubOf({
        preset: 'linked',
        hubInfo: { silent_audio: true, is_service: false },
        faults: { replies: { getHubInfo: 'error' } },
      }),
    });
    await tab(page, 'Settings').click();
    await text(page, "The hub's settings could not be read").waitFor();
    expect(await page.getByRole('switch').count()).toBe(0);
    // Taps the setting while its value is unknown. The empty list of calls below shows that the
    // tap sent nothing to the hub.
    await page.getByLabel('Auto start camera service when start up: Unknown').click();
    expect(await hubCallArgs(page, 'enableAutoStart')).toEqual([]);
    await button(page, 'About').click();
    await text(page, 'The hub information could not be read.').waitFor();
    // The hub is linked and only its information is unreadable, so About must not present the
    // failure as an unlinked device.
    expect(await page.getByText(/Unlinked Devcie/).count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('follow a launcher changed outside the app', async () => {
    const { page, context } = await openBoundApp({
      hub: hubOf({ preset: 'linked', hubInfo: { is_launcher: true } }),
    });
    await tab(page, 'Settings').click();
    await page.getByRole('switch').first().waitFor();
    // The number of asks before the launcher changes. The count only grows, so a higher one later
    // proves a fresh ask and not the one made at start.
    const asked = (await hubCallArgs(page, 'getHubInfo')).length;
    await button(page, "Change device's default launcher").click();
    await page.getByRole('button', { name: 'Device launcher' }).click();
    // Back in front, the app asks the hub again.
    await eventually(
      async () => (await hubCallArgs(page, 'getHubInfo')).length,
      (count) => count > asked,
    );
    // The call is logged when it is made; the pause lets its answer reach the screen before Exit
    // App is pressed.
    await page.waitForTimeout(500);
    await button(page, 'Exit App').click();
    // Waits for the dialog first. Without that, the count of 0 below could pass merely because
    // nothing had been drawn yet.
    await button(page, 'Exit App Only').waitFor();
    expect(await page.getByText(/This app is your default launcher/).count()).toBe(0);
    await context.close();
  });
});

describe('failures the user is told of', () => {
  it('a post the hub refuses, a link it does not make, apps it cannot list', async () => {
    // Failures of two shapes on one hub: communityPost and getApps give an error, while
    // linkAccount does answer, but with the result "FAILED", which the app has to quote to the
    // user.
    const { page, context } = await openBoundApp({
      hub: hubOf({
        preset: 'fresh',
        faults: {
          replies: {
            communityPost: 'error',
            linkAccount: { error: '', result: 'FAILED' },
            getApps: 'error',
          },
        },
      }),
    });
    await navigateTo(page, 'Post');
    await button(page, 'Post').click();
    await text(page, 'The hub could not carry out communityPost.').waitFor();
    await button(page, 'OK').click();
    await button(page, 'Cancel').click();

    // The fresh hub is not linked, so tapping a camera leads to the link form.
    await cameraCell(page, 'Front Door').click();
    await waitForRoute(page, 'link account');
    await field(page, 'Email or username').fill('demo@example.com');
    await field(page, 'Password').fill('demo-pass');
    await field(page, 'Authentication code').fill('246810');
    await button(page, 'Link').click();
    await text(page, 'The hub did not link the account. It answered "FAILED".').waitFor();
    await button(page, 'Later').click();

    await tab(page, 'Apps').click();
    await text(page, 'The apps could not be loaded').waitFor();
    await button(page, 'Try again').waitFor();
    await context.close();
  });
});

describe('the link state at start-up', () => {
  it('a tap while the hub starts asks to wait; once started, the linked hub opens the check', async () => {
    const { page, context } = await openOnClock(
      hubOf({ preset: 'linked', startupMs: 12_000, discoveryMs: 1000 }),
    );
    // At 1500 ms the camera has been discovered (1000 ms) but the hub is still starting (12 000
    // ms), which is the state the first tap needs.
    await later(page, 1500);
    await cameraCell(page, garage.caption!).click();
    await page.getByRole('alertdialog').getByText('Please wait ...').waitFor();
    await button(page, 'OK').click();
    expect(await currentRoute(page)).toBe('List');
    // Brings the clock to at least 13 500 ms, past the 12 000 ms start-up.
    await later(page, 12_000);
    await page.waitForFunction(() => window.ostrelHub!.module.getHubStatus() > 0);
    await cameraCell(page, garage.caption!).click();
    await waitForRoute(page, 'Camera Authentication');
    await context.close();
  });

  it('follows a link made on the hub while the app runs', async () => {
    const { page, context } = await openBoundApp({ hub: 'fresh' });
    await cameraCell(page, garage.caption!).waitFor({ timeout: 10_000 });
    // The link is made behind the app's back. The same cell that would have led to the link form
    // must now open the camera check, without a reload.
    await page.evaluate(() => window.ostrelHub!.patch({ linked: true }));
    await cameraCell(page, garage.caption!).click();
    await waitForRoute(page, 'Camera Authentication');
    await context.close();
  });
});

describe('two taps in one frame', () => {
  // Two clicks in one task, as queued taps reach a slow device together.
  const doubleClick = (page: Page, name: string) =>
    page.evaluate((label) => {
      // Several elements can carry the same label; only one that is itself a button will do.
      const target = [...document.querySelectorAll(`[aria-label="${label}"]`)].find(
        (element) => element.getAttribute('role') === 'button' || element.tagName === 'BUTTON',
      ) as HTMLElement;
      // Both clicks run inside one call, so no timer or promise callback of the page can run
      // between them. A guard that takes effect only later would let the second click through.
      target.click();
      target.click();
    }, name);

  it('push one screen and send one request', async () => {
    const { page, context } = await openBoundApp({ hub: 'linked' });
    await tab(page, 'Settings').click();
    await doubleClick(page, 'About');
    await waitForRoute(page, 'About');
    // A single back must reach Settings. Had the two taps pushed About twice, the route would
    // still be About.
    await systemBack(page);
    await waitForRoute(page, 'Settings');

    await tab(page, 'Camera List').click();
    const cell = cameraCell(page, garage.caption!);
    await cell.waitFor({ timeout: 10_000 });
    // The cell's label holds the caption and the picture's state, and doubleClick matches labels
    // exactly, so the full current label is read from the cell.
    await doubleClick(page, (await cell.getAttribute('aria-label'))!);
    await waitForRoute(page, 'Camera Authentication');
    await field(page, 'Password').fill(garage.credentials![0].password);
    await doubleClick(page, 'Next');
    await waitForRoute(page, 'Camera Settings', 20_000);
    expect(await hubCallArgs(page, 'getONVIFCameraStreams')).toHaveLength(1);
    // Waits until Done is enabled, since clicks on a disabled button would do nothing and prove
    // nothing about double requests.
    await page.getByRole('button', { name: 'Done', disabled: false }).waitFor();
    await doubleClick(page, 'Done');
    await waitForRoute(page, 'List', 20_000);
    expect(await hubCallArgs(page, 'addCamera')).toHaveLength(1);
    // One settings screen and one check screen were on the stack: the Done went back to the list.
    expect(await currentRoute(page)).toBe('List');
    await context.close();
  });
});

describe('stale and mixed screens', () => {
  it('Select Camera drops a camera the hub removes', async () => {
    const { page, context } = await openOnClock(hubOf({ preset: 'linked', discoveryMs: 500 }));
    await tab(page, 'Add Camera').click();
    await button(page, 'ONVIF Camera').click();
    await later(page, 9500);
    await button(page, garageRow).waitFor();
    // The row is already on screen when the camera goes, so the open list has to drop it without
    // being entered again.
    await page.evaluate((uuid) => window.ostrelHub!.removeCamera({ uuid }), garage.uuid as string);
    await button(page, garageRow).waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('pictures that do not decode', () => {
  it('count as no picture, without broken images or console errors', async () => {
    const { page, problems, context } = await openBoundApp({
      hub: hubOf({ preset: 'linked', faults: { replies: { getCameraBase64Image: 'malformed' } } }),
    });
    await cameraCell(page, 'Front Door', 'no picture from camera').waitFor({ timeout: 10_000 });
    // Gives a broken image or a console error time to appear; looking at once could pass too
    // early.
    await page.waitForTimeout(3000);
    expect(await page.locator('[data-testid="snapshot-picture"]').count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('small ones', () => {
  it('an unbroken app label wraps, and a caption of zero-width spaces reads "Camera"', async () => {
    const front = linked.cameras.find((camera) => camera.id === 1)!;
    // The caption is not empty as a string, yet it shows nothing, so a plain length check would
    // not bring up "Camera". The label is 2000 letters without a place to break.
    const { page, context } = await openBoundApp({
      hub: hubOf({
        preset: 'linked',
        cameras: [{ ...front, caption: '\u200B\u200B\u200B' }],
        apps: [{ name: 'com.long.label', label: 'W'.repeat(2000), colour: [10, 20, 30] }],
      }),
    });
    await cameraCell(page, 'Camera').waitFor();
    await tab(page, 'Apps').click();
    const row = page.getByRole('button', { name: /^W+$/ });
    await row.waitFor();
    const box = await row.boundingBox();
    // A label that did not wrap would stretch its row far beyond the viewport.
    expect(box!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await context.close();
  });

  it('passwords and codes stay out of the page markup, and out of the call log in any form', async () => {
    const { page, context } = await openBoundApp({ hub: 'fresh' });
    await cameraCell(page, 'Front Door').click();
    await field(page, 'Password').fill('Link-Secr3t');
    await field(page, 'Authentication code').fill('991177');
    // The page content holds attributes and text, not what an input currently contains. A match
    // would mean that the app wrote the secret into the markup.
    expect(await page.content()).not.toMatch(/Link-Secr3t|991177/);
    await systemBack(page);

    await tab(page, 'Add Camera').click();
    await waitForRoute(page, 'link account');
    await systemBack(page);
    // Once linked, the same tab leads to the camera types instead of the link form seen a moment
    // ago.
    await page.evaluate(() => window.ostrelHub!.patch({ linked: true }));
    await tab(page, 'Add Camera').click();
    await button(page, 'RTSP Camera').click();
    await field(page, 'Password').fill('Rtsp-Secr3t');
    expect(await page.content()).not.toContain('Rtsp-Secr3t');
    // Addresses and paths as some cameras take their credentials; the hub cannot reach them.
    for (const address of ['admin:pa/ss99@host', 'admin:p@ss77@host']) {
      // The passwords contain the separators themselves: a slash in pa/ss99 and an @ in p@ss77.
      // Masking that stops at the first @ would leave ss77@host readable.
      await field(page, 'Camera IP address').fill(address);
      // One path with two secrets: Xq1z ends at an underscore instead of an ampersand, and Xq2z
      // follows %3D, the encoded equals sign.
      await field(page, '/path of RTSP main video').fill(
        '/user=admin_password=Xq1z_channel=1&q=password%3DXq2z',
      );
      await button(page, 'Next').click();
      // The failed check's message has to be closed before the next round fills in the same form.
      await button(page, 'OK').click({ timeout: 10_000 });
    }
    // The whole log becomes one text, so a secret is found in whichever call or argument it sits.
    // JSON leaves the slash in pa/ss99 as it is, so the plain comparison works.
    const seen = JSON.stringify(await page.evaluate(() => window.ostrelHub!.callLog()));
    // For the second address only the tail ss77 is searched, which also catches a password masked
    // halfway.
    for (const secret of ['pa/ss99', 'ss77', 'Xq1z', 'Xq2z', 'Rtsp-Secr3t'])
      expect(seen).not.toContain(secret);
    await context.close();
  });
});
