import { EnMessages, EnShortMessages } from './en_messages';
import { EsMessages, EsShortMessages } from './es_messages';
import type { LookupMessages } from './lookup_messages';
import { ViMessages } from './vi_messages';

export type { LookupMessages } from './lookup_messages';

export interface TimeAgoOptions {
  /** A registered locale; the default locale when absent or unknown. */
  locale?: string;
  /** "Now"; the system clock when absent. Tests pass a fixed one. */
  clock?: Date;
}

/** The locale used when no other is asked for. */
export const DEFAULT_TIME_AGO_LOCALE = 'vi';

const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;
const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;
const DAYS_PER_MONTH = 30;
const DAYS_PER_YEAR = 365;

/** Upper bounds (exclusive) of each row, in the unit of that row. */
const LESS_THAN_A_MINUTE_SECONDS = 45;
const ABOUT_A_MINUTE_SECONDS = 90;
const MINUTES_LIMIT = 45;
const ABOUT_AN_HOUR_MINUTES = 90;
const HOURS_LIMIT = 24;
const A_DAY_HOURS = 48;
const DAYS_LIMIT = 30;
const ABOUT_A_MONTH_DAYS = 60;
const MONTHS_LIMIT_DAYS = 365;
const ABOUT_A_YEAR_YEARS = 2;

/** The integer nearest to `x`, halves away from zero (2.5 → 3, −2.5 → −3). */
export function nearest(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function message(seconds: number, messages: LookupMessages): string {
  if (seconds < LESS_THAN_A_MINUTE_SECONDS) return messages.lessThanOneMinute(nearest(seconds));
  if (seconds < ABOUT_A_MINUTE_SECONDS) {
    return messages.aboutAMinute(nearest(seconds / SECONDS_PER_MINUTE));
  }
  const minutes = seconds / SECONDS_PER_MINUTE;
  if (minutes < MINUTES_LIMIT) return messages.minutes(nearest(minutes));
  if (minutes < ABOUT_AN_HOUR_MINUTES) return messages.aboutAnHour(nearest(minutes));
  const hours = minutes / MINUTES_PER_HOUR;
  if (hours < HOURS_LIMIT) return messages.hours(nearest(hours));
  if (hours < A_DAY_HOURS) return messages.aDay(nearest(hours));
  const days = hours / HOURS_PER_DAY;
  if (days < DAYS_LIMIT) return messages.days(nearest(days));
  if (days < ABOUT_A_MONTH_DAYS) return messages.aboutAMonth(nearest(days));
  if (days < MONTHS_LIMIT_DAYS) return messages.months(nearest(days / DAYS_PER_MONTH));
  const years = days / DAYS_PER_YEAR;
  if (years < ABOUT_A_YEAR_YEARS) return messages.aboutAYear(nearest(years));
  return messages.years(nearest(years));
}

/**
 * Relative times ("5 phút", "~1 giờ") by locale. A date in the future reads as less than a minute
 * ago: the app only shows past events, and a phone clock slightly behind the server's must not
 * produce odd texts.
 */
export class TimeAgo {
  private readonly messagesByLocale = new Map<string, LookupMessages>([
    ['vi', ViMessages],
    ['en', EnMessages],
    ['en_short', EnShortMessages],
    ['es', EsMessages],
    ['es_short', EsShortMessages],
  ]);
  private defaultLocale = DEFAULT_TIME_AGO_LOCALE;

  setLocaleMessages(locale: string, messages: LookupMessages): void {
    this.messagesByLocale.set(locale, messages);
  }

  setDefaultLocale(locale: string): void {
    this.defaultLocale = locale;
  }

  format(date: Date, options: TimeAgoOptions = {}): string {
    const messages =
      (options.locale === undefined ? undefined : this.messagesByLocale.get(options.locale)) ??
      this.messagesByLocale.get(this.defaultLocale) ??
      ViMessages;
    const now = options.clock ?? new Date();
    const seconds = (now.getTime() - date.getTime()) / MS_PER_SECOND;
    return [messages.prefixAgo(), message(seconds, messages), messages.suffixAgo()]
      .filter((part) => part.length > 0)
      .join(messages.wordSeparator());
  }
}

/** The app's relative-time formatter. */
export const timeago = new TimeAgo();
