/*
 * Checks the pad's two pure calculations without rendering: the arrangement and key size for a
 * window, and the wording of a wait.
 */
import { pinPadLayout } from '../pinPadLayout';
import { currentTexts } from '../../../services/i18n';
import { waitText } from '../pinPadTexts';

describe('the pad in a window', () => {
  it.each([
    ['a phone upright', 412, 860, false],
    ['a phone on its side', 860, 412, true],
    ['a small phone upright', 320, 568, false],
    ['a small phone on its side', 568, 320, true],
    ['a tablet upright', 800, 1280, false],
    ['a tablet on its side', 1280, 800, true],
    ['a wall panel', 1280, 720, true],
    ['a television', 1920, 1080, true],
  ])(
    '%s (%i x %i): texts beside the keys %s, every key within the window',
    (_what, width, height, beside) => {
      // At 568 by 320 the keys come to (320 - 32 - 36) / 4 = 63, and four of them with three gaps
      // take 288 of the 320. The lower bound of 48 wins over fitting, so these windows also show
      // that it does not push the grid outside.
      const { sideBySide, keySize, gap } = pinPadLayout(width, height);
      expect(sideBySide).toBe(beside);
      expect(keySize).toBeGreaterThanOrEqual(48);
      expect(keySize).toBeLessThanOrEqual(104);
      expect(3 * keySize + 2 * gap).toBeLessThanOrEqual(width);
      expect(4 * keySize + 3 * gap).toBeLessThanOrEqual(height);
    },
  );

  it('gives a roomy window its largest keys', () => {
    expect(pinPadLayout(1920, 1080).keySize).toBe(104);
    expect(pinPadLayout(800, 1280).keySize).toBe(104);
  });
});

describe('the wait as the pad says it', () => {
  // Part seconds round up, so 29,001 ms still reads 30 seconds and 1 ms reads 1 second. Whole
  // minutes drop the seconds.
  it.each([
    [30_000, '30 seconds'],
    [29_001, '30 seconds'],
    [1_000, '1 second'],
    [1, '1 second'],
    [60_000, '1 minute'],
    [90_000, '1 minute 30 seconds'],
    [15 * 60_000, '15 minutes'],
    [14 * 60_000 + 1_000, '14 minutes 1 second'],
  ])('%i ms: %s', (waitMs, text) => {
    expect(waitText(currentTexts(), waitMs)).toBe(text);
  });
});
