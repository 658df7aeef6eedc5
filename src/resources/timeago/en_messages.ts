/*
 * Supplies the full and compact English texts that TimeAgo registers as "en" and "en_short". The
 * formatter picks a row by elapsed time and joins it with prefix and suffix.
 */
import type { LookupMessages } from './lookup_messages';

/** English relative times ("5 minutes ago"). */
export const EnMessages: LookupMessages = Object.freeze({
  prefixAgo: () => '',
  suffixAgo: () => 'ago',
  lessThanOneMinute: () => 'a moment',
  aboutAMinute: () => 'a minute',
  // Plural forms suffice: the counted rows start at 1.5 minutes, 1.5 hours, 2 days, 60 days and 2
  // years, so the rounded number is at least 2.
  minutes: (minutes: number) => `${minutes} minutes`,
  aboutAnHour: () => 'about an hour',
  hours: (hours: number) => `${hours} hours`,
  aDay: () => 'a day',
  days: (days: number) => `${days} days`,
  aboutAMonth: () => 'about a month',
  months: (months: number) => `${months} months`,
  aboutAYear: () => 'about a year',
  years: (years: number) => `${years} years`,
  wordSeparator: () => ' ',
});

/** Compact English relative times ("5 min"). */
export const EnShortMessages: LookupMessages = Object.freeze({
  prefixAgo: () => '',
  // Empty parts are dropped before joining, so no blank trails "5 min".
  suffixAgo: () => '',
  lessThanOneMinute: () => 'now',
  aboutAMinute: () => '1 min',
  minutes: (minutes: number) => `${minutes} min`,
  aboutAnHour: () => '~1 h',
  hours: (hours: number) => `${hours} h`,
  aDay: () => '~1 d',
  days: (days: number) => `${days} d`,
  aboutAMonth: () => '~1 mo',
  months: (months: number) => `${months} mo`,
  aboutAYear: () => '~1 yr',
  years: (years: number) => `${years} yr`,
  wordSeparator: () => ' ',
});
