/*
 * Checks how the browser's `deviceLocale` turns the navigator's languages into a language and
 * country code. Each test swaps the global `navigator` for a plain object, loads the module in
 * isolation, and puts the saved property back in a `finally`, so a failed expectation does not
 * leak the fake into later tests.
 */
import type { AppLocale } from '../core/localization/app_locale';

/** The browser's answer for the given navigator, from a fresh module (it reads the locale once). */
function localeWith(navigatorValue: Partial<Navigator>): AppLocale | null {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Must be configurable, or the `finally` below could not redefine the property.
  Object.defineProperty(globalThis, 'navigator', { value: navigatorValue, configurable: true });
  try {
    let locale: AppLocale | null = null;
    // The module keeps its first answer in a module-level variable; without a fresh copy, every
    // row after the first would get the first row's locale.
    jest.isolateModules(() => {
      locale = (
        jest.requireActual('./device_locale.web') as typeof import('./device_locale.web')
      ).deviceLocale();
    });
    return locale;
  } finally {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  }
}

describe('the browser locale', () => {
  // In the first row the list wins over `language`, and the script subtag is skipped: "uz-Latn-UZ"
  // gives "uz" and "UZ".
  it.each<[string, Partial<Navigator>, AppLocale | null]>([
    [
      'the first preferred language',
      { languages: ['uz-Latn-UZ', 'ru-RU'], language: 'en-US' },
      { languageCode: 'uz', countryCode: 'UZ' },
    ],
    [
      'a language without a region',
      { languages: ['ru'], language: 'ru' },
      { languageCode: 'ru', countryCode: '' },
    ],
    [
      'the one language when no list is given',
      { language: 'en-GB' },
      { languageCode: 'en', countryCode: 'GB' },
    ],
    [
      'the first subtag of a tag Intl cannot read',
      { languages: ['en-GB-oed'] },
      { languageCode: 'en', countryCode: '' },
    ],
  ])('takes %s', (_, navigatorValue, locale) => {
    expect(localeWith(navigatorValue)).toEqual(locale);
  });

  it('reads the locale once', () => {
    const navigatorValue = { languages: ['uz-UZ'] as readonly string[] };
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: navigatorValue, configurable: true });
    try {
      jest.isolateModules(() => {
        const { deviceLocale } = jest.requireActual(
          './device_locale.web',
        ) as typeof import('./device_locale.web');
        expect(deviceLocale()).toEqual({ languageCode: 'uz', countryCode: 'UZ' });
        // Reading again would now give "ru" and "RU", so the unchanged answer shows the first one
        // was kept.
        navigatorValue.languages = ['ru-RU'];
        expect(deviceLocale()).toEqual({ languageCode: 'uz', countryCode: 'UZ' });
      });
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
    }
  });
});
