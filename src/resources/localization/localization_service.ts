import type { LocaleName, TranslationTable } from '../../kit/translations';

import { enUS } from './en_us';
import { viVN } from './vi_vn';

/** The app's translation tables by locale name, handed to the translation service at start. */
export const LocalizationService = {
  keys: Object.freeze({
    en_US: enUS,
    vi_VN: viVN,
  }) satisfies Readonly<Record<LocaleName, TranslationTable>>,
} as const;
