import { I18n } from 'i18n-js';

import { TranslationsEn } from './en';
import { TranslationsVi } from './vi';

// Configured when this module loads, so texts looked up at load time by other modules
// (tile titles, update-dialog texts) already resolve. The locale never follows the phone.
const i18n = new I18n(
  { en: TranslationsEn, vi: TranslationsVi },
  { locale: 'vi', defaultLocale: 'en', enableFallback: true },
);

/**
 * Text of `key` in the Vietnamese table, else in the English fallback table, with every
 * `{{name}}` placeholder replaced by `params[name]`. A key found in neither table gives the
 * lookup's missing-text message, the same for the same key every time.
 */
export function translate(key: string, params?: Record<string, string | number>): string {
  const text = i18n.t(key, params);
  // A bare group name of the fallback table resolves to the group itself, not to a text.
  return typeof text === 'string' ? text : i18n.missingTranslation.get(key, params ?? {});
}
