/*
 * Opens the app at set window sizes and compares boxes, focus and order read from the page with
 * the values each case expects. Grid cases start through openOn, which waits for the account link
 * and then for settledCells, so they measure a layout that has stopped moving. Order is read from
 * three places: the app's store, the hub's state and the cells on the page; a reorder must change
 * the first and last and leave the hub alone. The last group measures forms, cards, titles and the
 * guide without a grid. Cases close the context they opened, so scrolling and reordering stay
 * within each.
 */
import type { Page } from 'playwright-core';

import {
  browser,
  cameraCell,
  eventually,
  hubCallArgs,
  navigateTo,
  openApp,
  openBoundApp,
  screenshot,
  tab,
  tabBar,
  waitForRoute,
} from './app';
import type { Viewport } from './app';
import { drag, drawnCells, hubWithCameras, inDrawnOrder } from './grid';
import type { DrawnCell } from './grid';
import { focusedControl } from './keys';

// Phones, tablets, wall panels and TVs: how many cameras each grid shows whole, tiles that follow a
// rotation, where the user was after a live view, and the grid walked and reordered by keyboard.

const size = (width: number, height: number): Viewport => ({ width, height });

const whole = (cells: DrawnCell[]) => cells.filter((cell) => cell.whole).length;

/** The shown grid once it holds `count` cells standing still (a window just resized lays them out anew). */
async function settledCells(page: Page, count: number): Promise<DrawnCell[]> {
  // Kept outside the polling so that each reading can be compared with the one before. The empty
  // start matches no reading, since even an empty grid is written as "[]", so at least two equal
  // readings are needed.
  let last = '';
  return eventually(
    async () => drawnCells(page),
    (cells) => {
      // Any change in a cell's data changes this text. The count is checked as well, because a
      // grid that stands still with too few cells is not finished.
      const now = JSON.stringify(cells);
      const still = now === last;
      last = now;
      return cells.length === count && still;
    },
    8000,
  );
}

/** The scroll view of the shown grid: how far it is scrolled and whether it can scroll at all. */
const gridScroll = (page: Page) =>
  page.evaluate(() => {
    // A covered screen can stay in the page with a grid of its own, so the first grid outside
    // inert and aria-hidden parts is taken. One must be shown: with none, the read below throws.
    const grid = Array.from(document.querySelectorAll('[data-testid="camera-grid"]')).find(
      (candidate) => !candidate.closest('[inert], [aria-hidden="true"]'),
    )!;
    // One pixel of overflow is put down to rounding: a content height of 801 in a box of 800 does
    // not count as scrolling, 802 does.
    return { top: grid.scrollTop, scrolls: grid.scrollHeight > grid.clientHeight + 1 };
  });

/**
 * The browser limits scrollTop to what the grid can scroll, so a wanted value past the end lands
 * at the end.
 */
const scrollGridTo = (page: Page, top: number) =>
  page.evaluate((wanted) => {
    const grid = Array.from(document.querySelectorAll('[data-testid="camera-grid"]')).find(
      (candidate) => !candidate.closest('[inert], [aria-hidden="true"]'),
    )!;
    grid.scrollTop = wanted;
  }, top);

/**
 * The order the app holds, which keyboard moves and drags change; hubOrder below reads the hub's
 * own list for comparison.
 */
const storeOrder = (page: Page) =>
  page.evaluate(() => window.ostrelStore!.cameras().map((camera) => String(camera.caption)));

const hubOrder = (page: Page) =>
  page.evaluate(() => window.ostrelHub!.getState().cameras.map((camera) => String(camera.caption)));

/**
 * The count must be the number of cameras the chosen hub has, as the cells are taken as settled
 * only at that number. The cells returned belong to the view asked for.
 */
async function openOn(
  viewport: Viewport,
  hub: string,
  view: 'Camera List' | 'Multiple Views',
  count: number,
) {
  const app = await openBoundApp({ hub, viewport });
  // A tap before the app knows the hub is linked would open the linking card.
  await app.page.waitForFunction(() => window.ostrelStore!.accountLinked());
  // The app opens on the camera list, so only the other view needs a tap.
  if (view === 'Multiple Views') await tab(app.page, 'Multiple Views').click();
  const cells = await settledCells(app.page, count);
  return { ...app, cells };
}

// The expected numbers are cameras wholly in sight, not cells in the page. With two tiles a row,
// the 6 tiles at 360x640 are three whole rows and the 10 at 412x860 are five.
describe('whole cameras in sight, 64 cameras', () => {
  // Phones as the design has them (one card or two tiles a row), larger windows as many as fit.
  it.each<[Viewport, number, number]>([
    [size(360, 640), 2, 6],
    [size(412, 860), 2, 10],
    [size(800, 1280), 8, 21],
    [size(1024, 600), 2, 12],
    [size(1280, 800), 6, 20],
    [size(1920, 1080), 8, 42],
  ])('at %o: %d cards in the list, %d tiles in the multiple view', async (viewport, cards, tiles) => {
    const { page, problems, context, cells } = await openOn(viewport, 'many', 'Camera List', 64);
    // All 64 cells are in the page at each size, as openOn has waited for them; what varies with
    // the window is how many of them lie whole within it.
    expect(whole(cells)).toBe(cards);
    await screenshot(page, `large-list-${viewport.width}x${viewport.height}`);
    await tab(page, 'Multiple Views').click();
    // Read afresh, because the cells from openOn belong to the list and not to the grid now shown.
    const shown = await settledCells(page, 64);
    expect(whole(shown)).toBe(tiles);
    await screenshot(page, `large-multiple-${viewport.width}x${viewport.height}`);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the multiple view fills a large screen', () => {
  // The column counts make square grids: 4 cameras stand 2 by 2, 9 stand 3 by 3 and 16 stand 4 by
  // 4.
  it.each<[Viewport, number, number]>([
    [size(1280, 800), 4, 2],
    [size(1280, 800), 9, 3],
    [size(1280, 800), 16, 4],
    [size(1920, 1080), 4, 2],
    [size(1920, 1080), 9, 3],
    [size(1920, 1080), 16, 4],
  ])(
    'at %o shows all of %d cameras whole, %d to a row, without scrolling',
    async (viewport, count, columns) => {
      const { page, problems, context, cells } = await openOn(
        viewport,
        hubWithCameras(count),
        'Multiple Views',
        count,
      );
      expect(whole(cells)).toBe(count);
      expect((await gridScroll(page)).scrolls).toBe(false);
      // Cells whose top is within 2 pixels of the first cell's form the first row, so its length
      // is the number of columns; the tolerance takes up fractional positions.
      const firstRow = cells.filter((cell) => Math.abs(cell.top - cells[0]!.top) < 2);
      expect(firstRow).toHaveLength(columns);
      // Big tiles, standing in the middle: as much room on the left as on the right.
      const left = Math.min(...cells.map((cell) => cell.left));
      // The room on the right is the window's width less the furthest right edge: in a 1280
      // window, tiles ending at 1180 leave 100, which must match the left within 2 pixels.
      const right = viewport.width - Math.max(...cells.map((cell) => cell.left + cell.width));
      expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
      // Fitting without scrolling could also be had with tiny tiles; a least width rules that out.
      expect(cells[0]!.width).toBeGreaterThanOrEqual(240);
      await screenshot(page, `large-multiple-${count}-${viewport.width}x${viewport.height}`);
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});

describe('a rotation', () => {
  it('lays 9 tiles out again, each whole, each picture kept, from portrait to landscape and back', async () => {
    const portrait = size(800, 1280);
    const landscape = size(1280, 800);
    const { page, problems, context } = await openOn(portrait, hubWithCameras(9), 'Multiple Views', 9);
    // Every tile's picture, marked: a tile drawn anew would come back blank, without the mark.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="camera-grid"] img[src^="data:image/"]').length >= 9,
    );
    // The mark is an attribute on the image element itself. It stays as long as the element does
    // and is gone if the tile is built anew.
    const markPictures = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="camera-grid"] img')).forEach((image) =>
          image.setAttribute('data-e2e-kept', '1'),
        ),
      );
    // Counts images that still have both the mark and picture data, so a kept element that lost
    // its picture is not counted.
    const keptPictures = () =>
      page.evaluate(
        () =>
          Array.from(document.querySelectorAll('[data-testid="camera-grid"] img[data-e2e-kept]')).filter(
            (image) => (image.getAttribute('src') ?? '').startsWith('data:image/'),
          ).length,
      );
    await markPictures();
    // The marks are set once, before the loop, so the second turn proves that the same elements
    // lived through both rotations.
    for (const viewport of [landscape, portrait]) {
      await page.setViewportSize(viewport);
      const cells = await settledCells(page, 9);
      expect(whole(cells)).toBe(9);
      expect(await keptPictures()).toBe(9);
      expect((await gridScroll(page)).scrolls).toBe(false);
      await screenshot(page, `large-rotated-${viewport.width}x${viewport.height}`);
    }
    expect(problems).toEqual([]);
    await context.close();
  });

  it('keeps the cameras at the top of the list in sight', async () => {
    const { page, problems, context } = await openOn(size(800, 1280), 'many', 'Camera List', 64);
    await scrollGridTo(page, 2000);
    await page.waitForTimeout(200);
    // The captions wholly in sight before the turn; the first of them is the one that must still
    // be seen afterwards.
    const before = (await drawnCells(page)).filter((cell) => cell.whole).map((cell) => cell.caption);
    await page.setViewportSize(size(1280, 800));
    const after = (await settledCells(page, 64)).filter((cell) => cell.whole).map((cell) => cell.caption);
    // Only the first caption is asked for, since a window of another shape holds a different
    // number of cards and the rest may rightly move out of sight.
    expect(after).toContain(before[0]);
    // A camera in sight is not enough alone: the list must also still be scrolled, not set back to
    // its top.
    expect((await gridScroll(page)).top).toBeGreaterThan(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('where the user was', () => {
  it.each([size(412, 860), size(1280, 800)])(
    'at %o: a closed live view leaves the list scrolled where it was, the opened card focused',
    async (viewport) => {
      const { page, problems, context } = await openOn(viewport, 'many', 'Camera List', 64);
      await scrollGridTo(page, 1500);
      await page.waitForTimeout(200);
      // A card already whole in sight is chosen because a click scrolls its target into view when
      // needed, and that would alter the very position being checked.
      const target = (await drawnCells(page)).find((cell) => cell.whole)!;
      const { top } = await gridScroll(page);
      await cameraCell(page, target.caption).click();
      await page.getByRole('dialog', { name: `Live view: ${target.caption}` }).waitFor();
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // Focus may return a moment after the live view closes, so it is polled. The comma and space
      // after the caption keep "Camera 1" from matching "Camera 10".
      await eventually(
        () => focusedControl(page),
        (focused) => focused.name.startsWith(`${target.caption}, `),
      );
      expect((await focusedControl(page)).name).toMatch(new RegExp(`^${target.caption}, `));
      // Compared exactly with the position read before the click, so even a small shift on the way
      // back fails.
      expect((await gridScroll(page)).top).toBe(top);

      // Over another tab and back, still where it was.
      await tab(page, 'Multiple Views').click();
      await tab(page, 'Camera List').click();
      await cameraCell(page, target.caption).waitFor();
      expect((await gridScroll(page)).top).toBe(top);
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});

describe('the grid by keyboard', () => {
  // A cell's accessible name is its caption, a comma and more text. Only the part from the last
  // comma is cut, so a caption with a comma of its own stays whole.
  const focusedCaption = async (page: Page) => (await focusedControl(page)).name.replace(/, [^,]*$/, '');
  const boxOf = async (page: Page, caption: string) => (await cameraCell(page, caption).boundingBox())!;

  it('moves the focus to the neighbour drawn beside, below and above, and opens a camera with Enter', async () => {
    const { page, problems, context } = await openOn(size(1280, 800), hubWithCameras(9), 'Multiple Views', 9);
    await cameraCell(page, 'Camera 5').focus();
    const start = await boxOf(page, 'Camera 5');
    // Each check compares the new cell with Camera 5, where the walk starts, not with the cell
    // before. ArrowLeft goes from Camera 9 to Camera 8, which stands below Camera 5, so its test
    // asks only for a left edge short of Camera 5's right edge.
    const steps: [string, (moved: { x: number; y: number }) => boolean][] = [
      ['ArrowRight', (box) => box.x > start.x && Math.abs(box.y - start.y) < 2],
      ['ArrowDown', (box) => box.y > start.y],
      ['ArrowLeft', (box) => box.x < start.x + start.width],
      ['ArrowUp', (box) => Math.abs(box.y - start.y) < 2],
      ['ArrowUp', (box) => box.y < start.y],
    ];
    const walked: string[] = [];
    for (const [key, where] of steps) {
      await page.keyboard.press(key);
      const caption = await focusedCaption(page);
      walked.push(caption);
      expect(where(await boxOf(page, caption))).toBe(true);
    }
    // The position tests allow for more than one cell, so the names settle it. With three to a
    // row, 5 goes right to 6, down to 9, left to 8, up to 5 and up again to 2.
    expect(walked).toEqual(['Camera 6', 'Camera 9', 'Camera 8', 'Camera 5', 'Camera 2']);
    // At an edge the focus stays.
    await page.keyboard.press('ArrowUp');
    expect(await focusedCaption(page)).toBe('Camera 2');
    await page.keyboard.press('End');
    expect(await focusedCaption(page)).toBe('Camera 9');
    await page.keyboard.press('Home');
    expect(await focusedCaption(page)).toBe('Camera 1');

    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Live view: Camera 1' }).waitFor();
    // Exactly one call with this one address: Enter opened the focused camera, and walking over
    // the others started no video.
    expect(await hubCallArgs(page, 'playLiveVideo')).toEqual([['rtsp://10.2.0.20:554/main']]);
    await page.keyboard.press('Escape');
    // The focus has to come back to the card that opened the live view, which may take a moment
    // after Escape.
    await eventually(
      () => focusedCaption(page),
      (caption) => caption === 'Camera 1',
    );
    expect(await focusedCaption(page)).toBe('Camera 1');
    await screenshot(page, 'large-keyboard-walk');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('moves a card with Shift and an arrow key: one new order in the store, drawn and read in that order', async () => {
    const { page, problems, context } = await openOn(size(1280, 800), hubWithCameras(9), 'Camera List', 9);
    // Taken before any move, while the store and the hub still agree, so it can later show that
    // the hub's list did not change.
    const before = await storeOrder(page);
    await cameraCell(page, 'Camera 2').focus();
    await page.keyboard.press('Shift+ArrowRight');
    // Works only if the focus went along with the card on the first press. The card goes from
    // place 2 to 3, then one row of three further to place 6, giving 1, 3, 4, 5, 6, 2.
    await page.keyboard.press('Shift+ArrowDown');
    // Three cards a row: beside, then below where it stood, the cards between making room.
    const wanted = ['Camera 1', 'Camera 3', 'Camera 4', 'Camera 5', 'Camera 6', 'Camera 2'];
    // The sixth place is reached only after both moves, so waiting for it avoids reading the order
    // between the two.
    const order = await eventually(
      () => storeOrder(page),
      (cameras) => cameras[5] === 'Camera 2',
    );
    expect(order.slice(0, 6)).toEqual(wanted);
    expect(await focusedCaption(page)).toBe('Camera 2');
    // The hub keeps its own order: a reorder is the app's alone.
    expect(await hubOrder(page)).toEqual(before);
    const cells = await settledCells(page, 9);
    // Compares by position on the screen, and the next check by order in the page; a card moved by
    // styling alone would pass one and fail the other.
    expect(inDrawnOrder(cells)).toEqual(order);
    expect(cells.map((cell) => cell.caption)).toEqual(order);
    // The other view draws the same order.
    await tab(page, 'Multiple Views').click();
    expect(inDrawnOrder(await settledCells(page, 9))).toEqual(order);
    await screenshot(page, 'large-keyboard-moved');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('drags a tile across columns and rows on a large window', async () => {
    const { page, problems, context } = await openOn(size(1280, 800), hubWithCameras(9), 'Multiple Views', 9);
    // From the first row's first column to the second row's middle. Camera 1 goes from place 1 to
    // place 5 and Cameras 2 to 5 each move up one; the rest stay.
    await drag(page, 'Camera 1', 'Camera 5');
    const order = await eventually(
      () => storeOrder(page),
      (cameras) => cameras[0] === 'Camera 2',
    );
    expect(order).toEqual([
      'Camera 2',
      'Camera 3',
      'Camera 4',
      'Camera 5',
      'Camera 1',
      'Camera 6',
      'Camera 7',
      'Camera 8',
      'Camera 9',
    ]);
    // The store can have the new order while tiles are still sliding, so the drawn order is read
    // only once the cells stand still.
    const cells = await settledCells(page, 9);
    expect(inDrawnOrder(cells)).toEqual(order);
    expect(cells.map((cell) => cell.caption)).toEqual(order);
    // A drag is not a tap.
    expect(await hubCallArgs(page, 'playLiveVideo')).toEqual([]);
    await screenshot(page, 'large-multiple-dragged');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('walks the cells by Tab in the order drawn after a drag', async () => {
    // A phone's list has one card to a row, so this drag runs straight down, from place 1 to place
    // 3.
    const { page, problems, context } = await openOn(size(412, 860), hubWithCameras(6), 'Camera List', 6);
    await drag(page, 'Camera 1', 'Camera 3');
    const order = await eventually(
      () => storeOrder(page),
      (cameras) => cameras[0] === 'Camera 2',
    );
    expect(order).toEqual(['Camera 2', 'Camera 3', 'Camera 1', 'Camera 4', 'Camera 5', 'Camera 6']);
    const cells = await settledCells(page, 6);
    expect(inDrawnOrder(cells)).toEqual(order);
    // DOM order is what a screen reader reads and what Tab walks.
    expect(cells.map((cell) => cell.caption)).toEqual(order);
    await cameraCell(page, 'Camera 2').focus();
    const walked = ['Camera 2'];
    // Camera 2 is focused and noted already, so five presses cover the remaining five cards. A
    // further stop between two cards would shift the names and fail the comparison.
    for (let press = 1; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      walked.push(await focusedCaption(page));
    }
    expect(walked).toEqual(order);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('skips from the grid to the tab bar at once', async () => {
    const { page, problems, context } = await openOn(size(1280, 800), 'many', 'Camera List', 64);
    // The top bar's full-screen control comes first, then the grid's first stop.
    await page.keyboard.press('Tab');
    expect(await focusedControl(page)).toEqual({ role: 'button', name: 'Full screen' });
    // The skip control comes before the grid's 64 cells; without it, a keyboard user would have to
    // pass them to reach the tabs.
    await page.keyboard.press('Tab');
    expect(await focusedControl(page)).toEqual({ role: 'button', name: 'Skip to tab bar' });
    await screenshot(page, 'large-skip-to-tab-bar');
    await page.keyboard.press('Enter');
    const focused = await focusedControl(page);
    expect(focused).toEqual({ role: 'tab', name: 'Camera List' });
    // Role and name could also fit an element elsewhere, so this checks that the focused element
    // really lies inside the tab bar.
    expect(await tabBar(page).evaluate((bar) => bar.contains(document.activeElement))).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('forms, cards and dialogs on a large window', () => {
  /** The box of the shown readable column (the one not under another screen). */
  const columnBox = (page: Page) =>
    page.evaluate(() => {
      // Screens underneath can keep their own column in the page, so covered ones and those
      // without a width are passed over.
      const column = Array.from(document.querySelectorAll('[data-testid="readable-column"]')).find(
        (candidate) =>
          !candidate.closest('[inert], [aria-hidden="true"]') && candidate.getBoundingClientRect().width > 0,
      );
      const box = column?.getBoundingClientRect();
      // Null while no column is shown yet, which the polling in the case below takes as a reason
      // to go on waiting.
      return box ? { left: box.left, width: box.width } : null;
    });

  // Each row has the name for the case's title, the way to open the screen and the route to wait
  // for. The route is not always the tab's name: Apps leads to Message.
  const screens: [string, (page: Page) => Promise<unknown>, string][] = [
    ['the RTSP form', (page) => navigateTo(page, 'Add Camera', { screen: 'RTSP Camera' }), 'RTSP Camera'],
    [
      'the camera settings',
      (page) =>
        navigateTo(page, 'Add Camera', {
          screen: 'Camera Settings',
          params: { media: '{}', camera: { ip_address: '192.168.1.60' }, user: {} },
        }),
      'Camera Settings',
    ],
    [
      'the check form',
      (page) =>
        navigateTo(page, 'Add Camera', {
          screen: 'Camera Authentication',
          params: { item: { id: 0, ip_address: '192.168.1.31', caption: 'Found' } },
        }),
      'Camera Authentication',
    ],
    [
      'About',
      (page) => navigateTo(page, 'Home', { screen: 'Settings', params: { screen: 'About' } }),
      'About',
    ],
    ['Apps', (page) => tab(page, 'Apps').click(), 'Message'],
  ];

  it.each(screens)(
    'keep %s to a centred column at 1920x1080, and full width on a phone',
    async (_name, open, route) => {
      // The app is opened anew for each size, so the phone result does not depend on how the page
      // answers a resize.
      for (const viewport of [size(1920, 1080), size(412, 860)]) {
        const { page, problems, context } = await openBoundApp({ hub: 'linked', viewport });
        await open(page);
        await waitForRoute(page, route);
        const box = await eventually(
          () => columnBox(page),
          (found) => found !== null && found.width > 0,
        );
        // Tells the two sizes apart: 1920 takes the column checks, 412 the full-width one.
        if (viewport.width > 600) {
          expect(box!.width).toBeLessThanOrEqual(720);
          // A centred column has half the spare width on its left: one 720 wide in a window of
          // 1920 starts at 600, give or take a pixel.
          expect(Math.abs(box!.left - (viewport.width - box!.width) / 2)).toBeLessThanOrEqual(1);
          await screenshot(page, `large-readable-${route.replace(/ /g, '-').toLowerCase()}`);
        } else {
          expect(box).toEqual({ left: 0, width: viewport.width });
        }
        expect(problems).toEqual([]);
        await context.close();
      }
    },
  );

  it('keeps the linking card and the exit dialog to a dialog width', async () => {
    const { page, problems, context } = await openBoundApp({ hub: 'fresh', viewport: size(1920, 1080) });
    await navigateTo(page, 'Account link');
    const card = page.getByText('Quorvanet account', { exact: true });
    await card.waitFor();
    // Climbs from the title to the first box at least 300 wide and takes that as the card, passing
    // the narrow boxes round the text. If there is none the width is 0, which the first check
    // below refuses.
    const cardWidth = await card.evaluate((title) => {
      let box = title.parentElement;
      while (box && box.getBoundingClientRect().width < 300) box = box.parentElement;
      return box?.getBoundingClientRect().width ?? 0;
    });
    expect(cardWidth).toBeGreaterThan(300);
    expect(cardWidth).toBeLessThanOrEqual(560);
    await screenshot(page, 'large-readable-account-link');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('draws titles and tab icons larger on an expanded window only', async () => {
    const measure = async (viewport: Viewport) => {
      const { page, problems, context } = await openBoundApp({ hub: 'linked', viewport });
      const title = await page.getByText('Camera List', { exact: true }).first();
      const fontSize = await title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      // A tab bar without an svg measures 0, which the exact size expected on the TV would catch.
      const icon = await tabBar(page).evaluate(
        (bar) => bar.querySelector('svg')?.getBoundingClientRect().width ?? 0,
      );
      expect(problems).toEqual([]);
      await context.close();
      return { fontSize, icon };
    };
    const phone = await measure(size(412, 860));
    const tablet = await measure(size(800, 1280));
    const tv = await measure(size(1920, 1080));
    // The 800 wide tablet must match the phone in both measures, so the larger sizes begin
    // somewhere above it.
    expect(tablet).toEqual(phone);
    expect(tv.fontSize).toBe(24);
    expect(tv.icon).toBe(32);
    expect(phone.fontSize).toBeLessThan(24);
    expect(phone.icon).toBeLessThan(32);
  });

  it.each([size(1280, 800), size(1024, 600), size(1920, 1080)])(
    'lets the guide show whole on a landscape %o screen',
    async (viewport) => {
      // A plain context with no bound profile, so the app opens on the guide instead of the
      // cameras.
      const context = await browser.newContext({ viewport });
      const { page, problems } = await openApp({ hub: 'fresh', context });
      await page.getByLabel('Page 1 of 5', { exact: true }).waitFor();
      const next = (await page.getByRole('button', { name: 'NEXT', exact: true }).boundingBox())!;
      // The button's lower edge must lie within the window: at a height of 600, a button at 540
      // that is 48 high ends at 588 and passes. Short landscape windows are where it would be cut
      // off first.
      expect(next.y + next.height).toBeLessThanOrEqual(viewport.height);
      await screenshot(page, `large-guide-${viewport.width}x${viewport.height}`);
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});
