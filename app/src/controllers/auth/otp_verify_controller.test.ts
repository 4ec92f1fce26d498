/*
 * Tests the SMS-code screen's controller in two settings. The resend countdown runs on fake timers
 * with a session that has no server to reach, and verification runs on real timers against a
 * development server process shared by its tests. In both, a session is set up first, then the
 * screen arguments are placed on the mocked router and the controller is opened. Results are read
 * from the controller's state, the session's storage and user, and the router and snackbar mocks.
 */
import { settle, waitFor } from '@orva/meeting-client/wait-for';
import { recorders } from '../../../test/recorders';
import { startDevServerProcess, type DevServerProcess } from '../../../test/support/dev_server_process';
import { setUpSession, type Session } from '../../../test/support/session_fixture';
import { loadingOverlay } from '../../core/controller/loading_overlay';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import type { OtpVerificationScreenArgs } from '../../screens/auth/otp_verification_screen_args';
import { AppSnackbar } from '../../ui/snackbar/app_snackbar';
import { OtpVerifyController } from './otp_verify_controller';
import { VerifyState } from './verify_state';
import { closedAddress } from '../../../test/support/loopback_server';

jest.mock('../../core/navigation/app_router', () =>
  jest.requireActual('../../../test/support/app_router_mock').appRouterModule(),
);
// Only show is replaced, so the warning of a failed resend can be checked by its text.
jest.mock('../../ui/snackbar/app_snackbar', () => ({ AppSnackbar: { show: jest.fn() } }));

const router = jest.mocked(AppRouter);

/**
 * By default a registered number that came from the app start. The extra fields are spread last
 * and so win over these defaults.
 */
function argsFor(phone: string, smsToken: string, extra: Partial<OtpVerificationScreenArgs> = {}) {
  return {
    isRegistered: true,
    restartAfterSignIn: false,
    userRegistration: { phone, name: '', email: '', smsToken },
    ...extra,
  };
}

describe('OtpVerifyController', () => {
  let controller: OtpVerifyController;
  let session: Session;

  // The arguments must be on the router before the controller is made and readied, as this is how
  // it learns the number and the SMS token. The controller is also kept in the shared variable, so
  // that afterEach closes whichever one was opened last.
  function open(args: OtpVerificationScreenArgs): OtpVerifyController {
    (router as { arguments: unknown }).arguments = args;
    controller = container.put(OtpVerifyController, new OtpVerifyController());
    controller.onReady();
    return controller;
  }

  // Silences console output for the whole suite; afterAll restores it.
  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterAll(() => {
    jest.restoreAllMocks();
  });

  // Real timers come back last, after the controller has stopped its own, so that the server tests
  // do not inherit a frozen clock.
  afterEach(async () => {
    await controller.onClose();
    loadingOverlay.dismiss();
    jest.useRealTimers();
  });

  describe('the resend countdown', () => {
    beforeEach(async () => {
      // The session is set up while timers are still real, since anything in it that waited on a
      // timer would hang under fake ones. The fake timers must then be in place before open, or
      // the countdown would run on the real clock.
      session = await setUpSession(await closedAddress());
      jest.clearAllMocks();
      jest.useFakeTimers();
      open(argsFor('+998901234567', 'sms-1'));
    });

    // The steps add up to 1 + 117 + 1 + 1 = 120 seconds. At 0 the timer is null and none is left
    // in Jest's count, so five further seconds change nothing.
    it('counts down a second at a time from 120 and stops at 0', () => {
      expect(controller.secondsLeft).toBe(120);
      jest.advanceTimersByTime(1000);
      expect(controller.secondsLeft).toBe(119);
      jest.advanceTimersByTime(117_000);
      expect(controller.secondsLeft).toBe(2);
      jest.advanceTimersByTime(1000);
      expect(controller.secondsLeft).toBe(1);
      jest.advanceTimersByTime(1000);
      expect([controller.secondsLeft, controller.timer]).toEqual([0, null]);
      jest.advanceTimersByTime(5000);
      expect(controller.secondsLeft).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
    });

    // The countdown is first run out, then resent. One pending timer proves that the new countdown
    // does not run beside an old one, which would make it fall two seconds at a time; 119 seconds
    // later it stands at 1.
    it('starts again at 120 after a resend and verifies with the new SMS token', async () => {
      jest.spyOn(session.authRepository, 'sendSmsCode').mockResolvedValue({ smsToken: 'sms-2' });
      jest.advanceTimersByTime(120_000);

      await controller.resendCode();

      expect(controller.secondsLeft).toBe(120);
      expect(controller.userRegistration.smsToken).toBe('sms-2');
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(119_000);
      expect(controller.secondsLeft).toBe(1);
      expect(loadingOverlay.visible).toBe(false);
    });

    // Here the resend is not stubbed and goes to the closed address. The old token must survive,
    // because the code of the first SMS belongs to it.
    it('leaves the countdown where it was and warns when the resend fails', async () => {
      jest.advanceTimersByTime(120_000);

      await controller.resendCode();

      expect(AppSnackbar.show).toHaveBeenCalledWith('Warning', 'Error happen');
      expect([controller.secondsLeft, controller.userRegistration.smsToken]).toEqual([0, 'sms-1']);
      expect(loadingOverlay.visible).toBe(false);
    });

    // The afterEach closes the controller once more, so onClose has to bear a second call.
    it('stops its timer when closed', async () => {
      await controller.onClose();
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('verification against the development server', () => {
    let server: DevServerProcess;

    // One process serves all tests below, so accounts made by one test are still there for the
    // next; the session in front of it is new each time.
    beforeAll(async () => {
      server = await startDevServerProcess();
    });

    afterAll(async () => {
      await server.close();
    });

    beforeEach(async () => {
      session = await setUpSession(server.mainUrl);
      jest.clearAllMocks();
      recorders().analytics.clear();
    });

    // Asks the server for a real SMS token first, since verification is made with the token and
    // the code together.
    async function openFor(phone: string, extra: Partial<OtpVerificationScreenArgs> = {}) {
      const sms = await session.authRepository.sendSmsCode(phone);
      return open(argsFor(phone, sms?.smsToken ?? '', extra));
    }

    // The two rows differ in where the sign-in began: from the app start it goes on to a new root
    // screen, from a feature it restarts the app.
    it.each([
      { from: 'the app start', restartAfterSignIn: false, route: () => router.newRootScreen },
      { from: 'a feature', restartAfterSignIn: true, route: () => router.restartApp },
    ])(
      'signs a known number in from $from and moves on after the pause',
      async ({ restartAfterSignIn, route }) => {
        await openFor('+998901234567', { restartAfterSignIn });

        await controller.verifyPhoneNumber(server.smsCode);

        expect(controller.verifyState).toBe(VerifyState.success);
        expect(session.storage.token).toEqual(expect.any(String));
        expect(session.userService.user.id).toBe(1);
        expect(recorders().analytics.events.map(({ eventName }) => eventName)).toContain('login');
        expect(loadingOverlay.visible).toBe(false);
        // Verification has ended but the pause has not, so neither the success state nor the
        // hidden overlay means that the screen has been left.
        expect(route()).not.toHaveBeenCalled();
        await waitFor(() => route().mock.calls.length > 0, 'the next page');
        // Gives a second, unwanted navigation the chance to show before the calls are counted.
        await settle();
        expect(route()).toHaveBeenCalledTimes(1);
        if (!restartAfterSignIn) expect(router.newRootScreen).toHaveBeenCalledWith('/locationPermission');
      },
    );

    // The flag must be stored by the time verification resolves, before any navigation, because
    // the next pages are built from it.
    it.each([
      { who: 'a patient of a government clinic', phone: '+998901234567', isGov: true },
      { who: 'a patient without one', phone: '+998935554433', isGov: false },
    ])('knows before leaving whether $who gets the Chats tab', async ({ phone, isGov }) => {
      await openFor(phone);

      await controller.verifyPhoneNumber(server.smsCode);

      expect(session.storage.isGov).toBe(isGov);
      expect(router.newRootScreen).not.toHaveBeenCalled();
    });

    it('registers a new number with its name before signing it in', async () => {
      await openFor('+998907005544', { isRegistered: false });
      // The name is put in after opening, so this also relies on the controller reading
      // userRegistration when it verifies, not when it opens.
      controller.userRegistration = { ...controller.userRegistration, name: 'Nodira Aliyeva' };

      await controller.verifyPhoneNumber(server.smsCode);

      expect(controller.verifyState).toBe(VerifyState.success);
      expect(session.userService.user.name).toBe('Nodira Aliyeva');
    });

    // The input is filled by hand beforehand, as the code is passed as an argument and the
    // clearing would otherwise not show. The tap takes the state from error back to idle before
    // the next code.
    it('marks a wrong code, clears the digits, and takes a new code after a tap', async () => {
      await openFor('+998901234567');
      controller.pinController.setText('0000');

      await controller.verifyPhoneNumber('0000');

      expect(controller.verifyState).toBe(VerifyState.error);
      expect(controller.pinController.text).toBe('');
      expect(session.storage.token).toBeNull();
      expect(loadingOverlay.visible).toBe(false);

      controller.onPinTap();
      expect(controller.verifyState).toBe(VerifyState.idle);
      await controller.verifyPhoneNumber(server.smsCode);
      expect(controller.verifyState).toBe(VerifyState.success);
    });

    it.each<[string, boolean]>([
      ['kept by the input', true],
      ['lost on the way (to the loading overlay, say)', false],
    ])(
      'gives the input the focus after each wrong code, %s, so the next code is typed at once',
      async (_case, kept) => {
        await openFor('+998901234567');
        const input = { focus: jest.fn(), blur: jest.fn() };
        controller.pinFocusNode.attach(input);
        controller.pinFocusNode.onFocusChanged(kept);

        // Two rounds, because a node that believes it still has the focus might skip the second
        // request. The attempt number is part of the compared array, so a failure tells which
        // round it was.
        for (const attempt of [1, 2]) {
          await controller.verifyPhoneNumber('0000');
          expect([attempt, controller.verifyState, controller.pinController.text]).toEqual([
            attempt,
            VerifyState.error,
            '',
          ]);
          // Exactly one request for each wrong code, whether or not the focus was kept.
          expect(input.focus).toHaveBeenCalledTimes(attempt);
        }
        expect(input.blur).not.toHaveBeenCalled();
        // The focus the controller gave back is no tap: the error marking stays in view.
        controller.pinFocusNode.onFocusChanged(true);
        // Only a focus that had been lost counts as given back by request; one that was there all
        // along does not. In neither case may the error state be reset as by a tap.
        expect(controller.pinFocusNode.focusedByRequest).toBe(!kept);
        expect(controller.verifyState).toBe(VerifyState.error);

        await controller.verifyPhoneNumber(server.smsCode);
        expect(controller.verifyState).toBe(VerifyState.success);
      },
    );

    // The spy still calls the real method. Two calls at once and a third after success give a
    // single request, so a code already accepted is not sent again either.
    it('checks a code once while its check runs', async () => {
      await openFor('+998901234567');
      const verify = jest.spyOn(session.authService, 'verifyNumber');

      await Promise.all([
        controller.verifyPhoneNumber(server.smsCode),
        controller.verifyPhoneNumber(server.smsCode),
      ]);
      await controller.verifyPhoneNumber(server.smsCode);

      expect(verify).toHaveBeenCalledTimes(1);
    });

    // The first token is kept for comparison: the success alone would not show that the resend had
    // replaced it.
    it('signs in with the code of a resent SMS', async () => {
      await openFor('+998901234567');
      const first = controller.userRegistration.smsToken;

      await controller.resendCode();
      await controller.verifyPhoneNumber(server.smsCode);

      expect(controller.userRegistration.smsToken).not.toBe(first);
      expect(controller.verifyState).toBe(VerifyState.success);
    });
  });
});
