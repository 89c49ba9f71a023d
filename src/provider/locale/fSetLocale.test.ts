/*
 * Checks that one call to fSetLocale reaches the translations, the stored preference and the
 * service client's language header, first for en and then back to fr. The client is registered
 * before the calls, because fSetLocale updates it only when the locator already has it.
 */
import { afterEach, expect, it } from 'vitest';
import { Api } from '../../api/Api';
import { locator } from '../../locator';
import { localeKey, memoryPreferences } from '../../platform/preferences';
import { fSetLocale } from './fSetLocale';
import { currentLanguage, initTranslations, translate } from '../../utils/i18n';

afterEach(() => locator.reset());

it('switches the language, keeps it and tells the service client', async () => {
  await initTranslations('fr');
  const api = new Api();
  locator.registerSingleton(Api, api);
  const preferences = memoryPreferences();

  await fSetLocale('en', preferences);
  expect(currentLanguage()).toBe('en');
  expect(translate('Tarsimol')).toBe('Tarsimol');
  expect(preferences.get(localeKey)).toBe('en');
  expect(api.headers['Accept-Language']).toBe('en');

  await fSetLocale('fr', preferences);
  expect(translate('Tarsimol')).toBe('ترسیمول');
  expect(preferences.get(localeKey)).toBe('fr');
  expect(api.headers['Accept-Language']).toBe('fr');
});
