import type { WindowClass } from '../services/windowClass';

// What grows on an expanded window (a wall panel, a TV), read from a few metres away; phones and
// tablets keep the kit's sizes.

/** The tab bar's icons. */
export const tabIconSize = (windowClass: WindowClass): number | null =>
  windowClass === 'expanded' ? 32 : null;

/** A screen's title in its top bar or stack header. */
export const titleFontSize = (windowClass: WindowClass): number | null =>
  windowClass === 'expanded' ? 24 : null;
