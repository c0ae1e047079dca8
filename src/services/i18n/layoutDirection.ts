import { I18nManager } from 'react-native';

import type { LanguageCode, TextDirection } from './languages';
import type { LayoutDirectionApply } from './platformTypes';

/**
 * Asks the platform to lay the app out in `direction`. Android fixes the direction when the app starts,
 * so the request holds from the next start; the return value is the direction of this run. Leaving
 * right to left also forbids it, or a right-to-left device would keep mirroring an app shown in English.
 */
export const applyLayoutDirection = ((direction: TextDirection, _language: LanguageCode): TextDirection => {
  const rtl = direction === 'rtl';
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  return I18nManager.isRTL ? 'rtl' : 'ltr';
}) satisfies LayoutDirectionApply;
