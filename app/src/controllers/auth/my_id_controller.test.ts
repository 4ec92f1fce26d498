/*
 * Runs the identity-service sign-in against a development server, with the face check played by a
 * fake and navigation replaced by mocks. Before each test a new session is set up and then a new
 * controller is opened on it, in that order, because the controller takes its services from the
 * container while it is constructed. Tests type into the two fields through the controller's
 * handlers, sign in, and read the outcome from the router mocks, the stored token, the fake's list
 * of starts and the recorders.
 */
import { waitFor } from '@orva/meeting-client/wait-for';
import { recorders } from '../../../test/recorders';
import { setUpSession, type Session } from '../../../test/support/session_fixture';
import { loadingOverlay } from '../../core/controller/loading_overlay';
import { container } from '../../core/di/dependency_container';
import { CurrentLocale } from '../../core/localization/current_locale';
import { AppRouter } from '../../core/navigation/app_router';
import type { IdentityCheck, IdentityCheckConfig, IdentityCheckResult } from './identity_check';
import { MyIdController } from './my_id_controller';
import { devServerForTests } from '../../../test/support/dev_server_suite';
import { closedAddress } from '../../../test/support/loopback_server';

// Jest hoists this call above the imports, so the controller gets the mocked router too. The
// factory loads its helper through requireActual because hoisted code cannot use the imports.
jest.mock('../../core/navigation/app_router', () =>
  jest.requireActual('../../../test/support/app_router_mock').appRouterModule(),
);

const router = jest.mocked(AppRouter);
const clientId = 'orva_prod-mode-0123456789abcdef0123456789abcdef01234567';

/** The identity service as a test plays it: it answers the picture it is given, once asked. */
class FakeIdentityCheck implements IdentityCheck {
  /**
   * Filled as soon as a check is asked for, even one that is held or fails, so an empty list
   * proves that no check began.
   */
  readonly started: IdentityCheckConfig[] = [];
  /**
   * An Error is thrown, anything else is returned. It is read after a held check is released, so
   * it may be changed until then.
   */
  answer: IdentityCheckResult | Error = { image: 'RkFDRQ==' };
  private _release: (() => void) | null = null;
  held = false;

  /**
   * The part up to the held promise runs synchronously within the caller's signIn, so release
   * works directly after an unawaited signIn.
   */
  async start(config: IdentityCheckConfig): Promise<IdentityCheckResult> {
    this.started.push(config);
    if (this.held) await new Promise<void>((resolve) => (this._release = resolve));
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  release(): void {
    this._release?.();
  }
}

/** The claims of a signed token. */
function subjectOf(token: string | null): unknown {
  // Reads the payload, the second dot-separated part, without checking the signature. A null token
  // leaves an empty string, on which JSON.parse throws, so a missing session fails the test
  // instead of comparing as undefined.
  return JSON.parse(Buffer.from((token ?? '').split('.')[1] ?? '', 'base64url').toString()).sub;
}

describe('MyIdController', () => {
  const server = devServerForTests();
  let session: Session;
  let check: FakeIdentityCheck;
  let controller: MyIdController;

  // clearAllMocks forgets calls but keeps implementations, so the router mock goes on working in
  // the next test.
  beforeEach(async () => {
    jest.clearAllMocks();
    recorders().crashes.clear();
    recorders().analytics.calls.length = 0;
    process.env.EXPO_PUBLIC_MYID_CLIENT_ID = clientId;
    session = await setUpSession(server.mainUrl);
    open();
  });

  // Closing clears a pending move-on timer, which could otherwise navigate in the middle of the
  // next test.
  afterEach(async () => {
    await controller.onClose();
    loadingOverlay.dismiss();
    delete process.env.EXPO_PUBLIC_MYID_CLIENT_ID;
  });

  // Tests that replace the session must call this again: the controller already open keeps the
  // services of the old one.
  function open(): void {
    check = new FakeIdentityCheck();
    controller = container.put(MyIdController, new MyIdController(check));
    controller.onReady();
  }

  // Goes through the change handlers, so capitals and the date mask apply as they do to real
  // typing.
  function type(document: string, birthDate: string): void {
    controller.onDocumentChanged(document);
    controller.onBirthDateChanged(birthDate);
  }

  /** Signs in and lets the pause before the next page run out. */
  async function signIn(): Promise<void> {
    // The controller's signIn does not await the backend part, so its end says nothing of the
    // outcome. The wait accepts either mock's call, and a call left from an earlier sign-in would
    // end it at once.
    await controller.signIn();
    await waitFor(
      () => router.newRootScreen.mock.calls.length > 0 || router.showErrorToast.mock.calls.length > 0,
      'the next page or an error',
    );
  }

  it('checks the face with the configured service and signs the passport holder in as one user, each time', async () => {
    CurrentLocale.apply({ languageCode: 'uz', countryCode: 'UZ' });
    type('ab1234567', '05091990');
    expect([controller.documentController.text, controller.birthDateController.text]).toEqual([
      'AB1234567',
      '05/09/1990',
    ]);

    // The typed "05091990" has become "05/09/1990" by now, which leaves for the backend as
    // "1990-09-05".
    await signIn();

    expect(check.started).toEqual([
      { clientId, buildMode: 'production', entryType: 'face', locale: 'UZBEK', resolution: 480 },
    ]);
    expect(router.newRootScreen).toHaveBeenCalledWith('/locationPermission');
    expect(router.newRootScreen).toHaveBeenCalledTimes(1);
    expect(router.restartApp).not.toHaveBeenCalled();
    expect(recorders().analytics.events.map((event) => event.eventName)).toContain('login');
    expect(String(session.userService.user.id)).toBe(subjectOf(session.storage.token));
    expect(controller.loading).toBe(false);
    const firstUser = subjectOf(session.storage.token);

    session = await setUpSession(server.mainUrl);
    // Without this the first sign-in's newRootScreen call would end the second wait before the new
    // token is stored.
    jest.clearAllMocks();
    open();
    type('AB1234567', '05/09/1990');
    await signIn();
    expect(subjectOf(session.storage.token)).toBe(firstUser);
  });

  it('moves on only after its pause, knowing by then that the patient has a government clinic', async () => {
    // This promise resolves once the 500 ms timer is set, so the clinic flag is already stored
    // while navigation is still to come.
    await controller.signInByMyId({ pinfl: '31234567890123', birthDate: '2024-02-29', image: 'RkFDRQ==' });
    expect(router.newRootScreen).not.toHaveBeenCalled();
    expect(session.storage.isGov).toBe(true);

    await waitFor(() => router.newRootScreen.mock.calls.length > 0, 'the next page');

    expect(router.newRootScreen).toHaveBeenCalledWith('/locationPermission');
  });

  // Rows stop at different guards. "A1" fails documentError, while "AB12345" has no error yet and
  // is stopped by identityDetails. "05/09/19" reads as an existing day in the year 19, so only the
  // length check of ten characters refuses it.
  it.each([
    ['a passport still being typed', 'AB12345', '05/09/1990'],
    ['a wrong document', 'A1', '05/09/1990'],
    ['a personal number too long', '123456789012345', '05/09/1990'],
    ['a part of a date', 'AB1234567', '05/09/19'],
    ['a day that does not exist', 'AB1234567', '31/02/1990'],
    ['nothing', '', ''],
  ])('with %s starts no check and sends nothing', async (_case, document, birthDate) => {
    type(document, birthDate);

    await controller.signIn();

    expect(check.started).toEqual([]);
    expect(router.showErrorToast).not.toHaveBeenCalled();
    expect(session.storage.token).toBeNull();
  });

  // Both answers end as a null image inside signIn, and its finally block clears the flag that
  // would block the second attempt.
  it.each([
    ['cancelled', { image: null }],
    ['failed', new Error('camera gone')],
  ])('a %s check ends the attempt without a message, and the next one may go on', async (_case, answer) => {
    type('AB1234567', '05/09/1990');
    check.answer = answer;

    await controller.signIn();

    expect(router.showErrorToast).not.toHaveBeenCalled();
    expect(session.storage.token).toBeNull();
    check.answer = { image: 'RkFDRQ==' };
    await signIn();
    expect(check.started).toHaveLength(2);
    expect(router.newRootScreen).toHaveBeenCalledTimes(1);
  });

  it('starts one check at a time', async () => {
    type('AB1234567', '05/09/1990');
    check.held = true;

    const first = controller.signIn();
    // Returns at once because the first check is still held; awaiting it before the release would
    // hang if it had joined that check.
    await controller.signIn();
    check.release();
    await first;
    await waitFor(() => router.newRootScreen.mock.calls.length > 0, 'the sign-in of the first check');

    expect(check.started).toHaveLength(1);
  });

  it('says so when the build has no identity-service key', async () => {
    // Deleting the key after the controller is open is enough, since signIn reads it on each
    // attempt.
    delete process.env.EXPO_PUBLIC_MYID_CLIENT_ID;
    type('AB1234567', '05/09/1990');

    await controller.signIn();

    expect(check.started).toEqual([]);
    expect(router.showErrorToast).toHaveBeenCalledWith('Something went wrong');
  });

  it('a refused sign-in hides the overlay, tells the user and reports nothing of the person', async () => {
    session = await setUpSession(await closedAddress());
    open();
    type('31234567890123', '05/09/1990');

    await signIn();

    expect(router.showErrorToast).toHaveBeenCalledWith('Something went wrong');
    expect(router.newRootScreen).not.toHaveBeenCalled();
    expect(controller.loading).toBe(false);
    // Message and stack are picked out by hand because JSON.stringify leaves out an Error's own
    // message and stack.
    const reported = JSON.stringify(
      recorders().crashes.errors.map(({ error }) => [error.message, error.stack]),
    );
    // The birth date is looked for in the form it is sent in, not the typed "05/09/1990".
    for (const identity of ['31234567890123', '1990-09-05', 'RkFDRQ=='])
      expect(reported).not.toContain(identity);
  });
});
