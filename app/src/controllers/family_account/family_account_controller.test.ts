/*
 * Checks the rules for an invited phone number as plain functions, and FamilyAccountController
 * against a repository whose requests stay open until a test answers or fails them. `openFamily`
 * fills the container and builds the controller; a test then starts an action, looks at which
 * requests are open, settles one and lets the controller run on. `storage`, `repository` and
 * `sheets` are shared variables that belong to the latest `openFamily`, so it has to run before
 * they are used.
 */
import { createMMKV } from 'react-native-mmkv';
import { ViewState } from '../../core/controller/view_state';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import type { FamilyAccountApi } from '../../data/network/family_account_api';
import { FamilyAccountRepository } from '../../data/repository/family_account_repository';
import type { UserRepository } from '../../data/repository/user_repository';
import { AppStorage } from '../../data/storage/app_storage';
import { DeviceStore } from '../../data/storage/device_store';
import type { UserDto } from '../../models/user/user_dto';
import { createSecretStore } from '../../platform/secret_store_backend';
import { UserService } from '../../services/user/user_service';
import { FamilyAccountController, type InviteSheets } from './family_account_controller';
import { inviteNumberOf, validateInviteNumber } from './invite_number_rules';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

const user = (id: number, phone: string | null, name: string | null = null): UserDto => ({
  id,
  name,
  phone,
  email: null,
  latitude: null,
  longitude: null,
});

/**
 * One request still waiting for its answer. The value is untyped because requests with different
 * result types share one list.
 */
interface Call {
  readonly name: string;
  resolve(value?: unknown): void;
  reject(error: Error): void;
}

/** Every request waits until the test answers it. */
class PendingFamilyRepository extends FamilyAccountRepository {
  /**
   * Holds open requests in the order they were sent. Settling one removes it, so an empty
   * `names()` means that nothing is outstanding, not that nothing was ever asked.
   */
  readonly calls: Call[] = [];

  constructor() {
    // The empty api is enough because the requests these tests make are overridden below and
    // answered by hand.
    super({} as FamilyAccountApi);
  }

  override getFamilies = () => this._call<UserDto[]>('members');
  override getUserRequests = () => this._call<UserDto[]>('sent');
  override getFamilyInvites = () => this._call<UserDto[]>('received');
  /**
   * The argument becomes part of the name, so a check of `names()` also proves which phone or id
   * was sent, as in "accept 7".
   */
  override addFamilyMember = (phone: string) => this._call<void>(`append ${phone}`);
  override acceptFamilyMember = (id: number) => this._call<void>(`accept ${id}`);
  override refuseFamilyMember = (id: number) => this._call<void>(`refuse ${id}`);
  override deleteFamilyMember = (id: number) => this._call<void>(`delete ${id}`);

  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  /** Answers the oldest open call of that name. */
  answer(name: string, value?: unknown): void {
    const index = this.calls.findIndex((call) => call.name === name);
    // Throwing here names the requests that are open, which tells more than a later expectation
    // failing because the controller never moved on.
    if (index < 0) throw new Error(`No open call "${name}" among ${JSON.stringify(this.names())}`);
    const [call] = this.calls.splice(index, 1);
    call!.resolve(value);
  }

  /**
   * Needed when overlapping reloads have two requests of the same name open: `answer` would settle
   * the older one. A request of that name must be open.
   */
  answerNewest(name: string, value?: unknown): void {
    const index = this.calls.map((call) => call.name).lastIndexOf(name);
    const [call] = this.calls.splice(index, 1);
    call!.resolve(value);
  }

  fail(name: string): void {
    const index = this.calls.findIndex((call) => call.name === name);
    const [call] = this.calls.splice(index, 1);
    call!.reject(new Error(`${name} failed`));
  }

  private _call<T>(name: string): Promise<T> {
    // A promise's executor runs synchronously, so the request is listed as soon as the repository
    // method returns and a test can check it without a flush.
    return new Promise<T>((resolve, reject) =>
      this.calls.push({ name, resolve: resolve as (value?: unknown) => void, reject }),
    );
  }
}

/** Sheets the test closes: the success sheet at once, the failure sheet with the answers queued in `retries`. */
class TestSheets implements InviteSheets {
  shown: string[] = [];
  retries: boolean[] = [];

  async showSuccess(): Promise<unknown> {
    this.shown.push('success');
    return undefined;
  }

  async showFailure(): Promise<boolean> {
    this.shown.push('failure');
    // With nothing queued the answer is false, so a test that sets no retries cannot loop through
    // failures.
    return this.retries.shift() ?? false;
  }
}

/**
 * Waits for a setImmediate callback, which runs after the pending promise callbacks. A chain of
 * several awaits in the controller therefore gets through in one flush. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let storage: AppStorage;
let repository: PendingFamilyRepository;
let sheets: TestSheets;

async function openFamily(me: UserDto = user(1, '+998901234567')): Promise<FamilyAccountController> {
  // Drops what an earlier opening registered; one test opens the family twice, and its second
  // controller must not find the first one's repository.
  await container.reset();
  jest.clearAllMocks();
  // A random id gives each opening its own stored values, so the badge flag cannot carry over from
  // another test.
  const values = createMMKV({ id: `family-${Math.random()}` });
  storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
  repository = new PendingFamilyRepository();
  const userService = new UserService(storage, {} as UserRepository);
  userService.user = me;
  container.put(AppStorage, storage, { permanent: true });
  container.put(FamilyAccountRepository, repository, { permanent: true });
  container.put(UserService, userService, { permanent: true });
  sheets = new TestSheets();
  // The controller is handed only the sheets, so the services it looks up have to be in the
  // container by now.
  const controller = new FamilyAccountController(sheets);
  // onReady is left to the tests: no list is requested until one of them calls it or
  // `loadFamilyData`.
  controller.onInit();
  return controller;
}

/** Answers a whole reload with these lists. */
async function answerReload(members: UserDto[], sent: UserDto[], received: UserDto[]): Promise<void> {
  // The lists are asked for one after another, so each answer needs a flush before the next
  // request exists; answering "sent" straight away would throw.
  repository.answer('members', members);
  await flush();
  repository.answer('sent', sent);
  await flush();
  repository.answer('received', received);
  await flush();
}

describe('the invite number rules', () => {
  // User 2 is both a member and invited, which shows that membership is checked before the sent
  // invitations.
  const lists = {
    familyMembers: [user(2, '+998900000002')],
    userRequests: [user(3, '+998900000003'), user(2, '+998900000002')],
    familyInvites: [user(4, '+998900000004')],
  };

  it.each([
    ['eight digits', '90 000 000', 'error', 'Incorrect number'],
    ['ten digits', '90 000 00 001', 'error', 'Incorrect number'],
    ['a letter among nine', '90 000 00 0a', 'error', 'Incorrect number'],
    ['pasted text', 'call me', 'error', 'Incorrect number'],
    ['a prefix typed again', '+998900000005', 'error', 'Incorrect number'],
    ['the own number, also listed elsewhere', '90 123 45 67', 'error', 'Can not enter your number'],
    ['a member who is also invited', '90 000 00 02', 'success', 'User is already in your family'],
    ['an invited number', '90 000 00 03', 'success', 'User is already invited'],
    ['someone inviting the user', '90 000 00 04', 'success', 'User has already invited you'],
  ])('refuse %s', (_case, field, kind, key) => {
    // The user's own number is added to the received invitations. If the lists were checked first,
    // that case would give "User has already invited you" instead of the error.
    const own = { ...lists, familyInvites: [...lists.familyInvites, user(1, '+998901234567')] };
    // The field holds the part after the prefix: "90 000 00 02" becomes "+998900000002" and
    // matches user 2. A prefix typed again is refused rather than stripped.
    expect(validateInviteNumber(inviteNumberOf(field), '+998901234567', own)).toEqual({ kind, key });
  });

  it('let nine digits through, with the blanks of the grouping dropped', () => {
    expect(inviteNumberOf(' 90 000 00 09 ')).toBe('+998900000009');
    expect(validateInviteNumber('+998900000009', '+998901234567', lists)).toBeNull();
  });
});

describe('FamilyAccountController', () => {
  it('clears the badge flag when it is built and loads members, then sent, then received invitations', async () => {
    const controller = await openFamily();
    // Checked before onReady, so clearing the flag does not depend on the lists being loaded.
    expect(storage.showFamilyAccountBadge).toBe(false);

    controller.onReady();
    expect(controller.viewState).toBe(ViewState.loading);
    expect(repository.names()).toEqual(['members']);
    repository.answer('members', [user(2, '+998900000002', 'Malika')]);
    await flush();
    // The members are in place while the other two lists are still to come; the controller does
    // not hold them back until the reload is complete.
    expect(controller.familyMembers.map((member) => member.name)).toEqual(['Malika']);
    expect(repository.names()).toEqual(['sent']);
    repository.answer('sent', [user(3, '+998900000003')]);
    await flush();
    expect(repository.names()).toEqual(['received']);
    repository.answer('received', []);
    await flush();

    expect(controller.viewState).toBe(ViewState.idle);
    expect(controller.isFamilyAccountEmpty).toBe(false);
    controller.onClose();
  });

  it('stops at a failed list in the error state, keeping what arrived before it', async () => {
    const controller = await openFamily();
    void controller.loadFamilyData();
    repository.answer('members', [user(2, '+998900000002')]);
    await flush();
    repository.fail('sent');
    await flush();

    expect(controller.viewState).toBe(ViewState.error);
    expect(controller.familyMembers).toHaveLength(1);
    // Both requests made so far are settled, so an empty list shows that "received" was not asked
    // for after the failure.
    expect(repository.names()).toEqual([]);
  });

  it('keeps only the newest of overlapping reloads', async () => {
    const controller = await openFamily();
    void controller.loadFamilyData();
    void controller.loadFamilyData();
    expect(repository.names()).toEqual(['members', 'members']);
    repository.answerNewest('members', [user(5, '+998900000005', 'Newer')]);
    await flush();
    // The older reload's answers, success or failure, change nothing.
    repository.answer('members', [user(4, '+998900000004', 'Older')]);
    await flush();
    expect(controller.familyMembers.map((member) => member.name)).toEqual(['Newer']);
    // One "sent" belongs to the newer reload. A second would mean that the outdated one had
    // carried on.
    expect(repository.names()).toEqual(['sent']);

    // This third reload makes the second one outdated while its "sent" is open, so the failure
    // that follows must leave the state at loading instead of turning it to error.
    void controller.loadFamilyData();
    repository.fail('sent');
    await flush();
    expect(controller.viewState).toBe(ViewState.loading);
    await answerReload([user(6, '+998900000006')], [], []);
    expect(controller.viewState).toBe(ViewState.idle);
    expect(controller.familyMembers.map((member) => member.id)).toEqual([6]);
  });

  it('closes the invite page at once for a refused number, with the field emptied', async () => {
    const controller = await openFamily();
    controller.phoneController.setText('90 000 00');
    await controller.onInvitePress();

    expect(router.showErrorToast).toHaveBeenCalledWith('Incorrect number');
    expect(controller.phoneController.text).toBe('');
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
    expect(repository.names()).toEqual([]);
  });

  it('sends an invitation, shows the success sheet, then reloads and closes the invite page once', async () => {
    const controller = await openFamily();
    controller.phoneController.setText('93 555 44 33');
    // Not awaited yet, since the promise cannot settle before the request is answered below.
    const inviting = controller.onInvitePress();
    // A second tap while the request runs sends nothing more.
    await controller.onInvitePress();
    expect(repository.names()).toEqual(['append +998935554433']);
    expect(controller.loading).toBe(true);

    repository.answer('append +998935554433');
    await inviting;

    expect(sheets.shown).toEqual(['success']);
    expect(controller.loading).toBe(false);
    expect(controller.phoneController.text).toBe('');
    // The invitation has finished although "members" is still unanswered: it starts the reload
    // without waiting for it.
    expect(repository.names()).toEqual(['members']);
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed invitation with the same number, and closes the page once at the end', async () => {
    const controller = await openFamily();
    controller.phoneController.setText('93 555 44 33');
    sheets.retries = [true, false];
    const inviting = controller.onInvitePress();
    repository.fail('append +998935554433');
    // Lets the failure sheet return true and the second request go out; without it there would be
    // no open request for the next `fail` to reject.
    await flush();
    expect(router.navigateBack).not.toHaveBeenCalled();
    repository.fail('append +998935554433');
    await inviting;

    expect(sheets.shown).toEqual(['failure', 'failure']);
    // The number stays in the field after a failed request, unlike after a refused number or a
    // success.
    expect(controller.phoneController.text).toBe('93 555 44 33');
    expect(controller.loading).toBe(false);
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
  });

  // Each name is used twice, in the test title and as the start of the request name, so it has to
  // match the wording in PendingFamilyRepository.
  it.each([
    ['accept', (c: FamilyAccountController) => c.acceptInvite(7)],
    ['refuse', (c: FamilyAccountController) => c.refuseInvite(7)],
    ['delete', (c: FamilyAccountController) => c.deleteFamilyMember(7)],
  ])(
    '%s: reloads on success and says so; a failure shows an error toast and reloads nothing',
    async (name, act) => {
      const controller = await openFamily();
      const done = act(controller);
      repository.answer(`${name} 7`);
      await expect(done).resolves.toBe(true);
      expect(repository.names()).toEqual(['members']);

      // Opening again replaces `repository` and clears the router mock, so the checks below see
      // the failing action alone.
      const failing = await openFamily();
      const refused = act(failing);
      repository.fail(`${name} 7`);
      await expect(refused).resolves.toBe(false);
      expect(router.showErrorToast).toHaveBeenCalledWith('Something went wrong');
      expect(repository.names()).toEqual([]);
      expect(router.navigateBack).not.toHaveBeenCalled();
    },
  );

  it('answers a second tap on an action under way with false, sending nothing', async () => {
    const controller = await openFamily();
    const first = controller.acceptInvite(7);
    // The second tap resolves while the first request is still open, so it is turned away at once
    // rather than queued behind it.
    await expect(controller.acceptInvite(7)).resolves.toBe(false);
    expect(repository.names()).toEqual(['accept 7']);
    repository.answer('accept 7');
    await expect(first).resolves.toBe(true);
  });

  it('opens the invite page from "Add"', async () => {
    const controller = await openFamily();
    controller.onAddFamilyMemberPress();
    expect(router.navigateTo).toHaveBeenCalledWith('/invite');
  });
});
