import { observable, runInAction } from 'mobx';
import { deviceLocale } from '../../platform/device_locale';
import { canonicalCountryCode, canonicalLanguageCode, type AppLocale } from './app_locale';

/**
 * The locale the app shows its texts in, observable: every observer view that translates a text while it
 * renders is rendered again when the locale changes. It starts as the device's locale;
 * `LocalizationService` replaces it with the stored or chosen one.
 */
export class CurrentLocale {
  private static readonly _locale = observable.box<AppLocale | null>(canonical(deviceLocale()), {
    deep: false,
  });

  static get value(): AppLocale | null {
    return CurrentLocale._locale.get();
  }

  static apply(locale: AppLocale): void {
    runInAction(() => CurrentLocale._locale.set(canonical(locale)));
  }
}

function canonical(locale: AppLocale | null): AppLocale | null {
  return (
    locale && {
      languageCode: canonicalLanguageCode(locale.languageCode),
      countryCode: canonicalCountryCode(locale.countryCode),
    }
  );
}
