import type { Page } from 'playwright-core';

import { PRESETS } from '../src/bridge/simulator/scenario';
import type { LanguageCode } from '../src/services/i18n/languages';
import { button, contextWithStored, navigateTo, openApp, systemBack, waitForRoute } from './app';
import { describeLanguageTours, look, SMALL_PHONE, textsOf } from './languageTour';
import type { Tour } from './languageTour';

// The settings screens in each language on a small phone: the menu (while the hub's information cannot
// be read, then with its switches), its notice and exit choice, About and Diagnostics, the linked
// cameras and a camera's info box, and the whole Display screen with every section opened.

// The linked hub, whose information reads as something that cannot be read until the tour puts it right.
const HUB = JSON.stringify({
  preset: 'linked',
  discoveryMs: 100,
  faults: { replies: { getHubInfo: 'malformed' } },
});

const HUB_NAME = String(PRESETS.linked().hubInfo.hub_name);

// Every section of the Display screen opened: idle return and the tour with their choices, and the
// night hours of dimming (an hour that has not come yet, so the screen is not dimmed while it is read).
const DISPLAY = { idleReturnMinutes: '15', tourMode: 'pages', dimming: 'night' };

/** Scrolls the Display screen a window at a time, looking at each, down to its end. */
async function lookThroughDisplay(tour: Tour, language: LanguageCode, withAxe: boolean, name: string) {
  for (let step = 0; step < 20; step += 1) {
    await look(tour, language, `${name}-${step + 1}`, withAxe);
    const moved = await tour.page.evaluate(() => {
      const heading = document.querySelector('[role="heading"][aria-level="2"]');
      let box = heading?.parentElement ?? null;
      while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
      if (!box) return false;
      const before = box.scrollTop;
      box.scrollTop = before + box.clientHeight - 80;
      return box.scrollTop > before;
    });
    if (!moved) return;
  }
  throw new Error('the Display screen did not come to its end');
}

/**
 * Where each text stands: right to left, every line starts at the right, a Latin one (a caption, an
 * address) and a row's title too; left to right, at the left.
 */
async function expectLinesAtStart(page: Page, language: LanguageCode, texts: string[]) {
  const middles = await page.evaluate((wanted) => {
    const middleOf = (text: string) => {
      const element = [...document.querySelectorAll('body *')].find(
        (candidate) =>
          candidate.textContent === text &&
          candidate.firstChild?.nodeType === 3 &&
          candidate.getBoundingClientRect().width > 0 &&
          !candidate.closest('[aria-hidden="true"]'),
      );
      if (!element) return null;
      // The glyphs' own extent, not their box's, which may be as wide as the row.
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return Math.round(box.left + box.width / 2);
    };
    return wanted.map(middleOf);
  }, texts);
  const side = (middle: number | null) =>
    middle === null ? 'missing' : middle > SMALL_PHONE.width / 2 ? 'right' : 'left';
  const expected = language === 'ar' ? 'right' : 'left';
  expect(texts.map((text, index) => [text, side(middles[index]!)])).toEqual(
    texts.map((text) => [text, expected]),
  );
}

const waitForText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

async function tourOf(language: LanguageCode, withAxe: boolean): Promise<Omit<Tour, 'page'>> {
  const t = await textsOf(language);
  const context = await contextWithStored({ language, ...DISPLAY }, SMALL_PHONE);
  await context.addInitScript(() => {
    const hour = new Date().getHours();
    window.localStorage.setItem('dimFromHour', String((hour + 2) % 24));
    window.localStorage.setItem('dimUntilHour', String((hour + 3) % 24));
  });
  const { page, problems } = await openApp({ hub: HUB, context });
  await page.getByRole('tablist').waitFor();
  const tour: Tour = { page, misfits: {}, findings: {} };

  // The menu while the hub's information cannot be read: no switch, its states unknown.
  await navigateTo(page, 'Home', { screen: 'Settings' });
  await waitForText(page, t('settings.unread'));
  await waitForText(page, t('settings.unreadable'));
  await page.getByLabel(t('settings.unknownLabel', { setting: t('settings.row.autoStart') })).waitFor();
  await look(tour, language, 'settings-unread', withAxe);

  await button(page, t('settings.about.title')).click();
  await waitForText(page, t('settings.about.unreadable'));
  await look(tour, language, 'settings-about-unread', withAxe);

  // The hub answers again: About shows what it sent.
  await page.evaluate(() => window.ostrelHub!.patch({ faults: { getHubInfo: null } }));
  await button(page, t('common.tryAgain')).click();
  await page.getByText(HUB_NAME).waitFor();
  await look(tour, language, 'settings-about', withAxe);
  await expectLinesAtStart(page, language, ['Ostrel', String(PRESETS.linked().hubInfo.support_email)]);

  await button(page, t('settings.diagnostics.title')).click();
  await page.getByRole('dialog', { name: t('settings.diagnostics.title') }).waitFor();
  await look(tour, language, 'settings-diagnostics', withAxe);
  await button(page, t('settings.diagnostics.close')).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  // Back on the menu, which asks again and now shows the hub's switches.
  await systemBack(page);
  await waitForRoute(page, 'Settings');
  await page.getByRole('switch', { name: t('settings.row.silentAudio'), exact: true }).waitFor();
  await look(tour, language, 'settings-menu', withAxe);
  const last = button(page, t('display.title'));
  await last.scrollIntoViewIfNeeded();
  await look(tour, language, 'settings-menu-end', withAxe);
  await expectLinesAtStart(page, language, [t('settings.row.exit')]);

  await button(page, t('settings.row.web')).click();
  await page.getByRole('dialog').waitFor();
  await look(tour, language, 'settings-notice', withAxe);
  await button(page, t('common.ok')).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await button(page, t('settings.row.exit')).click();
  await page.getByRole('dialog', { name: t('settings.exit.question') }).waitFor();
  await look(tour, language, 'settings-exit', withAxe);
  await button(page, t('common.cancel')).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  // The linked cameras, and what a tap on one says.
  await button(page, t('settings.cameras.title')).click();
  await waitForRoute(page, 'Cameras');
  await button(page, 'Front Door').waitFor();
  await look(tour, language, 'settings-cameras', withAxe);
  await expectLinesAtStart(page, language, ['Front Door']);
  await button(page, 'Front Door').click();
  await waitForText(page, t('settings.cameras.infoBox'));
  await look(tour, language, 'settings-camera-info', withAxe);
  await button(page, t('common.ok')).click();
  await page.getByText(t('settings.cameras.infoBox')).waitFor({ state: 'detached' });

  // The Display screen from top to end, then dimming when idle, whose choices replace the hours.
  await systemBack(page);
  await waitForRoute(page, 'Settings');
  await last.click();
  await waitForRoute(page, 'Display');
  await page.getByRole('slider', { name: t('display.dimming.from'), exact: true }).waitFor();
  await lookThroughDisplay(tour, language, withAxe, 'display');
  const idle = page
    .getByRole('radiogroup', { name: t('display.dimming.title'), exact: true })
    .getByRole('radio', { name: t('display.dimming.idle'), exact: true });
  await idle.scrollIntoViewIfNeeded();
  await idle.click();
  const whenIdle = page.getByRole('radiogroup', { name: t('display.dimming.whenIdle'), exact: true });
  await whenIdle.scrollIntoViewIfNeeded();
  await look(tour, language, 'display-dim-idle', withAxe);

  expect(problems).toEqual([]);
  await context.close();
  return { misfits: tour.misfits, findings: tour.findings };
}

describeLanguageTours('the settings screens on a small phone', tourOf);
