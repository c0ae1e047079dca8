/*
 * Checks the two text helpers behind the RTSP port field: one turns decimal digits of other
 * scripts into 0-9, the other tells whether a port text is to be refused.
 */
import { asciiDigits, portRefused } from '../components/rtspForm';

describe('asciiDigits', () => {
  it.each([
    ['ASCII', '554', '554'],
    ['full-width', '\uFF18\uFF15\uFF15\uFF14', '8554'],
    ['Arabic-Indic', '\u0668\u0665\u0665\u0664', '8554'],
    ['Eastern Arabic-Indic', '\u06F8\u06F5\u06F5\u06F4', '8554'],
    ['Devanagari', '\u0968\u0966\u0966\u0967', '2001'],
    ['Bengali', '\u09EF\u09E6', '90'],
    ['Thai', '\u0E58\u0E50', '80'],
    ['mathematical bold and double-struck', '\u{1D7D6}\u{1D7E0}', '88'],
    ['mixed scripts', '8\u0665\uFF15\u0E54', '8554'],
    ['other characters kept as they are', '-1e3 x', '-1e3 x'],
  ])('reads %s digits as 0-9', (_case, typed, read) => {
    expect(asciiDigits(typed)).toBe(read);
  });
});

describe('portRefused', () => {
  // An empty field is not refused, and spaces around a number are ignored. The last case is a lone
  // Arabic-Indic 8: portRefused reads ASCII digits only, so typed text has to go through
  // asciiDigits first.
  it.each([
    ['', false],
    ['1', false],
    ['0554', false],
    ['65535', false],
    [' 80 ', false],
    ['0', true],
    ['65536', true],
    ['99999999999999999999', true],
    ['-1', true],
    ['1e3', true],
    ['5 5', true],
    ['\u0668', true],
  ])('%p: %p', (port, refused) => {
    expect(portRefused(port)).toBe(refused);
  });
});
