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
  private _ready: Promise<void> = Promise.resolve();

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
   * Settles once the language the app starts in is shown, its texts loaded (or once that failed, which is
   * recorded): the pages after the splash wait for it.
   */
  get ready(): Promise<void> {
    return this._ready;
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
    // Not awaited: the container goes on filling while the choice is stored and its texts load.
    this._ready = this._setupAppLanguage().catch((error: unknown) => AppCrashlytics.recordError(error));
  }

  private async _setupAppLanguage(): Promise<void> {
    const stored = this.appStorage.language;
    if (stored) {
      // Loaded already after a restart: shown before the first page, as nothing is awaited.
      if (!AppLanguages.loaded(stored)) await AppLanguages.load(stored);
      CurrentLocale.apply(stored);
      return;
    }
    const device = deviceLocale();
    const deviceLanguage = device && canonicalLanguageCode(device.languageCode);
    const language = AppLanguage.values.find(
      ({ locale }) => canonicalLanguageCode(locale.languageCode) === deviceLanguage,
    );
    await this.updateAppLanguage(language?.locale ?? this.defaultLocale);
  }
}
