import type { AppLocale } from './app_locale';

/** A language the user can choose, with what the language choices show of it. */
export class AppLanguage {
  static readonly russian = new AppLanguage(
    'russian',
    { languageCode: 'ru', countryCode: 'RU' },
    'Русский',
    'assets/images/flag_russia.svg',
  );
  static readonly uzbek = new AppLanguage(
    'uzbek',
    { languageCode: 'uz', countryCode: 'UZ' },
    "O'zbek",
    'assets/images/flag_uzb.svg',
  );
  // The country of the English locale is "EN", the name of its table, not a real country.
  static readonly english = new AppLanguage(
    'english',
    { languageCode: 'en', countryCode: 'EN' },
    'English',
    'assets/icons/eng_flag.svg',
  );

  /** In the order the language choices list them. */
  static readonly values: readonly AppLanguage[] = [
    AppLanguage.russian,
    AppLanguage.uzbek,
    AppLanguage.english,
  ];

  private constructor(
    readonly name: string,
    readonly locale: AppLocale,
    readonly displayName: string,
    readonly flagPicture: string,
  ) {}
}
