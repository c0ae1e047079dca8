import { toBase64 } from './png';

// Camera pictures as a real hub sends them: JPEG of 640x360 and a few tens of kilobytes, drawn on a
// canvas in the browser. The grain keeps them near a camera's size; flat bars would shrink to a few KB.
// Pictures can also be made ahead, so a measurement of the app leaves out the hub's picture making.

export const JPEG_WIDTH = 640;
export const JPEG_HEIGHT = 360;
const JPEG_QUALITY = 0.8;
const BAND_TOP = 250;
const GRAIN = 32;

export type CanvasPictureInput = {
  /** Colours of the bars, left to right, as CSS colours. */
  bars: readonly string[];
  band: string;
  marker: string;
  dim: string;
  caption: string;
  clock: string;
  label: string;
  /** Where the marker sits, from 0 to 1 across the picture. */
  markerAt: number;
};

let canvas: HTMLCanvasElement | null = null;
let canDraw: boolean | null = null;

/** A canvas that draws: a browser's, not a test document's stand-in without a 2D context. */
export function canMakeJpeg(): boolean {
  if (canDraw === null) {
    canDraw = false;
    if (typeof document !== 'undefined' && typeof HTMLCanvasElement !== 'undefined') {
      const probe = document.createElement('canvas');
      const drawsImages = typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent);
      canDraw = drawsImages && !!probe.getContext('2d');
    }
  }
  return canDraw;
}

function context(): CanvasRenderingContext2D {
  canvas ??= Object.assign(document.createElement('canvas'), { width: JPEG_WIDTH, height: JPEG_HEIGHT });
  return canvas.getContext('2d')!;
}

// One grainy background per order of bars: the grain is the costly part and never changes.
const backgrounds = new Map<string, HTMLCanvasElement>();

function background(bars: readonly string[]): HTMLCanvasElement {
  const key = bars.join();
  let drawn = backgrounds.get(key);
  if (!drawn) {
    drawn = Object.assign(document.createElement('canvas'), { width: JPEG_WIDTH, height: BAND_TOP });
    const g = drawn.getContext('2d')!;
    const barWidth = JPEG_WIDTH / bars.length;
    bars.forEach((colour, i) => {
      g.fillStyle = colour;
      g.fillRect(Math.floor(i * barWidth), 0, Math.ceil(barWidth) + 1, BAND_TOP);
    });
    const image = g.getImageData(0, 0, JPEG_WIDTH, BAND_TOP);
    let seed = backgrounds.size * 7919 + 17;
    for (let p = 0; p < image.data.length; p += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = ((seed >> 16) % GRAIN) - GRAIN / 2;
      image.data[p] += grain;
      image.data[p + 1] += grain;
      image.data[p + 2] += grain;
    }
    g.putImageData(image, 0, 0);
    backgrounds.set(key, drawn);
  }
  return drawn;
}

/** A camera picture as a JPEG data URL. */
export function jpegPicture(input: CanvasPictureInput): string {
  const g = context();
  g.drawImage(background(input.bars), 0, 0);
  const markerX = 12 + input.markerAt * (JPEG_WIDTH - 48);
  g.fillStyle = input.marker;
  g.fillRect(markerX, 112, 24, 24);
  g.fillStyle = input.band;
  g.fillRect(0, BAND_TOP, JPEG_WIDTH, JPEG_HEIGHT - BAND_TOP);
  g.fillStyle = '#fff';
  g.textBaseline = 'alphabetic';
  g.textAlign = 'left';
  g.font = '28px monospace';
  g.fillText(input.caption.slice(0, 36), 20, 290);
  g.font = 'bold 44px monospace';
  g.fillText(input.clock, 20, 342);
  g.fillStyle = input.dim;
  g.textAlign = 'right';
  g.font = '24px monospace';
  g.fillText(input.label, JPEG_WIDTH - 20, 342);
  return canvas!.toDataURL('image/jpeg', JPEG_QUALITY);
}

// ---- pictures made ahead ----

export type AheadFormat = 'jpeg' | 'svg';

const MIME: Record<AheadFormat, string> = { jpeg: 'image/jpeg', svg: 'image/svg+xml' };
const DATA_PREFIX = (format: AheadFormat) => `data:${MIME[format]};base64,`;

// 18 bytes, three times six, so a head's Base64 joins a body's without re-encoding either. A JPEG's
// head is its start marker, a comment segment with the number and the first byte of the next marker;
// an SVG's is an XML comment before the root element.
const HEAD_DIGITS: Record<AheadFormat, number> = { jpeg: 11, svg: 11 };
const BODY_SKIP_CHARS: Record<AheadFormat, number> = { jpeg: 4, svg: 0 };

function head(format: AheadFormat, serial: number): string {
  const digits = String(serial % 10 ** HEAD_DIGITS[format]).padStart(HEAD_DIGITS[format], '0');
  const text = Array.from(digits, (digit) => digit.charCodeAt(0));
  const bytes =
    format === 'jpeg'
      ? [0xff, 0xd8, 0xff, 0xfe, 0x00, 2 + text.length, ...text, 0xff]
      : [
          ...Array.from('<!--', (c) => c.charCodeAt(0)),
          ...text,
          ...Array.from('-->', (c) => c.charCodeAt(0)),
        ];
  return toBase64(Uint8Array.from(bytes));
}

/** Pictures of one camera made once, handed out in turn; each answer still differs from the last. */
export type AheadPictures = { format: AheadFormat; bodies: readonly string[] };

export function makeAhead(format: AheadFormat, pictures: readonly string[]): AheadPictures {
  const prefix = DATA_PREFIX(format);
  const bodies = pictures.map((picture) => {
    if (!picture.startsWith(prefix)) throw new Error(`Not a ${format} picture in Base64`);
    return picture.slice(prefix.length + BODY_SKIP_CHARS[format]);
  });
  return { format, bodies };
}

let served = 0;

/** The picture for a time: the made-ahead picture of that second, numbered so no two answers match. */
export function aheadPicture({ format, bodies }: AheadPictures, ms: number): string {
  served += 1;
  const body = bodies[Math.floor(ms / 1000) % bodies.length];
  return `${DATA_PREFIX(format)}${head(format, served)}${body}`;
}
