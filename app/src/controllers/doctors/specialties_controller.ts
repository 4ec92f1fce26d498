import { container } from '../../core/di/dependency_container';
import type { Lifecycle } from '../../core/di/lifecycle';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import type { SpecialtyDto } from '../../models/specialty/specialty_dto';
import { DoctorListArgs } from '../../screens/doctors/doctors_list/doctor_list_args';
import { PagingController } from '../../ui/widgets/lists/paging_controller';

/** The halves of the specialties; only the adults' exists, and no request depends on it. */
export enum SpecialtiesTab {
  adult = 'adult',
  child = 'child',
}

/**
 * Whether the specialty at `index` of `items` opens a new letter: the first one, and every one whose first
 * character differs from the one before it (exactly, case included). A title without a character has none.
 */
export function startsNewLetter(items: readonly SpecialtyDto[], index: number): boolean {
  if (index === 0) return true;
  return firstCharacter(items[index]?.title) !== firstCharacter(items[index - 1]?.title);
}

export function firstCharacter(title: string | undefined): string {
  return title === undefined ? '' : (Array.from(title)[0] ?? '');
}

/** Every doctor specialty, page by page; a specialty opens its doctors. */
export class SpecialtiesController implements Lifecycle {
  readonly tab = SpecialtiesTab.adult;
  private _pagingController: PagingController<SpecialtyDto> | null = null;
  private readonly _repository = container.find(DoctorRepository);

  get pagingController(): PagingController<SpecialtyDto> {
    return this.initPageControllerListener();
  }

  initPageControllerListener(): PagingController<SpecialtyDto> {
    if (this._pagingController) return this._pagingController;
    const paging = new PagingController<SpecialtyDto>(1);
    paging.addPageLoader((page) => this._repository.getSpecialties(page));
    this._pagingController = paging;
    return paging;
  }

  refreshList(): void {
    this._pagingController?.refresh();
  }

  onSpecialtyPress(specialty: SpecialtyDto): void {
    void openPage(
      AppRouter.navigateTo(
        '/doctorsList',
        new DoctorListArgs({ specialtyId: specialty.id, title: specialty.title }),
      ),
    );
  }

  onClose(): void {
    this._pagingController?.dispose();
  }
}
