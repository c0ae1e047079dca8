// Time from navigation to "Camera List" drawn with its 8 cameras, against the bare page of the same kit.
const ROUNDS = 7;

const cameras = Array.from({ length: 8 }, (_, index) => ({
  id: index + 1,
  uuid: `uuid-bench-${index + 1}`,
  ip_address: `192.168.7.${index + 10}`,
  port: 80,
  caption: `Camera ${index + 1}`,
  video_url: `rtsp://192.168.7.${index + 10}:554/main`,
}));
const scenario = { preset: 'linked', startupMs: 0, cameras, delays: { getCameras: 0 } };

async function timeToDrawn(browser, url, isApp) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (isApp) await context.addInitScript(() => window.localStorage.setItem('hasAccount', '1'));
  const page = await context.newPage();
  await page.goto(url);
  const ms = await page.waitForFunction(
    () => {
      const text = document.body.innerText;
      return text.includes('Camera List') && text.includes('Camera 8') ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 30000 },
  );
  const value = await ms.jsonValue();
  await context.close();
  return value;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run({ browser, appUrl, bareUrl }) {
  const appPage = `${appUrl}?hub=${encodeURIComponent(JSON.stringify(scenario))}`;
  const app = [];
  const bare = [];
  await timeToDrawn(browser, appPage, true);
  if (bareUrl) await timeToDrawn(browser, bareUrl, false);
  for (let round = 0; round < ROUNDS; round += 1) {
    app.push(await timeToDrawn(browser, appPage, true));
    if (bareUrl) bare.push(await timeToDrawn(browser, bareUrl, false));
  }
  const value = median(app);
  const baseline = bareUrl ? median(bare) : null;
  const ratio = baseline ? value / baseline : null;
  return [
    {
      figure: 'start to "Camera List" with 8 cameras (ms)',
      value,
      baseline,
      ratio,
      target: '<= 1.3x',
      met: ratio === null ? undefined : ratio <= 1.3,
    },
  ];
}
