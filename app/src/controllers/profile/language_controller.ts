import { action, makeObservable, observableRef } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { defaultAppLocale, type AppLocale } from '../../core/localization/app_locale';
import { AppRouter } from '../../core/navigation/app_router';
import { LocalizationService } from '../../services/localization/localization_service';

/** The language page: the app's three languages, and the switch to one of them. */
export class LanguageController extends AppController {
  readonly localizationService = container.find(LocalizationService);
  private _selectedLanguage: AppLocale = defaultAppLocale;

  constructor() {
    super();
    makeObservable<LanguageController, '_selectedLanguage' | '_select'>(this, {
      _selectedLanguage: observableRef,
      _select: action,
    });
  }

  get selectedLanguage(): AppLocale {
    return this._selectedLanguage;
  }

  override onInit(): void {
    this._select(this.localizationService.appLanguage);
    super.onInit();
  }

  /**
   * Stores `locale` and shows the app in it, then tells the server. The server's notice is not needed for
   * the switch: when it fails the user is told so, and the app stays in the new language.
   */
  async selectLanguage(locale: AppLocale): Promise<void> {
    this.showLoading();
    this._select(locale);
    try {
      await this.localizationService.updateAppLanguage(locale);
    } catch (error) {
      AppCrashlytics.recordError(error);
      AppRouter.showErrorToast('Ups, something went wrong');
      this.hideLoading();
      return;
    }
    let told = true;
    try {
      await this.localizationService.sendUserLocale();
    } catch (error) {
      AppCrashlytics.recordError(error);
      told = false;
    }
    this.hideLoading();
    if (told) AppRouter.showSuccessToast('Success');
    else AppRouter.showErrorToast('The language could not be saved in your account');
    AppRouter.navigateBack();
  }

  private _select(locale: AppLocale): void {
    this._selectedLanguage = locale;
  }
}
