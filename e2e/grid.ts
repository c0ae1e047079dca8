import type { Page } from 'playwright-core';

import { cameraCell, eventually } from './app';

// The camera grid as a person sees it: which cells are drawn where, which are whole in sight, and a
// pointer drag. Page functions take one plain argument: the test's transpiler rewrites destructuring and
// for-of into helpers that do not exist in the page.

export type DrawnCell = {
  caption: string;
  left: number;
  top: number;
  width: number;
  height: number;
  whole: boolean;
};

/** The shown grid's cells in DOM order, each with its box and whether it is whole inside the grid's view. */
export function drawnCells(page: Page): Promise<DrawnCell[]> {
  return page.evaluate(() => {
    const grid = Array.from(document.querySelectorAll('[data-testid="camera-grid"]')).find(
      (candidate) => !candidate.closest('[inert], [aria-hidden="true"]'),
    );
    if (!grid) return [];
    const view = grid.getBoundingClientRect();
    const bottom = Math.min(view.bottom, window.innerHeight);
    const right = Math.min(view.right, window.innerWidth);
    return Array.from(grid.querySelectorAll('[role="button"]'))
      .filter((element) => (element.getAttribute('aria-label') ?? '').includes(', '))
      .map((element) => {
        const box = element.getBoundingClientRect();
        return {
          // The accessible name is the caption and the picture's state: "Front Door, live".
          caption: (element.getAttribute('aria-label') ?? '').replace(/, [^,]*$/, ''),
          left: box.left,
          top: box.top,
          width: box.width,
          height: box.height,
          whole:
            box.width > 0 &&
            box.top >= view.top - 0.5 &&
            box.left >= view.left - 0.5 &&
            box.bottom <= bottom + 0.5 &&
            box.right <= right + 0.5,
        };
      });
  });
}

/** The captions in the order drawn: row by row, left to right. */
export function inDrawnOrder(cells: DrawnCell[]): string[] {
  return [...cells]
    .filter((cell) => cell.width > 0)
    .sort((a, b) => (Math.abs(a.top - b.top) > 2 ? a.top - b.top : a.left - b.left))
    .map((cell) => cell.caption);
}

/** The shown grid's captions, row by row. */
export async function shownRows(page: Page): Promise<string[][]> {
  const cells = [...(await drawnCells(page))]
    .filter((cell) => cell.width > 0)
    .sort((a, b) => (Math.abs(a.top - b.top) > 2 ? a.top - b.top : a.left - b.left));
  const rows: string[][] = [];
  let top = Number.NaN;
  for (const cell of cells) {
    if (rows.length === 0 || Math.abs(cell.top - top) > 2) {
      rows.push([]);
      top = cell.top;
    }
    rows[rows.length - 1]!.push(cell.caption);
  }
  return rows;
}

/** The shown rows once they hold what `done` accepts (or as they are after a while). */
export const rowsOnce = (page: Page, done: (rows: string[][]) => boolean) =>
  eventually(() => shownRows(page), done);

/** The cell's box once it has stopped moving (a tab just shown, cells sliding into their places). */
export async function settledBox(page: Page, caption: string) {
  let last = await cameraCell(page, caption).boundingBox();
  for (let tries = 0; tries < 40; tries += 1) {
    await page.waitForTimeout(50);
    const box = await cameraCell(page, caption).boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
  throw new Error(`the cell of ${caption} never stood still`);
}

/** Press, hold until the grid has taken the long press, move in small steps onto the other cell, let go. */
export async function drag(page: Page, from: string, to: string): Promise<void> {
  const start = await settledBox(page, from);
  const end = await settledBox(page, to);
  const x0 = start.x + start.width / 2;
  const y0 = start.y + start.height / 2;
  const x1 = end.x + end.width / 2;
  const y1 = end.y + end.height / 2;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  // A drag holds the grid's scrolling still: the sign that the long press was taken, however slow the page.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="camera-grid"]')).some(
      (grid) => !grid.closest('[aria-hidden="true"]') && getComputedStyle(grid).overflowY === 'hidden',
    ),
  );
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(x0 + ((x1 - x0) * step) / steps, y0 + ((y1 - y0) * step) / steps);
    await page.waitForTimeout(25);
  }
  await page.mouse.up();
  // The cells slide into their places.
  await page.waitForTimeout(500);
}

/** A linked hub with `count` stored cameras, "Camera 1" to "Camera N", and nothing to discover. */
export function hubWithCameras(count: number): string {
  return JSON.stringify({
    preset: 'linked',
    cameras: Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      uuid: `uuid:e2e-${index + 1}`,
      ip_address: `10.2.0.${index + 20}`,
      caption: `Camera ${index + 1}`,
      video_url: `rtsp://10.2.0.${index + 20}:554/main`,
    })),
  });
}
