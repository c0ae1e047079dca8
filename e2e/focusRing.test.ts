import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, button, cameraCell, LOOKS, openBoundApp, tab } from './app';

// The app's own focus ring, as a keyboard user sees it: read from the pixels drawn, against the ground
// outside the focused control and what the control holds inside the ring, on a list card, a settings
// row and a switch in all four looks. A picture of each goes to e2e/artifacts/.

const LEAST_CONTRAST = 3;

type Rgb = [number, number, number];

const luminance = ([r, g, b]: Rgb) => {
  const linear = (value: number) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

const contrast = (a: Rgb, b: Rgb) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** The colours of a picture of the page at the given points, read by the page's own canvas. */
function pixels(page: Page, png: Buffer, points: [number, number][]): Promise<Rgb[]> {
  return page.evaluate(
    (input) =>
      new Promise<Rgb[]>((resolve) => {
        const image = new Image();
        image.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d', { willReadFrequently: true })!;
          context.drawImage(image, 0, 0);
          resolve(
            input.points.map((point) => {
              const data = context.getImageData(point[0], point[1], 1, 1).data;
              return [data[0], data[1], data[2]] as Rgb;
            }),
          );
        };
        image.src = `data:image/png;base64,${input.png}`;
      }),
    { png: png.toString('base64'), points },
  );
}

/**
 * Focuses `control` as the keyboard does, then reads the ring's two lines on its left and top edges
 * against each other, against what the control holds just inside them and against the ground outside
 * the control; against each, one of the two lines must stand out. Returns the least of those contrasts.
 */
async function ringContrast(page: Page, control: Locator, name: string): Promise<number> {
  await page.keyboard.press('Tab');
  await control.focus();
  await page.waitForTimeout(250);
  const box = (await control.boundingBox())!;
  const png = await page.screenshot();
  mkdirSync(ARTIFACTS, { recursive: true });
  const margin = 12;
  const clipX = Math.max(0, box.x - margin);
  const clip = {
    x: clipX,
    y: Math.max(0, box.y - margin),
    width: Math.min(box.width + 2 * margin, page.viewportSize()!.width - clipX),
    height: box.height + 2 * margin,
  };
  writeFileSync(join(ARTIFACTS, `focus-ring-${name}.png`), await page.screenshot({ clip }));
  const left = Math.round(box.x);
  const top = Math.round(box.y);
  const middleY = Math.round(box.y + box.height / 2);
  const middleX = Math.round(box.x + box.width / 2);
  // Outer line, inner line and the control's own content, inward from each edge; then outside.
  const edges: [number, number][][] = [
    [1, 3, 7].map((inset): [number, number] => [left + inset, middleY]),
    [1, 3, 7].map((inset): [number, number] => [middleX, top + inset]),
  ];
  const outside: [number, number][] = [[middleX, Math.max(0, top - 3)]];
  if (left >= 4) outside.unshift([left - 3, middleY]);
  const colours = await pixels(page, png, [...edges.flat(), ...outside]);
  const readings: number[] = [];
  edges.forEach((_, side) => {
    const [outer, inner, inside] = colours.slice(side * 3, side * 3 + 3);
    readings.push(contrast(outer, inner));
    readings.push(Math.max(contrast(outer, inside), contrast(inner, inside)));
  });
  // The ground beside the control (the left one first, where there is one): on the look's own grounds
  // the outer line stands out; on a coloured one, such as material's top bar, the inner line may.
  const outsideColours = colours.slice(6);
  const standOut = (outer: Rgb, inner: Rgb, ground: Rgb) =>
    Math.max(contrast(outer, ground), contrast(inner, ground));
  readings.push(standOut(colours[0], colours[1], outsideColours[0]));
  if (outsideColours.length > 1) readings.push(standOut(colours[3], colours[4], outsideColours[1]));
  return Math.min(...readings);
}

describe.each(LOOKS)('the focus ring in %s %s', (mapping, theme) => {
  it('stands at 3:1 or more on a list card, a settings row and a switch', async () => {
    const { page, problems, context } = await openBoundApp({ hub: 'linked', stored: { mapping, theme } });
    const look = `${mapping}-${theme}`;
    const card = cameraCell(page, 'Front Door');
    await card.locator('img').waitFor();
    const measured: Record<string, number> = {};
    measured.card = await ringContrast(page, card, `${look}-list-card`);

    await tab(page, 'Settings').click();
    const silentAudio = page.getByRole('switch', { name: 'Playing silent audio to keep service alive' });
    await silentAudio.waitFor();
    measured.row = await ringContrast(page, button(page, 'About'), `${look}-settings-row`);
    measured.switch = await ringContrast(page, silentAudio, `${look}-switch`);

    for (const [where, ratio] of Object.entries(measured)) {
      expect({ where, enough: ratio >= LEAST_CONTRAST, ratio: Number(ratio.toFixed(2)) }).toMatchObject({
        where,
        enough: true,
      });
    }
    process.stdout.write(`focus ring ${look}: ${JSON.stringify(measured)}\n`);
    expect(problems).toEqual([]);
    await context.close();
  });
});
