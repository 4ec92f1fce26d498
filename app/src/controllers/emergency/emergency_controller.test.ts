/*
 * Tests the screen that calls an ambulance, from loading clinics to sending the call after the
 * countdown. `openCallScreen` builds the real emergency service and repository over a recording
 * API, so the request bodies are checked as they would be sent. Clinic loads and the device's
 * position stay pending until a test answers them, which lets it choose the order in which answers
 * arrive. Saving a place in the location service makes the controller load clinics again, so
 * `clinics.loads[0]` belongs to the opening of the screen and `loads[1]` to the next place or
 * retry.
 */
import { ViewState } from '../../core/controller/view_state';
import { container } from '../../core/di/dependency_container';
import { HttpMethod } from '../../core/enum/http_method';
import { AppRouter } from '../../core/navigation/app_router';
import type { LaunchRequestOptions } from '../../core/network/base_api_service';
import type { ClinicApi } from '../../data/network/clinic_api';
import type { DoctorApi } from '../../data/network/doctor_api';
import { EmergencyApi } from '../../data/network/emergency_api';
import type { FamilyAccountApi } from '../../data/network/family_account_api';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { EmergencyRepository } from '../../data/repository/emergency_repository';
import { FamilyAccountRepository } from '../../data/repository/family_account_repository';
import type { AppStorage } from '../../data/storage/app_storage';
import { ClinicDto } from '../../models/clinic/clinic_dto';
import type { UserDto } from '../../models/user/user_dto';
import { EmergencyService } from '../../services/emergency/emergency_service';
import { LocationService } from '../../services/location/location_service';
import { freshStorage } from '../../../test/support/memory_storage';
import { RecordingApiService } from '../../../test/support/recording_api_service';
import { EmergencyController, unknownLocationText } from './emergency_controller';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// The factory has to `require` its helper, since Jest moves this call above the imports.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

const clinic = (id: number, title = `Clinic ${id}`): ClinicDto =>
  ClinicDto.fromJson({ id, title, instant: false, has_discount: false, emergency_call_price: 150000 });

/**
 * The id may be null, to represent a relative who cannot be named in the call's list of users.
 */
const relative = (id: number | null, name: string): UserDto => ({
  id,
  name,
  phone: '+998977001122',
  email: null,
  latitude: null,
  longitude: null,
});

/**
 * The server's answer to a new call, in its raw JSON form, so that the real repository has to
 * parse it.
 */
const createdCall = {
  id: 9,
  longitude: '69.2401',
  latitude: '41.0',
  address: 'Chilanzar 9',
  status: 'created',
  clinic: { id: 1, instant: false, has_discount: false },
};

/** The main API: a new call is answered, the check for one under way finds none; a test can refuse the call. */
class AmbulanceApi extends RecordingApiService {
  refuseCalls = false;

  override async launchRequest(path: string, method: HttpMethod, options: LaunchRequestOptions = {}) {
    // The request is recorded before it can be refused, so a refused call still shows up in
    // `requests`.
    await super.launchRequest(path, method, options);
    // Other paths, such as the check for a call under way, get an answer without data.
    if (path !== 'api/emergency') return {};
    if (this.refuseCalls) throw new Error('refused');
    return { data: createdCall };
  }

  /**
   * Only POST bodies count as calls, which leaves out the service's reading requests.
   */
  get calls(): unknown[] {
    return this.requests
      .filter((request) => request.method === HttpMethod.post)
      .map((request) => request.body);
  }
}

interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/** Every clinic load waits until the test answers it. */
class PendingClinics extends ClinicRepository {
  /**
   * Loads in the order they were requested; a test may answer them in another order.
   */
  readonly loads: Pending<ClinicDto[]>[] = [];

  constructor(location: LocationService) {
    super({} as ClinicApi, {} as DoctorApi, location);
  }

  override getClinics(): Promise<ClinicDto[]> {
    return new Promise((resolve, reject) => this.loads.push({ resolve, reject }));
  }
}

class FixedFamily extends FamilyAccountRepository {
  constructor(private readonly _members: UserDto[]) {
    super({} as FamilyAccountApi);
  }

  override async getFamilies(): Promise<UserDto[]> {
    return this._members;
  }
}

/** The device's position comes when the test gives it. */
class DeviceFix extends LocationService {
  /**
   * Set when the controller asks for the device's position, and null before that, so `fix` and
   * `noFix` have nothing to settle until then.
   */
  private _fix: Pending<void> | null = null;

  /**
   * Stays pending until the test calls `fix` or `noFix`; a test that calls neither shows the
   * screen still waiting for the device.
   */
  override async getDeviceLocation(): Promise<never> {
    await new Promise<void>((resolve, reject) => (this._fix = { resolve, reject }));
    return this.userLocation as never;
  }

  /**
   * The place is saved before the wait ends, so whoever waited finds the new position already
   * stored. The saving itself also sets off a new clinic load.
   */
  async fix(address: string, latitude: number, longitude: number): Promise<void> {
    await this.saveUserLocation(address, latitude, longitude);
    this._fix?.resolve();
  }

  noFix(): void {
    this._fix?.reject(new Error('No position'));
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let storage: AppStorage;
let location: DeviceFix;
let clinics: PendingClinics;
let api: AmbulanceApi;
let resets: number;

/**
 * Opens the screen with a stored place, by default a complete one. The order matters: the
 * container is emptied, the place is saved, the services are registered, and only then is the
 * controller built and started. Because the place is saved before the controller exists, it does
 * not cause an additional load.
 */
async function openCallScreen(
  family: UserDto[] = [],
  place: { address?: string; latitude?: number; longitude?: number } = {
    address: 'Chilanzar 9',
    latitude: 41,
    longitude: 69.2401,
  },
): Promise<EmergencyController> {
  await container.reset();
  jest.clearAllMocks();
  storage = await freshStorage();
  location = new DeviceFix(storage);
  location.onInit();
  await location.saveUserLocation(place.address, place.latitude, place.longitude);
  clinics = new PendingClinics(location);
  api = new AmbulanceApi();
  const emergencyService = new EmergencyService(
    storage,
    new EmergencyRepository(new EmergencyApi(api.asService())),
    null,
  );
  container.put(LocationService, location, { permanent: true });
  container.put(ClinicRepository, clinics, { permanent: true });
  container.put(FamilyAccountRepository, new FixedFamily(family), { permanent: true });
  container.put(EmergencyService, emergencyService, { permanent: true });
  const controller = new EmergencyController();
  resets = 0;
  // Takes the slide widget's place and counts how often the controller sends the slide back.
  controller.slideKey.attach(async () => void (resets += 1));
  controller.onInit();
  controller.onReady();
  await settle();
  return controller;
}

/** The countdown's answer: true when it ran out, false when it was cancelled. */
function countdownEnds(result: boolean | undefined): void {
  // Only the countdown dialog receives the chosen answer; other pages resolve to undefined.
  router.navigateTo.mockImplementation((name: string) =>
    Promise.resolve(name === '/timerDialog' ? result : undefined),
  );
}

describe('EmergencyController', () => {
  // `clearAllMocks` in `openCallScreen` keeps implementations, so the countdown's answer has to be
  // removed here or it would reach the next test.
  afterEach(() => router.navigateTo.mockReset());

  // The last column is the list of relatives to notify. They start out ticked; one without an id
  // is skipped, and null means that the request must not contain `users` at all.
  it.each<[string, UserDto[], (controller: EmergencyController) => void, number[] | null]>([
    ['every relative ticked', [relative(3, 'Sevara'), relative(5, 'Lola')], () => undefined, [3, 5]],
    [
      'one relative unticked',
      [relative(3, 'Sevara'), relative(5, 'Lola')],
      (controller) => controller.onFamilyMemberClick(0, false),
      [5],
    ],
    [
      'every relative unticked',
      [relative(3, 'Sevara'), relative(5, 'Lola')],
      (controller) => controller.notifyAllFamily(false),
      null,
    ],
    ['a relative without an id', [relative(null, 'Sevara'), relative(5, 'Lola')], () => undefined, [5]],
    ['no family', [], () => undefined, null],
  ])('sends the call once the countdown ran out, with %s', async (_case, family, choose, users) => {
    const controller = await openCallScreen(family);
    // No clinic is pressed in this test, so the first of the answer is the one chosen: `clinic_id`
    // is 1, not 4.
    clinics.loads[0]!.resolve([clinic(1), clinic(4)]);
    await settle();
    choose(controller);
    controller.additionalInfoController.setText('Entrance 2');
    countdownEnds(true);

    await controller.onSubmitted();

    // Coordinates travel as text, and a whole number keeps a decimal: the stored latitude 41 is
    // sent as "41.0".
    const expected = {
      longitude: '69.2401',
      latitude: '41.0',
      clinic_id: 1,
      address: 'Chilanzar 9',
      additional: 'Entrance 2',
      ...(users ? { users } : {}),
    };
    expect(api.calls).toEqual([expected]);
    // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists
    // catches both, for example a `users: undefined` when nobody is to be notified.
    expect(Object.keys(api.calls[0] as object)).toEqual(Object.keys(expected));
    expect(router.navigateReplacement.mock.calls).toEqual([['/emergencyGoing']]);
    expect(controller.loading).toBe(false);
  });

  // The slide needs a clinic, an address and coordinates; an empty address counts as none. A
  // missing clinic has its own message, and the three gaps in the place share one.
  it.each<[string, { address?: string; latitude?: number; longitude?: number }, ClinicDto[], string]>([
    [
      'no clinic',
      { address: 'Chilanzar 9', latitude: 41, longitude: 69 },
      [],
      'Choose a clinic with an ambulance',
    ],
    ['no address', { latitude: 41, longitude: 69 }, [clinic(1)], unknownLocationText],
    ['an empty address', { address: '', latitude: 41, longitude: 69 }, [clinic(1)], unknownLocationText],
    ['no coordinates', { address: 'Chilanzar 9' }, [clinic(1)], unknownLocationText],
  ])(
    'refuses a slide with %s: a toast, the slide back, nothing sent',
    async (_case, place, answer, toast) => {
      const controller = await openCallScreen([], place);
      clinics.loads[0]!.resolve(answer);
      await settle();
      // The countdown would say yes if it were opened, so an empty list of calls can only come
      // from the checks before it.
      countdownEnds(true);

      await controller.onSubmitted();

      expect(router.showErrorToast.mock.calls).toEqual([[toast]]);
      expect(router.navigateTo).not.toHaveBeenCalled();
      expect(api.calls).toEqual([]);
      expect(resets).toBe(1);
      expect(controller.submitted).toBe(false);
    },
  );

  // Only an explicit true sends the call. A dialog closed without an answer yields undefined and
  // has to count as a cancellation.
  it.each<[string, boolean | undefined]>([
    ['cancelled', false],
    ['closed without an answer', undefined],
  ])('sends nothing when the countdown was %s, and puts the slide back', async (_case, result) => {
    const controller = await openCallScreen();
    clinics.loads[0]!.resolve([clinic(1)]);
    await settle();
    countdownEnds(result);

    const submitting = controller.onSubmitted();
    // Read before the first await, so the screen must be marked as submitted synchronously, as
    // soon as the slide ends.
    expect(controller.submitted).toBe(true);
    await submitting;

    expect(api.calls).toEqual([]);
    expect(resets).toBe(1);
    expect(controller.submitted).toBe(false);
  });

  it('says "Error" and puts the slide back when the call is refused', async () => {
    const controller = await openCallScreen();
    clinics.loads[0]!.resolve([clinic(1)]);
    await settle();
    countdownEnds(true);
    // Switched on after the screen has opened, so only the new call is refused.
    api.refuseCalls = true;

    await controller.onSubmitted();

    expect(router.showErrorToast.mock.calls).toEqual([['Error']]);
    // The page of the call under way must not open for a call the server did not accept; the user
    // stays here with the slide reset and can try again.
    expect(router.navigateReplacement).not.toHaveBeenCalled();
    expect(resets).toBe(1);
    expect(controller.loading).toBe(false);
  });

  it('keeps the overlay until the newest clinic answer, and applies only that one', async () => {
    const controller = await openCallScreen();
    expect(controller.loading).toBe(true);
    await location.fix('Yunusabad 4', 41.36, 69.28);
    // The first load is still unanswered when the device's position starts the second, so two are
    // now open at once.
    expect(clinics.loads).toHaveLength(2);

    clinics.loads[1]!.resolve([clinic(7), clinic(8)]);
    await settle();
    // The older answer arrives last. Applying it would replace clinics 7 and 8, chosen for the new
    // place, with those for the place before.
    clinics.loads[0]!.resolve([clinic(1)]);
    await settle();

    expect(controller.clinics.map(({ id }) => id)).toEqual([7, 8]);
    expect(controller.selectedClinic?.id).toBe(7);
    expect(controller.address).toBe('Yunusabad 4');
    expect(controller.loading).toBe(false);
  });

  // The choice is carried over by id. Clinic 4 stays chosen although it comes second in the new
  // list; if the list lacks it, the first entry is taken, here clinic 5.
  it.each<[string, ClinicDto[], number]>([
    [
      'keeps the chosen clinic, in its fresh record, while the new list has it',
      [clinic(1), clinic(4, 'Renamed')],
      4,
    ],
    ['takes the nearest when the new list lacks it', [clinic(5), clinic(1)], 5],
  ])('%s', async (_case, reloaded, chosen) => {
    const controller = await openCallScreen();
    clinics.loads[0]!.resolve([clinic(1), clinic(4)]);
    await settle();
    // The argument is a position in the list, so 1 picks clinic 4. The press also closes the list
    // it was made in.
    controller.onClinicItemPressed(1);
    expect(router.navigateBack).toHaveBeenCalledTimes(1);

    await location.saveUserLocation('Yunusabad 4', 41.36, 69.28);
    clinics.loads[1]!.resolve(reloaded);
    await settle();

    // `toBe` compares identity, so keeping the old object of clinic 4 would fail even with the
    // same id; the renamed record has to replace it.
    expect(controller.selectedClinic).toBe(reloaded.find(({ id }) => id === chosen));
  });

  it('says so when the clinics cannot be loaded, keeps what it had and clears the overlay', async () => {
    const controller = await openCallScreen();
    clinics.loads[0]!.resolve([clinic(1)]);
    await settle();
    await location.saveUserLocation('Yunusabad 4', 41.36, 69.28);
    // Raises the overlay by hand, so that the last expectation shows that a failed load takes it
    // down.
    controller.showLoading();
    clinics.loads[1]!.reject(new Error('offline'));
    await settle();

    expect(router.showErrorToast.mock.calls).toEqual([['Something went wrong']]);
    expect(controller.selectedClinic?.id).toBe(1);
    expect(controller.loading).toBe(false);
  });

  // Unlike a failure with clinics already at hand, a failed first load leaves nothing to choose
  // from, so the whole page becomes the error view and no toast is shown.
  it('gives way to the error view when no clinic could be had, and Retry brings the page back', async () => {
    const controller = await openCallScreen();
    clinics.loads[0]!.reject(new Error('offline'));
    await settle();

    expect(controller.viewState).toBe(ViewState.error);
    expect(controller.loading).toBe(false);
    expect(router.showErrorToast).not.toHaveBeenCalled();

    // Not awaited yet: the load must already be in `loads` when `retryClinics` returns, and
    // awaiting first would hang, since the next line is what answers it.
    const retry = controller.retryClinics();
    clinics.loads[1]!.resolve([clinic(2), clinic(1)]);
    await retry;

    expect(controller.viewState).toBe(ViewState.idle);
    expect(controller.selectedClinic?.id).toBe(2);
  });

  it("keeps directions typed before the device's first position, and takes a place chosen later", async () => {
    const controller = await openCallScreen();
    controller.additionalInfoController.setText('Entrance 2, floor 4');

    await location.fix('Chilanzar 9', 41.2995, 69.2401);
    await settle();
    expect(controller.additionalInfoController.text).toBe('Entrance 2, floor 4');

    // A place confirmed on the map brings its own directions (none here).
    await location.saveUserLocation('Yunusabad 4', 41.36, 69.28);
    // An empty text here means that the typed directions went away with the old place, as they
    // would mislead the ambulance at the new one.
    expect(controller.additionalInfoController.text).toBe('');
  });

  it('goes on with the stored place when the device has no position', async () => {
    const controller = await openCallScreen();
    location.noFix();
    await settle();

    expect(controller.address).toBe('Chilanzar 9');
    // No new place was saved, so there is no reason for a second load and the list for the stored
    // place stays in use.
    expect(clinics.loads).toHaveLength(1);
  });

  it('ticks every relative at once only when not all are ticked', async () => {
    const controller = await openCallScreen([relative(3, 'Sevara'), relative(5, 'Lola')]);
    expect(controller.isNotifyAllFamily).toBe(true);
    // The position 1 is Lola, and a null from the checkbox counts as unticked. One missing tick is
    // enough to turn `isNotifyAllFamily` off.
    controller.onFamilyMemberClick(1, null);
    expect(controller.isNotifyAllFamily).toBe(false);
    controller.notifyAllFamily(true);
    expect(controller.familyMembers.map((member) => member.selected)).toEqual([true, true]);
  });
});
