/*
 * Checks the mapping from a locale to an app language, which needs both the language and the
 * country code to match and otherwise throws.
 */
import { AppLanguage } from './app_language';
import { LocaleExtension, UnknownAppLanguageError } from './locale_extension';

describe('LocaleExtension.toAppLanguage', () => {
  it.each([
    ['ru', 'RU', AppLanguage.russian],
    ['uz', 'UZ', AppLanguage.uzbek],
    ['en', 'EN', AppLanguage.english],
  ])('gives the language of %s_%s', (languageCode, countryCode, language) => {
    expect(LocaleExtension.toAppLanguage({ languageCode, countryCode })).toBe(language);
  });

  // Unlike the text lookup, nothing falls back here: en_US and uz with an empty country fail
  // although their language is known.
  it.each([
    ['en', 'US'],
    ['uz', ''],
    ['de', 'DE'],
  ])('fails for %s_%s, which matches no language in both codes', (languageCode, countryCode) => {
    expect(() => LocaleExtension.toAppLanguage({ languageCode, countryCode })).toThrow(
      UnknownAppLanguageError,
    );
  });
});
