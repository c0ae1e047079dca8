/*
 * Drives the app in a real browser page and checks how the tab bar and the Escape key move it
 * between screens. Each test opens its own app through openBoundApp, with a hub preset or a JSON
 * scenario that fixes how far the hub has started, acts on the page, and then waits for the route
 * or the DOM to settle before it reads anything. Reads such as currentRoute happen once, so the
 * waits before them carry the timing. A test ends by expecting an empty problems list and closing
 * its context.
 */
import type { Page } from 'playwright-core';

import { cameraCell, currentRoute, openBoundApp, screenshot, tabBar, waitForRoute } from './app';

/**
 * Polls inside the page, so it resolves at once if the hub is already up. The page must have set
 * window.ostrelHub by then, as the non-null mark checks nothing at run time.
 */
const hubStarted = (page: Page) => page.waitForFunction(() => window.ostrelHub!.getState().started);

describe('tab bar in the browser', () => {
  it('walks the tabs by their buttons', async () => {
    const { page, problems, context } = await openBoundApp();
    expect(await currentRoute(page)).toBe('List');
    await tabBar(page).getByRole('tab', { name: 'Camera List', selected: true }).waitFor();
    // The buttons' glyphs and where they stand, to be found the same after the switches.
    const glyphs = () =>
      tabBar(page).evaluate((bar) => {
        const found: Element[] = Array.from(bar.querySelectorAll('svg'));
        // DOM nodes cannot be handed back to the test by evaluate, so the first set is kept on the
        // page's own window for later calls to compare by identity.
        const marked = window as unknown as { tabGlyphs?: Element[] };
        // Only the first call stores its glyphs. Later calls leave them alone, so kept turns false
        // if one of the originals has left the document or the bar.
        marked.tabGlyphs ??= found;
        return {
          kept: marked.tabGlyphs.every((glyph) => glyph.isConnected && found.includes(glyph)),
          tops: found.map((glyph) => Math.round(glyph.getBoundingClientRect().top)),
        };
      });
    // Must run before any switch: this call sets the reference glyphs and their tops.
    const before = await glyphs();
    // The selection is told by a mark under the selected tab's icon as well as by its colour.
    const markedTab = () =>
      page
        .getByTestId('selected-tab-mark')
        .evaluateAll((marks) =>
          marks.map((mark) => mark.closest('[role="tab"]')?.getAttribute('aria-label')),
        );
    expect(await markedTab()).toEqual(['Camera List']);

    // The round starts on a tab that is not selected and ends on Camera List, so the final glyph
    // check compares the same selection as at the start.
    for (const [label, route] of [
      ['Multiple Views', 'Multiple'],
      ['Apps', 'Message'],
      ['Settings', 'Settings'],
      ['Camera List', 'List'],
    ]) {
      await tabBar(page).getByLabel(label).click();
      await waitForRoute(page, route);
      // markedTab reads the page once without retrying, so the selected state has to be in place
      // first.
      await tabBar(page).getByRole('tab', { name: label, selected: true }).waitFor();
      expect(await markedTab()).toEqual([label]);
      // The selected tab is the bar's one stop of Tab, once its view has been drawn.
      await page.waitForFunction(
        (selected) =>
          Array.from(document.querySelectorAll('[role="tablist"] [tabindex="0"]'), (tab) =>
            tab.getAttribute('aria-label'),
          ).join() === selected,
        label,
      );
    }
    // A switch moves the mark and the colour only: no button's glyph is built again, and none moves.
    expect(await glyphs()).toEqual({ kept: true, tops: before.tops });
    await screenshot(page, 'navigation-tabs');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('leaves the camera view it hides undrawn, and draws it again when it is back', async () => {
    const { page, problems, context } = await openBoundApp();
    await cameraCell(page, 'Front Door').waitFor();
    // Both camera views stay on the page: only the one shown is drawn by the browser.
    const eachDrawnOnlyWhenShown = () =>
      page.waitForFunction(() => {
        // The count of two matters: every() passes on an empty list. With Multiple Views shown,
        // the list's grid sits under an aria-hidden ancestor, so its checkVisibility() must be
        // false while the other grid's is true.
        const grids = Array.from(document.querySelectorAll('[data-testid="camera-grid"]'));
        return (
          grids.length === 2 &&
          grids.every((grid) => grid.checkVisibility() === (grid.closest('[aria-hidden="true"]') === null))
        );
      });
    await tabBar(page).getByLabel('Multiple Views').click();
    await waitForRoute(page, 'Multiple');
    await eachDrawnOnlyWhenShown();
    await tabBar(page).getByLabel('Camera List').click();
    await waitForRoute(page, 'List');
    await eachDrawnOnlyWhenShown();
    await expect(cameraCell(page, 'Front Door').isVisible()).resolves.toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('opens "Add Camera" from the middle button once a linked hub has started', async () => {
    const { page, problems, context } = await openBoundApp({ hub: 'linked' });
    // What the middle button does depends on the hub's state: pressed before the start is over, it
    // brings up the "Please wait" alert instead of a route.
    await hubStarted(page);

    await tabBar(page).getByLabel('Add Camera').click();
    await waitForRoute(page, 'Add Camera');
    await screenshot(page, 'navigation-add-camera');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('sends an unlinked hub to the account link', async () => {
    const { page, problems, context } = await openBoundApp({ hub: 'fresh' });
    await hubStarted(page);

    await tabBar(page).getByLabel('Add Camera').click();
    await waitForRoute(page, 'link account');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('asks the user to wait while the hub is still starting, in a dialog that closes', async () => {
    // 600000 ms is ten minutes, so the hub is still starting when the button is pressed.
    const { page, problems, context } = await openBoundApp({
      hub: JSON.stringify({ preset: 'linked', startupMs: 600000 }),
    });

    await tabBar(page).getByLabel('Add Camera').click();
    const dialog = page.getByRole('alert');
    await expect(dialog.textContent()).resolves.toContain('Please wait ...');
    await screenshot(page, 'navigation-please-wait');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await currentRoute(page)).toBe('List');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('slides away under a second screen of a tab and comes back with it', async () => {
    const { page, problems, context } = await openBoundApp({ hub: 'linked' });
    const viewportHeight = page.viewportSize()!.height;
    await tabBar(page).getByLabel('Settings').click();
    await waitForRoute(page, 'Settings');
    // Taken while the bar is at rest on a tab's first screen; the bar has to return to this height
    // at the end.
    const shownTop = (await tabBar(page).boundingBox())!.y;
    expect(shownTop).toBeLessThan(viewportHeight);

    await page.evaluate(() =>
      window.ostrelNavigation!.navigate('Home', {
        screen: 'Settings',
        params: { screen: 'About' },
      }),
    );
    await waitForRoute(page, 'About');
    // The route can change before the slide is over, so the position is polled. With a viewport
    // 800 high, the top must reach 800 or more. A missing bar counts as 0 and keeps the wait
    // going, so removal does not pass for sliding away.
    await page.waitForFunction(
      (height) => (document.querySelector('[role="tablist"]')?.getBoundingClientRect().top ?? 0) >= height,
      viewportHeight,
    );
    await screenshot(page, 'navigation-bar-hidden');

    await page.evaluate(() => window.ostrelNavigation!.goBack());
    await waitForRoute(page, 'Settings');
    // Less than one pixel of difference is accepted, which allows for fractional positions once
    // the slide ends.
    await page.waitForFunction(
      (top) =>
        Math.abs((document.querySelector('[role="tablist"]')?.getBoundingClientRect().top ?? 0) - top) < 1,
      shownTop,
    );
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('Escape as the system back in the browser', () => {
  it('closes the linking card while the hub never answers the link', async () => {
    const { page, problems, context } = await openBoundApp({
      hub: JSON.stringify({ preset: 'fresh', faults: { replies: { linkAccount: 'never' } } }),
    });
    await cameraCell(page, 'Front Door').click();
    await waitForRoute(page, 'link account');
    await page.getByRole('button', { name: 'Link', exact: true }).click();
    // The progress bar shows that the link request is pending, so Escape is pressed in the middle
    // of linking and not before it.
    await page.getByRole('progressbar', { name: 'Linking' }).waitFor();

    await page.keyboard.press('Escape');
    await waitForRoute(page, 'List');
    // The route alone does not show that the card has gone; its title must leave the DOM too.
    await page.getByText('Quorvanet account', { exact: true }).waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('goes back one screen at a time, as far as the first tab', async () => {
    const { page, problems, context } = await openBoundApp({ hub: 'linked' });
    await tabBar(page).getByLabel('Settings').click();
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await waitForRoute(page, 'About');

    await page.keyboard.press('Escape');
    await waitForRoute(page, 'Settings');
    // Settings is a tab's first screen, so this step back changes tabs, to the first one.
    await page.keyboard.press('Escape');
    await waitForRoute(page, 'List');
    // Nothing is left to go back to: the app stays.
    await page.keyboard.press('Escape');
    await tabBar(page).getByRole('tab', { name: 'Camera List', selected: true }).waitFor();
    expect(await currentRoute(page)).toBe('List');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('leaves a dialog, an alert and the hub live view to themselves', async () => {
    // Four seconds leave time to meet the alert while the hub is starting, yet let hubStarted
    // resolve later in the same test.
    const { page, problems, context } = await openBoundApp({
      hub: JSON.stringify({ preset: 'linked', startupMs: 4000 }),
    });
    await tabBar(page).getByLabel('Settings').click();
    await waitForRoute(page, 'Settings');

    // The platform alert cannot be left by the back: it waits for its button.
    await tabBar(page).getByLabel('Add Camera').click();
    const alert = page.getByRole('alert').filter({ hasText: 'Please wait' });
    await alert.waitFor();
    await page.keyboard.press('Escape');
    // This click also proves that Escape left the alert open: had it closed, there would be no OK
    // button to press.
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await currentRoute(page)).toBe('Settings');

    // A dialog closes on the back, and only the dialog.
    await page.getByRole('button', { name: 'Exit App', exact: true }).click();
    const choice = page.getByRole('button', { name: 'Exit App Only', exact: true });
    await choice.waitFor();
    await page.keyboard.press('Escape');
    await choice.waitFor({ state: 'detached' });
    // An Escape that also reached the navigation would have left Settings for the first tab.
    expect(await currentRoute(page)).toBe('Settings');

    // The hub's live view is the hub's own page: the back closes it and the app stays where it was.
    await hubStarted(page);
    await page.evaluate(() => window.ostrelHub!.module.playLiveVideo('rtsp://192.168.1.21:554/onvif/main'));
    const live = page.getByRole('dialog', { name: 'Live view: Front Door' });
    await live.waitFor();
    await page.keyboard.press('Escape');
    await live.waitFor({ state: 'detached' });
    expect(await currentRoute(page)).toBe('Settings');
    expect(problems).toEqual([]);
    await context.close();
  });
});
