/*
 * Drives the app in a browser by key presses and reads the outcome from ARIA roles and states, the
 * current route and the hub's call log. Some tests place the focus directly and press a single
 * key; others travel there with Tab through tabTo and tabToTab, which compare the focused
 * element's role or name. Each test opens its own app, and ends by requiring an empty problem list
 * and closing its context. A wait for the new state or route usually follows a key, because the
 * page updates after the press has returned.
 */
import type { Page } from 'playwright-core';

import { PRESETS } from '../src/bridge/simulator/scenario';
import { cameraCell, hubCallArgs, LOOKS, navigateTo, openBoundApp, screenshot, waitForRoute } from './app';

import { focusedControl, tabTo, tabToTab } from './keys';

// Switches, checkboxes and radios as a keyboard user meets them, and the forms' Enter.

const HUB = JSON.stringify({ preset: 'linked', checkMs: 300 });

/**
 * Lists the scrollTop of every element in document order, so two readings can be compared entry by
 * entry. Elements added or removed in between also make them differ.
 */
const scrollOffsets = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('*')].map((element) => element.scrollTop));

/** The camera settings of a hand-added camera, reached straight from its route. */
async function openCameraSettings(page: Page) {
  // The route's params carry the camera, so the form opens without a discovery or a credential
  // check before it.
  await navigateTo(page, 'Add Camera', {
    screen: 'Camera Settings',
    params: { media: '{}', camera: { ip_address: '192.168.1.60' }, user: {} },
  });
  // Waits for "Done" in its enabled state, so no key is pressed on a form that is not ready yet.
  await page.getByRole('button', { name: 'Done', exact: true, disabled: false }).waitFor();
}

describe('switches, checkboxes and radios', () => {
  it.each(['Space', 'Enter'])('a settings switch flips on %s and tells the hub', async (key) => {
    const app = await openBoundApp({ hub: HUB });
    const { page } = app;
    await page.getByRole('tablist').getByRole('tab', { name: 'Settings', exact: true }).click();
    const name = 'Playing silent audio to keep service alive';
    // The locator asks for checked: true, so placing the focus also proves the starting state.
    // Locators are resolved afresh on each use, which is why the flipped switch below needs one
    // with checked: false.
    await page.getByRole('switch', { name, checked: true }).focus();
    await page.keyboard.press(key);
    await page.getByRole('switch', { name, checked: false }).waitFor();
    await page.keyboard.press(key);
    await page.getByRole('switch', { name, checked: true }).waitFor();
    // Two presses must give two calls, each carrying the new state: false, then true. A key
    // handled twice, once by the row and once by the browser's own click, would add calls and fail
    // here.
    expect(await hubCallArgs(page, 'enableSilentAudio')).toEqual([[false], [true]]);
    expect(app.problems).toEqual([]);
    await app.context.close();
  });

  it.each(['Space', 'Enter'])('camera settings rows answer %s, each radio in its own group', async (key) => {
    const app = await openBoundApp({ hub: HUB });
    const { page } = app;
    await openCameraSettings(page);

    await page.getByRole('checkbox', { name: 'Animal', checked: true }).focus();
    await page.keyboard.press(key);
    await page.getByRole('checkbox', { name: 'Animal', checked: false }).waitFor();

    const push = page.getByRole('radiogroup', { name: 'Push Notification when system is not armed' });
    const alarm = page.getByRole('radiogroup', { name: 'Alarm/Siren when system is armed' });
    // Both groups have rows with the same names, so radios are looked up inside their group; a
    // page-wide lookup would match two.
    await alarm.getByRole('radio', { name: 'Sound only', checked: false }).focus();
    // Read after focus(), which may itself scroll the row into view. A reading taken earlier would
    // blame that movement on the key.
    const scrollBefore = await scrollOffsets(page);
    await page.keyboard.press(key);
    await alarm.getByRole('radio', { name: 'Sound only', checked: true }).waitFor();
    // The push group must still hold its starting choice after the alarm group's has changed; a
    // selection shared by both would fail here.
    await push.getByRole('radio', { name: 'Motion and sound', checked: true }).waitFor();
    await expect(alarm.getByRole('radio', { checked: true }).count()).resolves.toBe(1);

    // The key does not scroll the form away under the focused row.
    expect(await scrollOffsets(page)).toEqual(scrollBefore);
    expect(app.problems).toEqual([]);
    await app.context.close();
  });

  it('the design system switch of the themes screen answers Space', async () => {
    const app = await openBoundApp({ hub: HUB });
    const { page } = app;
    // Nested params lead through the navigators in one step: Home, then its Settings, then the
    // Themes screen in it.
    await navigateTo(page, 'Home', { screen: 'Settings', params: { screen: 'Themes' } });
    await page.getByRole('switch', { name: 'Eva Design System', checked: true }).focus();
    await page.keyboard.press('Space');
    await page.getByRole('switch', { name: 'Eva Design System', checked: false }).waitFor();
    await page.getByText('Please restart the application for switching Design System.').waitFor();
    expect(app.problems).toEqual([]);
    await app.context.close();
  });
});

describe('the patterns of a tab list and a radio group', () => {
  it('walks the camera view in front with Tab, never the one kept under the other tab', async () => {
    const app = await openBoundApp({ hub: HUB });
    const { page } = app;
    // The first view has to be on the page before the tab changes. Otherwise nothing might be kept
    // hidden, and the walk below would prove nothing.
    await cameraCell(page, 'Front Door').waitFor();
    await page.getByRole('tablist').getByRole('tab', { name: 'Multiple Views', exact: true }).click();
    await waitForRoute(page, 'Multiple');
    const stops: { hidden: boolean; label: string | null }[] = [];
    for (let press = 0; press < 30; press += 1) {
      // The stop is read after the press, so the element that had the focus before the walk is not
      // recorded. Thirty presses give thirty stops, repeats included.
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => ({
          hidden: document.activeElement?.closest('[aria-hidden="true"]') != null,
          label: document.activeElement?.getAttribute('aria-label') ?? null,
        })),
      );
    }
    // Comparing the filtered list, not its length, makes a failure print the labels of the hidden
    // stops.
    expect(stops.filter((stop) => stop.hidden)).toEqual([]);
    // The walk went round the view in front: its cells and the tab bar.
    const labels = stops.map((stop) => stop.label ?? '');
    // Guards against an empty success: a focus that never moved would also give no hidden stops.
    // The cell's label goes on after its caption, so the prefix "Front Door, " is matched, comma
    // included.
    expect(labels.some((label) => label.startsWith('Front Door, '))).toBe(true);
    expect(labels).toContain('Multiple Views');
    expect(app.problems).toEqual([]);
    await app.context.close();
  });

  it('makes the tab bar one stop of Tab, walked by the arrows and opened by Enter or Space', async () => {
    const app = await openBoundApp({ hub: HUB });
    const { page } = app;
    await cameraCell(page, 'Front Door').waitFor();
    const inBar = () => page.getByRole('tablist').evaluate((bar) => bar.contains(document.activeElement));
    await tabToTab(page, 'Camera List');
    // One stop: the next Tab leaves the bar, and Shift+Tab comes back to the same tab.
    await page.keyboard.press('Tab');
    // With one stop for the whole bar, a single Tab from "Camera List" must leave it. If each tab
    // were a stop, the focus would still be inside.
    expect(await inBar()).toBe(false);
    await page.keyboard.press('Shift+Tab');
    await expect(focusedControl(page)).resolves.toEqual({ role: 'tab', name: 'Camera List' });

    await page.keyboard.press('ArrowRight');
    await expect(focusedControl(page)).resolves.toEqual({ role: 'tab', name: 'Multiple Views' });
    await page.keyboard.press('Space');
    await waitForRoute(page, 'Multiple');
    // Round the ends: left of the first is the last.
    await page.keyboard.press('ArrowLeft');
    // From "Multiple Views" the first ArrowLeft reaches "Camera List", and this second one wraps
    // round to "Settings".
    await page.keyboard.press('ArrowLeft');
    await expect(focusedControl(page)).resolves.toEqual({ role: 'tab', name: 'Settings' });
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'Settings');
    // Home and End move the focus without opening a tab, so "Settings", opened by Enter above, is
    // still the selected one when the tabindex values are read below.
    await page.keyboard.press('Home');
    await expect(focusedControl(page)).resolves.toEqual({ role: 'tab', name: 'Camera List' });
    await page.keyboard.press('End');
    await expect(focusedControl(page)).resolves.toEqual({ role: 'tab', name: 'Settings' });
    // Only the selected tab is in the order of Tab.
    const stops = await page
      .getByRole('tablist')
      .evaluate((bar) =>
        [...bar.querySelectorAll('[tabindex="0"]')].map((tab) => tab.getAttribute('aria-label')),
      );
    // Two entries here would mean two stops in the bar; an empty list would mean that Tab cannot
    // enter it.
    expect(stops).toEqual(['Settings']);
    expect(app.problems).toEqual([]);
    await app.context.close();
  });

  it('makes each camera settings radio group one stop, whose choice the arrows move', async () => {
    const app = await openBoundApp({ hub: HUB });
    const { page } = app;
    await openCameraSettings(page);
    const push = page.getByRole('radiogroup', { name: 'Push Notification when system is not armed' });
    const alarm = page.getByRole('radiogroup', { name: 'Alarm/Siren when system is armed' });
    await push.getByRole('radio', { name: 'Motion and sound', checked: true }).focus();

    // Tab goes from the push group's chosen row straight to the alarm group's.
    await page.keyboard.press('Tab');
    // Compares the elements themselves, because focusedControl would return the same role and name
    // for "Motion and sound" in either group.
    await expect(
      alarm
        .getByRole('radio', { name: 'Motion and sound' })
        .evaluate((radio) => radio === document.activeElement),
    ).resolves.toBe(true);
    // Returns to the push group, since the arrow keys below act on the group that holds the focus.
    await page.keyboard.press('Shift+Tab');

    await page.keyboard.press('ArrowDown');
    await push.getByRole('radio', { name: 'Motion only', checked: true }).waitFor();
    await expect(focusedControl(page)).resolves.toEqual({ role: 'radio', name: 'Motion only' });
    await page.keyboard.press('ArrowUp');
    // The first ArrowUp goes from "Motion only" back to "Motion and sound", and this one on to
    // "None of them". The choice follows the focus without Space or Enter.
    await page.keyboard.press('ArrowUp');
    await push.getByRole('radio', { name: 'None of them', checked: true }).waitFor();
    await expect(push.getByRole('radio', { checked: true }).count()).resolves.toBe(1);
    // The other group keeps its choice.
    await alarm.getByRole('radio', { name: 'Motion and sound', checked: true }).waitFor();

    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await waitForRoute(page, 'List');
    // The hub receives the camera as JSON text in its first argument, so it is parsed before its
    // fields are compared.
    const [added] = (await hubCallArgs(page, 'addCamera')).map((args) => JSON.parse(args[0] as string));
    // Ties the rows on the screen to what is saved: the push flag moved to PUSH_NONE, while the
    // alarm group's untouched choice is still sent as true. toMatchObject leaves the payload's
    // other fields unchecked.
    expect(added.payload).toMatchObject({
      PUSH_NONE: true,
      PUSH_MOTION_SOUND: false,
      ALARM_MOTION_SOUND: true,
    });
    expect(app.problems).toEqual([]);
    await app.context.close();
  });
});

describe("a form's last field", () => {
  it('keeps its name after typing, and Enter there presses "Next" of the RTSP form', async () => {
    const app = await openBoundApp({ hub: HUB });
    const { page } = app;
    await navigateTo(page, 'Add Camera', { screen: 'RTSP Camera' });
    // The locator finds the box by its accessible name each time it is used, so it stops matching
    // if that name is lost once there is text in the box.
    const last = page.getByRole('textbox', { name: '/path of snapshot (optional)', exact: true });
    await page.getByRole('textbox', { name: 'Camera IP address', exact: true }).fill('192.168.1.61');
    await page.getByRole('textbox', { name: 'RTSP Port: 554', exact: true }).fill('8554');
    await page.getByRole('textbox', { name: '/path of RTSP main video', exact: true }).fill('/stream1');
    await last.fill('/still.jpg');
    // This second fill has to find the box while it holds "/still.jpg", which tests the name after
    // typing. It also leaves the optional path empty for the check below.
    await last.fill('');
    await expect(page.getByRole('textbox', { name: 'Camera IP address' }).inputValue()).resolves.toBe(
      '192.168.1.61',
    );
    await last.press('Enter');
    await waitForRoute(page, 'Camera Settings');
    const [args] = await hubCallArgs(page, 'checkRTSPCameraVideoUrl');
    // The typed "8554" arrives as the number 8554, and 80 is sent although the test typed no such
    // port. The slice leaves the first two arguments out of the comparison.
    expect(args.slice(2, 8)).toEqual(['192.168.1.61', 8554, '/stream1', '', 80, '']);
    expect(app.problems).toEqual([]);
    await app.context.close();
  });

  it('Enter in the authentication code links the account', async () => {
    const app = await openBoundApp({ hub: 'fresh' });
    const { page } = app;
    await navigateTo(page, 'Account link');
    await page.getByRole('textbox', { name: 'Email or username' }).fill('demo@example.com');
    await page.getByRole('textbox', { name: 'Password' }).fill('demo-pass');
    await page.getByRole('textbox', { name: 'Authentication code' }).fill('246810');
    await page.getByRole('textbox', { name: 'Authentication code' }).press('Enter');
    await waitForRoute(page, 'List');
    // One Enter must link once. A key handler and a form submit both firing would log two calls.
    expect(await hubCallArgs(page, 'linkAccount')).toHaveLength(1);
    expect(app.problems).toEqual([]);
    await app.context.close();
  });
});

describe('the keyboard road', () => {
  it('adds an RTSP camera and turns a hub option off without a pointer', async () => {
    const app = await openBoundApp({ hub: HUB });
    const { page } = app;
    // Takes the address, port and path from the simulator's own preset, so what is typed matches a
    // camera the simulated hub knows.
    const source = PRESETS.linked().rtsp.find((camera) => camera.address === '192.168.1.61')!;
    await cameraCell(page, 'Front Door').waitFor();

    // The middle button of the tab bar opens the camera type, and the type opens its form.
    await tabToTab(page, 'Add Camera');
    await page.keyboard.press('Enter');
    await page.getByText('Camera Type', { exact: true }).waitFor();
    await tabTo(page, { role: 'button', name: 'RTSP Camera' });
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'RTSP Camera');

    // The brand list opens on Enter and closes on Escape, choosing nothing.
    await tabTo(page, { role: 'button', name: 'Camera brand' });
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
    await page.keyboard.press('Escape');
    // Waits until the list has left the page, so the Tab presses that follow walk the form and not
    // the closing list.
    await page.getByRole('button', { name: 'Cancel', exact: true }).waitFor({ state: 'detached' });

    // The path is filled before the address, so the walk has to go backwards as well as forwards
    // through the form.
    await tabTo(page, { role: 'textbox', name: '/path of RTSP main video' });
    await page.keyboard.type(source.mainPath);
    // Back up to the address, then on to the port.
    await tabTo(page, { role: 'textbox', name: 'Camera IP address' }, { backwards: true });
    await page.keyboard.type(source.address);
    await page.keyboard.press('Tab');
    await expect(focusedControl(page)).resolves.toEqual({ role: 'textbox', name: 'RTSP Port: 554' });
    await page.keyboard.type(String(source.rtspPort));
    // The form shows the address it has put together, so this text proves that all three typed
    // values landed in their own fields before "Next" is pressed.
    await page.getByText(`rtsp://${source.address}:${source.rtspPort}${source.mainPath}`).waitFor();
    await tabTo(page, { role: 'button', name: 'Next' });
    await page.keyboard.press('Enter');

    await waitForRoute(page, 'Camera Settings');
    await page.getByRole('button', { name: 'Done', exact: true, disabled: false }).waitFor();
    await tabTo(page, { role: 'textbox', name: 'Camera Name' });
    await page.keyboard.type('Porch');
    await tabTo(page, { role: 'checkbox', name: 'Animal' });
    // "Animal" starts checked, so one Space clears it; the saved payload must then carry
    // AI_ANIMAL: false.
    await page.keyboard.press('Space');
    await page.getByRole('checkbox', { name: 'Animal', checked: false }).waitFor();
    await tabTo(page, { role: 'button', name: 'Done' });
    await page.keyboard.press('Enter');

    await waitForRoute(page, 'List');
    await cameraCell(page, 'Porch').waitFor();
    const [added] = (await hubCallArgs(page, 'addCamera')).map((args) => JSON.parse(args[0] as string));
    expect(added.payload).toMatchObject({ name: 'Porch', ip: source.address, AI_ANIMAL: false });

    await tabToTab(page, 'Settings');
    await page.keyboard.press('Enter');
    const option = 'Auto start camera service when start up';
    // Waits for the switch to show as on before tabbing to it, so that Space turns it off and the
    // hub is told false.
    await page.getByRole('switch', { name: option, checked: true }).waitFor();
    // The page title names the screen, though its header title is empty.
    await expect(page.title()).resolves.toBe('Settings');
    await tabTo(page, { role: 'switch', name: option });
    await page.keyboard.press('Space');
    await page.getByRole('switch', { name: option, checked: false }).waitFor();
    // The whole list of calls is compared, so opening the screen must not have sent a call of its
    // own.
    expect(await hubCallArgs(page, 'enableAutoStart')).toEqual([[false]]);

    expect(app.problems).toEqual([]);
    await app.context.close();
  });
});

describe('the focused control', () => {
  // Runs once for each mapping and theme pair in LOOKS, as a focus mark that shows in one look may
  // vanish in another.
  it.each(LOOKS)('shows that it has the focus in %s %s', async (mapping, theme) => {
    const app = await openBoundApp({ hub: HUB, stored: { mapping, theme } });
    const { page } = app;
    await page.getByRole('tablist').getByRole('tab', { name: 'Settings', exact: true }).click();
    const name = 'Playing silent audio to keep service alive';
    const control = page.getByRole('switch', { name, checked: true });
    await control.waitFor();
    // The picture without focus is taken after the click on the tab, while the switch is not
    // focused, and covers the switch alone.
    const unfocused = await control.screenshot();
    // Arrives by real Tab presses, because browsers can style focus from the keyboard differently
    // from focus set by a pointer or script.
    await tabTo(page, { role: 'switch', name });
    await screenshot(page, `focus-${mapping}-${theme}-settings-switch`);
    // Compares the image bytes. The switch is still on, so the focus is what should make the
    // difference; any changed pixel is enough, and how clearly it shows is left to the saved
    // screenshot.
    expect((await control.screenshot()).equals(unfocused)).toBe(false);
    expect(app.problems).toEqual([]);
    await app.context.close();
  });
});
