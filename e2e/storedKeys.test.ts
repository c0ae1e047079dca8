import type { Page } from 'playwright-core';

import {
  button,
  cameraCell,
  currentRoute,
  navigateTo,
  openApp,
  pageThroughGuide,
  screenshot,
  waitForRoute,
} from './app';

// What the app keeps on the device, set through its own controls, is in force after a reload in the
// same browser profile: the design system and theme from the themes screen, the binding mark from the
// binding page, and the community name from the post editor.

const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['mapping', 'theme', 'hasAccount', 'communityName'].map((key) => [
        key,
        window.localStorage.getItem(key),
      ]),
    ),
  );

/** The background drawn behind the camera list's title. */
const listBackground = (page: Page) =>
  page
    .getByText('Camera List', { exact: true })
    .first()
    .evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return '';
    });

it('keeps the design system, theme, binding and community name across a reload', async () => {
  const { page, problems, context } = await openApp({ hub: 'linked' });
  expect(await stored(page)).toEqual({ mapping: null, theme: null, hasAccount: null, communityName: null });

  // The guide, and the binding page, which this hub releases at its first look.
  await waitForRoute(page, 'Guide');
  await pageThroughGuide(page);
  await waitForRoute(page, 'List', 10000);
  const lightEva = await listBackground(page);

  await navigateTo(page, 'Home', { screen: 'Settings', params: { screen: 'Themes' } });
  await button(page, 'EVA DARK').click();
  // The card in use is named with its "ACTIVE" mark.
  await button(page, 'EVA DARK ACTIVE').getByText('ACTIVE').waitFor();
  await page.getByRole('switch', { name: 'Eva Design System' }).click();
  await button(page, 'GOT IT').click();
  await button(page, 'GOT IT').waitFor({ state: 'detached' });

  await navigateTo(page, 'Post');
  await page.getByPlaceholder('Give a name in community.').fill('Night Watch');
  await page.getByPlaceholder('Title').fill('Owl on the fence');
  await button(page, 'Post').click();
  await page.getByPlaceholder('Give a name in community.').waitFor({ state: 'detached' });

  expect(await stored(page)).toEqual({
    mapping: 'material',
    theme: 'dark',
    hasAccount: '1',
    communityName: 'Night Watch',
  });

  await page.reload();

  // No guide: the list stays in front.
  await page.getByRole('tablist').waitFor();
  await cameraCell(page, 'Front Door').waitFor();
  await page.waitForTimeout(1000);
  expect(await currentRoute(page)).toBe('List');
  expect(await button(page, 'NEXT').count()).toBe(0);
  expect(await listBackground(page)).not.toBe(lightEva);
  await screenshot(page, 'stored-keys-after-reload');

  // The material design system in its dark theme.
  await navigateTo(page, 'Home', { screen: 'Settings', params: { screen: 'Themes' } });
  await button(page, 'MATERIAL DARK ACTIVE').getByText('ACTIVE').waitFor();
  expect(await page.getByRole('button', { name: /^(EVA|MATERIAL) / }).allTextContents()).toEqual([
    expect.stringMatching(/^MATERIAL LIGHT/),
    expect.stringMatching(/^MATERIAL DARK/),
  ]);
  expect(await page.getByRole('switch', { name: 'Eva Design System' }).getAttribute('aria-checked')).toBe(
    'false',
  );

  // The editor offers the name posted under last time, and nothing else of that post.
  await navigateTo(page, 'Post');
  await page.waitForFunction(
    () =>
      (document.querySelector('input[placeholder="Give a name in community."]') as HTMLInputElement | null)
        ?.value === 'Night Watch',
  );
  expect(await page.getByPlaceholder('Title').inputValue()).toBe('');

  expect(problems).toEqual([]);
  await context.close();
});
