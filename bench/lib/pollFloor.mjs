// The floor of polling itself: one 1-second timer per camera, as each snapshot has, whose reply is a
// made-ahead JPEG text put together as the simulated hub does (its numbered head before the body) and
// checked with the app's own picture check (src/bridge/pictureTexts.ts, compiled here), which reads
// the whole text. No framework, no bridge, no image: what asking and checking cost at the least.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import { busyOverWindows, jpegsOf, openPage } from './browserPage.mjs';

export function checkSource(root) {
  const source = readFileSync(join(root, 'src/bridge/pictureTexts.ts'), 'utf8');
  return ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } }).outputText;
}

function pollPage({ pictures, count, source }) {
  const exports = {};
  new Function('exports', source)(exports);
  const prefix = 'data:image/jpeg;base64,';
  const toBase64 = (bytes) => btoa(String.fromCharCode.apply(null, bytes));
  const head = (serial) => {
    const digits = String(serial).padStart(11, '0');
    const bytes = [0xff, 0xd8, 0xff, 0xfe, 0x00, 13];
    for (let index = 0; index < digits.length; index += 1) bytes.push(digits.charCodeAt(index));
    bytes.push(0xff);
    return toBase64(bytes);
  };
  const bodies = pictures.map((src) => src.slice(prefix.length + 24));
  let serial = 0;
  window.__pollFloorPictures = 0;
  for (let camera = 0; camera < count; camera += 1) {
    setInterval(() => {
      serial += 1;
      const reply = prefix + head(serial) + bodies[(camera + serial) % bodies.length];
      if (reply.length > 100 && exports.isReadableImageDataAddress(reply)) window.__pollFloorPictures += 1;
    }, 1000);
  }
}

/**
 * `pictures`: answers of the simulated hub with its pictures made ahead. The reading is the median of
 * `windows` back-to-back windows, so one slow second of a loaded machine does not make the floor.
 */
export async function pollFloor(browser, { root, cpu, pictures, count, windowMs, windows = 5 }) {
  const { context, page, cdp } = await openPage(browser, { cpu });
  await page.evaluate(pollPage, { pictures: jpegsOf(pictures), count, source: checkSource(root) });
  await page.waitForTimeout(3000);
  const shares = await busyOverWindows(page, cdp, windowMs, windows);
  const checked = await page.evaluate(() => window.__pollFloorPictures);
  await context.close();
  if (checked === 0) throw new Error('The poll floor took none of its pictures for pictures');
  return { polls: count, ...shares };
}
