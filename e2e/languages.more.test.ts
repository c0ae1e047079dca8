import type { LanguageCode } from '../src/services/i18n/languages';
import { button, field, navigateTo, openBoundApp, tab, waitForRoute } from './app';
import { cellOf, describeLanguageTours, look, SMALL_PHONE, textsOf } from './languageTour';
import type { Tour } from './languageTour';

// The rest of the app in each of its languages on a small phone: the hub-starting notice, the
// full-screen bar, a pushed screen's header, Apps, the post editor with its media choice, and the
// linking card with a link the hub refused. Every text fits its box; German and Arabic pass axe.

// The hub starts slowly enough for the tab bar's middle button to find it still starting; the tour is on
// so the full-screen bar says it is paused.
const HUB = JSON.stringify({ preset: 'linked', discoveryMs: 100, startupMs: 5000 });

async function tourOf(language: LanguageCode, withAxe: boolean): Promise<Omit<Tour, 'page'>> {
  const t = await textsOf(language);
  const { page, context, problems } = await openBoundApp({
    hub: HUB,
    stored: { language, tourMode: 'pages' },
    viewport: SMALL_PHONE,
  });
  const tour: Tour = { page, misfits: {}, findings: {} };

  await tab(page, t('common.addCamera')).click();
  await page.getByRole('alertdialog', { name: t('common.pleaseWait') }).waitFor();
  await look(tour, language, 'hub-starting', withAxe);
  await button(page, t('common.ok')).click();

  await cellOf(page, 'Front Door').locator('img').waitFor({ timeout: 15_000 });
  await button(page, t('cameras.fullScreen')).click();
  await button(page, t('cameras.leaveFullScreen')).waitFor();
  await page.getByText(t('cameras.tourPaused'), { exact: true }).waitFor();
  await look(tour, language, 'full-screen-bar', withAxe);
  await page.keyboard.press('Escape');
  await button(page, t('cameras.fullScreen')).waitFor();

  // A pushed screen: its header's title, and its back control named by the list it returns to.
  await cellOf(page, 'Lumora LX-310').click();
  await waitForRoute(page, 'Camera Authentication');
  await page.getByText(t('addCamera.title.authentication'), { exact: true }).waitFor();
  await look(tour, language, 'pushed-header', withAxe);
  await button(page, t('nav.backTo', { title: t('list.title') })).click();
  await waitForRoute(page, 'List');

  await tab(page, t('apps.title')).click();
  await button(page, 'Clock').waitFor();
  await look(tour, language, 'apps', withAxe);

  await navigateTo(page, 'Post');
  await field(page, t('community.name')).waitFor();
  await look(tour, language, 'post-editor', withAxe);
  await button(page, t('community.addMedia')).click();
  await page.getByRole('heading', { name: t('community.mediaType.title') }).waitFor();
  await look(tour, language, 'media-type', withAxe);
  await page.keyboard.press('Escape');
  await page.getByRole('heading', { name: t('community.mediaType.title') }).waitFor({ state: 'detached' });
  await button(page, t('common.cancel')).click();
  await waitForRoute(page, 'Message');

  await navigateTo(page, 'Account link');
  await field(page, t('account.account')).waitFor();
  await look(tour, language, 'link-card', withAxe);
  await field(page, t('account.account')).fill('demo@example.com');
  await field(page, t('account.password')).fill('demo-pass');
  await field(page, t('account.code')).fill('000000');
  await button(page, t('account.link')).click();
  // The hub's refusal comes as the hub wrote it; the card's buttons are the app's.
  await page.getByText('The authentication code is wrong or has expired.', { exact: true }).waitFor();
  await look(tour, language, 'link-refused', withAxe);
  await button(page, t('account.later')).click();
  await waitForRoute(page, 'Message');

  expect(problems).toEqual([]);
  await context.close();
  return { misfits: tour.misfits, findings: tour.findings };
}

describeLanguageTours('the rest of the app on a small phone', tourOf);
