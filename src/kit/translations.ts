import { makeAutoObservable } from 'mobx';

/** A translation table: key → text. */
export type TranslationTable = Readonly<Record<string, string>>;

/** Locale names as the tables are keyed: language code, "_", country code ("vi_VN"). */
export type LocaleName = string;

/** Obsolete language codes that some platforms still report. */
const LEGACY_LANGUAGES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  tl: 'fil',
};

/** The value under `key` only when `record` holds it itself, never an inherited property. */
function own<V>(record: Readonly<Record<string, V>> | undefined, key: string): V | undefined {
  return record !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}

function normaliseLocale(locale: string): LocaleName {
  const [rawLanguage = '', rawCountry = ''] = locale.replace('-', '_').split('_');
  const language = rawLanguage.toLowerCase();
  const current = own(LEGACY_LANGUAGES, language) ?? language;
  return rawCountry ? `${current}_${rawCountry.toUpperCase()}` : current;
}

function languageOf(locale: LocaleName): string {
  return locale.split('_')[0] ?? '';
}

/**
 * Texts by key, looked up at draw time in the current locale's table. Observable: changing the
 * locale redraws every observer that read a text.
 */
export class Translations {
  private tables: Readonly<Record<LocaleName, TranslationTable>> = {};
  locale: LocaleName | null = null;
  fallbackLocale: LocaleName | null = null;

  constructor() {
    makeAutoObservable<this, 'tables'>(this, { tables: false });
  }

  setTables(tables: Readonly<Record<LocaleName, TranslationTable>>): void {
    this.tables = tables;
  }

  setLocale(locale: string | null): void {
    this.locale = locale === null ? null : normaliseLocale(locale);
  }

  setFallbackLocale(locale: string | null): void {
    this.fallbackLocale = locale === null ? null : normaliseLocale(locale);
  }

  /** The text of `key`: current table, then a table of the same language, then the fallback. */
  tr(key: string): string {
    const locale = this.locale;
    if (locale === null) return key;
    const exact = own(own(this.tables, locale), key);
    if (exact !== undefined) return exact;
    const language = languageOf(locale);
    for (const [name, table] of Object.entries(this.tables)) {
      const text = languageOf(name) === language ? own(table, key) : undefined;
      if (text !== undefined) return text;
    }
    if (this.fallbackLocale !== null) {
      const fallback = own(own(this.tables, this.fallbackLocale), key);
      if (fallback !== undefined) return fallback;
    }
    return key;
  }

  /** The text of `key` with every "@name" replaced, in the order of `params`. */
  trParams(key: string, params: Readonly<Record<string, string>> = {}): string {
    let text = this.tr(key);
    for (const [name, value] of Object.entries(params)) {
      text = text.split(`@${name}`).join(value);
    }
    return text;
  }

  /** `key` when `count` is exactly 1, else `pluralKey`; then the parameters. */
  trPluralParams(
    key: string,
    pluralKey: string,
    count: number | null | undefined,
    params: Readonly<Record<string, string>> = {},
  ): string {
    return this.trParams(count === 1 ? key : pluralKey, params);
  }
}

/** The app's one translation service. */
export const translations = new Translations();

/** Shorthands used at draw time. */
export const tr = (key: string): string => translations.tr(key);
export const trParams = (key: string, params?: Readonly<Record<string, string>>): string =>
  translations.trParams(key, params);
export const trPluralParams = (
  key: string,
  pluralKey: string,
  count: number | null | undefined,
  params?: Readonly<Record<string, string>>,
): string => translations.trPluralParams(key, pluralKey, count, params);
