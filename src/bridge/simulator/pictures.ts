import { aheadPicture, jpegPicture, makeAhead } from './canvasPictures';
import type { AheadPictures } from './canvasPictures';
import { drawText, encodeIndexedPng, fillRect, toBase64, utf8 } from './png';
import type { IndexedBitmap, Rgb } from './png';

// Camera pictures of the simulated hub: a test pattern with the camera's caption and the hub's clock,
// so a picture visibly changes every second. SVG or JPEG where the browser draws them, PNG for a
// device's Image.

export type PictureFormat = 'svg' | 'png' | 'jpeg';

/** Every format, for the scenario check: a format added above belongs here too. */
export const PICTURE_FORMATS: readonly PictureFormat[] = ['svg', 'png', 'jpeg'];

const BARS: readonly Rgb[] = [
  [192, 192, 192],
  [192, 192, 0],
  [0, 192, 192],
  [0, 192, 0],
  [192, 0, 192],
  [192, 0, 0],
  [0, 0, 192],
];
const WHITE = 7;
const BAND = 8;
const MARKER = 9;
const DIM = 10;
const PALETTE: readonly Rgb[] = [...BARS, [255, 255, 255], [22, 24, 32], [255, 140, 0], [150, 150, 160]];

const hex = ([r, g, b]: Rgb) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

const pad2 = (n: number) => String(n).padStart(2, '0');

export function clockText(ms: number): string {
  const date = new Date(ms);
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

const xmlEscape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

// Each camera gets its own order of bars, so two cameras never look alike.
const barOrder = (seed: number) => BARS.map((_, i) => (i + Math.abs(seed)) % BARS.length);

export type PictureInput = { seed: number; caption: string; label: string; ms: number; live?: boolean };

function svgPicture({ seed, caption, label, ms, live }: PictureInput): string {
  const width = 320;
  const barWidth = width / BARS.length;
  const second = Math.floor(ms / 1000);
  const markerX = ((live ? ms / 50 : second * 16) % (width - 12)) + 6;
  const bars = barOrder(seed)
    .map(
      (bar, i) => `<rect x="${i * barWidth}" width="${barWidth + 1}" height="124" fill="${hex(BARS[bar])}"/>`,
    )
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="180" viewBox="0 0 ${width} 180">` +
    bars +
    `<rect x="${markerX - 6}" y="56" width="12" height="12" fill="${hex(PALETTE[MARKER])}"/>` +
    `<rect y="124" width="${width}" height="56" fill="${hex(PALETTE[BAND])}"/>` +
    `<text x="10" y="144" font-family="monospace" font-size="15" fill="#fff">${xmlEscape(caption.slice(0, 32))}</text>` +
    `<text x="10" y="170" font-family="monospace" font-size="20" font-weight="bold" fill="#fff">${clockText(ms)}</text>` +
    `<text x="310" y="170" text-anchor="end" font-family="monospace" font-size="12" fill="${hex(PALETTE[DIM])}">${xmlEscape(label)}</text>` +
    '</svg>';
  return `data:image/svg+xml;base64,${toBase64(utf8(svg))}`;
}

const PNG_WIDTH = 160;
const PNG_HEIGHT = 90;
const patternCache = new Map<number, Uint8Array>();

function pattern(seed: number): Uint8Array {
  const key = Math.abs(seed) % BARS.length;
  let pixels = patternCache.get(key);
  if (!pixels) {
    const bitmap: IndexedBitmap = {
      width: PNG_WIDTH,
      height: PNG_HEIGHT,
      pixels: new Uint8Array(PNG_WIDTH * PNG_HEIGHT),
    };
    const barWidth = PNG_WIDTH / BARS.length;
    barOrder(seed).forEach((bar, i) => fillRect(bitmap, i * barWidth, 0, barWidth + 1, 60, bar));
    fillRect(bitmap, 0, 60, PNG_WIDTH, 30, BAND);
    pixels = bitmap.pixels;
    patternCache.set(key, pixels);
  }
  return pixels;
}

function pngPicture({ seed, caption, label, ms, live }: PictureInput): string {
  const bitmap: IndexedBitmap = { width: PNG_WIDTH, height: PNG_HEIGHT, pixels: pattern(seed).slice() };
  const second = Math.floor(ms / 1000);
  const markerX = ((live ? ms / 100 : second * 8) % (PNG_WIDTH - 6)) + 3;
  fillRect(bitmap, markerX - 3, 27, 6, 6, MARKER);
  drawText(bitmap, caption.slice(0, 26), 4, 63, WHITE);
  drawText(bitmap, clockText(ms), 4, 74, WHITE, 2);
  drawText(bitmap, label.slice(0, 6), PNG_WIDTH - 6 * Math.min(6, label.length) - 2, 81, DIM);
  return `data:image/png;base64,${toBase64(encodeIndexedPng(bitmap, PALETTE))}`;
}

function jpegCameraPicture({ seed, caption, label, ms, live }: PictureInput): string {
  const second = Math.floor(ms / 1000);
  return jpegPicture({
    bars: barOrder(seed).map((bar) => hex(BARS[bar])),
    band: hex(PALETTE[BAND]),
    marker: hex(PALETTE[MARKER]),
    dim: hex(PALETTE[DIM]),
    caption,
    clock: clockText(ms),
    label,
    markerAt: ((live ? ms / 50 : second * 16) % 300) / 300,
  });
}

export function cameraPicture(format: PictureFormat, input: PictureInput): string {
  if (format === 'svg') return svgPicture(input);
  if (format === 'jpeg') return jpegCameraPicture(input);
  return pngPicture(input);
}

const AHEAD_SECONDS = 4;
const madeAhead = new Map<string, AheadPictures>();

/**
 * A camera's picture from a few made the first time it is asked for, one per second in turn. Each
 * answer is still a new picture to the app, which decodes and draws it as it would a fresh one.
 */
export function cameraPictureMadeAhead(format: 'svg' | 'jpeg', input: PictureInput): string {
  const key = `${format}|${input.seed}|${input.caption}|${input.label}`;
  let pictures = madeAhead.get(key);
  if (!pictures) {
    // Placed by the second they show, so the first few seconds read the hub's clock.
    const first = Math.floor(input.ms / 1000);
    const seconds = Array.from({ length: AHEAD_SECONDS }, (_, i) => {
      const second = first + ((i - (first % AHEAD_SECONDS) + AHEAD_SECONDS) % AHEAD_SECONDS);
      return cameraPicture(format, { ...input, ms: second * 1000, live: false });
    });
    pictures = makeAhead(format, seconds);
    madeAhead.set(key, pictures);
  }
  return aheadPicture(pictures, input.ms);
}

const ICON_SIZE = 48;

/** A launcher icon: a rounded tile in the app's colour with its initial, as PNG in Base64 (no prefix). */
export function appIcon(colour: Rgb, initial: string): string {
  const bitmap: IndexedBitmap = {
    width: ICON_SIZE,
    height: ICON_SIZE,
    pixels: new Uint8Array(ICON_SIZE * ICON_SIZE),
  };
  const radius = 10;
  for (let y = 0; y < ICON_SIZE; y += 1) {
    for (let x = 0; x < ICON_SIZE; x += 1) {
      const dx = Math.max(radius - x, x - (ICON_SIZE - 1 - radius), 0);
      const dy = Math.max(radius - y, y - (ICON_SIZE - 1 - radius), 0);
      bitmap.pixels[y * ICON_SIZE + x] = dx * dx + dy * dy <= radius * radius ? 1 : 0;
    }
  }
  const scale = 4;
  drawText(bitmap, initial.slice(0, 1), (ICON_SIZE - 5 * scale) / 2, (ICON_SIZE - 7 * scale) / 2, 2, scale);
  return toBase64(encodeIndexedPng(bitmap, [[0, 0, 0], colour, [255, 255, 255]], [0]));
}
