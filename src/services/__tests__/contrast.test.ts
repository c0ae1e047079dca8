/*
 * Pins the contrast ratio to known pairs, in either order of the colours, and the choice between a
 * preferred colour and its fallback.
 */
import { contrastRatio, readableOn } from '../contrast';

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#E0195C', '#383838', 2.49],
    ['#3366FF', '#FFFFFF', 4.68],
  ])('of %s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it('keeps the preferred colour only where it is readable', () => {
    expect(readableOn('#FFFFFF', '#3366FF', '#000000')).toBe('#3366FF');
    // At about 2.49:1 the preferred colour gives way to the fallback.
    expect(readableOn('#383838', '#E0195C', '#FFFFFF')).toBe('#FFFFFF');
  });
});
