import type { Locator, Page } from 'playwright-core';

import { PRESETS } from '../src/bridge/simulator/scenario';
import {
  button,
  cameraCell,
  MAPPINGS,
  navigateTo,
  openBoundApp,
  screenshot,
  systemBack,
  tab,
  THEMES,
  waitForRoute,
} from './app';

// Every main screen in both design systems and both themes: a screenshot of each under e2e/artifacts/,
// and a probe of each screen's colours: light and dark must differ where the screen follows the theme,
// the guide keeps its own blue in all four, and the probed text stays readable on its background.

type Mapping = (typeof MAPPINGS)[number];
type ThemeName = (typeof THEMES)[number];

const linkedHub = PRESETS.linked();
const found = linkedHub.cameras.find((camera) => camera.id === 0)!;
// Found cameras and checks come quickly here: the screens, not the hub's timing, are under test.
const HUB = JSON.stringify({ preset: 'linked', discoveryMs: 100, checkMs: 300 });

type Colours = { background: string; text: string };
/** Screen name to the colours probed on it, per appearance. */
const probes = new Map<string, Map<string, Colours>>();

/** The element's text colour and the first colour drawn behind it (its own or an ancestor's). */
const coloursOf = (target: Locator): Promise<Colours> =>
  target.first().evaluate((element) => {
    const text = getComputedStyle(element).color;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const background = getComputedStyle(node).backgroundColor;
      if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') return { background, text };
    }
    return { background: '', text };
  });

const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, 1 (none) to 21 (black on white). */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Below this, text all but vanishes (the kit's own primary on its dark background reaches 3). */
const READABLE = 2.5;

const isOpaque = (colour: string) => {
  const values = channels(colour);
  return values.length === 3 || values[3] === 1;
};

async function look(page: Page, appearance: string, screen: string, probe: Locator) {
  await probe.first().waitFor();
  // Let a pushed screen's slide come to rest before the picture is taken.
  await page.waitForTimeout(350);
  await screenshot(page, `looks-${appearance}-${screen}`);
  probes.get(appearance)!.set(screen, await coloursOf(probe));
}

async function walkScreens(mapping: Mapping, theme: ThemeName) {
  const appearance = `${mapping}-${theme}`;
  probes.set(appearance, new Map());
  const app = await openBoundApp({ hub: HUB, stored: { mapping, theme } });
  const { page } = app;
  const shot = (screen: string, probe: Locator) => look(page, appearance, screen, probe);

  // The list and the multiple view, once a picture shows.
  await cameraCell(page, 'Front Door').locator('img').waitFor();
  await cameraCell(page, found.caption!).waitFor();
  await shot('camera-list', page.getByText('Camera List', { exact: true }));

  await tab(page, 'Multiple Views').click();
  await cameraCell(page, 'Front Door').locator('img').waitFor();
  await shot('multiple-view', page.getByText('Multiple Views', { exact: true }));

  await tab(page, 'Apps').click();
  await shot('apps', button(page, 'Clock').getByText('Clock'));

  await tab(page, 'Settings').click();
  await page
    .getByRole('switch', { name: 'Playing silent audio to keep service alive', checked: true })
    .waitFor();
  await shot('settings', page.getByText('About', { exact: true }));

  await button(page, 'About').click();
  await shot('about', page.getByText(`Hub name: ${linkedHub.hubInfo.hub_name}`));
  await systemBack(page);
  await waitForRoute(page, 'Settings');

  await button(page, 'Tutorial').click();
  await waitForRoute(page, 'Guide');
  // No text of its own to probe: the dots stand on the guide's frame.
  await shot('guide', page.getByLabel('Page 1 of 5', { exact: true }));
  await systemBack(page);
  await waitForRoute(page, 'Settings');

  await navigateTo(page, 'Home', { screen: 'Settings', params: { screen: 'Themes' } });
  await shot(
    'themes',
    page.getByRole('switch', { name: 'Eva Design System' }).getByText('Eva Design System'),
  );
  await systemBack(page);
  await waitForRoute(page, 'Settings');

  await navigateTo(page, 'Account link');
  await shot('account-link', page.getByText('Quorvanet account', { exact: true }));
  await systemBack(page);
  await waitForRoute(page, 'Settings');

  await navigateTo(page, 'Post');
  await shot('post-editor', button(page, 'Cancel').getByText('Cancel'));
  await button(page, 'Cancel').click();
  await waitForRoute(page, 'Settings');

  await page.getByRole('tablist').getByRole('tab', { name: 'Add Camera', exact: true }).click();
  await shot('add-camera-type', page.getByText('Camera Type', { exact: true }));
  await button(page, 'RTSP Camera').click();
  await shot('rtsp-form', page.getByPlaceholder('Camera IP address'));
  await button(page, 'Camera brand').click();
  const dahua = page.getByRole('radio', { name: 'Dahua', exact: true });
  await shot('rtsp-brands', dahua.getByText('Dahua', { exact: true }));
  await page.keyboard.press('Escape');
  await dahua.waitFor({ state: 'detached' });
  await systemBack(page);
  await waitForRoute(page, 'Add Camera');
  await systemBack(page);
  await waitForRoute(page, 'Settings');

  // A found camera tapped in the list: its check, then its settings.
  await tab(page, 'Camera List').click();
  await cameraCell(page, found.caption!).click();
  await shot('camera-authentication', page.getByPlaceholder('Username', { exact: true }));
  await page.getByPlaceholder('Password', { exact: true }).fill(found.credentials![0].password);
  await button(page, 'Next').click();
  await page.getByPlaceholder('Camera Name').waitFor();
  await shot('camera-settings', page.getByText('Motion Events', { exact: true }));

  expect(app.problems).toEqual([]);
  await app.context.close();
}

describe.each(MAPPINGS)('the %s design system', (mapping) => {
  it.concurrent.each(THEMES)(`draws every main screen in ${mapping} %s`, (theme) =>
    walkScreens(mapping, theme),
  );
});

describe.each(MAPPINGS)('colours of the %s design system', (mapping) => {
  const screens = () => [...(probes.get(`${mapping}-light`)?.keys() ?? [])];

  it('follows the theme on every screen but the guide, which keeps its own blue', () => {
    const light = probes.get(`${mapping}-light`)!;
    const dark = probes.get(`${mapping}-dark`)!;
    expect([...dark.keys()]).toEqual(screens());
    expect(screens()).toHaveLength(14);
    const alike = screens().filter(
      (screen) => light.get(screen)!.background === dark.get(screen)!.background,
    );
    expect(alike).toEqual(['guide']);
    expect(light.get('guide')!.background).toBe('rgb(2, 117, 188)');
    expect(dark.get('guide')!.background).toBe('rgb(2, 117, 188)');
  });

  it.each(THEMES)('keeps the probed text readable on its background in %s', (theme) => {
    const seen = probes.get(`${mapping}-${theme}`)!;
    const faint = [...seen]
      .filter(([screen]) => screen !== 'guide')
      .filter(([, colours]) => isOpaque(colours.background) && isOpaque(colours.text))
      .filter(([, colours]) => contrast(colours.text, colours.background) < READABLE)
      .map(([screen, colours]) => `${screen}: ${colours.text} on ${colours.background}`);
    expect(faint).toEqual([]);
  });
});
