/*
 * Supplies the full and compact Spanish texts that TimeAgo registers as "es" and "es_short". Both
 * follow the same rows, and only the full table adds a word for "ago".
 */
import type { LookupMessages } from './lookup_messages';

/** Spanish relative times ("hace 5 minutos"). */
export const EsMessages: LookupMessages = Object.freeze({
  // Spanish puts its word for "ago" in front, so the suffix stays empty: 2 days gives "hace" and
  // "2 días", joined as "hace 2 días".
  prefixAgo: () => 'hace',
  suffixAgo: () => '',
  lessThanOneMinute: () => 'un momento',
  aboutAMinute: () => 'un minuto',
  minutes: (minutes: number) => `${minutes} minutos`,
  aboutAnHour: () => 'una hora',
  hours: (hours: number) => `${hours} horas`,
  aDay: () => 'un día',
  days: (days: number) => `${days} días`,
  aboutAMonth: () => 'un mes',
  months: (months: number) => `${months} meses`,
  aboutAYear: () => 'un año',
  years: (years: number) => `${years} años`,
  wordSeparator: () => ' ',
});

/** Compact Spanish relative times ("5 min"). */
export const EsShortMessages: LookupMessages = Object.freeze({
  prefixAgo: () => '',
  suffixAgo: () => '',
  lessThanOneMinute: () => 'ahora',
  aboutAMinute: () => '1 min',
  minutes: (minutes: number) => `${minutes} min`,
  aboutAnHour: () => '~1 h',
  hours: (hours: number) => `${hours} h`,
  aDay: () => '~1 día',
  // The plural always fits, since this row starts at 48 hours, which is 2 days.
  days: (days: number) => `${days} días`,
  aboutAMonth: () => '~1 mes',
  months: (months: number) => `${months} meses`,
  aboutAYear: () => '~1 año',
  years: (years: number) => `${years} años`,
  wordSeparator: () => ' ',
});
