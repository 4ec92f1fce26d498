import { AppLanguage } from './app_language';
import type { AppLocale } from './app_locale';

export class UnknownAppLanguageError extends Error {
  constructor(locale: AppLocale) {
    super(`No app language has the locale ${locale.languageCode}_${locale.countryCode}`);
    this.name = 'UnknownAppLanguageError';
  }
}

export class LocaleExtension {
  /** The app language whose locale has the same language and country codes; throws for any other locale. */
  static toAppLanguage(locale: AppLocale): AppLanguage {
    const language = AppLanguage.values.find(
      ({ locale: own }) => own.languageCode === locale.languageCode && own.countryCode === locale.countryCode,
    );
    if (!language) throw new UnknownAppLanguageError(locale);
    return language;
  }
}
