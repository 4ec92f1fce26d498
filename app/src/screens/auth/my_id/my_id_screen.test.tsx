/*
 * Drives the sign-in page through the real route table, with the auth service, the clinic
 * repository and the camera replaced by fakes. Each test types into the two fields, and two of
 * them go on through the face dialog to check what reaches the sign-in call. The setup order
 * matters: the environment value and the services are in place before the navigator renders the
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createMMKV } from 'react-native-mmkv';
import { container } from '../../../core/di/dependency_container';
import { translate } from '../../../core/localization/translate';
import { routeTable } from '../../../core/navigation/route_table';
import { ClinicRepository } from '../../../data/repository/clinic_repository';
import { AppStorage } from '../../../data/storage/app_storage';
import { DeviceStore } from '../../../data/storage/device_store';
import { createSecretStore } from '../../../platform/secret_store_backend';
import { AuthService } from '../../../services/auth/auth_service';
import { LocalizationService } from '../../../services/localization/localization_service';
import { UserService } from '../../../services/user/user_service';
import { fakeCamera } from '../../../../test/platform/face_camera_view';
import { registerAppRoutes } from '../../../../test/support/app_routes_fixture';
import { renderNavigator, settle } from '../../../../test/support/navigation_fixture';

describe('the identity-service sign-in page', () => {
  // Answers false, so no test goes on to a signed-in state; the tests look only at whether it was
  // called and with what.
  const signInByMyId = jest.fn(async () => false);

  beforeAll(() => registerAppRoutes());

  beforeEach(async () => {
    // The clock is faked before the page renders, so timers started by the page run on it.
    jest.useFakeTimers();
    // Clears the recorded calls but keeps the mock's implementation, so "not called" holds for the
    // current test alone.
    jest.clearAllMocks();
    fakeCamera.reset();
    process.env.EXPO_PUBLIC_MYID_CLIENT_ID = 'orva_prod-mode-0123456789abcdef0123456789abcdef01234567';
    await container.reset();
    // A random id gives each test its own store, so no saved user carries over from the test
    // before.
    const values = createMMKV({ id: `my-id-${Math.random()}` });
    const storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
    container.put(AuthService, { signInByMyId } as unknown as AuthService, { permanent: true });
    container.put(UserService, new UserService(storage, {} as never), { permanent: true });
    container.put(LocalizationService, {} as LocalizationService, { permanent: true });
    container.put(AppStorage, storage, { permanent: true });
    container.put(ClinicRepository, { getGovClinic: async () => null } as unknown as ClinicRepository, {
      permanent: true,
    });
    // Comes last because rendering the route needs the registered services.
    await renderNavigator('/myIdScreen', routeTable.routes);
  });

  afterEach(async () => {
    await container.reset();
    delete process.env.EXPO_PUBLIC_MYID_CLIENT_ID;
    jest.useRealTimers();
  });

  function type(document: string, birthDate: string): void {
    fireEvent.changeText(screen.getByTestId('my-id-document'), document);
    fireEvent.changeText(screen.getByTestId('my-id-birth-date'), birthDate);
  }

  it('marks each field while its text cannot be a document or a date, and shows the date as it is masked', () => {
    // "A1" is too short for a document, and "3102" is masked to 31/02, a day that no calendar has,
    // so both fields show an error.
    type('A1', '3102');

    expect(screen.getByTestId('my-id-document-error')).toHaveTextContent(
      translate('passport_number_is_wrong'),
    );
    expect(screen.getByTestId('my-id-birth-date-error')).toHaveTextContent(translate('date_time_is_wrong'));
    expect(screen.getByTestId('my-id-birth-date').props.value).toBe('31/02');

    // Lower-case letters are raised and the eight digits read as 5 September 1990, so both errors
    // go away.
    type('ab1234567', '05091990');

    expect(screen.getByTestId('my-id-document').props.value).toBe('AB1234567');
    expect(screen.queryByTestId('my-id-document-error')).toBeNull();
    expect(screen.queryByTestId('my-id-birth-date-error')).toBeNull();
  });

  it('takes the face picture in a dialog and signs in with it', async () => {
    type('AB1234567', '05/09/1990');

    await act(async () => fireEvent.press(screen.getByTestId('my-id-sign-in')));
    await settle();
    expect(screen.getByTestId('my-id-camera')).toBeTruthy();
    // One entry means that the camera was opened once, with the resolution of 480 handed down from
    // the check's configuration.
    expect(fakeCamera.opened).toEqual([480]);
    await act(async () => fireEvent.press(screen.getByTestId('my-id-take-picture')));
    await settle();

    expect(screen.queryByTestId('my-id-face-check')).toBeNull();
    // The document is split into its two letters and seven digits, and the date is turned from day
    // first, 05/09/1990, to year first, 1990-09-05.
    expect(signInByMyId).toHaveBeenCalledWith({
      passportSerial: 'AB',
      passportNumber: '1234567',
      birthDate: '1990-09-05',
      image: 'RkFDRQ==',
    });
  });

  it('without the camera says so, and closing the dialog sends nothing', async () => {
    // Has to be set before the press below, since the dialog asks for the permission as it mounts.
    fakeCamera.permission = false;
    // Fourteen digits are the other accepted form of document, the personal number.
    type('31234567890123', '05/09/1990');

    await act(async () => fireEvent.press(screen.getByTestId('my-id-sign-in')));
    await settle();
    expect(screen.getByTestId('my-id-camera-unavailable')).toHaveTextContent(
      translate('Something went wrong'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('my-id-cancel-check')));
    await settle();

    expect(screen.queryByTestId('my-id-face-check')).toBeNull();
    // Cancel yields a null image, and the controller stops there without calling the service.
    expect(signInByMyId).not.toHaveBeenCalled();
  });
});
