/*
 * Supplies the texts TimeAgo uses by default, and falls back on when neither the requested nor the
 * default locale is registered.
 */
import type { LookupMessages } from './lookup_messages';

/** Vietnamese relative times: the message alone, with no word for "ago". */
export const ViMessages: LookupMessages = Object.freeze({
  prefixAgo: () => '',
  suffixAgo: () => '',
  lessThanOneMinute: () => 'một phút',
  // Only the "~" sets 45 to 90 seconds apart from the row before it.
  aboutAMinute: () => '~một phút',
  minutes: (minutes: number) => `${minutes} phút`,
  aboutAnHour: () => '~1 giờ',
  hours: (hours: number) => `${hours} giờ`,
  aDay: () => 'một ngày',
  days: (days: number) => `${days} ngày`,
  aboutAMonth: () => '~1 tháng',
  months: (months: number) => `${months} tháng`,
  aboutAYear: () => '~1 năm',
  years: (years: number) => `${years} năm`,
  wordSeparator: () => ' ',
});
