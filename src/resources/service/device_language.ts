import { translations, type Translations } from '../../kit/translations';

/**
 * Follows the device's language while the app runs: a change of the language list sets the
 * app's locale to the device's current one (English gets the English table; a language without
 * a table falls back to Vietnamese). The start locale is set by the root view, not from here.
 */
export function followDeviceLanguage(target: Translations = translations): () => void {
  const onChange = () => target.setLocale(navigator.language || navigator.languages[0] || 'vi_VN');
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}
