// The camera grids' layout, worked out from the window and the camera count alone. Pure: screens, the
// tests and any full-screen view ask it and never size a cell themselves.

import { windowClassOf } from '../../services/windowClass';
import type { WindowClass } from '../../services/windowClass';

export { COMPACT_SMALLEST_WIDTH, EXPANDED_WIDTH, windowClassOf } from '../../services/windowClass';
export type { WindowClass } from '../../services/windowClass';

export type Size = Readonly<{ width: number; height: number }>;

/** The phone layout's sizes for a screen `width` wide: the screen, a 16:9 card across it, a 16:9 half tile. */
export type VideoSizes = Readonly<{ screen: Size; video: Size; videoHalf: Size }>;

export const ListViewPaddingH = 6;

export function videoSizesFor(screen: Size): VideoSizes {
  const W = screen.width;
  return Object.freeze({
    screen: Object.freeze({ width: screen.width, height: screen.height }),
    video: Object.freeze({ width: W, height: (720 * W) / 1280 }),
    videoHalf: Object.freeze({ width: (W - 18) / 2, height: (720 * (W - 18)) / 2560 }),
  });
}

/** The camera list's cards, or the multiple view's tiles. */
export type GridKind = 'card' | 'tile';

export type GridSpacing = Readonly<{ top: number; right: number; bottom: number; left: number }>;

/** The kit's text category of a caption. */
export type CaptionCategory = 's2' | 's1' | 'h6';

export type GridGeometry = Readonly<{
  windowClass: WindowClass;
  columns: number;
  /** Each camera's picture, 16:9. */
  video: Size;
  /** Under the picture, for the caption; 0 where the caption is drawn over the picture's foot. */
  captionRoom: number;
  captionOverlaid: boolean;
  captionCategory: CaptionCategory;
  /** How many lines a long name may take before it is cut short. */
  captionLines: number;
  /** The card or tile drawn in a cell, and how far it is set in from the cell's left. */
  item: Size;
  itemInset: number;
  /** A cell and the space kept around it; cells stand in columns of cell plus spacing. */
  cell: Size;
  spacing: GridSpacing;
  /** Where the first column and row start in the grid, and the grid's whole size. */
  origin: Readonly<{ left: number; top: number }>;
  content: Size;
  /** Every camera is in sight without scrolling. */
  fits: boolean;
}>;

export type GridGeometryInput = {
  /** The app's window (on a phone: the screen as read at start). */
  window: Size;
  /** What the grid may fill: the window less bars and banners, or the whole window for a full-screen view. */
  area: Size;
  count: number;
  kind: GridKind;
};

/** The multiple view's tiles are never narrower, so a few metres away a picture still shows something. */
export const MIN_TILE_WIDTH = 240;
/** The camera list's columns on a large window are about this wide or wider. */
export const MIN_CARD_WIDTH = 380;
/** Between cells and at the grid's edges, on medium and expanded windows. */
export const GAP = 8;

const ASPECT = 9 / 16;

// Larger windows are read from further away: the captions grow. A large window's tiles carry their
// caption over the foot of the picture, so that a wall of sixteen keeps its pictures at a useful size.
const CAPTIONS: Record<WindowClass, Record<GridKind, number>> = {
  compact: { card: 46, tile: 26 },
  medium: { card: 46, tile: 0 },
  expanded: { card: 56, tile: 0 },
};
const CAPTION_CATEGORY: Record<WindowClass, CaptionCategory> = {
  compact: 's2',
  medium: 's1',
  expanded: 'h6',
};

/** The compact list card leaves this much of its cell empty below it. */
export const COMPACT_CARD_GAP = 8;
const COMPACT_TILE_SPACING: GridSpacing = { top: 4, right: 4, bottom: 8, left: 0 };
const NO_SPACING: GridSpacing = { top: 0, right: 0, bottom: 0, left: 0 };
const EVEN_SPACING: GridSpacing = { top: GAP / 2, right: GAP / 2, bottom: GAP / 2, left: GAP / 2 };

const video = (width: number): Size => ({ width, height: width * ASPECT });
const rowsOf = (count: number, columns: number) => Math.ceil(Math.max(count, 0) / columns);

/** The design's phone layout, as wide as the window: one card per row, or two tiles per row. */
function compactGeometry({ window, count, kind }: GridGeometryInput): GridGeometry {
  const W = window.width;
  const captionRoom = CAPTIONS.compact[kind];
  const sizes = videoSizesFor(window);
  const picture = kind === 'card' ? sizes.video : sizes.videoHalf;
  const columns = kind === 'card' ? 1 : 2;
  const spacing = kind === 'card' ? NO_SPACING : COMPACT_TILE_SPACING;
  const cell = { width: picture.width, height: picture.height + captionRoom };
  const slotHeight = cell.height + spacing.top + spacing.bottom;
  return {
    windowClass: 'compact',
    columns,
    video: picture,
    captionRoom,
    captionOverlaid: false,
    captionCategory: CAPTION_CATEGORY.compact,
    captionLines: 1,
    item: {
      width: picture.width,
      height: kind === 'card' ? cell.height - COMPACT_CARD_GAP : cell.height,
    },
    itemInset: kind === 'card' ? 0 : ListViewPaddingH - 1,
    cell,
    spacing,
    origin: { left: 0, top: 0 },
    content: { width: W, height: rowsOf(count, columns) * slotHeight },
    fits: false,
  };
}

/** The widest picture at which `columns` columns show all `count` cameras in the area. */
function widthToFit(area: Size, count: number, columns: number, captionRoom: number): number {
  const rows = rowsOf(count, columns);
  const byWidth = (area.width - GAP * (columns + 1)) / columns;
  const byHeight = ((area.height - GAP * (rows + 1)) / rows - captionRoom) / ASPECT;
  return Math.floor(Math.min(byWidth, byHeight));
}

const fillingWidth = (area: Size, columns: number) =>
  Math.floor((area.width - GAP * (columns + 1)) / columns);
const columnsOfAtLeast = (area: Size, width: number) =>
  Math.max(1, Math.floor((area.width - GAP) / (width + GAP)));

/** Tiles shaped to the count: the columns that show every camera at the largest tile, else scrolling. */
function tileLayout(area: Size, count: number, captionRoom: number) {
  let best: { columns: number; width: number } | null = null;
  for (let columns = 1; columns <= Math.max(count, 1); columns += 1) {
    const width = widthToFit(area, Math.max(count, 1), columns, captionRoom);
    if (width >= MIN_TILE_WIDTH && (best === null || width > best.width)) best = { columns, width };
  }
  if (best) return { ...best, fits: true };
  const columns = columnsOfAtLeast(area, MIN_TILE_WIDTH);
  return { columns, width: fillingWidth(area, columns), fits: false };
}

/** Cards in columns of at least the card width (no more columns than cards), never taller than the area. */
function cardLayout(area: Size, count: number, captionRoom: number) {
  const columns = Math.min(columnsOfAtLeast(area, MIN_CARD_WIDTH), Math.max(count, 1));
  const tallest = Math.floor((area.height - 2 * GAP - captionRoom) / ASPECT);
  const width = Math.max(1, Math.min(fillingWidth(area, columns), tallest));
  const rows = rowsOf(count, columns);
  const fits = rows * (width * ASPECT + captionRoom + GAP) + GAP <= area.height;
  return { columns, width, fits };
}

// A long name gets a second line where the room allows it: under an expanded card, over a wide tile.
const captionLinesOf = (windowClass: WindowClass, kind: GridKind, width: number) =>
  (kind === 'card' ? windowClass === 'expanded' : width >= 400) ? 2 : 1;

function largeGeometry(windowClass: WindowClass, { area, count, kind }: GridGeometryInput): GridGeometry {
  const captionRoom = CAPTIONS[windowClass][kind];
  const { columns, width, fits } =
    kind === 'tile' ? tileLayout(area, count, captionRoom) : cardLayout(area, count, captionRoom);
  const picture = video(width);
  const cell = { width, height: picture.height + captionRoom };
  const rows = rowsOf(count, columns);
  const used = {
    width: columns * (cell.width + GAP) + GAP,
    height: rows * (cell.height + GAP) + GAP,
  };
  // Fewer cameras than fill the area stand in its middle, not in a corner.
  const left = Math.max(0, Math.floor((area.width - used.width) / 2));
  const top = fits ? Math.max(0, Math.floor((area.height - used.height) / 2)) : 0;
  return {
    windowClass,
    columns,
    video: picture,
    captionRoom,
    captionOverlaid: kind === 'tile',
    captionCategory: CAPTION_CATEGORY[windowClass],
    captionLines: captionLinesOf(windowClass, kind, width),
    item: cell,
    itemInset: 0,
    cell,
    spacing: EVEN_SPACING,
    origin: { left: left + GAP / 2, top: top + GAP / 2 },
    content: { width: Math.max(area.width, used.width), height: top + used.height },
    fits,
  };
}

export function gridGeometry(input: GridGeometryInput): GridGeometry {
  const windowClass = windowClassOf(input.window);
  return windowClass === 'compact' ? compactGeometry(input) : largeGeometry(windowClass, input);
}

/** The left and top of the cell at `index` (in display order). */
export function cellPlace(geometry: GridGeometry, index: number): { left: number; top: number } {
  const { columns, cell, spacing, origin } = geometry;
  const column = index % columns;
  const row = Math.floor(index / columns);
  return {
    left: origin.left + column * (cell.width + spacing.left + spacing.right) + spacing.left,
    top: origin.top + row * (cell.height + spacing.top + spacing.bottom) + spacing.top,
  };
}

/** The index of the slot under a point of the grid, clamped to the cells there are. */
export function slotAt(geometry: GridGeometry, count: number, x: number, y: number): number {
  const { columns, cell, spacing, origin } = geometry;
  const slotWidth = cell.width + spacing.left + spacing.right;
  const slotHeight = cell.height + spacing.top + spacing.bottom;
  const column = Math.min(columns - 1, Math.max(0, Math.floor((x - origin.left) / slotWidth)));
  const row = Math.max(0, Math.floor((y - origin.top) / slotHeight));
  return Math.min(Math.max(count - 1, 0), row * columns + column);
}

export type GridStep = 'left' | 'right' | 'up' | 'down' | 'first' | 'last';

/** Where focus goes from `index` for an arrow key: the neighbour as drawn, or null at an edge. */
export function neighbourOf(columns: number, count: number, index: number, step: GridStep): number | null {
  if (count === 0) return null;
  const column = index % columns;
  switch (step) {
    case 'left':
      return column > 0 ? index - 1 : null;
    case 'right':
      return column < columns - 1 && index + 1 < count ? index + 1 : null;
    case 'up':
      return index - columns >= 0 ? index - columns : null;
    case 'down':
      if (index + columns < count) return index + columns;
      // Above the short last row's gap: its last tile is the one below.
      return Math.floor(index / columns) < Math.floor((count - 1) / columns) ? count - 1 : null;
    case 'first':
      return index === 0 ? null : 0;
    case 'last':
      return index === count - 1 ? null : count - 1;
  }
}

// ---- A full-screen tour: the grid turned a screen at a time, or one camera at a time ----

export type GridPages = Readonly<{
  /** Whole rows one screen of the area shows. */
  rowsPerPage: number;
  /** Screens it takes to show every camera; 1 when all are in sight at once. */
  pageCount: number;
  /** How far the grid scrolls to show a page (0 is the first). */
  offsetOf: (page: number) => number;
}>;

const rowPitch = (geometry: GridGeometry) =>
  geometry.cell.height + geometry.spacing.top + geometry.spacing.bottom;

/** The screens of `area` that the grid's `count` cameras fill, row by whole row. */
export function gridPages(geometry: GridGeometry, area: Size, count: number): GridPages {
  const pitch = rowPitch(geometry);
  const rowsPerPage = Math.max(1, Math.floor((area.height - geometry.origin.top) / pitch));
  const rows = rowsOf(count, geometry.columns);
  const pageCount = geometry.fits ? 1 : Math.max(1, Math.ceil(rows / rowsPerPage));
  const furthest = Math.max(0, geometry.content.height - area.height);
  return {
    rowsPerPage,
    pageCount,
    offsetOf: (page) => Math.min(Math.max(0, page) * rowsPerPage * pitch, furthest),
  };
}

/**
 * Every camera as large as the area shows one, one under another a whole area apart: the grid that a
 * tour of one camera at a time turns through. A camera stands where the one before it stood once the grid
 * has scrolled one area further.
 */
export function oneByOneGeometry(input: GridGeometryInput): GridGeometry {
  const { area, count } = input;
  const one = gridGeometry({ ...input, count: 1 });
  const pitch = Math.max(area.height, rowPitch(one));
  const left = Math.max(0, Math.floor((area.width - one.cell.width) / 2) - one.spacing.left);
  const top = Math.max(0, Math.floor((pitch - rowPitch(one)) / 2));
  return {
    ...one,
    columns: 1,
    spacing: { ...one.spacing, bottom: pitch - one.cell.height - one.spacing.top },
    origin: { left, top },
    content: {
      width: Math.max(area.width, one.cell.width),
      height: Math.max(0, count - 1) * pitch + area.height,
    },
    fits: count <= 1,
  };
}
