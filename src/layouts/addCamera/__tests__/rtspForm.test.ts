import { asciiDigits, portProblem, PORT_PROBLEM } from '../components/rtspForm';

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

describe('portProblem', () => {
  it.each([
    ['', ''],
    ['1', ''],
    ['0554', ''],
    ['65535', ''],
    [' 80 ', ''],
    ['0', PORT_PROBLEM],
    ['65536', PORT_PROBLEM],
    ['99999999999999999999', PORT_PROBLEM],
    ['-1', PORT_PROBLEM],
    ['1e3', PORT_PROBLEM],
    ['5 5', PORT_PROBLEM],
    ['\u0668', PORT_PROBLEM],
  ])('%p: %p', (port, problem) => {
    expect(portProblem(port)).toBe(problem);
  });
});
