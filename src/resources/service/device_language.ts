import { translations, type TranslationTable, type Translations } from '../../kit/translations';

type Tables = Readonly<Record<string, TranslationTable>>;

let everyTable: Promise<Tables> | undefined;

/**
 * Every table of the app. The app starts with the Vietnamese one alone; the others come in
 * their own script, fetched once the device asks for another language.
 */
function loadEveryTable(): Promise<Tables> {
  if (!everyTable) {
    const loading = import('../localization/localization_service').then(
      (module) => module.LocalizationService.keys,
    );
    // A failed fetch (offline) is tried again at the next change.
    loading.catch(() => (everyTable = undefined));
    everyTable = loading;
  }
  return everyTable;
}

/**
 * Follows the device's language while the app runs: a change of the language list sets the
 * app's locale to the device's current one (English gets the English table; a language without
 * a table falls back to Vietnamese). The start locale is set by the root view, not from here.
 */
export function followDeviceLanguage(
  target: Translations = translations,
  loadTables: () => Promise<Tables> = loadEveryTable,
): () => void {
  let following = true;
  const onChange = () => {
    const locale = navigator.language || navigator.languages[0] || 'vi_VN';
    // The locale changes once its table is in: a table added later would not redraw the texts.
    const apply = () => following && target.setLocale(locale);
    loadTables().then((tables) => {
      if (following) target.setTables(tables);
      apply();
    }, apply);
  };
  window.addEventListener('languagechange', onChange);
  return () => {
    following = false;
    window.removeEventListener('languagechange', onChange);
  };
}
