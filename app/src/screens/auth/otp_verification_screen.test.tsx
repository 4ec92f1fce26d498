/*
 * Tests the SMS-code page with a real controller over a fake auth service that turns down each
 * code. The controller is built in the setup, after the route arguments, the services and the fake
 * clock are in place, and the page then finds it in the container. One test moves the clock
 * through the countdown, the other types a code and follows the error from its showing to its
 * clearing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createMMKV } from 'react-native-mmkv';
import { OtpVerifyController } from '../../controllers/auth/otp_verify_controller';
import { VerifyState } from '../../controllers/auth/verify_state';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { AuthRepository } from '../../data/repository/auth_repository';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { AppStorage } from '../../data/storage/app_storage';
import { DeviceStore } from '../../data/storage/device_store';
import { createSecretStore } from '../../platform/secret_store_backend';
import { AuthService } from '../../services/auth/auth_service';
import { LocalizationService } from '../../services/localization/localization_service';
import { UserService } from '../../services/user/user_service';
import { OtpVerificationScreen } from './otp_verification_screen';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../core/navigation/app_router', () =>
  jest.requireActual('../../../test/support/app_router_mock').appRouterModule(),
);

describe('OtpVerificationScreen', () => {
  // Answers false, which the controller turns into the error state.
  const verifyNumber = jest.fn(async () => false);

  beforeEach(async () => {
    await container.reset();
    const values = createMMKV({ id: `otp-${Math.random()}` });
    const storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
    container.put(AuthService, { verifyNumber } as unknown as AuthService);
    container.put(LocalizationService, {} as LocalizationService);
    container.put(UserService, new UserService(storage, {} as never));
    container.put(AuthRepository, {} as AuthRepository);
    container.put(AppStorage, storage);
    container.put(ClinicRepository, { getGovClinic: async () => null } as unknown as ClinicRepository);
    // These stand for what the route would pass. With isRegistered true the code is checked
    // without registering the number first.
    (AppRouter as { arguments: unknown }).arguments = {
      isRegistered: true,
      restartAfterSignIn: false,
      userRegistration: { phone: '+998901234567', name: '', email: '', smsToken: 'sms-1' },
    };
    // Has to come before the controller is built, so that its countdown runs on the fake clock.
    jest.useFakeTimers();
    container.put(OtpVerifyController, new OtpVerifyController());
  });

  afterEach(async () => {
    await container.reset();
    jest.useRealTimers();
  });

  it('counts down to the last number, 2, and then offers "Resend code"', () => {
    render(<OtpVerificationScreen />);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('You can resend the code in 120 seconds');

    // 120 less 118 seconds leaves 2, the last number that the line shows.
    act(() => jest.advanceTimersByTime(118_000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('You can resend the code in 2 seconds');

    // At 1 second left the countdown gives way to the resend text, one second before zero.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByTestId('otp-resend')).toHaveTextContent('Resend code');
  });

  it('checks the code at the fourth digit, shows the error and clears it on a tap', async () => {
    render(<OtpVerificationScreen />);
    const input = screen.getByTestId('otp-pin-input');

    // Three digits are only stored; the check waits for the fourth.
    fireEvent.changeText(input, '123');
    expect(verifyNumber).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(input, '1234'));

    expect(verifyNumber).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp-error')).toHaveTextContent('Invalid code, try again');
    // The wrong code is emptied, so the next digit typed starts a new one.
    expect(container.find(OtpVerifyController).pinController.text).toBe('');

    // A press on the input stands for a tap on the cells, which puts the state back to idle and so
    // removes the message.
    fireEvent(input, 'pressIn');
    expect(container.find(OtpVerifyController).verifyState).toBe(VerifyState.idle);
    expect(screen.queryByTestId('otp-error')).toBeNull();
  });
});
