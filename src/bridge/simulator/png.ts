// A small indexed-colour PNG writer: React Native's Image on a device cannot draw SVG, and the
// simulated hub has no canvas. Deflate blocks are stored (uncompressed): cheap to make, valid to read.

export type Rgb = readonly [number, number, number];

/**
 * Pixel (x, y) sits at `y * width + x`, so `pixels` needs `width * height` entries. Nothing here
 * checks that length. The drawing functions below write into the array in place, and the encoder
 * reads the same array.
 */
export type IndexedBitmap = {
  width: number;
  height: number;
  /** One palette index per pixel, row by row. */
  pixels: Uint8Array;
};

/**
 * Each entry is the remainder of one byte value after eight shift-and-XOR steps, lowest bit first.
 * Working these out once leaves `crc32` a single lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * `start` is included and `end` is not, which lets `chunk` checksum a slice of its own output
 * without copying it.
 */
function crc32(bytes: Uint8Array, start: number, end: number): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i += 1) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; `>>> 0` turns it back into the unsigned
  // value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * `a` is 1 plus the sum of the bytes, `b` the sum of every intermediate `a`. For bytes 1, 2: `a`
 * goes 1, 2, 4 and `b` goes 0, 2, 6, giving 0x00060004. Empty input gives 1.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  // The sums stay below 2^32 for 5552 bytes, so the modulo runs once per block.
  for (let start = 0; start < bytes.length; start += 5552) {
    const end = Math.min(bytes.length, start + 5552);
    for (let i = start; i < end; i += 1) {
      a += bytes[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * A stored deflate block holds its length in 16 bits, so this is the most one block can carry.
 */
const MAX_STORED = 65535;

function zlibStored(raw: Uint8Array): Uint8Array {
  // Empty input still gets one block, because the stream must contain a block marked as final.
  // 70000 bytes need two blocks, of 65535 and 4465 bytes.
  const blocks = Math.max(1, Math.ceil(raw.length / MAX_STORED));
  // Two header bytes, five bytes in front of each block, the data itself and a four-byte checksum.
  const out = new Uint8Array(2 + blocks * 5 + raw.length + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let block = 0; block < blocks; block += 1) {
    const start = block * MAX_STORED;
    const length = Math.min(MAX_STORED, raw.length - start);
    // The lowest bit marks the final block, and the zero bits above it select the stored type.
    // Stored data ends on a byte boundary, so each block header can start with a whole byte.
    out[at] = block === blocks - 1 ? 1 : 0;
    // The length goes low byte first, followed by its one's complement, which a decoder compares.
    // 4465 (0x1171) becomes 71 11 8e ee.
    out[at + 1] = length & 0xff;
    out[at + 2] = length >>> 8;
    out[at + 3] = ~length & 0xff;
    out[at + 4] = (~length >>> 8) & 0xff;
    out.set(raw.subarray(start, start + length), at + 5);
    at += 5 + length;
  }
  // The checksum covers the raw bytes without the block headers, and is written high byte first,
  // unlike the block lengths.
  const check = adler32(raw);
  out[at] = check >>> 24;
  out[at + 1] = (check >>> 16) & 0xff;
  out[at + 2] = (check >>> 8) & 0xff;
  out[at + 3] = check & 0xff;
  return out;
}

/**
 * Lays out length, type, data and CRC. The length counts the data alone, while the CRC covers type
 * and data. `type` must be four ASCII characters.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** An 8-bit indexed PNG. `transparent` lists palette indexes drawn fully transparent. */
export function encodeIndexedPng(
  bitmap: IndexedBitmap,
  palette: readonly Rgb[],
  transparent: readonly number[] = [],
): Uint8Array {
  const { width, height, pixels } = bitmap;
  // Bytes 10 to 12 stay zero: standard compression, standard filtering and no interlacing.
  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, width);
  headerView.setUint32(4, height);
  // Up to 16 colours pack two pixels a byte: half the bytes to check and encode.
  const packed = palette.length <= 16;
  header[8] = packed ? 4 : 8; // bit depth
  header[9] = 3; // indexed colour

  const plte = new Uint8Array(palette.length * 3);
  palette.forEach(([r, g, b], i) => plte.set([r, g, b], i * 3));

  // An odd width rounds up: 5 pixels take 3 bytes, and the last half byte is padding.
  const rowBytes = packed ? Math.ceil(width / 2) : width;
  // The extra byte per row holds the filter type that PNG expects before the pixels.
  const raw = new Uint8Array(height * (rowBytes + 1));
  for (let y = 0; y < height; y += 1) {
    const at = y * (rowBytes + 1);
    raw[at] = 0; // no filter
    if (packed) {
      const row = y * width;
      for (let x = 0; x < width; x += 2) {
        // The left pixel takes the high four bits: indexes 3 and 10 become 0x3a. Without the width
        // test, an odd row would end with the first pixel of the next row.
        raw[at + 1 + (x >> 1)] = (pixels[row + x] << 4) | (x + 1 < width ? pixels[row + x + 1] & 15 : 0);
      }
    } else {
      raw.set(pixels.subarray(y * width, (y + 1) * width), at + 1);
    }
  }

  // The order matters: the palette must precede its transparency list, and both must precede the
  // image data.
  const parts = [
    Uint8Array.from(SIGNATURE),
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(transparent.length > 0
      ? [chunk('tRNS', Uint8Array.from(palette.map((_, i) => (transparent.includes(i) ? 0 : 255))))]
      : []),
    chunk('IDAT', zlibStored(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Two Base64 characters per 12 bits: half the lookups of the plain way.
const PAIRS = Array.from({ length: 4096 }, (_, n) => BASE64[n >> 6] + BASE64[n & 63]);

/**
 * Three bytes form 24 bits, split into two 12-bit lookups. 77, 97, 110 give pairs 1238 and 366,
 * "TW" and "Fu".
 */
export function toBase64(bytes: Uint8Array): string {
  const out: string[] = [];
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out.push(PAIRS[n >>> 12] + PAIRS[n & 4095]);
  }
  // One or two bytes may be left over. They are padded with zero bits, and `=` fills the group to
  // four characters: a lone 77 becomes "TQ==".
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out.push(`${BASE64[n >>> 18]}${BASE64[(n >>> 12) & 63]}==`);
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out.push(`${BASE64[n >>> 18]}${BASE64[(n >>> 12) & 63]}${BASE64[(n >>> 6) & 63]}=`);
  }
  return out.join('');
}

/** UTF-8 bytes of a text, without relying on TextEncoder (not everywhere on devices). */
export function utf8(text: string): Uint8Array {
  const out: number[] = [];
  // Iterating the string goes by code point, so a surrogate pair arrives as one character and
  // becomes four bytes.
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0x3f;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(out);
}

// 5 x 7 glyphs, one number per row, bit 4 the leftmost column.
const GLYPHS: Record<string, readonly number[]> = {
  '0': [0x0e, 0x11, 0x13, 0x15, 0x19, 0x11, 0x0e],
  '1': [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e],
  '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e],
  '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
  A: [0x0e, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  B: [0x1e, 0x11, 0x11, 0x1e, 0x11, 0x11, 0x1e],
  C: [0x0e, 0x11, 0x10, 0x10, 0x10, 0x11, 0x0e],
  D: [0x1c, 0x12, 0x11, 0x11, 0x11, 0x12, 0x1c],
  E: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x1f],
  F: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x10],
  G: [0x0e, 0x11, 0x10, 0x17, 0x11, 0x11, 0x0f],
  H: [0x11, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  I: [0x0e, 0x04, 0x04, 0x04, 0x04, 0x04, 0x0e],
  J: [0x07, 0x02, 0x02, 0x02, 0x02, 0x12, 0x0c],
  K: [0x11, 0x12, 0x14, 0x18, 0x14, 0x12, 0x11],
  L: [0x10, 0x10, 0x10, 0x10, 0x10, 0x10, 0x1f],
  M: [0x11, 0x1b, 0x15, 0x15, 0x11, 0x11, 0x11],
  N: [0x11, 0x11, 0x19, 0x15, 0x13, 0x11, 0x11],
  O: [0x0e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  P: [0x1e, 0x11, 0x11, 0x1e, 0x10, 0x10, 0x10],
  Q: [0x0e, 0x11, 0x11, 0x11, 0x15, 0x12, 0x0d],
  R: [0x1e, 0x11, 0x11, 0x1e, 0x14, 0x12, 0x11],
  S: [0x0f, 0x10, 0x10, 0x0e, 0x01, 0x01, 0x1e],
  T: [0x1f, 0x04, 0x04, 0x04, 0x04, 0x04, 0x04],
  U: [0x11, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  V: [0x11, 0x11, 0x11, 0x11, 0x11, 0x0a, 0x04],
  W: [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0x0a],
  X: [0x11, 0x11, 0x0a, 0x04, 0x0a, 0x11, 0x11],
  Y: [0x11, 0x11, 0x11, 0x0a, 0x04, 0x04, 0x04],
  Z: [0x1f, 0x01, 0x02, 0x04, 0x08, 0x10, 0x1f],
  ' ': [0, 0, 0, 0, 0, 0, 0],
  ':': [0x00, 0x0c, 0x0c, 0x00, 0x0c, 0x0c, 0x00],
  '-': [0x00, 0x00, 0x00, 0x1f, 0x00, 0x00, 0x00],
  '.': [0x00, 0x00, 0x00, 0x00, 0x00, 0x0c, 0x0c],
  ',': [0x00, 0x00, 0x00, 0x00, 0x0c, 0x04, 0x08],
  '/': [0x00, 0x01, 0x02, 0x04, 0x08, 0x10, 0x00],
  '(': [0x02, 0x04, 0x08, 0x08, 0x08, 0x04, 0x02],
  ')': [0x08, 0x04, 0x02, 0x02, 0x02, 0x04, 0x08],
  '?': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x00, 0x04],
  '!': [0x04, 0x04, 0x04, 0x04, 0x04, 0x00, 0x04],
  _: [0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x1f],
  '#': [0x0a, 0x0a, 0x1f, 0x0a, 0x1f, 0x0a, 0x0a],
  "'": [0x04, 0x04, 0x08, 0x00, 0x00, 0x00, 0x00],
  '+': [0x00, 0x04, 0x04, 0x1f, 0x04, 0x04, 0x00],
  '&': [0x0c, 0x12, 0x14, 0x08, 0x15, 0x12, 0x0d],
};

/**
 * Both sizes are tied to the glyph table: seven rows each, and five bits read from 0x10 downwards
 * in `drawText`.
 */
export const GLYPH_WIDTH = 5;
export const GLYPH_HEIGHT = 7;

/** Draws a text (upper-cased; unknown characters as "?") and returns the x after it. */
export function drawText(
  bitmap: IndexedBitmap,
  text: string,
  x: number,
  y: number,
  colour: number,
  scale = 1,
): number {
  const { width, height, pixels } = bitmap;
  const upper = text.toUpperCase();
  let at = Math.floor(x);
  const top = Math.floor(y);
  // Drawing stops once the position reaches the right edge, so the returned x may fall short of
  // the full text's width.
  for (let c = 0; c < upper.length && at < width; c += 1) {
    const rows = GLYPHS[upper[c]] ?? GLYPHS['?'];
    for (let row = 0; row < GLYPH_HEIGHT; row += 1) {
      const bits = rows[row];
      if (bits === 0) continue;
      for (let column = 0; column < GLYPH_WIDTH; column += 1) {
        // Unset bits are skipped rather than painted, so the background shows through.
        if ((bits & (0x10 >> column)) === 0) continue;
        const px = at + column * scale;
        for (let dy = 0; dy < scale; dy += 1) {
          const py = top + row * scale + dy;
          if (py < 0 || py >= height) continue;
          for (let dx = 0; dx < scale; dx += 1) {
            // Clipping x per pixel matters because an overhanging column would otherwise land in a
            // neighbouring row.
            if (px + dx >= 0 && px + dx < width) pixels[py * width + px + dx] = colour;
          }
        }
      }
    }
    // One blank column separates characters: at scale 2 each advances 12 pixels.
    at += (GLYPH_WIDTH + 1) * scale;
  }
  return at;
}

export function fillRect(
  bitmap: IndexedBitmap,
  x: number,
  y: number,
  width: number,
  height: number,
  colour: number,
): void {
  const x0 = Math.max(0, Math.floor(x));
  const y0 = Math.max(0, Math.floor(y));
  // The far edge is floored from the sum, not from the width, so adjoining rectangles meet: x 1.5
  // with width 2 covers columns 1 and 2, and the next, from 3.5, starts at 3.
  const x1 = Math.min(bitmap.width, Math.floor(x + width));
  const y1 = Math.min(bitmap.height, Math.floor(y + height));
  for (let row = y0; row < y1; row += 1) {
    bitmap.pixels.fill(colour, row * bitmap.width + x0, row * bitmap.width + x1);
  }
}
