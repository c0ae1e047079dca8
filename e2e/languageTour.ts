import type { Page } from 'playwright-core';

import { PRESETS } from '../src/bridge/simulator/scenario';
import { LANGUAGES } from '../src/services/i18n/languages';
import type { LanguageCode } from '../src/services/i18n/languages';
import { activateLanguage, currentTexts } from '../src/services/i18n/texts';
import type { Texts } from '../src/services/i18n/texts';
import { screenshot } from './app';
import { audit } from './axe';
import { textMisfits } from './textFit';
import type { TextMisfit } from './textFit';

// What the language tours share: a small phone, the hub they run on, and the look taken of each screen.

export const SMALL_PHONE = { width: 360, height: 640 };
export const HUB = JSON.stringify({ preset: 'linked', discoveryMs: 100 });
// What the hub sends is shown as it comes, and may be cut to its box.
export const HUB_TEXTS = PRESETS.linked().cameras.map((camera) => camera.caption ?? '');

/** A camera's cell by its caption, whatever the language of what it says after it. */
export const cellOf = (page: Page, caption: string) =>
  page.getByTestId('camera-grid').filter({ visible: true }).getByRole('button').filter({ hasText: caption });

export async function textsOf(language: LanguageCode): Promise<Texts> {
  await activateLanguage(language);
  return currentTexts();
}

export type Tour = { page: Page; misfits: Record<string, TextMisfit[]>; findings: Record<string, string[]> };

/** Checks the screen in sight: its texts' fit, and axe where asked; a screenshot of it in any case. */
export async function look(tour: Tour, language: LanguageCode, screen: string, withAxe: boolean) {
  await tour.page.waitForTimeout(400);
  await screenshot(tour.page, `language-${language}-${screen}`);
  const misfits = await textMisfits(tour.page, HUB_TEXTS);
  if (misfits.length > 0) tour.misfits[screen] = misfits;
  if (withAxe) {
    const found = await audit(tour.page);
    if (found.length > 0)
      tour.findings[screen] = found.map((finding) => `${finding.rule}: ${finding.targets}`);
  }
}

/**
 * `tourOf` in every language on the small phone: every text fits its box, and German and Arabic (the
 * longest words, and right to left) pass axe too. English is shown again after the last.
 */
export function describeLanguageTours(
  what: string,
  tourOf: (language: LanguageCode, withAxe: boolean) => Promise<Omit<Tour, 'page'>>,
) {
  afterAll(() => activateLanguage('en'));
  describe(what, () => {
    it.each(LANGUAGES.map((language) => [language.code, language.name]))(
      'in %s (%s): every text fits its box, and German and Arabic pass axe',
      async (code) => {
        const language = code as LanguageCode;
        const { misfits, findings } = await tourOf(language, language === 'de' || language === 'ar');
        expect(misfits).toEqual({});
        expect(findings).toEqual({});
      },
    );
  });
}
