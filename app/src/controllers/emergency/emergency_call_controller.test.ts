/*
 * Tests the page of an ambulance call in progress: who placed the call, which numbers it dials,
 * how it writes the address and whether it notices that the call is over. The pure helpers are
 * tested directly. For the controller, `open` fills the container, puts a call into the emergency
 * service and waits for the one state check that `onInit` starts. Dialling is observed through a
 * spy on `Linking.openURL`, and the state check through the counters of the two fakes.
 */
import { Linking } from 'react-native';
import { runInAction } from 'mobx';
import { container } from '../../core/di/dependency_container';
import type { EmergencyApi } from '../../data/network/emergency_api';
import { EmergencyRepository } from '../../data/repository/emergency_repository';
import type { UserRepository } from '../../data/repository/user_repository';
import { EmergencyDto } from '../../models/emergency/emergency_dto';
import { EmergencyService } from '../../services/emergency/emergency_service';
import { UserService } from '../../services/user/user_service';
import { freshStorage } from '../../../test/support/memory_storage';
import { addressText, dialledNumber, EmergencyCallController, isOther } from './emergency_call_controller';

/**
 * A complete call placed by user 1, the user `open` signs in by default. Overrides in `fields`
 * replace whole top-level values, so a new `user` loses the default phone, whereas `clinic` is
 * merged into the default clinic.
 */
const call = (fields: Record<string, unknown> = {}, clinic: Record<string, unknown> = {}): EmergencyDto =>
  EmergencyDto.fromJson({
    id: 7,
    longitude: '69.2401',
    latitude: '41.2995',
    address: 'Chilanzar 9',
    status: 'created',
    price: 150000,
    clinic: { id: 1, title: 'Shifo', instant: false, has_discount: false, ...clinic },
    user: { id: 1, name: 'Aziz', phone: '+998 90 123-45-67' },
    ...fields,
  });

/** Answers the state check with the status a test sets, or fails it. */
class StatusRepository extends EmergencyRepository {
  status: string | Error = 'created';
  /**
   * Ids are noted before the answer or the failure, so a check that fails is counted too.
   */
  asked: number[] = [];

  constructor() {
    super({} as EmergencyApi);
  }

  override async getEmergencyById(id: number): Promise<EmergencyDto> {
    this.asked.push(id);
    if (this.status instanceof Error) throw this.status;
    return call({ id, status: this.status });
  }
}

class CountingEmergencyService extends EmergencyService {
  checks = 0;
  /**
   * The inherited start-up work is left out, so `checks` counts only what the page asks for.
   */
  override onInit(): void {}
  override async checkActiveEmergency(): Promise<void> {
    this.checks += 1;
  }
}

let repository: StatusRepository;
let service: CountingEmergencyService;

/**
 * Rebuilds the container on each call, so a test may open two pages in turn; `repository` and
 * `service` then refer to the latest one.
 */
async function open(
  emergency: EmergencyDto | null,
  userId: number | null = 1,
  status: string | Error = 'created',
) {
  await container.reset();
  const storage = await freshStorage();
  repository = new StatusRepository();
  repository.status = status;
  service = new CountingEmergencyService(storage, repository, null);
  // The call must be in the service before `onInit`, which copies it to the page once.
  runInAction(() => (service.activeEmergency = emergency));
  const users = new UserService(storage, {} as UserRepository);
  users.user = { id: userId, name: 'Aziz', phone: null, email: null, latitude: null, longitude: null };
  container.put(EmergencyRepository, repository, { permanent: true });
  container.put(EmergencyService, service, { permanent: true });
  container.put(UserService, users, { permanent: true });
  const controller = new EmergencyCallController();
  controller.onInit();
  // `onInit` does not wait for the state check it starts; one timer turn lets the check finish
  // before the test looks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return controller;
}

describe('the page of the call under way', () => {
  // `spyOn` on a method already spied on returns the existing spy with its old calls, hence the
  // `mockClear`. The resolved value keeps a press from reaching the device's dialler.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true));

  // A missing caller and a missing caller id both become null, which differs from user 1. For a
  // guest the comparison is 1 against null, so the call again belongs to someone else.
  it.each<[string, EmergencyDto | null, number | null, boolean]>([
    ["the user's own call", call(), 1, false],
    ["a relative's call", call({ user: { id: 3, name: 'Sevara' } }), 1, true],
    ['a call that names no caller', call({ user: null }), 1, true],
    ['a caller without an id', call({ user: { id: null, name: 'Sevara' } }), 1, true],
    ['no call', null, 1, true],
    ['a guest', call(), null, true],
  ])('takes %s for someone else’s: %p', (_case, emergency, userId, other) => {
    expect(isOther(emergency, userId)).toBe(other);
  });

  // Everything but digits is dropped, and a plus is kept only at the start. Text without digits
  // gives null rather than an empty link.
  it.each<[string | null | undefined, string | null]>([
    ['+998 (71) 200-10-10', 'tel:+998712001010'],
    ['71 200 10 10', 'tel:712001010'],
    ['+998712001010; ext. 5', 'tel:+9987120010105'],
    ['call us', null],
    ['', null],
    [null, null],
  ])('dials %p as %p', (phone, link) => {
    expect(dialledNumber(phone)).toBe(link);
  });

  // Only null or undefined directions leave out the comma.
  it.each<[string | null, string]>([
    [null, 'Chilanzar 9'],
    ['', 'Chilanzar 9, '],
    ['Entrance 2', 'Chilanzar 9, Entrance 2'],
  ])('writes the place with the directions %p as %p', (additional, text) => {
    expect(addressText('Chilanzar 9', additional)).toBe(text);
  });

  // The ambulance line wins over the list of phones; without it the first number of the list is
  // taken, and an empty list gives no link and no dialling.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'its ambulance line',
      { emergency_phone: '+998 71 200-10-10', phones: ['+998712001000'] },
      'tel:+998712001010',
    ],
    [
      'its first number without a line',
      { phones: ['+998 71 200 10 00', '+998712001001'] },
      'tel:+998712001000',
    ],
    ['nothing without numbers', { phones: [] }, null],
  ])("dials the clinic's %s", async (_case, clinic, link) => {
    const controller = await open(call({}, clinic));

    expect(controller.clinicCallLink).toBe(link);
    controller.onCallPressed();
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(link ? [[link]] : []);
  });

  it('dials the relative who called, and nothing for a caller without a number', async () => {
    const relative = await open(call({ user: { id: 3, name: 'Sevara', phone: '+998 97 700-11-22' } }));
    relative.onPatientCallPressed();
    // This `user` override has no number, so the press must do nothing; the single link expected
    // below comes from the first page.
    const silent = await open(call({ user: { id: 3, name: 'Sevara', phone: null } }));
    silent.onPatientCallPressed();

    expect(relative.isOther).toBe(true);
    expect(silent.patientCallLink).toBeNull();
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel:+998977001122']]);
  });

  // The last two columns are whether the page shows the call as ended and how often the service
  // was told to look again. A failed check proves nothing about the call, so it changes neither.
  it.each<[string, string | Error, boolean, number]>([
    ['under way', 'created', false, 0],
    ['over', 'finished', true, 1],
    ['unknown, the check failing', new Error('offline'), false, 0],
  ])('asks once whether the call is still on; %s', async (_case, status, ended, checks) => {
    const controller = await open(call(), 1, status);

    expect(repository.asked).toEqual([7]);
    expect(controller.ended).toBe(ended);
    // An ended call makes the service look again, so the home page stops showing it.
    expect(service.checks).toBe(checks);
  });

  it('shows that there is no call when the service holds none', async () => {
    const controller = await open(null);

    expect(controller.ended).toBe(true);
    // Without a call there is no id to ask about, so the page ends at once without a request.
    expect(repository.asked).toEqual([]);
  });
});
