import type { Page } from 'playwright-core';

import { PRESETS } from '../src/bridge/simulator/scenario';
import type { LanguageCode } from '../src/services/i18n/languages';
import { button, contextWithStored, field, navigateTo, openApp, systemBack, waitForRoute } from './app';
import { describeLanguageTours, look, SMALL_PHONE, textsOf } from './languageTour';
import type { Tour } from './languageTour';

// Adding a camera in each language on a small phone: the camera type card, discovery with what it
// found and with nothing found, the credential check with the hub's refusal, the settings form from
// top to foot, and the RTSP form with a refused port, its brand list and a check the hub leaves
// unanswered. Every text fits its box; German and Arabic pass axe.

const linked = PRESETS.linked();
const garage = linked.cameras.find((camera) => camera.ip_address === '192.168.1.31')!;
const nursery = linked.cameras.find((camera) => camera.ip_address === '192.168.1.32')!;
const CHECK_MS = 4000;
// The RTSP check is never answered, so the app's own word on a silent hub shows; the ONVIF one talks
// long enough for its spinners and lines to be looked at.
const HUB = JSON.stringify({
  preset: 'linked',
  discoveryMs: 100,
  checkMs: CHECK_MS,
  faults: { replies: { checkRTSPCameraVideoUrl: 'never' } },
});

const later = (page: Page, ms: number) => page.clock.fastForward(ms);

/** Back, one screen at a time, to the route named. */
async function backTo(page: Page, route: string) {
  for (let steps = 0; steps < 5; steps += 1) {
    await systemBack(page);
    await page.waitForTimeout(300);
    if ((await page.evaluate(() => window.ostrelNavigation!.currentRoute())) === route) return;
  }
  await waitForRoute(page, route);
}

async function tourOf(language: LanguageCode, withAxe: boolean): Promise<Omit<Tour, 'page'>> {
  const t = await textsOf(language);
  const context = await contextWithStored({ language }, SMALL_PHONE);
  await context.clock.install();
  const { page, problems } = await openApp({ hub: HUB, context });
  const tour: Tour = { page, misfits: {}, findings: {} };
  await page.waitForFunction(() => window.ostrelStore!.accountLinked());

  // The tab bar's add action opens this route; the bar itself is another tour's.
  await navigateTo(page, 'Add Camera');
  await page.getByText(t('addCamera.type.title'), { exact: true }).waitFor();
  await look(tour, language, 'add-camera-type', withAxe);

  // ONVIF: discovery, then the garage camera's check refused, then passed.
  await button(page, t('addCamera.type.onvif')).click();
  await page.getByText(t('addCamera.discovery.searching'), { exact: true }).waitFor();
  await look(tour, language, 'add-camera-discovering', withAxe);
  await later(page, 9000);
  const row = button(page, `${garage.caption} ${garage.ip_address}`);
  await row.waitFor();
  await look(tour, language, 'add-camera-discovered', withAxe);
  await row.click();

  await field(page, t('addCamera.field.password')).fill('not-the-password');
  await look(tour, language, 'add-camera-authentication', withAxe);
  await button(page, t('addCamera.check.next')).click();
  await page.getByLabel(t('addCamera.check.checking'), { exact: true }).waitFor();
  await look(tour, language, 'add-camera-checking', withAxe);
  await later(page, CHECK_MS + 1000);
  // The hub's refusal and its check lines are shown as the hub sent them.
  await page.getByText('Wrong user name or password.', { exact: true }).waitFor();
  await look(tour, language, 'add-camera-refused', withAxe);
  await button(page, t('common.ok')).click();

  await field(page, t('addCamera.field.password')).fill(garage.credentials![0].password);
  await button(page, t('addCamera.check.next')).click();
  await later(page, CHECK_MS + 1000);
  await field(page, t('cameraSettings.name')).waitFor();
  await page.getByRole('radio', { name: linked.plans[0]!.name, checked: true }).waitFor();
  await page.getByRole('heading', { name: t('addCamera.title.settings'), exact: true }).waitFor();
  await look(tour, language, 'camera-settings-top', withAxe);
  for (const [section, name] of [
    ['cameraSettings.section.location', 'camera-settings-location'],
    ['cameraSettings.section.alarm', 'camera-settings-alarm'],
    ['cameraSettings.section.plans', 'camera-settings-plans'],
  ] as const) {
    await page.getByText(t(section), { exact: true }).scrollIntoViewIfNeeded();
    await look(tour, language, name, withAxe);
  }
  await button(page, t('cameraSettings.done')).scrollIntoViewIfNeeded();
  await look(tour, language, 'camera-settings-foot', withAxe);
  await backTo(page, 'Add Camera');

  // RTSP: a refused port, the brand list, a check the hub leaves unanswered.
  await button(page, t('addCamera.type.rtsp')).click();
  await field(page, t('addCamera.rtsp.address')).fill('192.168.1.62');
  await look(tour, language, 'add-camera-rtsp', withAxe);
  const rtspPort = field(page, t('addCamera.rtsp.rtspPort', { port: '554' }));
  await rtspPort.fill('70000');
  await page.getByText(t('addCamera.rtsp.portProblem'), { exact: true }).waitFor();
  await look(tour, language, 'add-camera-rtsp-port-refused', withAxe);
  await rtspPort.fill('');
  await button(page, t('addCamera.brand.title')).click();
  await page.getByRole('radio', { name: t('addCamera.brand.other'), exact: true }).waitFor();
  await look(tour, language, 'add-camera-rtsp-brands', withAxe);
  await page.getByRole('radio', { name: 'Dahua', exact: true }).click();
  await button(page, t('addCamera.brand.chosen', { brand: 'Dahua' })).waitFor();
  await field(page, t('addCamera.rtsp.snapshotPath')).scrollIntoViewIfNeeded();
  await look(tour, language, 'add-camera-rtsp-filled', withAxe);
  await button(page, t('addCamera.check.next')).click();
  await page.getByLabel(t('addCamera.check.checking'), { exact: true }).waitFor();
  await later(page, 60_000);
  await page.getByText(t('addCamera.check.unanswered'), { exact: true }).waitFor();
  await look(tour, language, 'add-camera-rtsp-unanswered', withAxe);
  await button(page, t('common.ok')).click();
  await backTo(page, 'Add Camera');

  // Nothing left to discover: the list says so, and the alert points the user to the RTSP road.
  await page.evaluate(
    (addresses) => addresses.forEach((ip) => window.ostrelHub!.removeCamera({ ip_address: ip })),
    [garage.ip_address!, nursery.ip_address!],
  );
  await button(page, t('addCamera.type.onvif')).click();
  await page.getByText(t('addCamera.discovery.searching'), { exact: true }).waitFor();
  await later(page, 9000);
  await page.getByText(t('addCamera.discovery.notFoundAlert'), { exact: true }).waitFor();
  await look(tour, language, 'add-camera-none-found-alert', withAxe);
  await button(page, t('common.ok')).click();
  await page.getByText(t('addCamera.discovery.noneFound'), { exact: true }).waitFor();
  await look(tour, language, 'add-camera-none-found', withAxe);

  expect(problems).toEqual([]);
  await context.close();
  return { misfits: tour.misfits, findings: tour.findings };
}

describeLanguageTours('adding a camera on a small phone', tourOf);
