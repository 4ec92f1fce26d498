import { action, makeObservable, observable } from 'mobx';
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { AppointmentRepository } from '../../data/repository/appointment_repository';
import { AppointmentStatus, type AppointmentDto } from '../../models/appointment/appointment_dto';
import { AppointmentTabType } from '../../models/appointment/appointment_tab_type';
import { AppointmentStatusScreenArgs } from '../../screens/appointment/appointment_status/appointment_status_screen_args';
import { SearchScreenArgs } from '../../screens/search/search_screen_args';
import { PagingController } from '../../ui/widgets/lists/paging_controller';
import { SearchType } from '../search/search_tab';

/** The tabs in their order on the page. */
export const appointmentTabs: readonly AppointmentTabType[] = [
  AppointmentTabType.active,
  AppointmentTabType.history,
];

const shownOn: Record<AppointmentTabType, readonly AppointmentStatus[]> = {
  [AppointmentTabType.active]: [
    AppointmentStatus.created,
    AppointmentStatus.approved,
    AppointmentStatus.waiting,
    AppointmentStatus.inProgress,
  ],
  [AppointmentTabType.history]: [AppointmentStatus.provided, AppointmentStatus.canceled],
};

/** Whether a tab shows an appointment as a card; any other takes no room in its list. */
export function isShownOn(tab: AppointmentTabType, appointment: Pick<AppointmentDto, 'status'>): boolean {
  return shownOn[tab].includes(appointment.status);
}

/**
 * The Appointments tab: upcoming and past appointments, each a paged list that starts again from page 1
 * every time it is shown. Lives as long as the main screen, so the chosen tab stays.
 */
export class AppointmentOverviewController {
  readonly appointmentRepository = container.find(AppointmentRepository);
  tabIndex = 0;
  private readonly _paging = new Map<AppointmentTabType, PagingController<AppointmentDto>>();

  constructor() {
    makeObservable(this, { tabIndex: observable, onTabPress: action, onTabShown: action });
  }

  onClose(): void {
    for (const paging of this._paging.values()) paging.dispose();
    this._paging.clear();
  }

  /** A tap on a tab's segment (a swipe is no choice to count). */
  onTabPress(tab: AppointmentTabType): void {
    AppAmplitude.sendLogEvent(
      tab === AppointmentTabType.active ? 'view_appointments' : 'view_appointments_history',
    );
    this.tabIndex = appointmentTabs.indexOf(tab);
  }

  /** The tab view settled on a page (a swipe). */
  onTabShown(index: number): void {
    this.tabIndex = index;
  }

  initActivePageControllerListener(): PagingController<AppointmentDto> {
    return this._newPaging(AppointmentTabType.active);
  }

  initHistoryPageControllerListener(): PagingController<AppointmentDto> {
    return this._newPaging(AppointmentTabType.history);
  }

  pagingControllerOf(tab: AppointmentTabType): PagingController<AppointmentDto> | undefined {
    return this._paging.get(tab);
  }

  refreshActiveList(): void {
    this._paging.get(AppointmentTabType.active)?.refresh();
  }

  refreshHistoryList(): void {
    this._paging.get(AppointmentTabType.history)?.refresh();
  }

  onAppointmentPressed(appointment: AppointmentDto): void {
    void openPage(
      AppRouter.navigateTo(
        '/appointmentStatusScreen',
        new AppointmentStatusScreenArgs(appointment.id, false),
      ),
    );
  }

  onSearchAppointmentPress(): void {
    void openPage(AppRouter.navigateTo('/searchScreen', new SearchScreenArgs(false, SearchType.doctors)));
  }

  onQrCodePress(): void {
    void openPage(AppRouter.navigateTo('/qrGenerator'));
  }

  /** A list built anew starts from page 1 on a paging controller of its own; the one it replaces is dropped. */
  private _newPaging(tab: AppointmentTabType): PagingController<AppointmentDto> {
    this._paging.get(tab)?.dispose();
    const paging = new PagingController<AppointmentDto>(1);
    paging.addPageLoader((page) => this.appointmentRepository.getAppointments(page, tab));
    this._paging.set(tab, paging);
    return paging;
  }
}
