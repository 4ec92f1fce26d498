import { action, makeObservable, observable } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import { MedServiceRepository } from '../../data/repository/med_service_repository';
import type { ClinicDto } from '../../models/clinic/clinic_dto';
import type { DoctorDto } from '../../models/doctor/doctor_dto';
import type { ServiceCategoryDto } from '../../models/med_service/service_category_dto';
import { ClinicScreenArgs } from '../../screens/clinics/clinic/clinic_screen_args';
import { DoctorScreenArgs } from '../../screens/doctors/doctor/doctor_screen_args';
import { DoctorServicesScreenArgs } from '../../screens/doctors/doctor_services/doctor_services_screen_args';
import { ServicesListScreenArgs } from '../../screens/med_services/med_services_list/services_list_screen_args';
import { SearchScreenArgs } from '../../screens/search/search_screen_args';
import { AppRouterMiddleware } from '../../services/booking/app_router_middleware';
import { TextFieldController } from '../../ui/widgets/forms/text_field_controller';
import type { PagingState } from '../../ui/widgets/lists/paging_controller';
import { SearchDebounce } from '../catalogue/search_debounce';
import { SearchList } from './search_list';
import { SearchType } from './search_tab';

/** What a tab of the search shows. */
export type SearchTabContent = 'list' | 'noResults' | 'startTyping';

/**
 * A tab's content: once its list has loaded empty, "nothing found" for a text longer than `minLength`
 * characters and the invitation to type for a shorter one; else the list, with its own loading and error views.
 */
export function searchTabContent(
  textLength: number,
  state: PagingState<unknown>,
  minLength: number,
): SearchTabContent {
  const loadedEmpty = state.items !== null && state.items.length === 0;
  if (!loadedEmpty) return 'list';
  return textLength > minLength ? 'noResults' : 'startTyping';
}

/** The shortest text after which an empty doctors, services or clinics list means nothing was found. */
export const searchMinLength: Record<SearchType, number> = {
  [SearchType.doctors]: 2,
  [SearchType.services]: 2,
  [SearchType.clinics]: 1,
};

/**
 * One text field over three catalogues, doctors, medical service categories and clinics, each a tab with its
 * number of hits. Typing waits for a pause; every restart drops what was asked for an older text.
 */
export class SearchController extends AppController {
  readonly searchText = new TextFieldController();
  activeTabIndex: SearchType = SearchType.doctors;
  autofocus = false;
  readonly doctors: SearchList<DoctorDto>;
  readonly services: SearchList<ServiceCategoryDto>;
  readonly clinics: SearchList<ClinicDto>;
  private readonly _search = new SearchDebounce();
  private _closed = false;
  private readonly _doctorRepository = container.find(DoctorRepository);
  private readonly _clinicRepository = container.find(ClinicRepository);
  private readonly _medServiceRepository = container.find(MedServiceRepository);
  private readonly _gate = container.find(AppRouterMiddleware);

  constructor() {
    super();
    this.doctors = new SearchList(async (page) => {
      const answer = await this._doctorRepository.searchDoctors(this.searchText.text, page);
      return { items: answer.data, total: answer.meta.total ?? 0 };
    });
    this.services = new SearchList(async (page) => {
      const answer = await this._medServiceRepository.searchCategories(this.searchText.text, page);
      // Without a count the page's own length stands in for it.
      return { items: answer.data, total: answer.meta?.total ?? answer.data.length };
    });
    this.clinics = new SearchList(async (page) => {
      const answer = await this._clinicRepository.searchClinics(this.searchText.text, page);
      return { items: answer.data, total: answer.meta.total ?? 0 };
    });
    makeObservable(this, { activeTabIndex: observable, onActiveTabChanged: action });
  }

  get doctorsTotal(): number {
    return this.doctors.total;
  }

  get servicesTotal(): number {
    return this.services.total;
  }

  get clinicsTotal(): number {
    return this.clinics.total;
  }

  override onInit(): void {
    const args = AppRouter.arguments;
    const opened = args instanceof SearchScreenArgs ? args : new SearchScreenArgs(false, SearchType.doctors);
    this.autofocus = opened.autofocus;
    this.onActiveTabChanged(opened.searchType);
  }

  /** Fills the three badges at once; the lists load their pages when their tabs are shown. */
  override onReady(): void {
    for (const list of [this.services, this.clinics, this.doctors] as SearchList<unknown>[]) {
      // A failed count leaves the badge as it was.
      list.fetch(0).catch((error: unknown) => AppCrashlytics.recordError(error));
    }
    super.onReady();
  }

  /** A text waits for the typing to pause; a cleared field restarts the lists at once. */
  onSearchChanged(text: string): void {
    if (text === '') {
      this._search.cancel();
      this._cleanData();
      return;
    }
    this._search.schedule(() => this._cleanData());
  }

  onActiveTabChanged(index: SearchType): void {
    this.activeTabIndex = index;
  }

  refreshDoctorsList(): void {
    this.doctors.restart();
  }

  refreshServicesList(): void {
    this.services.restart();
  }

  refreshClinicsList(): void {
    this.clinics.restart();
  }

  onDoctorPress(doctor: DoctorDto): void {
    this._open('/doctor', new DoctorScreenArgs({ id: doctor.id }));
  }

  /** A government doctor is booked straight away, for a visit; any other through the services checklist. */
  onAppointmentPress(doctor: DoctorDto): void {
    if (doctor.isGov === true) {
      this._gate.navigateToAppointmentScreen([], { doctor, appointmentType: 'offline' });
      return;
    }
    this._open('/doctorServices', new DoctorServicesScreenArgs({ doctor }));
  }

  onServicePressed(category: ServiceCategoryDto): void {
    this._open(
      '/servicesListScreen',
      new ServicesListScreenArgs({ categoryId: category.id, title: category.title }),
    );
  }

  onClinicPressed(clinic: ClinicDto): void {
    this._open('/clinic', new ClinicScreenArgs({ id: clinic.id, isGov: false }));
  }

  override onClose(): void | Promise<void> {
    this._closed = true;
    this._search.cancel();
    this.doctors.dispose();
    this.services.dispose();
    this.clinics.dispose();
    return super.onClose();
  }

  private _cleanData(): void {
    if (this._closed) return;
    this.doctors.restart();
    this.clinics.restart();
    this.services.restart();
  }

  private _open(name: string, args: unknown): void {
    void openPage(AppRouter.navigateTo(name, args));
  }
}
