/*
 * Walks the app in one language at a time and checks what can only be seen in a running page.
 * tourOf opens a bound profile for the main screens and the PIN pad, then a fresh profile for the
 * guide and the binding page, passing each screen to look with one shared record of misfits and
 * findings. The right-to-left cases read positions and computed styles from the page to tell which
 * side things stand on and what is mirrored. The loading cases compare the script files requested
 * by the browser, and those in the build folder, with the exact names expected.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { LANGUAGES } from '../src/services/i18n/languages';
import type { LanguageCode } from '../src/services/i18n/languages';
import { browser, button, contextWithStored, navigateTo, openApp, openBoundApp, waitForRoute } from './app';
import type { AppPage } from './app';
import { cellOf, describeLanguageTours, HUB, look, SMALL_PHONE, textsOf } from './languageTour';
import type { Tour } from './languageTour';

// The app in each of its languages on a small phone: every screen's texts fit their boxes, German and
// Arabic pass axe, Arabic is laid out right to left with its pictures as they are, and a language's
// texts reach the browser only once it is chosen.

async function tourOf(language: LanguageCode, withAxe: boolean): Promise<Omit<Tour, 'page'>> {
  // Controls are found by their text in the language under test, so a screen that stayed in
  // another language makes a wait run out rather than pass unnoticed.
  const t = await textsOf(language);
  const { page, context } = await openBoundApp({ hub: HUB, stored: { language }, viewport: SMALL_PHONE });
  // These two objects are handed to look on each screen and shared with the guide's tour below, so
  // the returned result covers both profiles.
  const tour: Tour = { page, misfits: {}, findings: {} };

  await page.getByText(t('list.title'), { exact: true }).first().waitFor();
  // The title alone can stand before the cameras do; waiting for a camera's picture keeps look
  // from judging a half-filled list. The caption comes from the hub and is the same in each
  // language.
  await cellOf(page, 'Front Door').locator('img').waitFor();
  await look(tour, language, 'camera-list', withAxe);

  await navigateTo(page, 'Home', { screen: 'Multiple' });
  await page.getByText(t('multiple.title'), { exact: true }).first().waitFor();
  await look(tour, language, 'multiple-view', withAxe);

  await navigateTo(page, 'camera');
  await button(page, t('common.back')).waitFor();
  await look(tour, language, 'live-scene', withAxe);
  // The live scene is left by its own back button before the next navigation, so the tour does not
  // go on from underneath it.
  await button(page, t('common.back')).click();

  await navigateTo(page, 'Home', { screen: 'Settings', params: { screen: 'Themes' } });
  await page.getByRole('switch', { name: t('themes.evaDesignSystem') }).waitFor();
  await look(tour, language, 'themes', withAxe);

  await navigateTo(page, 'Home', { screen: 'Settings', params: { screen: 'Display' } });
  await waitForRoute(page, 'Display');
  const languageGroup = page.getByRole('radiogroup', { name: t('language.title'), exact: true });
  // The Display screen is scrolled to each part before look, as the part may stand below a small
  // phone's window.
  await languageGroup.scrollIntoViewIfNeeded();
  await look(tour, language, 'display-language', withAxe);
  const setPin = button(page, t('pinLock.setPin'));
  await setPin.scrollIntoViewIfNeeded();
  await look(tour, language, 'display-pin-lock', withAxe);
  await setPin.click();
  await page.getByRole('heading', { name: t('lock.newTitle') }).waitFor();
  await look(tour, language, 'pin-pad', withAxe);
  // The pad is cancelled with no digit entered, so the tour sets no PIN.
  await button(page, t('common.cancel')).click();
  await context.close();

  // The guide and the binding page, from a profile that has never been bound.
  const fresh = await browser.newContext({ viewport: SMALL_PHONE });
  // An init script runs before the page's own scripts, so the language is stored by the time the
  // app starts. It runs in the browser and cannot close over variables here, which is why the
  // language is passed as an argument.
  await fresh.addInitScript((chosen: string) => window.localStorage.setItem('language', chosen), language);
  const guide = await openApp({ hub: HUB, context: fresh });
  // The spread is shallow: guideTour has another page but the same misfits and findings objects.
  // With new objects the guide's results would be missing from what tourOf returns.
  const guideTour: Tour = { ...tour, page: guide.page };
  // Pages 1 to 4 are left by the "next" label and page 5 by "start", so the fifth click leads out
  // of the guide to the binding page.
  for (let index = 1; index <= 5; index += 1) {
    const dots = guide.page.getByLabel(t('guide.pageOf', { page: index, count: 5 }), { exact: true });
    await dots.waitFor();
    await look(guideTour, language, `guide-${index}`, withAxe);
    const label = index === 5 ? t('guide.start') : t('guide.next');
    // The "next" label is the same on four pages, so finding it does not prove that the new page
    // has arrived. The click waits until a control with that label is outside any inert part and
    // lies between the window's left and right edges.
    await guide.page.waitForFunction(
      (wanted) =>
        [...document.querySelectorAll(`[aria-label="${wanted}"]`)].some((element) => {
          const box = element.getBoundingClientRect();
          return !element.closest('[inert]') && box.left >= 0 && box.right <= window.innerWidth;
        }),
      label,
    );
    await guide.page.getByRole('button', { name: label, exact: true }).click();
  }
  await button(guide.page, t('bind.waiting')).waitFor();
  await look(guideTour, language, 'account-binding', withAxe);
  expect(guide.problems).toEqual([]);
  await guide.context.close();
  return { misfits: tour.misfits, findings: tour.findings };
}

describeLanguageTours('every screen on a small phone', tourOf);

/** Whether an element or any box around it is drawn mirrored (a negative horizontal scale). */
const mirrored = (page: Page, selector: string) =>
  page.evaluate((wanted) => {
    // Gives one boolean for each match. No match gives an empty list, which also holds no true, so
    // the callers wait for a picture before they ask.
    const found = [...document.querySelectorAll(wanted)];
    return found.map((element) => {
      // A transform is not inherited in computed style: a picture inside a flipped box reports
      // none of its own. Hence the walk up to the root, where one negative scale is enough for
      // true.
      for (let node: Element | null = element; node; node = node.parentElement) {
        // A computed flip reads "matrix(-1, 0, 0, 1, 0, 0)"; cutting the seven characters of
        // "matrix(" and splitting at commas leaves -1, the horizontal scale. "none" and
        // "matrix3d(" do not pass the prefix test.
        const transform = getComputedStyle(node).transform;
        if (transform.startsWith('matrix(') && Number(transform.slice(7).split(',')[0]) < 0) return true;
      }
      return false;
    });
  }, selector);

describe('right to left', () => {
  it('lays Arabic out from the right: the tab bar, the grid, the back arrow; pictures and Latin names as they are', async () => {
    const t = await textsOf('ar');
    const { page, context, problems } = await openBoundApp({ hub: HUB, stored: { language: 'ar' } });
    await page.getByText(t('list.title'), { exact: true }).first().waitFor();
    await cellOf(page, 'Front Door').locator('img').waitFor();
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
      'rtl',
      'ar',
    ]);

    // The first tab stands at the right and each next one to its left.
    const tabs = await page
      .getByRole('tablist')
      .getByRole('tab')
      .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().left));
    // A list of one or no tab would be in order whatever the layout, so the count is checked
    // before the order.
    expect(tabs.length).toBeGreaterThan(2);
    // Sorting from largest to smallest must change nothing: 270, 180, 90 stays as it is, while a
    // left-to-right 90, 180, 270 would be turned round. The copy is needed because sort works in
    // place.
    expect([...tabs].sort((a, b) => b - a)).toEqual(tabs);

    // The first camera's card stands right of the second one's on the Multiple view's row.
    await navigateTo(page, 'Home', { screen: 'Multiple' });
    await page.getByText(t('multiple.title'), { exact: true }).first().waitFor();
    const cells = page.getByTestId('camera-grid').filter({ visible: true }).getByRole('button');
    await cells.nth(1).locator('img').waitFor();
    const [first, second] = await cells.evaluateAll((elements) =>
      elements.slice(0, 2).map((element) => element.getBoundingClientRect()),
    );
    // Equal tops prove the two cards share a row; without that, comparing their left edges would
    // say nothing about direction.
    expect(first!.top).toBe(second!.top);
    expect(first!.left).toBeGreaterThan(second!.left);

    // The pictures are not mirrored, and a Latin caption keeps its own direction.
    expect(await mirrored(page, '[data-testid="camera-snapshot"] img')).not.toContain(true);
    const captionDirection = await page
      .getByText('Front Door', { exact: true })
      .filter({ visible: true })
      .first()
      .evaluate((element) => getComputedStyle(element).direction);
    // The root element is rtl and direction is inherited, so ltr here has to be set on the caption
    // or on a box nearer to it.
    expect(captionDirection).toBe('ltr');

    // A pushed screen's back arrow points right.
    await navigateTo(page, 'Home', { screen: 'Settings' });
    await waitForRoute(page, 'Settings');
    await navigateTo(page, 'Home', { screen: 'Settings', params: { screen: 'Display' } });
    await waitForRoute(page, 'Display');
    // The arrow is picked below by where it stands, so the pushed screen gets time to come to rest
    // first.
    await page.waitForTimeout(400);
    // The header's back control is the picture in the top bar of the screen in front.
    const arrow = await page.evaluate(() => {
      // Takes the first picture in document order that has a width, lies wholly within the top 80
      // pixels and is not under an aria-hidden screen.
      const image = [...document.querySelectorAll('img')].find((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.top >= 0 && box.bottom < 80 && !element.closest('[aria-hidden="true"]');
      });
      if (!image) return null;
      let flipped = false;
      // The same test as in mirrored, written out again because a function run in the browser
      // cannot call one defined in the test.
      for (let node: Element | null = image; node; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        if (transform.startsWith('matrix(') && Number(transform.slice(7).split(',')[0]) < 0) flipped = true;
      }
      return { atRight: image.getBoundingClientRect().left > window.innerWidth / 2, flipped };
    });
    // Here the flip is wanted, unlike for the camera pictures. A missing arrow gives null and
    // fails this comparison too.
    expect(arrow).toEqual({ atRight: true, flipped: true });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('keeps the guide art as drawn in Arabic', async () => {
    const t = await textsOf('ar');
    const context = await browser.newContext({ viewport: SMALL_PHONE });
    await context.addInitScript(() => window.localStorage.setItem('language', 'ar'));
    const { page } = await openApp({ hub: HUB, context });
    await page.getByRole('img', { name: t('guide.page1.picture'), exact: true }).waitFor();
    expect(await mirrored(page, '[role="img"] img')).not.toContain(true);
    await context.close();
  });
});

describe('loading a language', () => {
  // Turns request addresses into bare chunk names: a path ending in "de-", 32 hex digits and ".js"
  // becomes "de". Other kinds of file are dropped, and a script without such a suffix keeps its
  // whole name.
  const chunks = (requests: string[]) =>
    requests
      .map((url) => new URL(url).pathname.split('/').pop()!)
      .filter((name) => name.endsWith('.js'))
      .map((name) => name.replace(/-[0-9a-f]{32}\.js$/, ''));

  it('brings only English with the app, and a language when it is chosen; a reload starts in it', async () => {
    const de = await textsOf('de');
    const context = await contextWithStored({});
    const requests: string[] = [];
    // Attached before the app opens, or the first scripts would go unrecorded.
    context.on('request', (request) => requests.push(request.url()));
    const app: AppPage = await openApp({ hub: HUB, context });
    await app.page.getByRole('tablist').waitFor();
    expect(chunks(requests)).toEqual(['index']);

    await navigateTo(app.page, 'Home', { screen: 'Settings', params: { screen: 'Display' } });
    await waitForRoute(app.page, 'Display');
    await app.page.getByRole('radio', { name: 'Deutsch', exact: true }).click();
    // The German heading can be drawn only once the German texts are there, so the requests are
    // read after this wait.
    await app.page.getByRole('radiogroup', { name: de('language.title'), exact: true }).waitFor();
    expect(chunks(requests)).toEqual(['index', 'de']);
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('de');
    // Each language's own name is in its own language, for a screen reader to say it so.
    const names = await app.page
      .getByRole('radio')
      .evaluateAll((radios) =>
        radios.map((radio) => [radio.getAttribute('aria-label'), radio.getAttribute('lang')]),
      );
    // The screen may hold radios for other choices as well, so the language pairs need only be
    // among those found.
    expect(names).toEqual(
      expect.arrayContaining(LANGUAGES.map((language) => [language.name, language.code])),
    );

    // Emptied in place, because the listener keeps pushing to this same array; a new array would
    // stay empty.
    requests.length = 0;
    await app.page.reload();
    await app.page.getByText(de('list.title'), { exact: true }).first().waitFor();
    // Sorted because the two files may be requested in either order after a reload.
    expect(chunks(requests).sort()).toEqual(['de', 'index']);
    expect(app.problems).toEqual([]);
    await context.close();
  });

  it('ships no plural-rules polyfill and no other language in the page the browser loads first', () => {
    // Reads the built web bundle from disk, so the app must have been built before this case runs;
    // a missing folder makes readdirSync throw.
    const folder = join(__dirname, '../dist/_expo/static/js/web');
    const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
    const first = readFileSync(
      join(
        folder,
        files.find((name) => name.startsWith('index-'))!,
      ),
      'utf8',
    );
    expect(first).not.toContain('Not a valid plural type');
    // Each is the word for "language" in one of the other languages; finding one in the index file
    // would mean that language's texts travel with the app.
    for (const text of ['Sprache', 'Idioma', 'اللغة', '语言']) expect(first).not.toContain(text);
    // Beside the languages, the one other chunk: the PIN hash for a page without the browser's own.
    expect(files.map((name) => name.replace(/-[0-9a-f]{32}\.js$/, '')).sort()).toEqual(
      ['ar', 'de', 'es', 'index', 'pinHashJs', 'zh-Hans'].sort(),
    );
  });
});
