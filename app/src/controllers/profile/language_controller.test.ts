/*
 * Checks how a language switch moves through storage, the displayed locale, the server notice and
 * the router. LocalizationService and AppStorage are the real classes; the router and the sending
 * of the language are replaced. Each test calls openLanguages first, because it rebuilds the
 * container and refills the module variables storage and repository that the assertions read. The
 * displayed locale lives in CurrentLocale, outside the container, so it carries over from one test
 * to the next.
 */
import { createMMKV } from 'react-native-mmkv';
import { container } from '../../core/di/dependency_container';
import { AppLanguage } from '../../core/localization/app_language';
import { CurrentLocale } from '../../core/localization/current_locale';
import { translate } from '../../core/localization/translate';
import { AppRouter } from '../../core/navigation/app_router';
import type { UserApi } from '../../data/network/user_api';
import { UserRepository } from '../../data/repository/user_repository';
import { AppStorage } from '../../data/storage/app_storage';
import { DeviceStore } from '../../data/storage/device_store';
import { createSecretStore } from '../../platform/secret_store_backend';
import { LocalizationService } from '../../services/localization/localization_service';
import { LanguageController } from './language_controller';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// Jest hoists this call above the imports, so the controller receives the replaced router too. The
// factory loads its helper with require because the imported names are not yet set when it may
// run.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

class LanguageRepository extends UserRepository {
  readonly sent: string[] = [];
  fails = false;

  constructor() {
    super({} as UserApi);
  }

  /**
   * The language is noted before the failure is thrown, so a test can see the attempt even when
   * fails is set.
   */
  override async sendUserLanguage(lang: string): Promise<void> {
    this.sent.push(lang);
    if (this.fails) throw new Error('offline');
  }
}

let storage: AppStorage;
let repository: LanguageRepository;

async function openLanguages(): Promise<LanguageController> {
  await container.reset();
  jest.clearAllMocks();
  const values = createMMKV({ id: `language-${Math.random()}` });
  storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
  repository = new LanguageRepository();
  // The service must be registered before the controller is constructed, since the controller
  // looks it up in a field initializer.
  container.put(LocalizationService, new LocalizationService(storage, repository), { permanent: true });
  const controller = new LanguageController();
  controller.onInit();
  return controller;
}

describe('LanguageController', () => {
  it('starts from the stored language', async () => {
    // The controller returned here is ignored: it read the language before the next line stores
    // Uzbek. A second one is built to read the stored value in onInit.
    await openLanguages();
    await storage.saveLanguage(AppLanguage.uzbek.locale);
    const controller = new LanguageController();
    controller.onInit();
    expect(controller.selectedLanguage).toEqual(AppLanguage.uzbek.locale);
  });

  it('stores the language, shows the app in it, tells the server, says so and closes the page', async () => {
    const controller = await openLanguages();
    await controller.selectLanguage(AppLanguage.uzbek.locale);
    expect(storage.language).toEqual(AppLanguage.uzbek.locale);
    expect(translate('Settings')).toBe('Sozlamalar');
    expect(repository.sent).toEqual(['uz']);
    expect(router.showSuccessToast).toHaveBeenCalledWith('Success');
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
    expect(controller.loading).toBe(false);
  });

  it('keeps the new language when the server is not told, with its own message', async () => {
    const controller = await openLanguages();
    repository.fails = true;
    await controller.selectLanguage(AppLanguage.english.locale);
    expect(CurrentLocale.value).toEqual(AppLanguage.english.locale);
    expect(storage.language).toEqual(AppLanguage.english.locale);
    expect(router.showSuccessToast).not.toHaveBeenCalled();
    expect(router.showErrorToast).toHaveBeenCalledWith('The language could not be saved in your account');
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('stays open with "Ups, something went wrong" when the language cannot be stored', async () => {
    const controller = await openLanguages();
    // Sets a known starting locale, as the previous test leaves English behind; the check below
    // can then show that a failed save did not change it.
    CurrentLocale.apply(AppLanguage.russian.locale);
    jest.spyOn(storage, 'saveLanguage').mockRejectedValueOnce(new Error('full'));
    await controller.selectLanguage(AppLanguage.uzbek.locale);
    expect(router.showErrorToast).toHaveBeenCalledWith('Ups, something went wrong');
    expect(CurrentLocale.value).toEqual(AppLanguage.russian.locale);
    // The selection is set before storing is tried and is not rolled back, so it stays Uzbek while
    // the app is still shown in Russian.
    expect(controller.selectedLanguage).toEqual(AppLanguage.uzbek.locale);
    expect(router.navigateBack).not.toHaveBeenCalled();
    expect(controller.loading).toBe(false);
  });

  // selectLanguage does not compare the locale with the current selection, so choosing the same
  // language goes through storing and sending again.
  it('sends the language already selected again', async () => {
    const controller = await openLanguages();
    await controller.selectLanguage(AppLanguage.russian.locale);
    expect(repository.sent).toEqual(['ru']);
    expect(router.showSuccessToast).toHaveBeenCalledWith('Success');
  });
});
