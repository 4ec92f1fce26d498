import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { container } from '../../core/di/dependency_container';
import type { Lifecycle } from '../../core/di/lifecycle';
import { AppRouter } from '../../core/navigation/app_router';
import { ApiClient } from '../../core/network/api_client';
import { EnvironmentType } from '../../core/network/environment_type';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { VersionRepository } from '../../data/repository/version_repository';
import { AppStorage } from '../../data/storage/app_storage';
import { readPackageInfo } from '../../platform/package_info/package_info_backend';
import { AuthService } from '../../services/auth/auth_service';
import { rememberGovClinic } from '../../services/auth/government_clinic';
import { LocalizationService } from '../../services/localization/localization_service';
import { UserService } from '../../services/user/user_service';
import { loadAppFonts } from '../../ui/app_theme/app_fonts';
import { NetworkConnectionArgs } from '../../ui/widgets/network/network_connection_args';
import { showUpdateVersionDialog } from '../../ui/widgets/version_dialog/update_version_dialog';

/**
 * Decides where the app goes after every start and restart: picks the backend environment, stops at the forced
 * update, shows the onboarding once per installation, and otherwise restores a stored session into "/main" or
 * opens the sign-in.
 */
export class LaunchController implements Lifecycle {
  /**
   * Starts loading the pages the launch can open. Start-up calls it as soon as the route table is registered,
   * so that they download while the app starts and draws the splash; the launch asks again and gets the same
   * loads.
   */
  static preloadDestinations(): void {
    AppRouter.preload(...launchDestinations);
  }

  readonly appStorage = container.find(AppStorage);
  readonly authService = container.find(AuthService);
  readonly userService = container.find(UserService);
  readonly versionRepository = container.find(VersionRepository);
  readonly clinicRepository = container.find(ClinicRepository);
  readonly localizationService = container.find(LocalizationService);
  // Set by onInit, which the container runs when the splash's binding registers the controller.
  private _versionAnswer!: Promise<VersionAnswer>;
  // Set by onReady, before anything waits for it.
  private _nextPagesReady!: Promise<unknown>;

  onInit(): void {
    // The version check goes out while the splash is being built; what it decides waits for the splash.
    this._setEndpointsEnvironment();
    this._versionAnswer = this._askVersion().then(
      (needUpdate) => ({ needUpdate }),
      (error: unknown) => ({ error }),
    );
  }

  onReady(): void {
    void this._setupProject().catch(reportLaunchError);
  }

  private async _setupProject(): Promise<void> {
    // The splash shows neither texts nor the app's fonts; whatever comes after it does. They have been loading
    // since the app started; every page and dialog the launch shows waits for them, its requests do not.
    this._nextPagesReady = Promise.all([loadAppFonts(), this.localizationService.ready]);
    LaunchController.preloadDestinations();
    if (await this._checkVersion()) return;
    if (this.appStorage.fistInit) {
      // Stored as seen only once the onboarding can open: a start that ends before shows it again next time.
      await this._nextPagesReady;
      this.appStorage.setAppFirstInit().catch(reportLaunchError);
      await this._open('/onboarding');
      return;
    }
    void this._checkAuth().catch(reportLaunchError);
  }

  private _setEndpointsEnvironment(): void {
    let environment: EnvironmentType | null = null;
    try {
      environment = this.appStorage.environment;
    } catch (error) {
      // A stored text that is no environment must not stop the start: it is overwritten like a missing one.
      reportLaunchError(error);
    }
    if (environment === null) {
      environment = EnvironmentType.prod;
      this.appStorage.setEndpointsEnvironment(environment).catch(reportLaunchError);
    }
    ApiClient.setBaseUrl(environment);
  }

  private async _askVersion(): Promise<boolean> {
    const { system, version } = readPackageInfo();
    return this.versionRepository.checkVersion(system, version);
  }

  /** True when the launch stops here: an update is required, or the check failed. */
  private async _checkVersion(): Promise<boolean> {
    try {
      const answer = await this._versionAnswer;
      if ('error' in answer) throw answer.error;
      const { needUpdate } = answer;
      if (needUpdate) {
        await this._nextPagesReady;
        await showUpdateVersionDialog();
      }
      return needUpdate;
    } catch (error) {
      reportLaunchError(error);
      await this._nextPagesReady;
      AppRouter.showErrorToast('Ups, something went wrong');
      await this._open('/networkConnection', new NetworkConnectionArgs(true));
      return true;
    }
  }

  private async _checkAuth(): Promise<void> {
    if (!this.authService.isAuthorized) {
      await this._open('/signIn', { fromLaunch: true });
      return;
    }
    ApiClient.setToken(this.appStorage.token);
    // Asked at once, both waited for: neither request needs the other's answer.
    await Promise.all([
      this.userService.getUserFromStorage(),
      rememberGovClinic(this.clinicRepository, this.appStorage),
    ]);
    await this._open('/main');
  }

  /**
   * The splash goes away with the replacement once the next page's fonts and texts are in; nobody waits for the
   * new page's result.
   */
  private async _open(name: string, args?: unknown): Promise<void> {
    await this._nextPagesReady;
    AppRouter.navigateReplacement(name, args).catch(reportLaunchError);
  }
}

type VersionAnswer = { needUpdate: boolean } | { error: unknown };

/** Where the launch can go from the splash. */
const launchDestinations = ['/onboarding', '/signIn', '/main', '/networkConnection'];

function reportLaunchError(error: unknown): void {
  AppCrashlytics.recordError(error);
}
