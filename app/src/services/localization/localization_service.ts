import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import type { Lifecycle } from '../../core/di/lifecycle';
import { deviceLocale } from '../../platform/device_locale';
import type { AppStorage } from '../../data/storage/app_storage';
import type { UserRepository } from '../../data/repository/user_repository';
import { AppLanguage } from '../../core/localization/app_language';
import { AppLanguages } from '../../core/localization/app_languages';
import { canonicalLanguageCode, defaultAppLocale, type AppLocale } from '../../core/localization/app_locale';
import { CurrentLocale } from '../../core/localization/current_locale';

export interface UpdateAppLanguageOptions {
  /** Also tell the server, before the app switches. */
  saveInCloud?: boolean;
}

/** Decides the app's language: the stored choice, else the device's language, else Russian. */
export class LocalizationService implements Lifecycle {
  private _setUp: Promise<void> | undefined;

  constructor(
    readonly appStorage: AppStorage,
    readonly userRepository: UserRepository,
    readonly defaultLocale: AppLocale = defaultAppLocale,
  ) {}

  /** The stored locale, or the default one when none is stored. */
  get appLanguage(): AppLocale {
    return this.appStorage.language ?? this.defaultLocale;
  }

  /**
   * Sets up the language the app starts in, once: the stored choice (on a first start the device's language,
   * which `onInit` stored), else the device's language (then stored), else Russian, shown once its texts are
   * loaded. Settles when it is shown, or when that failed (recorded).
   * The launch asks for it once the splash is up; the pages after the splash wait for it.
   */
  get ready(): Promise<void> {
    this._setUp ??= this._setupAppLanguage().catch((error: unknown) => AppCrashlytics.recordError(error));
    return this._setUp;
  }

  /**
   * Stores `locale`, tells the server when asked to, loads its texts, then switches the app to it. A failure
   * of one step skips the later ones: a failed request leaves the new locale stored but not yet shown.
   */
  async updateAppLanguage(
    locale: AppLocale,
    { saveInCloud = false }: UpdateAppLanguageOptions = {},
  ): Promise<void> {
    await this.appStorage.saveLanguage(locale);
    if (saveInCloud) await this.sendUserLocale();
    await AppLanguages.load(locale);
    CurrentLocale.apply(locale);
  }

  /** Sends the app language's code to the server; a failed request fails the call. */
  async sendUserLocale(): Promise<void> {
    await this.userRepository.sendUserLanguage(canonicalLanguageCode(this.appLanguage.languageCode));
  }

  onInit(): void {
    // After a restart the texts of the stored language are loaded already: it is shown before the first page.
    const stored = this.appStorage.language;
    if (stored && AppLanguages.loaded(stored)) {
      void this.ready;
      return;
    }
    // A first start stores the device's language at once (the store takes it into memory before it answers),
    // so that every request carries it, the launch's version check too, which leaves before anything is
    // shown. Its texts download while the app starts, rather than after the splash; they are shown when the
    // launch asks. A failed load is tried again then.
    const locale = stored ?? this._deviceOrDefaultLocale();
    if (!stored)
      this.appStorage.saveLanguage(locale).catch((error: unknown) => AppCrashlytics.recordError(error));
    AppLanguages.load(locale).catch(() => undefined);
  }

  private async _setupAppLanguage(): Promise<void> {
    const stored = this.appStorage.language;
    if (stored) {
      if (!AppLanguages.loaded(stored)) await AppLanguages.load(stored);
      CurrentLocale.apply(stored);
      return;
    }
    await this.updateAppLanguage(this._deviceOrDefaultLocale());
  }

  /** The device's language when the app has it, else the default one. */
  private _deviceOrDefaultLocale(): AppLocale {
    const device = deviceLocale();
    const deviceLanguage = device && canonicalLanguageCode(device.languageCode);
    const language = AppLanguage.values.find(
      ({ locale }) => canonicalLanguageCode(locale.languageCode) === deviceLanguage,
    );
    return language?.locale ?? this.defaultLocale;
  }
}
