export type PinPadLayout = {
  /** The texts beside the keys rather than above them: a window too low for both in one column. */
  sideBySide: boolean;
  /** Width and height of one key. */
  keySize: number;
  gap: number;
};

const KEY = { smallest: 48, largest: 104 } as const;
const GAP = 12;
const EDGE = 16;
/** Room the title, message, dots, "Cancel" and the small print take in a column. */
const TEXTS_HEIGHT = 300;
const TEXTS_WIDTH = 280;

const clampKey = (size: number) => Math.floor(Math.min(KEY.largest, Math.max(KEY.smallest, size)));

/** Keys as large as the window allows, in a 3 by 4 grid. */
export function pinPadLayout(width: number, height: number): PinPadLayout {
  const columnKey = Math.min((width - 2 * EDGE - 2 * GAP) / 3, (height - TEXTS_HEIGHT - 3 * GAP) / 4);
  const besideKey = Math.min(
    (width - TEXTS_WIDTH - 3 * EDGE - 2 * GAP) / 3,
    (height - 2 * EDGE - 3 * GAP) / 4,
  );
  const sideBySide = width > height && besideKey > columnKey;
  return { sideBySide, keySize: clampKey(sideBySide ? besideKey : columnKey), gap: GAP };
}
