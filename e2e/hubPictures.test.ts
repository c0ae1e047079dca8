/*
 * Scripts a hub whose snapshot answer is a web address and whose app icon breaks out of its
 * quotes, then records what the page requests. The test visits both screens that show these
 * pictures, and needs the request record and the page's problem list to be empty at the end. The
 * listener is attached before the app opens, so requests made while loading count too.
 */
import { cameraCell, contextWithStored, eventually, hubCallLog, openApp, screenshot } from './app';

// Snapshot and icon texts come from the hub and go into image sources: a wrong one must stay a blank
// card or an empty icon box, and never make the page fetch an address.

const SNAPSHOT_ADDRESS = `http://snapshot.invalid/${'a'.repeat(120)}.png`;
/**
 * Starts like Base64, then closes a quoted CSS url() and opens a second one, so an unescaped style
 * would request that second address.
 */
const ICON_ESCAPE = 'iVBORw0KGgo"), url("http://icon.invalid/icon.png';

it('fetches nothing for a snapshot that is a web address or an icon that is not Base64', async () => {
  const context = await contextWithStored();
  const fetched: string[] = [];
  context.on('request', (request) => {
    if (!request.url().startsWith(process.env.E2E_URL!) && !request.url().startsWith('data:')) {
      fetched.push(request.url());
    }
  });
  const hub = JSON.stringify({
    preset: 'linked',
    faults: {
      replies: {
        getCameraBase64Image: { error: '', result: SNAPSHOT_ADDRESS },
        getApps: { result: JSON.stringify([{ name: 'com.hub.notes', label: 'Notes', icon: ICON_ESCAPE }]) },
      },
    },
  });
  const { page, problems } = await openApp({ hub, context });
  const snapshotCalls = (count: number) =>
    eventually(
      async () => (await hubCallLog(page)).filter((call) => call.operation === 'getCameraBase64Image'),
      (calls) => calls.length >= count,
      10000,
    );

  await cameraCell(page, 'Front Door').waitFor();
  expect((await snapshotCalls(6)).length).toBeGreaterThanOrEqual(6);
  await page.getByRole('tab', { name: 'Apps', exact: true }).click();
  await page.getByRole('button', { name: 'Notes', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Camera List', exact: true }).click();
  expect((await snapshotCalls(10)).length).toBeGreaterThanOrEqual(10);
  await screenshot(page, 'hub-pictures-refused');

  expect(fetched).toEqual([]);
  expect(problems).toEqual([]);
  await context.close();
});
