/*
 * Drives the Settings tab in a browser against the simulated hub and checks two sides of what it
 * does: the texts and controls on the page, and the operations in the hub's call log. Expected hub
 * and camera texts are read from the linked preset, so they follow it when it changes. The first
 * three tests start from openSettings, which leaves the menu on screen; the Diagnostics test opens
 * the app itself because its hub needs a faulty reply. Each test ends by requiring an empty
 * problems list.
 */
import { PRESETS } from '../src/bridge/simulator/scenario';
import { hubCallLog, openBoundApp, screenshot, tab } from './app';
import type { AppPage } from './app';

const EXIT_QUESTION = 'Exit the app only, or stop the camera service too?';

// What the simulated hub reports on `?hub=linked`.
const linkedHub = PRESETS.linked();
/**
 * The camera with id 0 is left out, so the Cameras page is only searched for the others. At least
 * one must remain, as the first test presses the first caption.
 */
const storedCaptions = linkedHub.cameras.filter((camera) => camera.id !== 0).map((camera) => camera.caption);

async function openSettings(): Promise<AppPage> {
  // A hub bound before: the first-run guide stays away and the tabs are in front.
  const app = await openBoundApp({ hub: 'linked' });
  await app.page.getByRole('tablist').getByLabel('Settings', { exact: true }).click();
  // The menu has to be drawn before a test presses anything in it, so callers can act at once.
  await app.page.getByRole('button', { name: 'About', exact: true }).waitFor();
  return app;
}

/**
 * Gives the matching log entries in log order, and an empty array when the operation was not
 * called, which the exit test relies on.
 */
const calls = async (app: AppPage, operation: string) =>
  (await hubCallLog(app.page)).filter((call) => call.operation === operation);

describe('Settings tab', () => {
  it("opens About with the hub's own identity, then the linked cameras", async () => {
    const app = await openSettings();
    const { page } = app;

    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByText(`Hub name: ${linkedHub.hubInfo.hub_name}`).waitFor();
    await page.getByText(`Hub App version: ${linkedHub.hubInfo.version}`).waitFor();
    await page.getByText(`Hub IP Address: ${linkedHub.hubInfo.ip_address}`).waitFor();
    await screenshot(page, 'settings-about');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Cameras', exact: true }).click();
    for (const caption of storedCaptions) {
      await page.getByRole('button', { name: caption, exact: true }).waitFor();
    }
    await page.getByRole('button', { name: storedCaptions[0], exact: true }).click();
    const box = page.getByText('Please use the Quorvanet mobile app to update or delete the camera.');
    await box.waitFor();
    await screenshot(page, 'settings-cameras-box');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await box.waitFor({ state: 'detached' });

    expect(app.problems).toEqual([]);
  });

  it('turns a hub option off with its switch', async () => {
    const app = await openSettings();
    const name = 'Playing silent audio to keep service alive';
    // The linked hub plays silent audio; the switch shows it once the hub has answered.
    await app.page.getByRole('switch', { name, checked: true }).waitFor();
    // Found by name alone, without its state, so the waits before and after this click are what
    // prove the change from on to off.
    await app.page.getByRole('switch', { name }).click();
    await app.page.getByRole('switch', { name, checked: false }).waitFor();
    await app.page.waitForFunction(() =>
      window.ostrelHub!.callLog().some((call) => call.operation === 'enableSilentAudio'),
    );
    // Compares the whole list of argument lists: [[false]] means one call with the single argument
    // false, so a second call would fail here too.
    expect((await calls(app, 'enableSilentAudio')).map((call) => call.args)).toEqual([[false]]);
    expect(app.problems).toEqual([]);
  });

  it('leaves the app through the exit choice, the hub service still running', async () => {
    const app = await openSettings();
    const { page } = app;
    await page.getByRole('button', { name: 'Exit App', exact: true }).click();
    // A locator is looked up afresh at each use, so this one can wait for the heading now and for
    // the dialog's removal later.
    const dialog = page.getByRole('dialog', { name: EXIT_QUESTION });
    await dialog.getByRole('heading', { name: EXIT_QUESTION }).waitFor();
    await page.getByRole('button', { name: 'Terminate App & Service', exact: true }).waitFor();
    await screenshot(page, 'settings-exit-choice');

    // "Cancel" ends nothing, nor does a press on the backdrop.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Exit App', exact: true }).click();

    await page.mouse.click(8, 8);
    await page.getByRole('button', { name: 'Exit App Only', exact: true }).waitFor({ state: 'detached' });
    // Read after both ways of backing out, so one check covers Cancel and the backdrop.
    expect(await calls(app, 'exitAppOnly')).toEqual([]);

    await page.getByRole('button', { name: 'Exit App', exact: true }).click();
    await page.getByRole('button', { name: 'Exit App Only', exact: true }).click();
    await page.getByText('The app has ended.').waitFor();
    // The log held no such call before this last press, so a length of one ties the call to it.
    expect(await calls(app, 'exitAppOnly')).toHaveLength(1);
    expect(await calls(app, 'exitAppAndService')).toEqual([]);
    expect(app.problems).toEqual([]);
  });

  it("shows in About's Diagnostics what the app has noted, and copies it", async () => {
    // The hub's app list cannot be read: the app notes it and shows an empty list.
    const app = await openBoundApp({
      hub: JSON.stringify({ preset: 'linked', faults: { replies: { getApps: 'malformed' } } }),
    });
    const { page, context } = app;
    // The page's own clipboard is read back further down, which needs the read permission as well
    // as the write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await tab(page, 'Apps').click();
    // Leaving the Apps tab only after the hub was asked makes sure the unreadable answer is on its
    // way to being noted.
    await page.waitForFunction(() =>
      window.ostrelHub!.callLog().some((call) => call.operation === 'getApps'),
    );
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByRole('button', { name: 'Diagnostics', exact: true }).click();

    const dialog = page.getByRole('dialog', { name: 'Diagnostics' });
    const noted = dialog.getByText(/WARN \[hub bridge\] The hub's answer to getApps could not be read/);
    // The note may appear more than once, and waiting on a locator with several matches would
    // throw, hence the first.
    await noted.first().waitFor();
    await screenshot(page, 'settings-diagnostics');
    await dialog.getByRole('button', { name: 'Copy', exact: true }).click();
    await dialog.getByText('Copied to the clipboard.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain("WARN [hub bridge] The hub's answer to getApps could not be read");
    // One copied line for each entry shown, counted by the timestamp that starts it: three entries
    // need three lines, and a trailing line break would make four and fail.
    expect(copied.split('\n').length).toBe(await dialog.getByText(/^\d{4}-\d\d-\d\dT/).count());

    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Diagnostics', exact: true }).waitFor();
    expect(app.problems).toEqual([]);
  });
});
