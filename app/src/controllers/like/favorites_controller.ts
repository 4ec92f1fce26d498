import { action, makeObservable, observable } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { container } from '../../core/di/dependency_container';
import type { Lifecycle } from '../../core/di/lifecycle';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import type { ClinicDto } from '../../models/clinic/clinic_dto';
import type { DoctorDto } from '../../models/doctor/doctor_dto';
import { defaultPageIsFull, PagingController } from '../../ui/widgets/lists/paging_controller';
import { LikeType } from './like_type';

/** A liked doctor or clinic, tagged with its kind so that a list never mixes them up. */
export type FavoriteItem =
  | { readonly type: LikeType.doctor; readonly doctor: DoctorDto }
  | { readonly type: LikeType.clinic; readonly clinic: ClinicDto };

/** What a favorite's card opens: the screen that owns these pages decides how they are opened. */
export interface FavoritesNavigation {
  openDoctor(doctor: DoctorDto): void;
  bookDoctor(doctor: DoctorDto): void;
  openClinic(clinic: ClinicDto): void;
}

/** The doctors and clinics the user liked, in two tabs over one paged list. */
export class FavoritesController implements Lifecycle {
  readonly doctorRepository = container.find(DoctorRepository);
  readonly clinicRepository = container.find(ClinicRepository);
  readonly pagingController = new PagingController<FavoriteItem>(1);
  selectedType = LikeType.doctor;

  constructor(private readonly _navigation: FavoritesNavigation) {
    makeObservable(this, { selectedType: observable, onTabPress: action });
    // The kind is read when the page is asked for; an answer for the tab left meanwhile is dropped by the pager.
    this.pagingController.addPageRequestListener((page, request) => {
      this._fetchPage(this.selectedType, page).then(
        (items) => {
          if (defaultPageIsFull(items)) request.appendPage(items, page + 1);
          else request.appendLastPage(items);
        },
        (error: unknown) => {
          if (request.isCurrent) AppCrashlytics.recordError(error);
          request.fail(error);
        },
      );
    });
  }

  refreshList(): void {
    this.pagingController.refresh();
  }

  onTabPress(type: LikeType): void {
    if (type === this.selectedType) return;
    this.selectedType = type;
    this.pagingController.refresh();
  }

  navigateToDoctor(doctor: DoctorDto): void {
    this._navigation.openDoctor(doctor);
  }

  onAppointmentPress(doctor: DoctorDto): void {
    this._navigation.bookDoctor(doctor);
  }

  navigateToClinics(clinic: ClinicDto): void {
    this._navigation.openClinic(clinic);
  }

  onClose(): void {
    this.pagingController.dispose();
  }

  private async _fetchPage(type: LikeType, page: number): Promise<FavoriteItem[]> {
    if (type === LikeType.doctor) {
      const doctors = await this.doctorRepository.getFavoriteDoctors(page);
      return doctors.map((doctor) => ({ type: LikeType.doctor, doctor }));
    }
    const clinics = await this.clinicRepository.getFavoriteClinics(page);
    return clinics.map((clinic) => ({ type: LikeType.clinic, clinic }));
  }
}
