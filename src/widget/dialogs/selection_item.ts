import { format, type Locale } from 'date-fns';
import { enUS, vi } from 'date-fns/locale';

import {
  EnumValue,
  MangaSearchStateExtension,
  MangaSortByExtension,
  type MangaSearchState,
  type MangaSortBy,
  type Month,
} from '../../constant/app_enums';
import { Report } from '../../domain/models/report';
import { translations } from '../../kit/translations';

/** The pattern of a month's full name. */
const MONTH_NAME_PATTERN = 'MMMM';

/** Date-formatting languages by the app's language code; others get English names. */
const DATE_LOCALES: Readonly<Record<string, Locale>> = { vi, en: enUS };

function isMember(item: unknown, enumName: string): item is EnumValue<string, string> {
  return item instanceof EnumValue && item.enumName === enumName;
}

function dateLocale(): Locale {
  const language = (translations.locale ?? translations.fallbackLocale ?? '').split('_')[0] ?? '';
  return DATE_LOCALES[language] ?? enUS;
}

/**
 * Whether `item` is the current choice: the same member of an enumeration, the same whole
 * number, or an equal report. Anything else is never selected.
 */
export function isSelectedItem(item: unknown, selected: unknown): boolean {
  if (item instanceof EnumValue) return item === selected;
  if (typeof item === 'number') return Number.isInteger(item) && item === selected;
  if (item instanceof Report) return item.equals(selected);
  return false;
}

/**
 * The text of a choice's row: an order's or a state's translated title, a month's full name in
 * the app's language (this year's first day of that month, "MMMM"), a whole number in digits, a
 * report's name; the empty text for anything else.
 */
export function selectionItemTitle(item: unknown): string {
  if (isMember(item, 'MangaSearchState')) {
    return MangaSearchStateExtension.title(item as MangaSearchState);
  }
  if (isMember(item, 'MangaSortBy')) return MangaSortByExtension.title(item as MangaSortBy);
  if (isMember(item, 'Month')) {
    const firstDay = new Date(new Date().getFullYear(), (item as Month).index, 1);
    return format(firstDay, MONTH_NAME_PATTERN, { locale: dateLocale() });
  }
  if (typeof item === 'number') return Number.isInteger(item) ? String(item) : '';
  if (item instanceof Report) return item.name;
  return '';
}
