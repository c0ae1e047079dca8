/*
 * Checks the cleaning of text before display: which direction controls are removed, which
 * characters stay, and what values that are not strings turn into.
 */
import { shownText, withoutBidiControls } from '../shownText';

describe('shownText', () => {
  // Only the controls go; the spaces between the wrapped words stay, so two embedded words still
  // read "Hall Yard".
  it.each([
    ['an override that would draw the rest backwards', 'Gate \u202Egpj.exe', 'Gate gpj.exe'],
    ['a left-to-right override', '\u202DFront\u202C Door', 'Front Door'],
    ['embeddings and their end', '\u202AHall\u202C \u202BYard\u202C', 'Hall Yard'],
    ['isolates', '\u2066Garage\u2069 \u2067Attic\u2069 \u2068Barn\u2069', 'Garage Attic Barn'],
    ['only controls', '\u202E\u202E\u2069', ''],
  ])('takes out %s', (_what, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });

  it.each([
    ['a plain name', 'Front Hall Hub'],
    ['right-to-left letters, which keep their own order', 'מצלמה 1'],
    ['marks, which only move neutral characters', 'Hall\u200E (2)\u200F\u061C'],
    ['a long unbroken text', 'v'.repeat(3000)],
  ])('keeps %s as it is', (_what, text) => {
    expect(withoutBidiControls(text)).toBe(text);
  });

  // Numbers and booleans become their text, while null, undefined and objects give an empty
  // string, never "null" or "[object Object]".
  it.each([
    [12, '12'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ caption: '\u202Ex' }, ''],
  ])('shows %p as %p', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});
