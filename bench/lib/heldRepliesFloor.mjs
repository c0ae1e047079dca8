// The floor of the long tasks of polling: the view floor's page (every poll's reply checked with the
// app's picture check, the pictures in sight shown in plain images), where each camera's last reply is
// also held until the next one, as the app must hold it (to tell a frozen picture and to show it again
// when its view is shown again). Held for a second, the replies of tens of kilobytes outlive the young
// generation, and V8's collections of them are the long tasks; the same page without holding has none.
// Read from a trace, since the long-task API does not see V8's collection tasks.
import { openPage } from './browserPage.mjs';
import { longMainThreadTasks } from './mainThreadTrace.mjs';
import { checkSource } from './pollFloor.mjs';

function heldRepliesPage({ pictures, shown, polls, columns, source }) {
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
  const width = columns === 1 ? window.innerWidth : (window.innerWidth - 18) / 2;
  const height = (720 * width) / 1280;
  const below = columns === 1 ? 46 : 26;
  document.body.style.margin = '0';
  const column = document.createElement('div');
  column.style.cssText =
    'height: 100vh; overflow-y: auto; display: flex; flex-wrap: wrap; gap: 0 6px; align-content: flex-start';
  const images = Array.from({ length: shown }, (_, index) => {
    const image = document.createElement('img');
    image.style.cssText = `display: block; width: ${width}px; height: ${height}px; object-fit: cover; margin-bottom: ${below}px`;
    image.src = prefix + head(index) + bodies[index % bodies.length];
    column.appendChild(image);
    return image;
  });
  document.body.appendChild(column);
  const inSight = images.map((image) => image.getBoundingClientRect().top < window.innerHeight);
  let serial = shown;
  const held = [];
  window.__heldRepliesFloorPictures = 0;
  for (let camera = 0; camera < polls; camera += 1) {
    setInterval(() => {
      serial += 1;
      const reply = prefix + head(serial) + bodies[(camera + serial) % bodies.length];
      if (!(reply.length > 100 && exports.isImageDataAddress(reply))) return;
      held[camera] = reply;
      window.__heldRepliesFloorPictures += 1;
      if (camera < shown && inSight[camera]) images[camera].src = reply;
    }, 1000);
  }
}

/** `pictures`: answers of the simulated hub with its pictures made ahead; a trace of `windowMs`. */
export async function heldRepliesFloor(browser, { root, cpu, pictures, shown, polls, columns, windowMs }) {
  const jpegs = pictures.filter((src) => src.startsWith('data:image/jpeg;base64,'));
  if (jpegs.length === 0) throw new Error('No JPEG pictures to build the floor from');
  const { context, page, cdp } = await openPage(browser, { cpu });
  await page.evaluate(heldRepliesPage, { pictures: jpegs, shown, polls, columns, source: checkSource(root) });
  await page.waitForTimeout(3000);
  const traced = await longMainThreadTasks(cdp, windowMs);
  const checked = await page.evaluate(() => window.__heldRepliesFloorPictures);
  await context.close();
  if (checked === 0) throw new Error('The held-replies floor took none of its pictures for pictures');
  return { polls, ...traced };
}
