/*
 * Drives the sign-in controller through its public methods and checks what the user would end up
 * with. Navigation and the snackbar are mocked, so outcomes are read from recorded calls, while
 * the session and its storage come from a fixture and requests go to a test server. Each test
 * starts with `open`, which builds a fresh session and controller; tests of failing requests pass
 * it an address from `closedAddress` instead of the server's. The loading overlay is shared by the
 * tests, so it is dismissed after each one.
 */
import { settle, waitFor } from '@orva/meeting-client/wait-for';
import { loadingOverlay } from '../../core/controller/loading_overlay';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { EnvironmentType } from '../../core/network/environment_type';
import { ButtonStatus } from '../../ui/widgets/buttons/progress_button/button_state_controller';
import { AppSnackbar } from '../../ui/snackbar/app_snackbar';
import { setUpSession, type Session } from '../../../test/support/session_fixture';
import { AuthController } from './auth_controller';
import { devServerForTests } from '../../../test/support/dev_server_suite';
import { closedAddress } from '../../../test/support/loopback_server';

// Jest lifts this call above the imports, so the factory cannot use an imported helper and loads
// the mock module itself.
jest.mock('../../core/navigation/app_router', () =>
  jest.requireActual('../../../test/support/app_router_mock').appRouterModule(),
);
jest.mock('../../ui/snackbar/app_snackbar', () => ({ AppSnackbar: { show: jest.fn() } }));

/**
 * This changes only the type: it is the same object the controller navigates with, now with its
 * mock calls visible.
 */
const router = jest.mocked(AppRouter);
const knownPhone = '+998901234567';

/** The routes opened with navigateTo, in order. */
const opened = () => router.navigateTo.mock.calls.map(([name]) => name);

describe('AuthController', () => {
  const server = devServerForTests();
  let session: Session;
  let controller: AuthController;
  // Not reset between tests, because a number used once may be known to the server afterwards. The
  // numbers run from 90 700 10 33 to 90 700 99 33; a 91st use would give three digits in the third
  // group and no longer be a valid length.
  let unknownCount = 0;
  /** A number the server has never seen, new for each use. */
  const unknownDigits = () => `90 700 ${String(10 + unknownCount++).padStart(2, '0')} 33`;

  // The order matters: calls recorded while the session is set up are cleared before the
  // controller exists, and the route arguments are in place before it is created. `onReady` is
  // called by hand, as no screen does it here.
  async function open(mainUrl: string, args: unknown = { fromLaunch: true }): Promise<AuthController> {
    session = await setUpSession(mainUrl);
    jest.clearAllMocks();
    (router as { arguments: unknown }).arguments = args;
    controller = container.put(AuthController, new AuthController());
    controller.onReady();
    return controller;
  }

  afterEach(async () => {
    // Closes whichever controller the variable holds last, so a test that replaces the controller
    // must assign the new one to it.
    await controller.onClose();
    loadingOverlay.dismiss();
  });

  describe('"Sign in"', () => {
    // The rows hold functions, not values, because `controller` is assigned only once the test has
    // called `open`.
    it.each([
      {
        case: 'a registered number goes straight to the code, with an empty name',
        phone: () => '90 123 45 67',
        done: () => opened().includes('/verify'),
        expectOutcome: () => {
          expect(opened()).toEqual(['/verify']);
          // The second argument of the first navigation. `restartAfterSignIn` is the opposite of
          // `fromLaunch`, which `open` sets to true by default; of the token only its type is
          // checked.
          expect(router.navigateTo.mock.calls[0]?.[1]).toEqual({
            isRegistered: true,
            restartAfterSignIn: false,
            userRegistration: { phone: knownPhone, name: '', email: '', smsToken: expect.any(String) },
          });
          expect(controller.isRegistered).toBe(true);
        },
      },
      {
        case: 'an unknown number opens the registration with the grouped number',
        phone: () => unknownDigits(),
        done: () => opened().includes('/registration'),
        expectOutcome: () => {
          expect(opened()).toEqual(['/registration']);
          // The field keeps the spaces as typed, for example "+998 90 700 10 33", while the number
          // sent for the code has none.
          expect(controller.registrationPhoneController.text).toBe(`+998 ${controller.phoneController.text}`);
          expect(controller.isRegistered).toBe(false);
        },
      },
      {
        case: 'a failed check says so and keeps the number',
        phone: () => '90 123 45 67',
        server: closedAddress,
        done: () => router.showErrorToast.mock.calls.length > 0,
        expectOutcome: () => {
          expect(router.showErrorToast.mock.calls).toEqual([['Something went wrong']]);
          expect(opened()).toEqual([]);
          expect(controller.phoneController.text).toBe('90 123 45 67');
        },
      },
    ])('$case', async ({ phone, server: address, done, expectOutcome }) => {
      await open(address ? await address() : server.mainUrl);
      controller.phoneController.setText(phone());

      await controller.saveNumber();
      await waitFor(done, 'the outcome');
      await waitFor(() => !controller.loading, 'the overlay to go');

      expectOutcome();
      // Holds for the failed check as well: a failed request is told by a toast and leaves the
      // button ready for another try, unlike an invalid number, which puts the button in its error
      // state.
      expect(controller.signInButtonController.state.status).toBe(ButtonStatus.idle);
      expect(loadingOverlay.visible).toBe(false);
    });

    // Spaces are not counted. The second row has nine characters without them, so a check of
    // length alone would let it through.
    it.each([
      ['eight digits', '90 123 45 6'],
      ['nine characters that are not all digits', '90 123 45 6x'],
      ['nothing', ''],
    ])('refuses %s on the button without a request', async (_case, typed) => {
      // Any request to this address would fail and bring up the error toast, so the absence of a
      // toast below shows that none was made.
      await open(await closedAddress());
      controller.phoneController.setText(typed);

      await controller.saveNumber();

      expect(controller.signInButtonController.state).toEqual({
        status: ButtonStatus.error,
        message: 'Invalid credentials',
      });
      expect(router.showErrorToast).not.toHaveBeenCalled();
      expect(controller.phone).toBe('');
    });

    it('asks for one SMS and opens "/verify" once when tapped again while it runs', async () => {
      await open(server.mainUrl, { fromLaunch: false });
      controller.phoneController.setText('90 123 45 67');

      // Both calls start before either has finished, as with a double tap.
      await Promise.all([controller.saveNumber(), controller.saveNumber()]);
      await waitFor(() => opened().length > 0 && !controller.loading, '"/verify"');
      // Leaves time for a late second navigation to show up; without it the check could pass too
      // early.
      await settle(50);
      expect(opened()).toEqual(['/verify']);
      expect(router.navigateTo.mock.calls[0]?.[1]).toMatchObject({ restartAfterSignIn: true });

      // Back from "/verify", the user asks again: once more, however often tapped.
      await Promise.all([controller.sendSmsCode(), controller.sendSmsCode()]);
      // One more entry for two more calls: the guard against double taps is released after each
      // run, or the second request would be swallowed.
      expect(opened()).toEqual(['/verify', '/verify']);
    });
  });

  describe('"Sign up"', () => {
    // A name of spaces counts as blank. The number is checked first, so "/registration" is already
    // open and has to remain the only route.
    it.each(['', '   '])('refuses the blank name %p with the warning and sends nothing', async (name) => {
      await open(server.mainUrl);
      controller.phoneController.setText(unknownDigits());
      await controller.saveNumber();
      controller.nameController.setText(name);

      await controller.sendSmsCode();

      expect(AppSnackbar.show).toHaveBeenCalledWith(
        'Warning',
        'Enter your full name, this is required for online registration',
      );
      expect(opened()).toEqual(['/registration']);
    });

    it('sends the code for the stored number and carries the name as typed', async () => {
      await open(server.mainUrl);
      // Kept in a variable because each call of `unknownDigits` gives another number, and the
      // expected phone is built from this one.
      const digits = unknownDigits();
      controller.phoneController.setText(digits);
      await controller.saveNumber();
      controller.nameController.setText(' Nodira Aliyeva ');

      await controller.sendSmsCode();

      // Index 1, since the first navigation was to "/registration". The spaces around the name are
      // kept, although a name of nothing but spaces is refused.
      expect(router.navigateTo.mock.calls[1]).toEqual([
        '/verify',
        {
          isRegistered: false,
          restartAfterSignIn: false,
          userRegistration: {
            phone: `+998${digits.replace(/ /g, '')}`,
            name: ' Nodira Aliyeva ',
            email: '',
            smsToken: expect.any(String),
          },
        },
      ]);
      expect(loadingOverlay.visible).toBe(false);
    });

    it('shows "error" when the SMS request fails, with the overlay gone', async () => {
      await open(await closedAddress());
      // Set directly because the number check could not succeed at this address. With
      // `isRegistered` true the request is reached without a name being entered.
      controller.phone = knownPhone;
      controller.isRegistered = true;

      await controller.sendSmsCode();

      expect(router.showErrorToast.mock.calls).toEqual([['error']]);
      expect(opened()).toEqual([]);
      expect(loadingOverlay.visible).toBe(false);
    });
  });

  describe('"Skip"', () => {
    it('enters with a new anonymous account and goes on to the location permission, a guest for good', async () => {
      await open(server.mainUrl);

      await controller.onSkipPressed();

      expect(session.storage.token).toEqual(expect.any(String));
      expect(router.newRootScreen.mock.calls).toEqual([['/locationPermission']]);
      expect(loadingOverlay.visible).toBe(false);
      expect(session.userService.isRegistered).toBe(false);
      // The next start restores the session and asks the server for its user: still a guest.
      await session.userService.getUserFromStorage();
      expect(session.userService.isRegistered).toBe(false);
    });

    it('stays on sign-in with the error toast when refused, keeping the device store', async () => {
      await open(await closedAddress());
      // Puts a value in the device store first, so that the check below would notice if a refused
      // entry cleared it.
      await controller.changeLanguage({ languageCode: 'uz', countryCode: 'UZ' });

      await controller.onSkipPressed();

      expect(router.showErrorToast.mock.calls).toEqual([['Something went wrong']]);
      expect(router.newRootScreen).not.toHaveBeenCalled();
      expect(router.restartApp).not.toHaveBeenCalled();
      expect(session.session.logOuts).toBe(0);
      expect(session.storage.language).toEqual({ languageCode: 'uz', countryCode: 'UZ' });
      expect(loadingOverlay.visible).toBe(false);
    });
  });

  it.each([
    [{ fromLaunch: true }, true],
    [{ fromLaunch: false }, false],
    [null, false],
  ])('takes fromLaunch from the arguments %p', async (args, fromLaunch) => {
    await open(server.mainUrl, args);
    expect(controller.fromLaunch).toBe(fromLaunch);
  });

  it('switches the environment on every tenth logo tap and names it in a toast', async () => {
    await open(server.mainUrl);
    // The taps are made in one go and their results are not awaited, so each switch is awaited
    // through its toast.
    const tap = (times: number) => Array.from({ length: times }, () => controller.onLogoPressed());

    tap(9);
    expect(router.showToast).not.toHaveBeenCalled();
    tap(1);
    await waitFor(() => router.showToast.mock.calls.length === 1, 'the first switch');
    expect(session.storage.environment).toBe(EnvironmentType.dev);
    tap(10);
    await waitFor(() => router.showToast.mock.calls.length === 2, 'the second switch');

    expect(router.showToast.mock.calls).toEqual([['dev'], ['prod']]);
    expect(session.storage.environment).toBe(EnvironmentType.prod);
    // The count starts again after each switch, so twenty taps make two switches and leave nothing
    // over.
    expect(controller.logoTapCount).toBe(0);
  });

  it('starts with the stored language and stores a new choice', async () => {
    await open(server.mainUrl);
    await session.storage.saveLanguage({ languageCode: 'en', countryCode: 'EN' });
    // The first controller was created before the language was saved. A second one has to be made
    // to show that the stored choice is picked up at the start.
    await container.delete(AuthController);
    controller = container.put(AuthController, new AuthController());
    expect(controller.selectedLanguage).toEqual({ languageCode: 'en', countryCode: 'EN' });

    await controller.changeLanguage({ languageCode: 'uz', countryCode: 'UZ' });

    expect(controller.selectedLanguage).toEqual({ languageCode: 'uz', countryCode: 'UZ' });
    expect(session.storage.language).toEqual({ languageCode: 'uz', countryCode: 'UZ' });
  });
});
