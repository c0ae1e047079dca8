/*
 * Drives the app in a browser and checks what assistive technology would be given. The first group
 * opens the app once per design system and theme, walks it in a fixed order and stores an audit of
 * each screen under its name; the assertions come after the walk, so one run reports the findings
 * of all its screens. Each step of the walk starts where the one before ended, so a dialog has to
 * be closed and a route left before the next begins. The second group goes through the guide to
 * the binding page and counts how often each picture's description is exposed.
 */
import type { Page } from 'playwright-core';

import { PRESETS } from '../src/bridge/simulator/scenario';
import {
  browser,
  button,
  cameraCell,
  MAPPINGS,
  navigateTo,
  openApp,
  openBoundApp,
  systemBack,
  tab,
  THEMES,
  waitForRoute,
} from './app';
import { audit } from './axe';
import type { Finding } from './axe';

// axe-core over every main screen and every dialog in both design systems and both themes. A serious or
// critical finding fails the screen it was found on, and so do a dialog without a name, a page without a
// main landmark or a first-level heading, and an empty heading; other lesser ones are left to judgement.

const linkedHub = PRESETS.linked();
/**
 * The walk adds this camera through discovery, so the preset needs a record with id 0 that has a
 * caption, an address and at least one credential.
 */
const found = linkedHub.cameras.find((camera) => camera.id === 0)!;
const HUB = JSON.stringify({ preset: 'linked', discoveryMs: 100, checkMs: 300 });

/**
 * Returns the findings keyed by screen name, in the order of the checks. The context belongs to
 * this call, so walks for different themes can run side by side.
 */
async function auditEveryScreen(mapping: string, theme: string): Promise<Record<string, Finding[]>> {
  const { page, context } = await openBoundApp({ hub: HUB, stored: { mapping, theme } });
  const findings: Record<string, Finding[]> = {};
  // Stores and does not assert. Names must be unique, because a second check under the same name
  // would overwrite the first one's findings.
  const check = async (screen: string) => {
    findings[screen] = await audit(page);
  };

  // Waits for a picture as well as the cards, so the audit sees a drawn list and not one still
  // loading.
  await cameraCell(page, 'Front Door').locator('img').waitFor();
  await cameraCell(page, found.caption!).waitFor();
  await check('camera list');

  await tab(page, 'Multiple Views').click();
  await page.getByText('Multiple Views', { exact: true }).first().waitFor();
  await check('multiple view');
  // A click fails when its locator matches several elements, so the filter narrows the match to
  // the button that is drawn.
  await button(page, 'Full screen').filter({ visible: true }).click();
  await button(page, 'Leave full screen').waitFor();
  await check('full screen');
  await page.keyboard.press('Escape');
  // Waiting until the button is gone keeps the next step from acting on a screen that is still
  // closing. The dialogs below are left in the same way.
  await button(page, 'Leave full screen').waitFor({ state: 'detached' });

  await tab(page, 'Apps').click();
  await button(page, 'Clock').waitFor();
  await check('apps');

  await tab(page, 'Settings').click();
  const silentAudio = 'Playing silent audio to keep service alive';
  await page.getByRole('switch', { name: silentAudio }).waitFor();
  await check('settings');
  await button(page, 'View camera from web browser remotely').click();
  await button(page, 'OK').waitFor();
  await check('settings notice');
  await button(page, 'OK').click();
  await button(page, 'Exit App').click();
  await button(page, 'Cancel').waitFor();
  await check('exit dialog');
  await button(page, 'Cancel').click();
  await button(page, 'Cancel').waitFor({ state: 'detached' });

  await button(page, 'About').click();
  await page.getByText(`Hub name: ${linkedHub.hubInfo.hub_name}`).waitFor();
  await check('about');
  await button(page, 'Diagnostics').click();
  await button(page, 'Copy').waitFor();
  await check('diagnostics');
  await button(page, 'Close').click();
  await button(page, 'Copy').waitFor({ state: 'detached' });
  await systemBack(page);
  await waitForRoute(page, 'Settings');

  await button(page, 'Display').click();
  await waitForRoute(page, 'Display');
  // Every kind of control the screen has: radio groups, a switch, the night hours.
  await page.getByRole('radio', { name: 'After 5 minutes' }).first().click();
  await page.getByRole('radio', { name: 'At night' }).click();
  await page.getByRole('slider', { name: 'Dim from' }).waitFor();
  await check('display');
  // Both settings go back to Off so that neither dimming nor the idle return can act during the
  // rest of the walk. Each group has its own "Off", hence the lookup inside the named radiogroup.
  await page.getByRole('radiogroup', { name: 'Dim the screen' }).getByRole('radio', { name: 'Off' }).click();
  await page
    .getByRole('radiogroup', { name: 'Return to the cameras when idle' })
    .getByRole('radio', { name: 'Off' })
    .click();
  await systemBack(page);
  await waitForRoute(page, 'Settings');

  await button(page, 'Cameras').click();
  await waitForRoute(page, 'Cameras');
  // The camera list's own "Front Door" stays on the page under Settings, not drawn.
  await page.getByText('Front Door').filter({ visible: true }).first().waitFor();
  await check('cameras');
  await button(page, 'Front Door').click();
  await button(page, 'OK').waitFor();
  await check('camera info box');
  await button(page, 'OK').click();
  await button(page, 'OK').waitFor({ state: 'detached' });
  await systemBack(page);
  await waitForRoute(page, 'Settings');

  await button(page, 'Tutorial').click();
  await waitForRoute(page, 'Guide');
  await page.getByLabel('Page 1 of 5', { exact: true }).waitFor();
  await check('guide');
  await systemBack(page);
  await waitForRoute(page, 'Settings');

  await navigateTo(page, 'Home', { screen: 'Settings', params: { screen: 'Themes' } });
  await page.getByRole('switch', { name: 'Eva Design System' }).waitFor();
  // Shows that the stored choice took effect, so the findings belong to the pair under test. A
  // mapping "eva" with the theme "dark" would be looked up as "EVA DARK ACTIVE", in the pressed
  // state.
  await page
    .getByRole('button', { name: `${mapping} ${theme} ACTIVE`.toUpperCase(), pressed: true })
    .waitFor();
  await check('themes');
  await page.getByRole('switch', { name: 'Eva Design System' }).click();
  await button(page, 'GOT IT').waitFor();
  await check('restart notice');
  await button(page, 'GOT IT').click();
  await button(page, 'GOT IT').waitFor({ state: 'detached' });
  await systemBack(page);
  await waitForRoute(page, 'Settings');

  await navigateTo(page, 'Account link');
  await page.getByText('Quorvanet account', { exact: true }).waitFor();
  await check('account link');
  await systemBack(page);
  await waitForRoute(page, 'Settings');

  await navigateTo(page, 'Post');
  await button(page, 'Cancel').waitFor();
  await check('post');
  await button(page, 'Add media').click();
  await button(page, 'Camera photo').waitFor();
  await check('media choice');
  // Presses near the top left corner of the window, outside the choice, to dismiss it; the wait on
  // the next line confirms that it closed.
  await page.mouse.click(8, 8);
  await button(page, 'Camera photo').waitFor({ state: 'detached' });
  await button(page, 'Cancel').click();
  await waitForRoute(page, 'Settings');

  await page.getByRole('tablist').getByRole('tab', { name: 'Add Camera', exact: true }).click();
  await page.getByText('Camera Type', { exact: true }).waitFor();
  await check('camera type');
  await button(page, 'ONVIF Camera').click();
  // A discovered camera's button is named by its caption and address together, which tells it from
  // other entries with the same caption.
  const discovered = button(page, `${found.caption} ${found.ip_address}`);
  await discovered.waitFor();
  await check('camera discovery');
  await discovered.click();
  await page.getByPlaceholder('Password', { exact: true }).waitFor();
  await check('camera authentication');
  // The preset's own password for this camera, needed to get past authentication to the settings
  // form.
  await page.getByPlaceholder('Password', { exact: true }).fill(found.credentials![0].password);
  await button(page, 'Next').click();
  await page.getByPlaceholder('Camera Name').waitFor();
  // The form counts as ready once a recording choice is marked, not as soon as its name field
  // appears.
  await page.getByRole('radio', { name: 'Continuous recording', checked: true }).waitFor();
  await check('camera settings');
  // The header's way back holds no address made of a camera record.
  await page.getByRole('button', { name: 'Camera Authentication, back' }).waitFor();
  // A record turned into text reads "[object Object]"; the word "object" survives URL encoding, so
  // a substring match finds it in a link.
  expect(await page.locator('a[href*="object"]').count()).toBe(0);
  // Goes back one route at a time to the camera type choice, where the RTSP branch starts. Each
  // wait makes sure the next back press lands on the right screen.
  await systemBack(page);
  await waitForRoute(page, 'Camera Authentication');
  await systemBack(page);
  await waitForRoute(page, 'Select Camera');
  await systemBack(page);
  await waitForRoute(page, 'Add Camera');
  await button(page, 'RTSP Camera').click();
  await page.getByPlaceholder('Camera IP address').waitFor();
  await check('rtsp form');
  await page.getByRole('button', { name: 'Camera brand' }).click();
  await page.getByRole('radio', { name: 'Other' }).waitFor();
  await check('brand picker');

  await context.close();
  return findings;
}

/**
 * Must list the names in the order auditEveryScreen checks them, since the test compares the keys
 * as an ordered array. A new check needs its entry at the same position.
 */
const SCREENS = [
  'camera list',
  'multiple view',
  'full screen',
  'apps',
  'settings',
  'settings notice',
  'exit dialog',
  'about',
  'diagnostics',
  'display',
  'cameras',
  'camera info box',
  'guide',
  'themes',
  'restart notice',
  'account link',
  'post',
  'media choice',
  'camera type',
  'camera discovery',
  'camera authentication',
  'camera settings',
  'rtsp form',
  'brand picker',
];

describe.each(MAPPINGS)('axe in the %s design system', (mapping) => {
  it.concurrent.each(THEMES)(`finds nothing serious on any main screen in ${mapping} %s`, async (theme) => {
    const findings = await auditEveryScreen(mapping, theme);
    // Compared before the findings, so a screen that was left out cannot pass as one without
    // findings.
    expect(Object.keys(findings)).toEqual(SCREENS);
    // Keeps just the screens with findings, so a failure prints those and not the empty lists.
    const failing = Object.entries(findings).filter(([, list]) => list.length > 0);
    expect(Object.fromEntries(failing)).toEqual({});
  });
});

// What each guide picture shows, as English says it.
const GUIDE_DESCRIPTIONS = [
  'A hub in a house, joined by Wi-Fi to three ticked cameras.',
  'A camera type card offering ONVIF or RTSP, above a checked user name and password.',
  'Four round signs: motion, sound, notifications and siren.',
  'Your hub joined to the Quorvanet cloud by a chain link.',
  'Four live camera pictures: a house, a car, a sofa and a garden.',
];
const BINDING_DESCRIPTION =
  "A phone with the Quorvanet app's menu, one entry marked, pointing at your hub, which waits.";

describe('the guide pictures', () => {
  /** Every element the browser names by `description`, and every <img> text inside the page. */
  const namings = (page: Page, description: string) =>
    page.evaluate(
      (wanted) => ({
        labelled: [...document.querySelectorAll('[aria-label]')].filter(
          (element) => element.getAttribute('aria-label') === wanted,
        ).length,
        alts: [...document.querySelectorAll('img')].filter((image) => image.alt === wanted).length,
      }),
      description,
    );

  /** The pager keeps every page in the document: the button pressed is the one in the window. */
  async function pressShownButton(page: Page, name: string) {
    // Waits for a button that lies wholly within the window's width. In a window 412 wide, one
    // spanning 430 to 500 belongs to a page off to the side and is passed over.
    const handle = await page.waitForFunction((wanted) => {
      const shown = [...document.querySelectorAll(`[aria-label="${wanted}"]`)].findIndex((button) => {
        const box = button.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
      });
      // The wait needs a truthy value, so the index is returned plus one: the second button gives
      // 2, and none found (-1) gives 0, which keeps waiting. The 1 is taken off again below.
      return shown >= 0 ? shown + 1 : 0;
    }, name);
    const index = (await handle.jsonValue()) - 1;
    // Same selector as in the search above, so nth() counts the same elements in the same order.
    await page.locator(`[aria-label="${name}"]`).nth(index).click();
  }

  it('describe what each picture shows once, and the binding picture too', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const app = await openApp({ hub: 'fresh', context });
    const { page } = app;
    for (const [index, description] of GUIDE_DESCRIPTIONS.entries()) {
      await page.getByLabel(`Page ${index + 1} of 5`, { exact: true }).waitFor();
      await page.getByRole('img', { name: description, exact: true }).waitFor();
      // The pager has come to rest on the page.
      await page.waitForFunction((wanted) => {
        // The left edge must be within a pixel of the window's. Pressing while the pager still
        // slides could miss the button; a missing element leaves the box undefined and the wait
        // goes on.
        const box = document.querySelector(`[aria-label="${wanted}"]`)?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.left) < 1;
      }, description);
      // Exactly one labelled element and no image alt text: a second naming would have the same
      // description read out twice.
      await expect(namings(page, description)).resolves.toEqual({ labelled: 1, alts: 0 });
      // The fifth page, index 4, ends the guide with START; the four before it move on with NEXT.
      await pressShownButton(page, index === GUIDE_DESCRIPTIONS.length - 1 ? 'START' : 'NEXT');
    }
    await waitForRoute(page, 'AccountBind');
    await page.getByRole('img', { name: BINDING_DESCRIPTION, exact: true }).waitFor();
    await expect(namings(page, BINDING_DESCRIPTION)).resolves.toEqual({ labelled: 1, alts: 0 });
    // Checked last so that it covers the whole way from the first page to the binding page.
    expect(app.problems).toEqual([]);
    await context.close();
  });
});
