import { appThemes } from '../appThemes';
import type { ThemeObject } from '../appThemes';

// WCAG AA for text: 4.5:1 between a text colour and the ground it is drawn on.
const AA_TEXT = 4.5;

/** A theme value, following the kit's `$name` references to the colour itself. */
function colourOf(theme: ThemeObject, name: string): string {
  let value = theme[name];
  for (let hops = 0; value?.startsWith('$') && hops < 10; hops += 1) value = theme[value.slice(1)];
  if (!value || !/^#[0-9A-Fa-f]{6}$/.test(value)) throw new Error(`${name} is not a plain colour: ${value}`);
  return value;
}

function luminance(hex: string): number {
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Text colours and the grounds the screens draw them on.
const GROUNDS = ['background-basic-color-1', 'background-basic-color-2', 'background-basic-color-3'];
const PAIRS: [text: string, ground: string][] = [
  ...GROUNDS.map((ground) => ['text-basic-color', ground] as [string, string]),
  ...GROUNDS.map((ground) => ['text-hint-color', ground] as [string, string]),
  // Buttons and material's top bars: white on the primary colour.
  ['text-control-color', 'color-primary-default'],
  // A camera snapshot's state label, and the banner of a hub that answers for no camera.
  ['text-alternate-color', 'background-alternative-color-1'],
  ['text-control-color', 'color-danger-700'],
];
const LOOKS = [
  ['eva', 'light'],
  ['eva', 'dark'],
  ['material', 'light'],
  ['material', 'dark'],
] as const;

describe('text colours of the four looks', () => {
  it.each(LOOKS)('reach 4.5:1 on their grounds in %s %s', (mapping, theme) => {
    const colours = appThemes[mapping][theme];
    const faint = PAIRS.filter(
      ([text, ground]) => contrast(colourOf(colours, text), colourOf(colours, ground)) < AA_TEXT,
    );
    expect(faint).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    "keep eva's primary text (the post editor's header actions) readable on its ground in %s",
    (theme) => {
      const colours = appThemes.eva[theme];
      const ratio = contrast(
        colourOf(colours, 'text-primary-color'),
        colourOf(colours, 'background-basic-color-1'),
      );
      expect(ratio).toBeGreaterThanOrEqual(AA_TEXT);
    },
  );
});
