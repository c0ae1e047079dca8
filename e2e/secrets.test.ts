import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT, PRESETS } from '../src/bridge/simulator/scenario';
import {
  button,
  cameraCell,
  eventually,
  field,
  hubCallLog,
  openBoundApp,
  waitForLinkKnown,
  waitForRoute,
} from './app';
import { expectNoSecretsShown, secretLeaks, watchedHubCalls } from './secretWatch';

// Passwords, authentication codes and the hub's token stay out of the console and the hub's call log.
// Every browser test file gets that check from the set-up after each test; this file proves the watch
// itself works, and walks the roads where secrets are refused and typed again.

const linkedHub = PRESETS.linked();
const [lumora] = linkedHub.cameras.filter((camera) => camera.id === 0);
const lumoraPassword = lumora.credentials![0].password;
const guarded = linkedHub.rtsp.find((source) => source.password !== '')!;

/**
 * No known secret among the texts the page shows (inputs aside, whose values are not shown text), but
 * for `ownEcho`, lines that only repeat what the person typed into a plain field.
 */
async function expectNoSecretOnScreen(page: Page, secrets: string[], ownEcho: string[] = []) {
  const shown = (await page.evaluate(() => document.body.innerText))
    .split('\n')
    .filter((line) => !ownEcho.includes(line.trim()))
    .join('\n');
  expect(secrets.filter((secret) => shown.includes(secret))).toEqual([]);
}

/** The watch's findings from now on, once `enough` accepts them or after 2 s. */
async function leaksFound(enough: (leaks: string[]) => boolean): Promise<string[]> {
  const leaks: string[] = [];
  await eventually(
    async () => leaks.push(...secretLeaks()),
    () => enough(leaks),
    2000,
  );
  return leaks;
}

describe('secrets in the browser', () => {
  it('watches every page: typed secrets, hub calls and the token are known, and a leak is found', async () => {
    const before = watchedHubCalls();
    const { page, problems, context } = await openBoundApp({ hub: 'fresh' });
    const madeUp = { password: 'watch-pass-0417', code: '97531' };

    // The middle button on an unlinked hub: the account link, refused for a made-up password.
    await page.getByRole('tablist').getByRole('tab', { name: 'Add Camera', exact: true }).click();
    await waitForRoute(page, 'link account');
    await page.getByLabel('Email or username').fill(DEMO_ACCOUNT.account);
    await page.getByLabel('Password').fill(madeUp.password);
    await page.getByLabel('Authentication code').fill(madeUp.code);
    await button(page, 'Link').click();
    await page.getByText('Wrong account or password.').waitFor();
    expect(watchedHubCalls()).toBeGreaterThan(before);
    expect(secretLeaks()).toEqual([]);

    // What is typed is known as a secret: echoed into the console or a hub call, it is found.
    await page.evaluate((typed) => console.log(`echo ${typed}`), madeUp.password);
    await page.evaluate(
      (typed) => window.ostrelHub!.module.launchApplication(`com.example.${typed}`),
      madeUp.code,
    );
    const echoed = await leaksFound((leaks) => leaks.length >= 2);
    expect(echoed).toEqual([
      expect.stringMatching(/console line \d+ holds a text typed into "Password"$/),
      expect.stringMatching(/hub call \d+ holds a text typed into "Authentication code"$/),
    ]);
    // Findings are reported once: the check after this test does not fail on them again.

    // The right account links; the settings menu asks the hub for its information, which carries the
    // token, and from then on the token is a known secret too.
    await button(page, 'Try Again').click();
    await page.getByLabel('Password').fill(DEMO_ACCOUNT.password);
    await page.getByLabel('Authentication code').fill(DEMO_ACCOUNT.code);
    await button(page, 'Link').click();
    await waitForRoute(page, 'List');
    await page.getByRole('tablist').getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.waitForFunction(() =>
      window.ostrelHub!.callLog().some((call) => call.operation === 'getHubInfo'),
    );
    await page.evaluate(() => console.log(window.ostrelHub!.getState().hubInfo.user_token));
    const token = await leaksFound((leaks) => leaks.length > 0);
    expect(token).toEqual([expect.stringMatching(/console line \d+ holds the hub's account token$/)]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('keeps refused and accepted secrets out of the console, the call log and the screen', async () => {
    // Found cameras and checks come quickly here; the secrets are the presets' own.
    const { page, problems, consoleLines, context } = await openBoundApp({
      hub: JSON.stringify({ preset: 'linked', discoveryMs: 100, checkMs: 300 }),
    });
    const wrongPassword = 'not-garage-31';
    const secrets = [lumoraPassword, wrongPassword, guarded.password];

    // A found camera: a wrong password, refused with the hub's own words, then the right one.
    await waitForLinkKnown(page);
    await cameraCell(page, lumora.caption!).click();
    await field(page, 'Password').fill(wrongPassword);
    await button(page, 'Next').click();
    await page.getByText('Wrong user name or password.', { exact: true }).waitFor();
    await expectNoSecretOnScreen(page, secrets);
    await button(page, 'OK').click();
    await field(page, 'Password').fill(lumoraPassword);
    await button(page, 'Next').click();
    await field(page, 'Camera Name').fill('Garage');
    await expectNoSecretOnScreen(page, secrets);
    await button(page, 'Done').click();
    await waitForRoute(page, 'List');
    await cameraCell(page, 'Garage').waitFor();

    // A camera typed in by hand with its login also written into the stream path, as some people do.
    await page.getByRole('tablist').getByRole('tab', { name: 'Add Camera', exact: true }).click();
    await button(page, 'RTSP Camera').click();
    await field(page, 'Username').fill(guarded.username);
    await field(page, 'Password').fill(guarded.password);
    await field(page, 'Camera IP address').fill(guarded.address);
    const typedPath = `${guarded.mainPath}?password=${guarded.password}`;
    await field(page, '/path of RTSP main video').fill(typedPath);
    await button(page, 'Next').click();
    // The hub has no such path: its refusal is shown, and the path is put right.
    await page.getByRole('button', { name: 'OK', exact: true }).waitFor();
    // The form previews the typed path as it stands; the hub's log and message must not repeat it.
    await expectNoSecretOnScreen(page, secrets, [`rtsp://${guarded.address}${typedPath}`]);
    await button(page, 'OK').click();
    await field(page, '/path of RTSP main video').fill(guarded.mainPath);
    await button(page, 'Next').click();
    await field(page, 'Camera Name').fill('Porch');
    await button(page, 'Done').click();
    await cameraCell(page, 'Porch').waitFor();

    const log = JSON.stringify(await hubCallLog(page));
    expect(secrets.filter((secret) => log.includes(secret))).toEqual([]);
    expect(secrets.filter((secret) => consoleLines.join('\n').includes(secret))).toEqual([]);
    expectNoSecretsShown();
    expect(problems).toEqual([]);
    await context.close();
  });
});
