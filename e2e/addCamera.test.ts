/*
 * Drives the Add Camera flow in a real browser, once through ONVIF discovery and twice through the
 * RTSP form, and checks both what the page shows and what the simulated hub was asked. The
 * expected values come from a `linked` scenario built here in the test process, while the page is
 * pointed at the hub by name, so the two must describe the same cameras. Every test opens its own
 * profile, picks a camera type, fills the steps, waits for the list and only then reads the hub's
 * call log. Each ends by checking that the console held no password and no problem before its
 * context is closed.
 */
import type { Page } from 'playwright-core';

import { CAM_DATA_MEMBER_NAMES } from '../src/bridge/camData';
import { PRESETS } from '../src/bridge/simulator/scenario';
import { rtspPresetOf } from '../src/bridge/rtspPresets';
import { eventually, field, hubCallLog, openBoundApp, screenshot } from './app';
import type { AppPage } from './app';

// Both roads of adding a camera, on the simulated hub of `?hub=linked`.
const linkedHub = PRESETS.linked();
/**
 * The `!` only quiets the type checker: if the scenario no longer has this address, reading the
 * credentials below throws while the file loads, and none of its tests run.
 */
const garageCamera = linkedHub.cameras.find((camera) => camera.ip_address === '192.168.1.31')!;
const garagePassword = garageCamera.credentials![0].password;
const rtspSource = linkedHub.rtsp.find((source) => source.address === '192.168.1.60')!;
/**
 * The first source that names a make, so the brand test follows the scenario instead of fixing a
 * brand of its own.
 */
const madeSource = linkedHub.rtsp.find((source) => source.make !== undefined)!;
const madePreset = rtspPresetOf(madeSource.make)!;

async function openLinkedHub(): Promise<AppPage> {
  // A hub bound before: the first-run guide stays away and the tabs are in front.
  const app = await openBoundApp({ hub: 'linked' });
  // The tabs can show before the hub has answered, so the status and then a listed camera are
  // awaited as well; the tests start from a filled list.
  await app.page.waitForFunction(() => window.ostrelHub!.module.getHubStatus() > 0);
  // `first()` is needed because a locator that matches several elements makes `waitFor` throw.
  await app.page.getByText('Front Door', { exact: true }).first().waitFor();
  return app;
}

async function startAdding(page: Page, choice: 'ONVIF Camera' | 'RTSP Camera') {
  await page.getByRole('tablist').getByRole('tab', { name: 'Add Camera', exact: true }).click();
  await page.getByText('Camera Type', { exact: true }).waitFor();
  await page.getByRole('button', { name: choice, exact: true }).click();
}

// The turn of the discovery glyph (the 132 wide one), as its rotate() in degrees.
const loaderTurn = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page, starting at the glyph and climbing until an element's inline style
    // holds a rotate(). It ends as null when there is no such glyph or no turned ancestor.
    let node: Element | null =
      [...document.querySelectorAll('svg')].find((svg) => svg.getAttribute('width') === '132') ?? null;
    while (node && !/rotate\(/.test((node as HTMLElement).style?.transform ?? '')) node = node.parentElement;
    // Only a plain number of degrees is read: `rotate(90.5deg)` gives 90.5, a negative turn keeps
    // its sign, and without a match the result is null.
    const turn = node ? /rotate\(([-\d.]+)deg\)/.exec((node as HTMLElement).style.transform) : null;
    return turn ? Number(turn[1]) : null;
  });

async function expectTurning(page: Page) {
  // Null means the glyph is not drawn yet, so the first real angle is polled for and becomes the
  // value to compare with.
  const first = await eventually(
    () => loaderTurn(page),
    (turn) => turn !== null,
  );
  // `eventually` hands back its last value even when time runs out, so this line is what turns a
  // timeout into a failure.
  expect(first).not.toBeNull();
  // Up to 40 readings 50 ms apart, about two seconds for the angle to differ from the first one;
  // the loop stops early once it does.
  for (let tries = 0; tries < 40 && (await loaderTurn(page)) === first; tries += 1) {
    await page.waitForTimeout(50);
  }
  expect(await loaderTurn(page)).not.toBe(first);
}

/** The camera list is in front again, holding what the hub holds, and `caption` exactly once. */
async function expectListedOnce(page: Page, caption: string) {
  // The order matters: `count()` at the end does not wait, so the list, the caption and the match
  // with the hub must all be in place before duplicates are counted.
  await page.getByRole('tablist').waitFor();
  await page.getByText(caption, { exact: true }).first().waitFor();
  // Not an async function: the test build would rewrite it with helpers the page does not have.
  await page.waitForFunction(() => {
    return window.ostrelHub!.compareCameras(window.ostrelStore!.cameras()).equal;
  });
  await expect(page.getByText(caption, { exact: true }).count()).resolves.toBe(1);
}

/**
 * The hub receives one JSON string per addition, so the first argument is parsed back. The order
 * is that of the calls, and a test that adds one camera takes the first entry.
 */
const addRequests = async (page: Page) =>
  (await hubCallLog(page))
    .filter((call) => call.operation === 'addCamera')
    .map((call) => JSON.parse(call.args[0] as string));

describe('adding a camera', () => {
  it('ONVIF: discovery, a refused then an accepted password, settings, and the list', async () => {
    const app = await openLinkedHub();
    const { page } = app;
    await startAdding(page, 'ONVIF Camera');

    await page.getByText('Camera discovering ...', { exact: true }).waitFor();
    // Checked before the found row is awaited, since the turning belongs to the discovery that is
    // still running.
    await expectTurning(page);
    await screenshot(page, 'add-camera-discovering');
    // The row's accessible name is the caption and the address joined by one space, matched
    // exactly.
    const row = page.getByRole('button', {
      name: `${garageCamera.caption} ${garageCamera.ip_address}`,
      exact: true,
    });
    await row.waitFor({ timeout: 15000 });
    await page.getByText(garageCamera.ip_address!, { exact: true }).waitFor();
    // Front Door is already in the hub's list, so discovery must not offer it. Counting is
    // immediate, hence only after the garage row has appeared.
    await expect(page.getByRole('button', { name: 'Front Door', exact: true }).count()).resolves.toBe(0);
    await screenshot(page, 'add-camera-discovered');
    await row.click();

    // The user name arrives filled in from the discovered camera; only the password is typed.
    await expect(field(page, 'Username').inputValue()).resolves.toBe(garageCamera.username);
    await field(page, 'Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText('Wrong user name or password.', { exact: true }).waitFor();
    await page.getByText('The camera refused the credentials.', { exact: true }).waitFor();
    await screenshot(page, 'add-camera-refused');
    // The refusal has to be dismissed first; the same form is then still there for the second
    // password.
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await field(page, 'Password').fill(garagePassword);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await field(page, 'Camera Name').waitFor();
    await page.getByRole('radio', { name: 'Continuous recording', checked: true }).waitFor();
    await field(page, 'Camera Name').fill('Garage');
    // This choice is what the request below reports as `INDOOR: true` and `OUTDOOR: false`.
    await page.getByRole('radio', { name: 'Internal Camera' }).click();
    await screenshot(page, 'add-camera-settings');
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    await expectListedOnce(page, 'Garage');
    // The camera was renamed on the settings step, so its discovered caption must not appear
    // beside the new name.
    await expect(page.getByText(garageCamera.caption!, { exact: true }).count()).resolves.toBe(0);
    await screenshot(page, 'add-camera-listed');

    const [request] = await addRequests(page);
    // `toMatchObject` lets the payload hold further members; those named here must match, with the
    // first of the hub's plans as `plan_key`.
    expect(request.payload).toMatchObject({
      username: garageCamera.username,
      name: 'Garage',
      uuid: garageCamera.uuid,
      ip: garageCamera.ip_address,
      port: 80,
      OUTDOOR: false,
      INDOOR: true,
      plan_key: linkedHub.plans[0],
    });
    expect(typeof request.payload.media).toBe('object');
    expect(app.consoleLines.join('\n')).not.toContain(garagePassword);
    expect(app.problems).toEqual([]);
    await app.context.close();
  });

  it('RTSP: the typed sources, their previews, settings, and the list', async () => {
    const app = await openLinkedHub();
    const { page } = app;
    await startAdding(page, 'RTSP Camera');

    await field(page, 'Username').fill(rtspSource.username);
    await field(page, 'Password').fill(rtspSource.password);
    await field(page, 'Camera IP address').fill(rtspSource.address);
    // A port with other characters is refused where it is typed; an Arabic number pad's digits are digits.
    await field(page, 'RTSP Port: 554').fill(`${rtspSource.rtspPort}abc`);
    await page.getByText('A port is a whole number from 1 to 65535.').waitFor();
    // Each digit is moved to the Arabic-Indic block, which starts at 0x0660: 5 becomes 0x0665, so
    // 554 would turn into 0x0665, 0x0665, 0x0664.
    const arabicIndic = String(rtspSource.rtspPort).replace(/[0-9]/g, (digit) =>
      String.fromCharCode(0x0660 + Number(digit)),
    );
    await field(page, 'RTSP Port: 554').fill(arabicIndic);
    // The field shows ASCII digits again, so what was typed is converted on entry and not merely
    // accepted.
    await expect(field(page, 'RTSP Port: 554').inputValue()).resolves.toBe(String(rtspSource.rtspPort));
    await page.getByText('A port is a whole number from 1 to 65535.').waitFor({ state: 'detached' });
    await field(page, '/path of RTSP main video').fill(rtspSource.mainPath);
    await field(page, '/path of RTSP sub video (optional)').fill(rtspSource.subPath!);
    await field(page, '/path of snapshot (optional)').fill(rtspSource.snapshotPath!);
    const where = `${rtspSource.address}:${rtspSource.rtspPort}`;
    // The previews are compared whole, which ties address, port and path together as the form
    // joins them.
    await page.getByText(`rtsp://${where}${rtspSource.mainPath}`, { exact: true }).waitFor();
    await page.getByText(`rtsp://${where}${rtspSource.subPath}`, { exact: true }).waitFor();
    // The snapshot port is left empty: the preview has none, the check gets 80.
    await page.getByText(`http://${rtspSource.address}${rtspSource.snapshotPath}`, { exact: true }).waitFor();
    await screenshot(page, 'add-camera-rtsp-form');
    await page.getByRole('button', { name: 'Next', exact: true }).click();

    await field(page, 'Camera Name').waitFor();
    await page.getByRole('radio', { name: 'Continuous recording', checked: true }).waitFor();
    await field(page, 'Camera Name').fill('Driveway');
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    await expectListedOnce(page, 'Driveway');
    const [request] = await addRequests(page);
    expect(request.payload).toMatchObject({ name: 'Driveway', ip: rtspSource.address, port: 80 });
    for (const member of ['uuid', 'brand', 'model']) expect(request.payload).not.toHaveProperty(member);
    const check = (await hubCallLog(page)).find((call) => call.operation === 'checkRTSPCameraVideoUrl');
    // `toBe` is strict about type: the port must reach the hub as a number, although it was typed
    // as text.
    expect(check?.args[3]).toBe(rtspSource.rtspPort);
    expect(check?.args[6]).toBe(80);
    expect(app.consoleLines.join('\n')).not.toContain(rtspSource.password);
    expect(app.problems).toEqual([]);
    await app.context.close();
  });

  it('RTSP by brand: the make chosen by keys, only address and login typed', async () => {
    const app = await openLinkedHub();
    const { page } = app;
    await startAdding(page, 'RTSP Camera');

    // Without `exact` the name matches as a substring, so this locator also fits the button once a
    // chosen make is added to its name.
    const brand = page.getByRole('button', { name: 'Camera brand' });
    const radios = page.getByRole('radiogroup', { name: 'Camera brand' }).getByRole('radio');
    await brand.focus();
    await page.keyboard.press('Enter');
    await radios.first().waitFor();
    await screenshot(page, 'add-camera-rtsp-brands');
    await page.keyboard.press('Escape');
    await radios.first().waitFor({ state: 'detached' });
    // The focus comes back to the control that opened the list.
    await page.waitForFunction((control) => control === document.activeElement, await brand.elementHandle());

    // Enter reopens the list without another `focus()`, which works only because closing it gave
    // the focus back.
    await page.keyboard.press('Enter');
    const makeRadio = page.getByRole('radio', { name: madePreset.name, exact: true });
    await makeRadio.waitFor();
    await expect(radios.count()).resolves.toBe(9);
    // The dialog takes the focus, on the first make; Tab walks the makes in the list's order.
    await expect(radios.first().evaluate((radio) => radio === document.activeElement)).resolves.toBe(true);
    // Focus is tested before each Tab, so the third make is reached after two presses. Nine rounds
    // cover the nine makes and keep a missed one from looping forever; the button's name below
    // then shows whether the right make was chosen.
    for (let tries = 0; tries < 9; tries += 1) {
      if (await makeRadio.evaluate((radio) => radio === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await makeRadio.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: `Camera brand: ${madePreset.name}` }).waitFor();

    await field(page, 'Username').fill(madeSource.username);
    await field(page, 'Password').fill(madeSource.password);
    await field(page, 'Camera IP address').fill(madeSource.address);
    const rtsp = `rtsp://${madeSource.address}:${madePreset.rtspPort}`;
    await page.getByText(`${rtsp}${madePreset.mainPath}`, { exact: true }).waitFor();
    await page.getByText(`${rtsp}${madePreset.subPath}`, { exact: true }).waitFor();
    // Here the preset supplies a snapshot port, so unlike the typed form with its empty port, the
    // preview shows it.
    await page
      .getByText(`http://${madeSource.address}:${madePreset.snapshotPort}${madePreset.snapshotPath}`, {
        exact: true,
      })
      .waitFor();
    await screenshot(page, 'add-camera-rtsp-brand-filled');
    await page.getByRole('button', { name: 'Next', exact: true }).click();

    await field(page, 'Camera Name').waitFor();
    await page.getByRole('radio', { name: 'Continuous recording', checked: true }).waitFor();
    await field(page, 'Camera Name').fill('Porch');
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    await expectListedOnce(page, 'Porch');
    const check = (await hubCallLog(page)).find((call) => call.operation === 'checkRTSPCameraVideoUrl');
    // The whole argument list is compared, so order and length count too. The log holds the
    // password as `***`, which is why the typed one is not expected here.
    expect(check?.args).toEqual([
      madeSource.username,
      '***',
      madeSource.address,
      madePreset.rtspPort,
      madePreset.mainPath,
      madePreset.subPath,
      madePreset.snapshotPort,
      madePreset.snapshotPath,
    ]);
    const [request] = await addRequests(page);
    // Arrays compare in order, so this fixes the sequence of the members as well as their names.
    expect(Object.keys(request)).toEqual(['type', 'payload']);
    // The RTSP road knows no uuid, brand or model.
    expect(Object.keys(request.payload)).toEqual(
      CAM_DATA_MEMBER_NAMES.filter((name) => !['uuid', 'brand', 'model'].includes(name)),
    );
    expect(request.payload).toMatchObject({ name: 'Porch', ip: madeSource.address, port: 80 });
    expect(app.consoleLines.join('\n')).not.toContain(madeSource.password);
    expect(app.problems).toEqual([]);
    await app.context.close();
  });
});
