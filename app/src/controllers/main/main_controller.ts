import { action, makeObservable, observable } from 'mobx';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { AppStorage } from '../../data/storage/app_storage';
import { NotificationService } from '../../services/notification/notification_service';
import { mainTabs, MainTab, nestedTabOf } from './main_tab';
import type { TabNavigators } from '../../core/navigation/tab_navigators';

/** How long after a first back press on the Main tab a second one closes the app. */
const exitWindowMs = 2000;

export interface MainControllerOptions {
  /** Whether the system back reaches the app (Android): elsewhere "/main" lets it through. */
  interceptsBack: boolean;
  tabNavigators: TabNavigators;
}

/**
 * Holds the main screen's selected tab, tab re-selection, the back key with its double-press exit, the
 * switch to the Appointments tab after a booking and, once the screen is up, the push message that launched
 * the app.
 */
export class MainController {
  readonly appStorage = container.find(AppStorage);
  readonly notificationService = container.find(NotificationService);
  /** When the back key last asked to leave the app (ms since the epoch), if it did. */
  lastBackPress: number | null = null;
  private _activeIndex = 0;
  private readonly _interceptsBack: boolean;
  private readonly _tabNavigators: TabNavigators;

  constructor({ interceptsBack, tabNavigators }: MainControllerOptions) {
    this._interceptsBack = interceptsBack;
    this._tabNavigators = tabNavigators;
    makeObservable<MainController, '_activeIndex'>(this, {
      _activeIndex: observable,
      onNavigationBarPress: action,
      navigateToAppointmentsOverview: action,
      onWillPop: action,
    });
  }

  /** The pages a push message opens go above the main screen, so it must be on screen first. */
  onReady(): void {
    void this.notificationService.checkNotificationMessage();
  }

  get activeIndex(): number {
    return this._activeIndex;
  }

  /** The tabs of the current layout; "isGov" is read afresh each time. */
  get tabs(): readonly MainTab[] {
    return mainTabs(this.appStorage.isGov);
  }

  /** Tapping the shown tab again brings a tab with its own navigator back to its first page. */
  onNavigationBarPress(index: number): void {
    if (index === this._activeIndex) {
      const nested = this._shownNestedTab();
      if (nested) this._tabNavigators.popToFirst(nested.id);
    }
    this._activeIndex = index;
  }

  navigateToAppointmentsOverview(): void {
    this._activeIndex = this.tabs.indexOf(MainTab.appointments);
  }

  /** Whether the system back may close "/main". */
  async onWillPop(): Promise<boolean> {
    if (!this._interceptsBack) return true;
    const nested = this._shownNestedTab();
    if (nested && this._tabNavigators.canPop(nested.id)) {
      AppRouter.navigateBack();
      return false;
    }
    if (this._activeIndex !== 0) {
      this._activeIndex = 0;
      return false;
    }
    const now = Date.now();
    if (this.lastBackPress !== null && now - this.lastBackPress <= exitWindowMs) return true;
    this.lastBackPress = now;
    AppRouter.showToast('Press to exit');
    return false;
  }

  /** The family-account dot on the Profile tab; shown until something clears it. */
  showProfileBadge(): boolean {
    return this.appStorage.showFamilyAccountBadge;
  }

  private _shownNestedTab() {
    const tab = this.tabs[this._activeIndex];
    return tab === undefined ? undefined : nestedTabOf(tab);
  }
}
