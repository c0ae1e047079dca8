import type { Page } from 'playwright-core';

import { cameraCell, navigateTo, openBoundApp, PHONE, screenshot, waitForRoute } from './app';
import type { Viewport } from './app';

// The browser build lays the camera grids out for the window as it is now, and the linking card fits a
// short window by scrolling inside itself. A phone turned on its side is still a phone (compact): its
// grids keep the phone layout at the new width. Large windows have their own tests (largeScreens).

const WIDE: Viewport = { width: 860, height: 412 };

const box = async (page: Page, caption: string) => (await cameraCell(page, caption).boundingBox())!;

/** Waits until the camera's card or tile is `width` wide (to the pixel). Its name is its caption and
 * what its picture shows. */
const waitForWidth = (page: Page, caption: string, width: number) =>
  page.waitForFunction(
    (wanted) => {
      // The one shown: other tabs keep their own, out of reach.
      const item = Array.from(
        document.querySelectorAll(`[aria-label^="${wanted.caption}, "][role="button"]`),
      ).find((candidate) => candidate.closest('[inert], [aria-hidden="true"]') === null);
      return item !== undefined && Math.abs(item.getBoundingClientRect().width - wanted.width) < 1.5;
    },
    { caption, width },
  );

describe('the camera grids in a window that changes size', () => {
  it('widen the list cards to a wider window, and narrow them back', async () => {
    const { page, problems, context } = await openBoundApp({ hub: 'linked', viewport: PHONE });
    await waitForWidth(page, 'Front Door', PHONE.width);

    await page.setViewportSize(WIDE);
    await waitForWidth(page, 'Front Door', WIDE.width);
    const wide = await box(page, 'Front Door');
    expect(wide.x).toBeCloseTo(0, 0);
    // 16:9, with the caption row under the picture.
    expect(wide.height).toBeGreaterThan((WIDE.width * 9) / 16);
    await screenshot(page, 'window-list-wide');

    await page.setViewportSize(PHONE);
    await waitForWidth(page, 'Front Door', PHONE.width);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('keep both columns of the multiple view inside a window that narrows', async () => {
    const { page, problems, context } = await openBoundApp({ hub: 'linked', viewport: WIDE });
    await page.getByRole('tablist').getByRole('tab', { name: 'Multiple Views' }).click();
    await waitForRoute(page, 'Multiple');
    const tileWidth = (width: number) => (width - 18) / 2;
    await waitForWidth(page, 'Backyard', tileWidth(WIDE.width));

    await page.setViewportSize(PHONE);
    await waitForWidth(page, 'Backyard', tileWidth(PHONE.width));
    const [left, right] = [await box(page, 'Front Door'), await box(page, 'Backyard')];
    expect(right.x).toBeGreaterThan(left.x + left.width - 1);
    expect(right.x + right.width).toBeLessThanOrEqual(PHONE.width);
    await screenshot(page, 'window-multiple-narrowed');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the linking card', () => {
  /** The card's height and whether its content scrolls inside it. */
  const cardMeasure = (page: Page) =>
    page.getByText('Quorvanet account', { exact: true }).evaluate((title) => {
      let scroller: Element | null = title.parentElement;
      while (
        scroller &&
        getComputedStyle(scroller).overflowY !== 'auto' &&
        getComputedStyle(scroller).overflowY !== 'scroll'
      ) {
        scroller = scroller.parentElement;
      }
      const card = scroller?.parentElement?.getBoundingClientRect();
      return {
        height: card?.height ?? 0,
        top: card?.top ?? 0,
        scrolls: scroller !== null && scroller.scrollHeight > scroller.clientHeight + 1,
      };
    });

  // Whether the card's content must scroll at 412 depends on its texts; at 300 it always must.
  it.each<[Viewport, number, boolean | undefined]>([
    [PHONE, 460, false],
    [{ width: 860, height: 412 }, 412, undefined],
    [{ width: 860, height: 300 }, 300, true],
  ])('in a %o window is %d high and shows all of itself', async (viewport, height, scrolls) => {
    const { page, problems, context } = await openBoundApp({ hub: 'fresh', viewport });
    await navigateTo(page, 'Account link');
    await page.getByText('Quorvanet account', { exact: true }).waitFor();
    const measured = await cardMeasure(page);
    expect(measured.height).toBeCloseTo(height, 0);
    expect(measured.top).toBeGreaterThanOrEqual(-0.5);
    if (scrolls !== undefined) expect(measured.scrolls).toBe(scrolls);

    // Every part of the card can be brought into the window, the last one too.
    const smallPrint = page.getByText('You can link the app automatically', { exact: false });
    await smallPrint.scrollIntoViewIfNeeded();
    const print = (await smallPrint.boundingBox())!;
    expect(print.y).toBeGreaterThanOrEqual(-0.5);
    expect(print.y + print.height).toBeLessThanOrEqual(
      Math.min(viewport.height, measured.top + height) + 0.5,
    );
    await screenshot(page, `window-account-link-${viewport.width}x${viewport.height}`);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the tab bar on the "Themes" tab', () => {
  /** Each bar button's drawn icon colour, left to right. */
  const iconColours = (page: Page) =>
    page.getByRole('tablist').evaluate((bar) =>
      Array.from(bar.querySelectorAll('[role="tab"], [role="button"]')).map((button) => {
        const shape = button.querySelector('path, circle, rect, polygon');
        return shape ? getComputedStyle(shape).fill : '';
      }),
    );

  it('shows no button as selected, the middle one included', async () => {
    const { page, problems, context } = await openBoundApp({ hub: 'linked', viewport: PHONE });
    const onList = await iconColours(page);
    const [selected, unselected] = [onList[0], onList[1]];
    expect(selected).not.toBe(unselected);

    await navigateTo(page, 'Home', { screen: 'Themes' });
    await waitForRoute(page, 'Themes');
    await page.getByRole('switch', { name: 'Eva Design System' }).waitFor();
    expect(await iconColours(page)).toEqual(Array(5).fill(unselected));
    expect(await page.getByRole('tablist').getByRole('tab', { selected: true }).count()).toBe(0);
    await screenshot(page, 'window-themes-tab-bar');
    expect(problems).toEqual([]);
    await context.close();
  });
});
