// Switching the interface language of the whole app.
import { Api } from '../../api/Api';
import { locator } from '../../locator';
import { browserPreferences, localeKey, type Preferences } from '../../platform/preferences';
import { changeTranslationLanguage } from '../../utils/i18n';
import { applyDocumentLanguage, type LanguageCode } from '../../utils/locale';

/**
 * Switches the translations and the page direction at once, keeps the choice under "locale" and
 * sends the code as the service client's "Accept-Language".
 */
export async function fSetLocale(
  locale: LanguageCode,
  preferences: Preferences = browserPreferences,
): Promise<void> {
  await changeTranslationLanguage(locale);
  if (typeof document !== 'undefined') applyDocumentLanguage(locale);
  preferences.set(localeKey, locale);
  if (locator.isRegistered(Api)) locator.get(Api).setLocale(locale);
}
