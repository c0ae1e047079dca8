import React from 'react';
import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

import { useLanguageState } from '../../services/i18n';

/**
 * A text aligned to where the screen's lines start: the right when it is laid out right to left, also
 * for a Latin text (a hub's name, an address) that reads left to right itself, and for a list row's
 * title, which the kit aligns left. A device flips "left" by itself in such a layout; the browser
 * aligns by the text's own direction unless told.
 */
export function useStartAligned(): TextStyle {
  const rtl = useLanguageState().layoutDirection === 'rtl';
  return React.useMemo(() => ({ textAlign: Platform.OS === 'web' && rtl ? 'right' : 'left' }), [rtl]);
}
