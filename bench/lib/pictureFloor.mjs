// The floor under snapshot polling: the app's own pictures in plain images of a card's or a tile's
// size, laid out like the camera list or the multiple view, each one in sight replaced by a new picture
// every second (as the hub answers each poll with one). No framework, no bridge: what showing the
// pictures costs the browser.
import { busyBetween, jpegsOf, mainThread, openPage } from './browserPage.mjs';

function floorPage({ pictures, count, columns }) {
  const prefix = 'data:image/jpeg;base64,';
  // The same 18-byte numbered head the simulated hub puts in front of a made-ahead JPEG.
  const toBase64 = (bytes) => btoa(String.fromCharCode(...bytes));
  const head = (serial) => {
    const digits = String(serial).padStart(11, '0');
    return toBase64([0xff, 0xd8, 0xff, 0xfe, 0x00, 13, ...Array.from(digits, (d) => d.charCodeAt(0)), 0xff]);
  };
  const bodies = pictures.map((src) => src.slice(prefix.length + 24));
  // The app's sizes: a card is the screen's width at 16:9; a tile half of it less the gaps.
  const width = columns === 1 ? window.innerWidth : (window.innerWidth - 18) / 2;
  const height = (720 * width) / 1280;
  const below = columns === 1 ? 46 : 26;
  document.body.style.margin = '0';
  const column = document.createElement('div');
  column.style.cssText =
    'height: 100vh; overflow-y: auto; display: flex; flex-wrap: wrap; gap: 0 6px; align-content: flex-start';
  const images = Array.from({ length: count }, (_, index) => {
    const body = bodies[index % bodies.length];
    const image = document.createElement('img');
    image.style.cssText = `display: block; width: ${width}px; height: ${height}px; object-fit: cover; margin-bottom: ${below}px`;
    image.src = prefix + head(index) + body;
    column.appendChild(image);
    return image;
  });
  document.body.appendChild(column);
  const inSight = images.filter((image) => image.getBoundingClientRect().top < window.innerHeight);
  let serial = images.length;
  setInterval(() => {
    inSight.forEach((image, index) => {
      serial += 1;
      image.src = prefix + head(serial) + bodies[index % bodies.length];
    });
  }, 1000);
  return inSight.length;
}

/** `pictures`: answers of the simulated hub with its pictures made ahead (each behind its 18-byte head). */
export async function pictureFloor(browser, { cpu, pictures, windowMs, count = 64, columns = 1 }) {
  const { context, page, cdp } = await openPage(browser, { cpu });
  const replaced = await page.evaluate(floorPage, { pictures: jpegsOf(pictures), count, columns });
  await page.waitForTimeout(3000);
  const before = await mainThread(cdp);
  await page.waitForTimeout(windowMs);
  const after = await mainThread(cdp);
  await context.close();
  return { replaced, ...busyBetween(before, after) };
}
