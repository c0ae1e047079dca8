/*
 * The tests check the arithmetic that lays cameras out in a grid, without rendering anything. A
 * window, the area left for the grid, a camera count and a kind go into gridGeometry; its result
 * is then handed to the functions that place a cell, find the cell under a point and split the
 * grid into tour pages. Compact windows must keep fixed phone sizes, while larger ones are
 * searched for the column count with the largest tile. Most expectations work the sizes out again
 * from the gaps and the 16:9 picture, so a change to a gap or a caption height shows up in several
 * tests.
 */
import {
  cellPlace,
  GAP,
  gridGeometry,
  gridPages,
  MIN_TILE_WIDTH,
  neighbourOf,
  oneByOneGeometry,
  slotAt,
  windowClassOf,
} from '../gridGeometry';
import type { GridKind } from '../gridGeometry';
import { videoSizesFor } from '../sizes';

// The bars above and below the grids in the browser build: the top bar and its divider, the tab bar.
const CHROME = 114;
const WINDOWS: [number, number][] = [
  [360, 640],
  [412, 860],
  [800, 1280],
  [1024, 600],
  [1280, 800],
  [1920, 1080],
];
/**
 * The order matters: the lists of expected shapes below are matched to these counts by position.
 */
const COUNTS = [1, 2, 4, 6, 9, 12, 16, 64] as const;

/**
 * Takes the bars off the height but not off the window: 1280 by 800 leaves an area 686 high, while
 * the window class is still judged from 800.
 */
const geometry = (width: number, height: number, count: number, kind: GridKind) =>
  gridGeometry({ window: { width, height }, area: { width, height: height - CHROME }, count, kind });

/** "columns x tile width", with "s" when the view scrolls. */
const shape = (width: number, height: number, count: number, kind: GridKind) => {
  const found = geometry(width, height, count, kind);
  return `${found.columns}x${found.video.width}${found.fits ? '' : ' s'}`;
};

// The shorter side decides what is compact, so 860 by 412 is compact for all its width. From 600
// up the width tells the other two apart: 839 is medium and 1024 expanded, and 800 by 1280 stays
// medium however tall it is.
describe('window classes', () => {
  it.each([
    [360, 640, 'compact'],
    [860, 412, 'compact'],
    [599, 2000, 'compact'],
    [600, 960, 'medium'],
    [800, 1280, 'medium'],
    [839, 700, 'medium'],
    [1024, 600, 'expanded'],
    [1280, 800, 'expanded'],
    [1920, 1080, 'expanded'],
  ])('%dx%d is %s', (width, height, windowClass) => {
    expect(windowClassOf({ width, height })).toBe(windowClass);
  });
});

describe('compact windows keep the phone layout', () => {
  // The phone on its side, 860 by 412, is added by hand because the window list holds phones
  // upright only.
  it.each(WINDOWS.filter(([width, height]) => Math.min(width, height) < 600).concat([[860, 412]]))(
    '%dx%d: one card a row at the window width, two tiles a row at the half size, for any count',
    (width, height) => {
      const sizes = videoSizesFor({ width, height });
      for (const count of COUNTS) {
        const card = geometry(width, height, count, 'card');
        // The cell is 46 higher than the picture, which is the caption's room, and 8 higher than
        // the item inside it.
        expect(card).toMatchObject({
          columns: 1,
          video: sizes.video,
          cell: { width, height: sizes.video.height + 46 },
          item: { width, height: sizes.video.height + 38 },
          spacing: { top: 0, right: 0, bottom: 0, left: 0 },
          captionRoom: 46,
          captionOverlaid: false,
          captionCategory: 's2',
          origin: { left: 0, top: 0 },
        });
        // Cards have no spacing around them, so the content is the plain sum of the cell heights.
        expect(card.content.height).toBeCloseTo(count * (sizes.video.height + 46));
        const tile = geometry(width, height, count, 'tile');
        // Tiles carry their spacing outside the cell: 4 above and 8 below add 12 to the height of
        // a row, and 4 on the right separates the columns.
        expect(tile).toMatchObject({
          columns: 2,
          video: sizes.videoHalf,
          cell: { width: sizes.videoHalf.width, height: sizes.videoHalf.height + 26 },
          spacing: { top: 4, right: 4, bottom: 8, left: 0 },
          itemInset: 5,
          captionRoom: 26,
          captionOverlaid: false,
        });
        // Two cells and their spacing: the window less 10.
        expect(2 * (tile.cell.width + 4)).toBeCloseTo(width - 10);
      }
    },
  );
});

describe('the multiple view on large windows', () => {
  // columns x tile width; "s": more cameras than fit at 240 wide, so the view scrolls.
  it.each<[number, number, string[]]>([
    [800, 1280, ['1x784', '1x784', '1x500', '2x388', '2x388', '2x328', '3x256', '3x256 s']],
    [1024, 600, ['1x835', '2x500', '2x410', '3x330', '3x269', '4x246', '4x246 s', '4x246 s']],
    [1280, 800, ['1x1191', '2x628', '2x588', '3x416', '3x387', '4x310', '4x287', '5x246 s']],
    [1920, 1080, ['1x1688', '2x948', '2x837', '3x629', '3x553', '4x470', '4x411', '7x265 s']],
  ])('%dx%d for 1, 2, 4, 6, 9, 12, 16 and 64 cameras: %j', (width, height, shapes) => {
    // At 1024 by 600, twelve cameras fit as three rows of four at 246. Sixteen would need a fourth
    // row, so the tiles keep that width and the view scrolls.
    expect(COUNTS.map((count) => shape(width, height, count, 'tile'))).toEqual(shapes);
  });

  it.each(WINDOWS.filter(([width, height]) => Math.min(width, height) >= 600))(
    '%dx%d: a camera count that fits shows whole at the largest tile any column count allows',
    (width, height) => {
      const area = { width, height: height - CHROME };
      for (const count of COUNTS) {
        const found = geometry(width, height, count, 'tile');
        const rows = Math.ceil(count / found.columns);
        const slot = { width: found.cell.width + GAP, height: found.cell.height + GAP };
        expect(found.video.width).toBeGreaterThanOrEqual(MIN_TILE_WIDTH);
        expect(found.video.height).toBeCloseTo((found.video.width * 9) / 16);
        // Half a GAP of each slot lies on either side of its cell. Taking GAP / 2 off the end of
        // the last slot leaves the right edge of the last cell, which must be inside the window;
        // the check of the height below works the same way.
        expect(found.origin.left + found.columns * slot.width - GAP / 2).toBeLessThanOrEqual(width);
        if (found.fits) {
          expect(found.origin.top + rows * slot.height - GAP / 2).toBeLessThanOrEqual(area.height);
          // No other column count shows every camera at a larger tile.
          for (let columns = 1; columns <= count; columns += 1) {
            const otherRows = Math.ceil(count / columns);
            // A tile is limited by the width or by the height, whichever gives less. Six cameras
            // at 1280 by 800: two columns need three rows and the height allows 387; three columns
            // need two rows and the width allows 416; four columns allow 310. So three columns
            // win.
            const byWidth = (width - GAP * (columns + 1)) / columns;
            const byHeight = ((area.height - GAP * (otherRows + 1)) / otherRows) * (16 / 9);
            expect(Math.floor(Math.min(byWidth, byHeight))).toBeLessThanOrEqual(found.video.width);
          }
        } else {
          // As many columns of 240 as fit, and not one more.
          const one = found.columns + 1;
          // With sixty-four cameras at 1280 by 800, five columns give 246 and a sixth would bring
          // the tiles down to 204, below the least width of 240.
          expect((width - GAP * (one + 1)) / one).toBeLessThan(MIN_TILE_WIDTH);
          expect(found.content.height).toBeGreaterThan(area.height);
        }
      }
    },
  );

  it('stands a few tiles in the middle of the view, a caption over each picture', () => {
    const found = geometry(1280, 800, 4, 'tile');
    // The outer gaps count as part of the block. With tiles 588 wide this is 2 * (588 + 8) + 8 =
    // 1200, which leaves 40 on either side of a 1280 window.
    const width = found.columns * (found.cell.width + GAP) + GAP;
    const height = 2 * (found.cell.height + GAP) + GAP;
    expect(found.origin.left - GAP / 2).toBe(Math.floor((1280 - width) / 2));
    expect(found.origin.top - GAP / 2).toBe(Math.floor((686 - height) / 2));
    expect(found).toMatchObject({ captionRoom: 0, captionOverlaid: true, captionCategory: 'h6' });
    expect(geometry(800, 1280, 4, 'tile').captionCategory).toBe('s1');
  });

  it('fills a whole window for a view without bars', () => {
    const full = gridGeometry({
      window: { width: 1920, height: 1080 },
      area: { width: 1920, height: 1080 },
      count: 16,
      kind: 'tile',
    });
    // Four columns make four rows, and the height is the tighter limit: (1080 - 40) / 4 = 260 high
    // gives 462 wide, where the width alone would allow 470.
    expect(full.columns).toBe(4);
    expect(full.video.width).toBe(Math.floor((1080 - 5 * GAP) / 4 / (9 / 16)));
  });
});

describe('the camera list on large windows', () => {
  /** How many whole cards are in sight with the grid scrolled to its top. */
  const wholeCards = (width: number, height: number) => {
    const found = geometry(width, height, 64, 'card');
    // The fit check for tiles solved for the number of rows: the last whole row may end at the
    // bottom edge, without the half gap that follows it.
    const rows = Math.floor((height - CHROME - found.origin.top + GAP / 2) / (found.cell.height + GAP));
    return rows * found.columns;
  };

  it.each([
    [1280, 800, 4],
    [800, 1280, 4],
    [1920, 1080, 6],
    [1024, 600, 2],
  ])('%dx%d shows at least %d whole cards in columns about 400 wide', (width, height, least) => {
    expect(wholeCards(width, height)).toBeGreaterThanOrEqual(least);
    expect(geometry(width, height, 64, 'card').video.width).toBeGreaterThanOrEqual(380);
  });

  it.each(WINDOWS.filter(([width, height]) => Math.min(width, height) >= 600))(
    '%dx%d: a card is never taller than the view, and no column stands empty',
    (width, height) => {
      for (const count of COUNTS) {
        const found = geometry(width, height, count, 'card');
        expect(found.cell.height + GAP).toBeLessThanOrEqual(height - CHROME);
        // A lone camera must get one column even where the window has room for several.
        expect(found.columns).toBeLessThanOrEqual(count);
        expect(found.captionOverlaid).toBe(false);
      }
    },
  );

  it.each<[number, number, GridKind, number, number]>([
    [412, 860, 'card', 4, 1],
    [800, 1280, 'card', 4, 1],
    [1920, 1080, 'card', 4, 2],
    [1280, 800, 'tile', 16, 1],
    [1920, 1080, 'tile', 16, 2],
  ])(
    '%dx%d: a long name under a %s of %d cameras takes up to %d lines',
    (width, height, kind, count, lines) => {
      // In these cases the widest window alone gives a name a second line, for cards and tiles
      // alike.
      expect(geometry(width, height, count, kind).captionLines).toBe(lines);
    },
  );

  it('keeps one card a view high on a short, wide panel', () => {
    const found = gridGeometry({
      window: { width: 1920, height: 600 },
      area: { width: 1920, height: 486 },
      count: 1,
      kind: 'card',
    });
    // At the full width of 1920 a 16:9 picture would be over 1000 high in an area of 486, so the
    // height sets the size. The card ends up narrower than the window, which is why its left edge
    // has to stand further in than one gap.
    expect(found.cell.height).toBeLessThanOrEqual(486 - 2 * GAP);
    expect(found.origin.left).toBeGreaterThan(GAP);
  });
});

describe('places in the grid', () => {
  const tiles = geometry(1280, 800, 9, 'tile');

  it('puts a cell and finds it again under any point of it', () => {
    for (let index = 0; index < 9; index += 1) {
      const { left, top } = cellPlace(tiles, index);
      // Probes 1 px inside two opposite corners of the cell; points in the gaps between cells are
      // left untested here.
      expect(slotAt(tiles, 9, left + 1, top + 1)).toBe(index);
      expect(slotAt(tiles, 9, left + tiles.cell.width - 1, top + tiles.cell.height - 1)).toBe(index);
    }
    // Past the edges: the nearest cell there is.
    expect(slotAt(tiles, 9, -50, -50)).toBe(0);
    expect(slotAt(tiles, 9, 5000, 5000)).toBe(8);
    // The far corner belongs to slot 8, but with seven cells that slot is empty, so the answer is
    // held to the last cell, 6.
    expect(slotAt(tiles, 7, 5000, 5000)).toBe(6);
  });

  it('places the compact cells as the phone layout does', () => {
    const compact = geometry(412, 860, 5, 'tile');
    // Index 3 in two columns is row 1, column 1. The cell is 197 wide, from (412 - 10) / 2 - 4,
    // and its picture 110.8125 high, from 197 * 9 / 16. A row adds 26 for the caption and 12 of
    // spacing, and the last 4 is the spacing above the cell.
    expect(cellPlace(compact, 3)).toEqual({ left: 197 + 4, top: 1 * (110.8125 + 26 + 12) + 4 });
  });

  // Three columns, eight cells: 0 1 2 / 3 4 5 / 6 7.
  it.each<[number, Parameters<typeof neighbourOf>[3], number | null]>([
    [0, 'right', 1],
    [2, 'right', null],
    [3, 'left', null],
    [4, 'left', 3],
    [4, 'up', 1],
    [1, 'up', null],
    [1, 'down', 4],
    [4, 'down', 7],
    [5, 'down', 7],
    [7, 'down', null],
    [7, 'right', null],
    [5, 'first', 0],
    [3, 'last', 7],
    [7, 'last', null],
  ])('from %d, %s goes to %p', (from, step, to) => {
    // Null means there is nowhere to go, also when the step would end where it began, as with last
    // from 7. Sideways steps do not wrap to another row. Down from 5 would be 8, which does not
    // exist, but there is a row below, so the step lands on its last cell, 7.
    expect(neighbourOf(3, 8, from, step)).toBe(to);
  });
});

describe('a full-screen tour', () => {
  const FULL_WINDOWS: [number, number][] = [
    [1280, 800],
    [800, 1280],
    [1920, 1080],
    [412, 860],
  ];

  /** The cameras wholly in sight with the grid scrolled by `offset`. */
  const inSight = (
    found: ReturnType<typeof gridGeometry>,
    area: { height: number },
    count: number,
    offset: number,
  ) =>
    Array.from({ length: count }, (_, index) => index).filter((index) => {
      const { top } = cellPlace(found, index);
      // A cell cut by either edge does not count as seen, so a page has to bring its rows fully
      // into view.
      return top >= offset && top + found.cell.height <= offset + area.height;
    });

  it.each(FULL_WINDOWS.flatMap(([w, h]) => (['tile', 'card'] as const).map((kind) => [w, h, kind] as const)))(
    'turns %dx%d %s pages that show every one of 64 cameras, each page whole rows',
    (width, height, kind) => {
      const area = { width, height };
      const found = gridGeometry({ window: area, area, count: 64, kind });
      const pages = gridPages(found, area, 64);
      expect(pages.pageCount).toBeGreaterThan(1);
      const seen = new Set<number>();
      for (let page = 0; page < pages.pageCount; page += 1) {
        const shown = inSight(found, area, 64, pages.offsetOf(page));
        expect(shown.length).toBeGreaterThan(0);
        // A set, because the last page may repeat rows of the one before it and a plain sum would
        // then exceed 64.
        shown.forEach((index) => seen.add(index));
      }
      expect(seen.size).toBe(64);
      // The last page must not scroll beyond the end of the content, where a scroll view could not
      // follow.
      expect(pages.offsetOf(pages.pageCount - 1)).toBeLessThanOrEqual(found.content.height - area.height);
    },
  );

  it('has one page when every camera is in sight', () => {
    const area = { width: 1280, height: 800 };
    // Nine tiles already fit beneath the bars as three rows of three, so the full height leaves
    // nothing to turn to.
    expect(gridPages(gridGeometry({ window: area, area, count: 9, kind: 'tile' }), area, 9).pageCount).toBe(
      1,
    );
  });

  it.each(FULL_WINDOWS)(
    'shows one camera at a time at %dx%d, each as large as a lone camera',
    (width, height) => {
      const area = { width, height };
      const alone = gridGeometry({ window: area, area, count: 1, kind: 'tile' });
      const found = oneByOneGeometry({ window: area, area, count: 12, kind: 'tile' });
      const pages = gridPages(found, area, 12);
      expect(found.cell).toEqual(alone.cell);
      expect(pages.pageCount).toBe(12);
      const first = cellPlace(found, 0);
      for (let index = 0; index < 12; index += 1) {
        const offset = pages.offsetOf(index);
        expect(inSight(found, area, 12, offset)).toEqual([index]);
        // Measured from the scroll offset, each camera stands exactly where the first one did, so
        // a turn changes the picture without moving the tile.
        expect(cellPlace(found, index).top - offset).toBe(first.top);
        expect(cellPlace(found, index).left).toBe(first.left);
      }
      // Centred across the screen.
      expect(Math.abs(first.left + found.cell.width / 2 - width / 2)).toBeLessThanOrEqual(GAP);
    },
  );
});
