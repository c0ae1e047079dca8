/*
 * Checks three questions about picture texts: whether a text is an image data address, whether it
 * is bare Base64, and whether an address holds a picture that is complete. The refused texts
 * include some that would close a quoted url(...) and add a second address. The last group builds
 * small JPEGs from byte lists and cuts them, and there the result turns on how the data ends.
 */
import { isBase64Text, isImageDataAddress, isReadableImageDataAddress } from '../pictureTexts';

/**
 * Ends in one padding sign, which puts padding in the middle when the text is joined to itself. A
 * cut at 40 falls between two groups of four characters.
 */
const BODY = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('picture addresses', () => {
  it.each([
    ['a PNG in Base64', `data:image/png;base64,${BODY}`],
    [
      'an SVG in Base64',
      'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciLz4=',
    ],
    ['a JPEG with a parameter', `data:image/jpeg;name=front.jpg;base64,${BODY}`],
    ['Base64 broken into lines', `data:image/png;base64,${BODY.slice(0, 40)}\n${BODY.slice(40)}\n`],
    [
      'a URL-encoded SVG',
      'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E',
    ],
    ['upper-case scheme and type', `DATA:IMAGE/PNG;BASE64,${BODY}`],
  ])('takes %s', (_case, text) => {
    expect(isImageDataAddress(text)).toBe(true);
  });

  // A leading blank is enough for a refusal, so the text is not trimmed first. Line breaks inside
  // Base64 pass above, but a foreign character such as - does not.
  it.each([
    ['a web address', 'https://example.com/snapshot.png'],
    ['a protocol-relative address', '//example.com/snapshot.png'],
    ['a file address', 'file:///sdcard/snapshot.png'],
    ['data of another kind', `data:text/html;base64,${BODY}`],
    ['a picture without its media type', `data:;base64,${BODY}`],
    [
      'a picture followed by a second address',
      `data:image/png;base64,${BODY}"), url("https://example.com/x.png`,
    ],
    ['a URL-encoded picture with a quote', 'data:image/svg+xml,<svg onload="fetch(1)"/>'],
    ['Base64 with a character outside its alphabet', `data:image/png;base64,${BODY.slice(0, 20)}-${BODY}`],
    ['blanks before the address', ` data:image/png;base64,${BODY}`],
    ['Base64 without a body', 'data:image/png;base64,'],
  ])('refuses %s', (_case, text) => {
    expect(isImageDataAddress(text)).toBe(false);
  });
});

describe('Base64 texts', () => {
  // A data address is refused here although it holds good Base64, because the text must be the
  // bare body.
  it.each([
    ['a PNG', BODY, true],
    ['lines as an Android encoder writes them', `${BODY.slice(0, 40)}\n${BODY.slice(40)}\n`, true],
    ['a whole data address', `data:image/png;base64,${BODY}`, false],
    ['a web address', 'https://example.com/icon.png', false],
    ['an escape from the address', `${BODY}"), url("https://example.com/x.png`, false],
    ['words', 'not a picture', false],
    ['padding in the middle', `${BODY}${BODY}`, false],
    ['the empty text', '', false],
  ])('%s: %s', (_case, text, expected) => {
    expect(isBase64Text(text)).toBe(expected);
  });
});

describe('pictures a browser would show only in part', () => {
  const base64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
  const inLines = (text: string) => text.replace(/.{76}/g, '$&\n') + '\n';
  // Values stay below 251, so 0xff never occurs and no end mark can turn up inside the scan by
  // chance.
  const scan = Array.from({ length: 300 }, (_, index) => (index * 37) % 251);
  // A JPEG's start and end marks around scan data; each length leaves a different last group.
  const jpeg = (extra: number, after: number[] = []) =>
    `data:image/jpeg;base64,${base64([0xff, 0xd8, ...scan.slice(0, 200 + extra), 0xff, 0xd9, ...after])}`;
  // With 204, 205 and 206 bytes the Base64 ends in no, two and one padding signs, so the end mark
  // sits differently in the last group each time.
  const whole = [jpeg(0), jpeg(1), jpeg(2)];

  // The half cuts count the prefix too: the first address has 23 + 272 = 295 characters, 148 stay,
  // and 125 of them are Base64, which is no whole number of groups. The JPEG without its last byte
  // has 303 bytes and needs no padding, so only the missing 0xd9 gives it away.
  it.each<[string, string, boolean]>([
    ...whole.map(
      (text, index) => [`a whole JPEG (${index} past a group)`, text, true] as [string, string, boolean],
    ),
    ['a whole JPEG broken into lines', inLines(jpeg(1)), true],
    ['a JPEG padded with zero bytes after its end', jpeg(0, [0, 0, 0]), true],
    ['a whole PNG', `data:image/png;base64,${BODY}`, true],
    [
      'a whole PNG in lines',
      `data:image/png;base64,${inLines(base64([...scan, ...Buffer.from(BODY, 'base64')]))}`,
      true,
    ],
    ...whole.map(
      (text, index) =>
        [`a JPEG cut in half (${index})`, text.slice(0, Math.ceil(text.length / 2)), false] as [
          string,
          string,
          boolean,
        ],
    ),
    ['a JPEG without its last byte', `data:image/jpeg;base64,${base64([0xff, 0xd8, ...scan, 0xff])}`, false],
    ['a PNG cut before its end chunk', `data:image/png;base64,${BODY.slice(0, 64)}`, false],
    [
      'an SVG, which the image checks itself',
      'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciLz4=',
      true,
    ],
  ])('%s: %s', (_case, text, expected) => {
    expect(isReadableImageDataAddress(text)).toBe(expected);
  });
});
