/** Counts are always written the en-US way (point, K/M/B/T), whatever the app's language. */
const SHORT_FORM_LOCALE = 'en-US';
const SHORT_FORM_MAX_FRACTION_DIGITS = 2;

const shortFormat = new Intl.NumberFormat(SHORT_FORM_LOCALE, {
  notation: 'compact',
  compactDisplay: 'short',
  minimumFractionDigits: 0,
  maximumFractionDigits: SHORT_FORM_MAX_FRACTION_DIGITS,
  useGrouping: false,
});

/** A count written compactly: 999 → "999", 1234 → "1.23K", 1500 → "1.5K", 2000000 → "2M". */
export function getShortForm(value: number): string {
  if (value === 0) return '0';
  return shortFormat.format(value);
}

export const IntExtension = { getShortForm } as const;
