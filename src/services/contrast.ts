// Contrast of two #rrggbb colours as the accessibility rules reckon it.

/** Relative luminance; a colour that is not #rrggbb counts as white. */
export function luminance(colour: string): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) return 1;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `preferred` where it stands at `least`:1 or more on `ground`, else `fallback`. */
export const readableOn = (ground: string, preferred: string, fallback: string, least = 3) =>
  contrastRatio(preferred, ground) >= least ? preferred : fallback;
