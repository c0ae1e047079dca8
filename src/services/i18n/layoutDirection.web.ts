import type { LanguageCode, TextDirection } from './languages';
import type { LayoutDirectionApply } from './platformTypes';

/**
 * The page's direction and language: the browser mirrors the layout at once, and a screen reader reads
 * the page in its language.
 */
export const applyLayoutDirection = ((direction: TextDirection, language: LanguageCode): TextDirection => {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = direction;
    document.documentElement.lang = language;
  }
  return direction;
}) satisfies LayoutDirectionApply;
