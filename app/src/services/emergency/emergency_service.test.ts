/*
 * Drives EmergencyService against a repository whose requests stay open until the test answers
 * them, so each test picks the order in which replies arrive. Notifications are recorded rather
 * than posted, and the storage is made anew before each test. A test starts the service or calls
 * it directly, answers a pending request by its index and lets the promise chains run out. It then
 * compares the held call, the stored family id or the recorded notifications.
 */
import type { EmergencyApi } from '../../data/network/emergency_api';
import { EmergencyRepository } from '../../data/repository/emergency_repository';
import type { AppStorage } from '../../data/storage/app_storage';
import { UserLocation } from '../../models/common/user_location';
import { EmergencyDto } from '../../models/emergency/emergency_dto';
import { recordedMessages } from '../../../test/recorders';
import { freshStorage } from '../../../test/support/memory_storage';
import { EmergencyNotifications } from './emergency_notifications';
import { EmergencyService } from './emergency_service';

/**
 * The defaults make a call under way. The family cases pass user id 3, but the service never looks
 * at the user: a call counts as the family's because it was fetched by id.
 */
const call = (id: number, status = 'created', userId = 1): EmergencyDto =>
  EmergencyDto.fromJson({
    id,
    longitude: '69.2401',
    latitude: '41.2995',
    address: 'Chilanzar 9',
    status,
    clinic: { id: 1, instant: false, has_discount: false },
    user: { id: userId, name: 'Aziz' },
  });

interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/** Every request waits until the test answers it. */
class FakeEmergencyRepository extends EmergencyRepository {
  readonly active: Pending<EmergencyDto | null>[] = [];
  readonly byId: { id: number; answer: Pending<EmergencyDto> }[] = [];
  readonly created: Pending<EmergencyDto>[] = [];

  constructor() {
    // An empty object is enough for the API, as the three requests the service makes are
    // overridden below.
    super({} as EmergencyApi);
  }

  override fetchActiveEmergency(): Promise<EmergencyDto | null> {
    // The promise executor runs at once, so the entry is listed as soon as the service has called,
    // and a test can answer it without waiting first.
    return new Promise((resolve, reject) => this.active.push({ resolve, reject }));
  }

  override getEmergencyById(id: number): Promise<EmergencyDto> {
    return new Promise((resolve, reject) => this.byId.push({ id, answer: { resolve, reject } }));
  }

  override createEmergency(): Promise<EmergencyDto> {
    return new Promise((resolve, reject) => this.created.push({ resolve, reject }));
  }
}

class RecordingNotifications extends EmergencyNotifications {
  readonly calls: string[] = [];
  showEmergencyNotification(): void {
    this.calls.push('show');
  }
  removeEmergencyNotification(): void {
    this.calls.push('remove');
  }
}

/**
 * A zero timer fires after the queued promise callbacks, and those they queue in turn, have run.
 * The notification needs this, as the service posts it from a later promise callback.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const place = new UserLocation();

describe('EmergencyService', () => {
  let storage: AppStorage;
  let repository: FakeEmergencyRepository;
  let notifications: RecordingNotifications;
  let service: EmergencyService;

  beforeEach(async () => {
    storage = await freshStorage();
    repository = new FakeEmergencyRepository();
    notifications = new RecordingNotifications();
    service = new EmergencyService(storage, repository, notifications);
  });

  /** Starts the service: its first check goes out at once. */
  const start = () => service.onInit();

  // The finished call takes the path of no call: the service goes on to the stored family id,
  // finds none, publishes null and removes the notification.
  it.each<[string, EmergencyDto | null, number | null, string]>([
    ['a call under way', call(7), 7, 'show'],
    ['no call', null, null, 'remove'],
    // An ended call must not block every new one until the app starts again.
    ['a call that is no longer "created"', call(7, 'finished'), null, 'remove'],
  ])('on start-up, with %s, holds %p', async (_case, answer, active, notice) => {
    start();
    repository.active[0]!.resolve(answer);
    await settle();

    expect(service.activeEmergency?.id ?? null).toBe(active);
    expect(notifications.calls).toEqual([notice]);
  });

  it('goes back to no call when a later check finds none', async () => {
    start();
    repository.active[0]!.resolve(call(7));
    await settle();

    void service.checkActiveEmergency();
    repository.active[1]!.resolve(null);
    await settle();

    expect(service.activeEmergency).toBeNull();
    expect(notifications.calls).toEqual(['show', 'remove']);
  });

  it.each<[string, string, number | null, number | null]>([
    ['under way', 'created', 9, 9],
    ['over', 'finished', null, null],
  ])(
    "without a call of the user's own, checks the stored family call (%s)",
    async (_case, status, active, stored) => {
      await storage.saveEmergencyId(9);
      start();
      repository.active[0]!.resolve(null);
      // The family call is asked for after the answer about the user's own call has been handled,
      // so byId is empty until this wait is over.
      await settle();
      expect(repository.byId.map(({ id }) => id)).toEqual([9]);
      repository.byId[0]!.answer.resolve(call(9, status, 3));
      await settle();

      expect(service.activeEmergency?.id ?? null).toBe(active);
      expect(storage.emergencyId).toBe(stored);
    },
  );

  // The start-up check takes sequence 1 and the placed call raises it to 2. When the old null
  // arrives, 1 no longer equals 2, so the check returns before it publishes or removes the
  // notification.
  it('never lets an older "no call" clear a call placed meanwhile', async () => {
    start();
    const placing = service.callEmergency(null, 1, place, []);
    repository.created[0]!.resolve(call(8));
    await placing;
    repository.active[0]!.resolve(null);
    await settle();

    expect(service.activeEmergency?.id).toBe(8);
    expect(notifications.calls).toEqual(['show']);
  });

  // The checks hold sequences 1 and 2. The answer to the second is applied, and the null for the
  // first is dropped although it arrives last.
  it('applies only the newest of two overlapping checks', async () => {
    start();
    void service.checkActiveEmergency();
    repository.active[1]!.resolve(call(7));
    await settle();
    repository.active[0]!.resolve(null);
    await settle();

    expect(service.activeEmergency?.id).toBe(7);
  });

  it('keeps what it holds when a check fails, and records the failure', async () => {
    start();
    repository.active[0]!.resolve(call(7));
    await settle();
    void service.checkActiveEmergency();
    repository.active[1]!.reject(new Error('offline'));
    await settle();

    expect(service.activeEmergency?.id).toBe(7);
    expect(recordedMessages()).toContain('offline');
  });

  it('changes nothing when a call cannot be placed', async () => {
    const placing = service.callEmergency('Entrance 2', 1, place, [3]);
    repository.created[0]!.reject(new Error('refused'));

    await expect(placing).rejects.toThrow('refused');
    expect(service.activeEmergency).toBeNull();
    expect(notifications.calls).toEqual([]);
  });

  // The stored id is set beforehand, so that a finished call can be seen to clear it, while a call
  // under way leaves 12 in place.
  it.each<[string, string, boolean, number | null]>([
    ['"created"', 'created', true, 12],
    // The status is compared exactly.
    ['"Created"', 'Created', false, null],
    ['"finished"', 'finished', false, null],
  ])('a family call with status %s answers %p', async (_case, status, underWay, stored) => {
    await storage.saveEmergencyId(12);
    const checking = service.fetchFamilyEmergency(12);
    repository.byId[0]!.answer.resolve(call(12, status, 3));

    expect(await checking).toBe(underWay);
    expect(service.activeEmergency?.id ?? null).toBe(underWay ? 12 : null);
    expect(storage.emergencyId).toBe(stored);
  });

  // Call 12 is held when the finished answer comes, and the ids match, so the service publishes
  // null. A finished call with another id would leave the held one alone.
  it('drops a family call it holds once that call is over', async () => {
    const first = service.fetchFamilyEmergency(12);
    repository.byId[0]!.answer.resolve(call(12, 'created', 3));
    await first;
    const second = service.fetchFamilyEmergency(12);
    repository.byId[1]!.answer.resolve(call(12, 'finished', 3));

    expect(await second).toBe(false);
    expect(service.activeEmergency).toBeNull();
  });
});
