// Time from navigation to "Camera List" drawn with its 8 cameras, against the bare page of the same kit.
import { hubAlreadyBound, median, openPage } from '../lib/browserPage.mjs';

export const cpuRates = [1, 4];

const ROUNDS = 7;

const cameras = Array.from({ length: 8 }, (_, index) => ({
  id: index + 1,
  uuid: `uuid-bench-${index + 1}`,
  ip_address: `192.168.7.${index + 10}`,
  port: 80,
  caption: `Camera ${index + 1}`,
  video_url: `rtsp://192.168.7.${index + 10}:554/main`,
}));
/**
 * Travels as JSON in the page's hub query parameter, with the start-up and camera-list delays set
 * to zero.
 */
const scenario = { preset: 'linked', startupMs: 0, cameras, delays: { getCameras: 0 } };

// A stored German: its texts are fetched before the first screen is drawn.
function storedGerman() {
  window.localStorage.setItem('language', 'de');
}

async function timeToDrawn(browser, url, isApp, cpu, { title = 'Camera List', init = [] } = {}) {
  const { context, page } = await openPage(browser, {
    url,
    cpu,
    init: isApp ? [hubAlreadyBound, ...init] : [],
  });
  // The wait ends at the first truthy result, checked once per animation frame. performance.now()
  // counts from the start of the navigation, so that result is itself the time to the drawn list.
  const ms = await page.waitForFunction(
    (wanted) => {
      const text = document.body.innerText;
      return text.includes(wanted) && text.includes('Camera 8') ? performance.now() : false;
    },
    title,
    { polling: 'raf', timeout: 60000 },
  );
  const value = await ms.jsonValue();
  await context.close();
  return value;
}

export async function run({ browser, appUrl, bareUrl, cpu }) {
  const appPage = `${appUrl}?hub=${encodeURIComponent(JSON.stringify(scenario))}`;
  const german = { title: 'Kameraliste', init: [storedGerman] };
  const app = [];
  const appGerman = [];
  const bare = [];
  // One unrecorded visit per page, so first-run costs stay out of the figures.
  await timeToDrawn(browser, appPage, true, cpu);
  await timeToDrawn(browser, appPage, true, cpu, german);
  if (bareUrl) await timeToDrawn(browser, bareUrl, false, cpu);
  // The pages take turns within a round, so a machine that slows down midway affects them alike.
  for (let round = 0; round < ROUNDS; round += 1) {
    app.push(await timeToDrawn(browser, appPage, true, cpu));
    appGerman.push(await timeToDrawn(browser, appPage, true, cpu, german));
    if (bareUrl) bare.push(await timeToDrawn(browser, bareUrl, false, cpu));
  }
  const baseline = bareUrl ? median(bare) : null;
  const row = (figure, values) => {
    const value = median(values);
    // Without a bare page the ratio is null and met stays undefined, neither passed nor failed.
    // With medians of 1200 and 1000 ms it is 1.2, which meets 1.3.
    const ratio = baseline ? value / baseline : null;
    return {
      figure,
      value,
      baseline,
      ratio,
      target: '<= 1.3x the bare page, at 1x and 4x',
      met: ratio === null ? undefined : ratio <= 1.3,
    };
  };
  return [
    row('start to "Camera List" with 8 cameras (ms)', app),
    row('start in German, its texts fetched first, to "Kameraliste" with 8 cameras (ms)', appGerman),
  ];
}
