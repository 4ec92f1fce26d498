/*
 * Lists the offers of one category page by page and reloads them as the search text changes. The
 * category comes from the route arguments in onInit, after which the list view sets up the pager;
 * reading either one earlier throws. Each page request takes the category and the current text
 * from the controller, so a new search is just a refresh of the pager. Presses on an offer, a
 * rating or a clinic open other screens with arguments built from that item.
 */
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { MedServiceRepository } from '../../data/repository/med_service_repository';
import type { ClinicDto } from '../../models/clinic/clinic_dto';
import type { DoctorServiceItem } from '../../models/doctor/service_items';
import { FeedbackType } from '../../models/feedback/feedback_type';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import type { MedServiceDto } from '../../models/med_service/med_service_dto';
import { ClinicScreenArgs } from '../../screens/clinics/clinic/clinic_screen_args';
import { ClinicServicesScreenArgs } from '../../screens/clinics/clinic_services/clinic_services_screen_args';
import type { FeedbackScreenArgs } from '../../screens/feedback/feedback_screen_args';
import { ServicesListScreenArgs } from '../../screens/med_services/med_services_list/services_list_screen_args';
import { TextFieldController } from '../../ui/widgets/forms/text_field_controller';
import { PagingController } from '../../ui/widgets/lists/paging_controller';
import { SearchDebounce } from '../catalogue/search_debounce';
import { addedToCartToast } from '../clinics/clinic_services_controller';

/** "/servicesListScreen" was opened without a category. */
export class ServicesListArgumentsError extends Error {
  constructor(args: unknown) {
    super(`"/servicesListScreen" needs a ServicesListScreenArgs, not ${String(args)}`);
    this.name = 'ServicesListArgumentsError';
  }
}

/** The offers of one category of medical services across clinics, narrowed by a search text. */
export class ServicesListController extends AppController {
  readonly searchText = new TextFieldController();
  private _categoryId: number | null = null;
  private _title = '';
  private _pagingController: PagingController<MedServiceDto> | null = null;
  private readonly _search = new SearchDebounce();
  private _closed = false;
  private readonly _repository = container.find(MedServiceRepository);

  get title(): string {
    return this._title;
  }

  get categoryId(): number {
    // Failing here keeps a request from going out with no category when the order of calls is
    // broken.
    if (this._categoryId === null) throw new Error('The category is read when the controller starts');
    return this._categoryId;
  }

  get pagingController(): PagingController<MedServiceDto> {
    if (this._pagingController === null) throw new Error('The list is set up before it is shown');
    return this._pagingController;
  }

  override onInit(): void {
    const args = AppRouter.arguments;
    // Checked before anything is stored, so a wrong route argument leaves the category and title
    // unset.
    if (!(args instanceof ServicesListScreenArgs)) throw new ServicesListArgumentsError(args);
    this._categoryId = args.categoryId;
    this._title = args.title;
  }

  /** Run once, when the list view is set up; the list asks for page 1 when it is first shown. */
  initPageControllerListener(): void {
    // A second call keeps the existing pager; a new one would lose the loaded pages and leave the
    // old one undisposed.
    if (this._pagingController !== null) return;
    this._pagingController = new PagingController<MedServiceDto>(1);
    // The text is read when a page is requested, not when the loader is added. After "esr" is
    // typed and the list refreshed, page 1 and the pages after it are asked for with "esr".
    this._pagingController.addPageLoader((page) =>
      this._repository.getServicesByCategory(this.categoryId, page, this.searchText.text),
    );
  }

  /** A text waits for the typing to pause; a cleared field lists everything again at once. */
  onSearchChanged(text: string): void {
    if (text === '') {
      // Cancelled first, or a search still waiting from the last keystroke would refresh the list
      // a second time.
      this._search.cancel();
      this.refreshList();
      return;
    }
    // The callback carries no text, because the loader reads the field itself; the field must
    // therefore already hold the new text when the refresh runs.
    this._search.schedule(() => this.refreshList());
  }

  refreshList(): void {
    // After onClose the pager is disposed and must not be refreshed any more. Before the list is
    // set up there is no pager, and the call does nothing.
    if (!this._closed) this._pagingController?.refresh();
  }

  /** The offer's clinic's services open with this service already in the cart, its price in whole sums. */
  onServiceSelected(offer: MedServiceDto): void {
    AppRouter.showSuccessToast(addedToCartToast);
    // Math.trunc cuts the fraction off instead of rounding, so 75000.5 and 75000.9 both become
    // 75000.
    const preselected: DoctorServiceItem = {
      id: offer.id,
      title: offer.title,
      price: Math.trunc(offer.price),
      selected: false,
    };
    void openPage(
      AppRouter.navigateTo(
        '/clinicServices',
        new ClinicServicesScreenArgs({ clinic: offer.clinic, preselected }),
      ),
    );
  }

  onClinicRatingPress(clinic: ClinicDto): void {
    void openPage(
      AppRouter.navigateTo('/feedbackScreen', {
        id: clinic.id,
        title: clinic.title ?? '',
        rating: clinic.rating ?? null,
        feedbackType: FeedbackType.clinic,
        userFeedbackType: UserFeedbackType.feedback,
      } satisfies FeedbackScreenArgs),
    );
  }

  onClinicPress(clinic: ClinicDto): void {
    void openPage(AppRouter.navigateTo('/clinic', new ClinicScreenArgs({ id: clinic.id, isGov: false })));
  }

  override onClose(): void | Promise<void> {
    // Set before the rest is torn down, so that a refresh arriving during or after closing is
    // ignored.
    this._closed = true;
    this._search.cancel();
    // The pager is still null when the screen closes before its list was set up.
    this._pagingController?.dispose();
    // The result of the base class is handed back so that a caller can wait for a close that is
    // asynchronous.
    return super.onClose();
  }
}
