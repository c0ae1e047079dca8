/*
 * Three independent browser tests, each in its own profile past the first-run guide. They act
 * through the page's controls and then look for the effect in the hub's call log, the current
 * route, local storage or the computed colours. Reads of those return at once, so where an effect
 * may lag behind the press they are polled with `eventually`.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { currentRoute, eventually, hubCallArgs, navigateTo, openBoundApp, screenshot } from './app';

// The apps launcher, the community post editor and the themes screen in the browser build, on the
// simulated hub. "Post" and "Themes" have no control that opens them: the build's navigation handle does.

async function openThemes(page: Page) {
  // Used after the first load and again after a reload, so it waits for the app's tabs before
  // calling the navigation handle. The target is nested: Themes is a screen inside Home.
  await page.getByRole('tab', { name: 'Camera List', exact: true }).waitFor();
  await navigateTo(page, 'Home', { screen: 'Themes' });
  await page.getByRole('switch', { name: 'Eva Design System' }).waitFor();
}

// A small PNG for the browser's file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

describe('apps, community post and themes in the browser', () => {
  it('lists the hub apps under the Apps tab and launches the one tapped', async () => {
    const { page, problems, context } = await openBoundApp({ hub: 'linked' });

    await page.getByRole('tab', { name: 'Apps', exact: true }).click();
    const clock = page.getByRole('button', { name: 'Clock', exact: true });
    await clock.waitFor();
    await screenshot(page, 'apps-list');
    await clock.click();

    // Polls until a launch is logged, then compares the full list: one call with one argument, the
    // package name of the tapped app.
    expect(
      await eventually(
        () => hubCallArgs(page, 'launchApplication'),
        (calls) => calls.length > 0,
      ),
    ).toEqual([['com.android.deskclock']]);
    // Opening the tab and launching an app together asked the hub for its list once; a repeated
    // fetch would fail here.
    expect(await hubCallArgs(page, 'getApps')).toHaveLength(1);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('posts a photo picked with the browser file chooser, then closes the editor', async () => {
    const { page, problems, context } = await openBoundApp({ hub: 'linked' });
    await page.getByRole('tab', { name: 'Camera List', exact: true }).waitFor();
    await navigateTo(page, 'Post');

    await page.getByPlaceholder('Give a name in community.').fill('Garden club');
    await page.getByPlaceholder('Title').fill('Fox at night');
    await page.getByPlaceholder('Content').fill('Seen by the back camera.');

    // The process id in the name keeps test processes that run side by side from sharing or
    // deleting one another's photo.
    const photo = join(tmpdir(), `aps-photo-${process.pid}.png`);
    writeFileSync(photo, PNG);
    await page.getByRole('button', { name: 'Add media' }).click();
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Library photo' }).click();
    await (await chooser).setFiles(photo);
    await page.getByRole('button', { name: 'Remove media' }).waitFor();
    // The prompt to choose a media type has to leave once a photo is attached.
    await page.getByText('Please Select the type of medias.').waitFor({ state: 'detached' });
    await screenshot(page, 'post-with-photo');

    await page.getByRole('button', { name: 'Post', exact: true }).click();

    // The editor closes some time after the press, so the route is polled until it changes; `List`
    // must be where it lands.
    expect(
      await eventually(
        () => currentRoute(page),
        (route) => route !== 'Post',
      ),
    ).toBe('List');
    const [post] = await hubCallArgs(page, 'communityPost');
    expect(post.slice(0, 3)).toEqual(['Garden club', 'Fox at night', 'Seen by the back camera.']);
    expect(post[4]).toBe('post');
    // The fourth argument is itself a JSON string. It keeps both members even for a photo alone,
    // with `video` as null.
    const media = JSON.parse(post[3] as string);
    expect(Object.keys(media)).toEqual(['video', 'images']);
    expect(media.video).toBeNull();
    expect(media.images).toHaveLength(1);
    expect(await page.evaluate(() => window.localStorage.getItem('communityName'))).toBe('Garden club');
    expect(problems).toEqual([]);
    await context.close();
    // Only now: the page reads the chosen file after the chooser has closed.
    rmSync(photo, { force: true });
  });

  it('switches to the dark theme at once, and a restart brings the stored theme and design system', async () => {
    const { page, problems, context } = await openBoundApp({ hub: 'linked' });
    await openThemes(page);
    // Kept as a function because the colour is read anew each time: once before the press and
    // repeatedly after it.
    const screenColour = () =>
      page.getByRole('switch', { name: 'Eva Design System' }).evaluate((toggle) => {
        // The themes screen's own frame: the nearest ancestor with a colour of its own.
        for (let node = toggle.parentElement; node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return '';
      });
    // Must be read before the dark theme is chosen, as it is the only reference for the change.
    const lightColour = await screenColour();

    await page.getByRole('button', { name: 'EVA DARK' }).click();

    await page.getByRole('button', { name: 'EVA DARK' }).getByText('ACTIVE').waitFor();
    // The button may already say ACTIVE while the frame still has its old colour, so the colour is
    // polled separately.
    expect(await eventually(screenColour, (colour) => colour !== lightColour)).not.toBe(lightColour);
    expect(await page.evaluate(() => window.localStorage.getItem('theme'))).toBe('dark');
    await screenshot(page, 'themes-dark');

    await page.getByRole('switch', { name: 'Eva Design System' }).click();
    await page.getByText('Please restart the application for switching Design System.').waitFor();
    await page.getByRole('button', { name: 'GOT IT' }).click();
    await page.getByText('Restart', { exact: true }).waitFor({ state: 'detached' });
    // The new design system is stored at once but not applied: the two theme buttons still carry
    // EVA names until the restart.
    expect(await page.evaluate(() => window.localStorage.getItem('mapping'))).toBe('material');
    expect(await page.getByRole('button', { name: /^EVA / }).count()).toBe(2);

    // The reload stands in for a restart. Local storage survives it, and the context's start-up
    // script rewrites just `hasAccount`, leaving the stored theme and mapping as the app saved
    // them.
    await page.reload();
    await openThemes(page);

    await page.getByRole('button', { name: 'MATERIAL DARK' }).getByText('ACTIVE').waitFor();
    // The pattern accepts both families, so a total of two means the Material buttons replaced the
    // Eva ones instead of joining them.
    expect(await page.getByRole('button', { name: /^(EVA|MATERIAL) / }).allTextContents()).toHaveLength(2);
    expect(await page.getByRole('switch', { name: 'Eva Design System' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    await screenshot(page, 'themes-material-dark');
    expect(problems).toEqual([]);
    await context.close();
  });
});
