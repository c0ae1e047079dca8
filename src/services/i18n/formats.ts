import { i18n } from './texts';

const formatters = new Map<string, Intl.NumberFormat>();

/** The locales numbers are shown for: the region of the device where it speaks the language shown. */
const locales = (): string[] => {
  const listed = i18n.locales;
  return Array.isArray(listed) ? listed : listed ? [listed] : [i18n.locale];
};

/** A number as the language shown writes it ("1.234,5" in German), its formatter made once. */
export function formatNumber(value: number, options: Intl.NumberFormatOptions = {}): string {
  const shown = locales();
  const key = `${shown.join(',')}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(shown, options);
    formatters.set(key, formatter);
  }
  return formatter.format(value);
}

const TWO_DIGITS: Intl.NumberFormatOptions = { minimumIntegerDigits: 2, useGrouping: false };

/** A whole hour on the 24-hour clock, "22:00", in the digits of the language shown. */
export const clockHour = (hour: number): string =>
  `${formatNumber(hour, TWO_DIGITS)}:${formatNumber(0, TWO_DIGITS)}`;
