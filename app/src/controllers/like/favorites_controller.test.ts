/*
 * Checks how the favourites page loads its doctors and clinics page by page, switches tabs,
 * recovers from an error and passes on taps. The two repositories are replaced by ones whose
 * requests stay pending in the shared `calls` list until a test answers or rejects them. This lets
 * a test decide the order of events, such as an answer that arrives after its tab was left. After
 * each answer a test awaits `flush` before it looks at the pager.
 */
import { container } from '../../core/di/dependency_container';
import type { ClinicApi } from '../../data/network/clinic_api';
import type { DoctorApi } from '../../data/network/doctor_api';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import { ClinicDto } from '../../models/clinic/clinic_dto';
import { DoctorDto } from '../../models/doctor/doctor_dto';
import type { LocationService } from '../../services/location/location_service';
import { PagingStatus } from '../../ui/widgets/lists/paging_controller';
import { FavoritesController } from './favorites_controller';
import { LikeType } from './like_type';

interface PageCall {
  readonly name: string;
  resolve(items: unknown[]): void;
  reject(error: Error): void;
}

/**
 * Requests still waiting, oldest first. An answered one is removed, so an empty list means that
 * nothing is pending.
 */
const calls: PageCall[] = [];
/**
 * The name holds the list and the page, as in "doctors 2", so a test can tell exactly which page
 * was asked for.
 */
const call = <T>(name: string) =>
  new Promise<T[]>((resolve, reject) =>
    calls.push({ name, resolve: resolve as (items: unknown[]) => void, reject }),
  );

class LikedDoctors extends DoctorRepository {
  constructor() {
    // Empty objects will do as dependencies, because the overridden method below uses neither of
    // them.
    super({} as DoctorApi, {} as LocationService);
  }

  override getFavoriteDoctors = (page: number) => call<DoctorDto>(`doctors ${page}`);
}

class LikedClinics extends ClinicRepository {
  constructor() {
    super({} as ClinicApi, {} as DoctorApi, {} as LocationService);
  }

  override getFavoriteClinics = (page: number) => call<ClinicDto>(`clinics ${page}`);
}

/**
 * Ids count up from 0, so `doctors(3)` has the ids 0, 1 and 2.
 */
const doctors = (count: number) => Array.from({ length: count }, (_, id) => DoctorDto.fromJson({ id }));
const clinics = (count: number) =>
  Array.from({ length: count }, (_, id) => ClinicDto.fromJson({ id, instant: false, has_discount: false }));
/**
 * `setImmediate` fires after the promise callbacks already queued, so the code waiting for an
 * answer has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function answer(name: string, items: unknown[]): void {
  const index = calls.findIndex((entry) => entry.name === name);
  calls.splice(index, 1)[0]!.resolve(items);
}

async function openFavorites() {
  await container.reset();
  // Emptied in place, since `call` keeps pushing to this same array.
  calls.length = 0;
  container.put(DoctorRepository, new LikedDoctors(), { permanent: true });
  container.put(ClinicRepository, new LikedClinics(), { permanent: true });
  const opened: string[] = [];
  const controller = new FavoritesController({
    openDoctor: (doctor) => opened.push(`doctor ${doctor.id}`),
    bookDoctor: (doctor) => opened.push(`book ${doctor.id}`),
    openClinic: (clinic) => opened.push(`clinic ${clinic.id}`),
  });
  return { controller, opened, pager: controller.pagingController };
}

describe('FavoritesController', () => {
  // A page of 15 counts as full, so another may follow. The empty second page ends the list and
  // leaves the 15 items as they are.
  it('asks for the next page after a page of 15 and ends on an empty one', async () => {
    const { pager } = await openFavorites();
    pager.requestNextPage();
    answer('doctors 1', doctors(15));
    await flush();
    pager.requestNextPage();
    expect(calls.map((entry) => entry.name)).toEqual(['doctors 2']);
    answer('doctors 2', []);
    await flush();
    expect(pager.status).toBe(PagingStatus.completed);
    expect(pager.items).toHaveLength(15);
  });

  it('ends with a page of 14 clinics', async () => {
    const { controller, pager } = await openFavorites();
    // The tab press itself asks for the first page, so the answer can follow without
    // `requestNextPage`.
    controller.onTabPress(LikeType.clinic);
    answer('clinics 1', clinics(14));
    await flush();
    pager.requestNextPage();
    // With 14 items, one short of a full page, the list is already complete and the further
    // request is ignored.
    expect(calls).toEqual([]);
    expect(pager.status).toBe(PagingStatus.completed);
  });

  it('drops the answer for the tab the user has left, and shows the new tab only', async () => {
    const { controller, pager } = await openFavorites();
    pager.requestNextPage();
    controller.onTabPress(LikeType.clinic);
    // This answer belongs to the doctors' tab and comes after the switch. Were it kept, doctors
    // would show up among the clinics, so the items must still be null.
    answer('doctors 1', doctors(3));
    await flush();
    expect(pager.items).toBeNull();
    answer('clinics 1', clinics(2));
    await flush();
    expect(pager.items?.map((item) => item.type)).toEqual([LikeType.clinic, LikeType.clinic]);
  });

  it('sends no request for the tab already shown', async () => {
    const { controller } = await openFavorites();
    controller.onTabPress(LikeType.doctor);
    expect(calls).toEqual([]);
  });

  it('shows a failed first page as the error, and the retry asks for it again', async () => {
    const { pager } = await openFavorites();
    pager.requestNextPage();
    calls.shift()!.reject(new Error('offline'));
    await flush();
    expect(pager.status).toBe(PagingStatus.firstPageError);
    pager.retryLastFailedRequest();
    // The retry repeats page 1, as a failed page does not move the position forward.
    expect(calls.map((entry) => entry.name)).toEqual(['doctors 1']);
  });

  it("hands the cards' taps to the navigation it was given", async () => {
    const { controller, opened } = await openFavorites();
    const [doctor] = doctors(1);
    controller.navigateToDoctor(doctor!);
    controller.onAppointmentPress(doctor!);
    controller.navigateToClinics(clinics(1)[0]!);
    expect(opened).toEqual(['doctor 0', 'book 0', 'clinic 0']);
  });
});
