/*
 * Walks through a booking in the app's real navigators against a development server process. The
 * server is started once for the file, while signedInApp builds a fresh container and storage and
 * signs in. The test then confirms a booking on the details screen and checks four things: the
 * route stack, the selected tab, the server's appointments and the success sheet. Waiting goes
 * through until, which runs its pauses inside act so that React renders what arrives meanwhile.
 */
import { waitFor } from '@orva/meeting-client/wait-for';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createMMKV } from 'react-native-mmkv';
import { MainController } from '../../controllers/main/main_controller';
import { MainTab } from '../../controllers/main/main_tab';
import { container } from '../../core/di/dependency_container';
import { HttpMethod } from '../../core/enum/http_method';
import { CurrentLocale } from '../../core/localization/current_locale';
import { ApiClient } from '../../core/network/api_client';
import { ApiService } from '../../core/network/api_service';
import { EnvironmentType } from '../../core/network/environment_type';
import { AppRouter } from '../../core/navigation/app_router';
import { navigatorRegistry } from '../../core/navigation/mounted_navigator';
import { AppointmentRepository } from '../../data/repository/appointment_repository';
import { AppStorage } from '../../data/storage/app_storage';
import { DeviceStore, openDeviceStore } from '../../data/storage/device_store';
import { AppDependencies } from '../../main/app_dependencies';
import { RootNavigator } from '../../main/root_navigator';
import { AppointmentTabType } from '../../models/appointment/appointment_tab_type';
import { DoctorDto } from '../../models/doctor/doctor_dto';
import { createSecretStore } from '../../platform/secret_store_backend';
import { UserService } from '../../services/user/user_service';
import { registerAppRoutes } from '../../../test/support/app_routes_fixture';
import { startDevServerProcess, type DevServerProcess } from '../../../test/support/dev_server_process';
import { AppointmentDetailsScreenArgs } from './appointment_details/appointment_details_screen_args';
import { signInWithSmsCode } from '../../../test/support/sms_sign_in';

const phone = '+998901234567';
let server: DevServerProcess;

// Routes, device store and server are prepared before any test renders; the server comes last and
// its addresses are read later, in signedInApp.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registerAppRoutes();
  await openDeviceStore();
  server = await startDevServerProcess();
});

// The container is emptied before the server its services talk to is closed, and the console spy
// is restored at the end.
afterAll(async () => {
  await container.reset();
  await server.close();
  jest.restoreAllMocks();
});

/** Until `condition` holds, with what the app does meanwhile rendered. */
const until = (condition: () => boolean, what: string | (() => string)) =>
  waitFor(condition, what, { pause: act });

/** The app's own container, signed in as the first patient against the development server. */
async function signedInApp(): Promise<ApiService> {
  // The steps build on one another. The container is emptied first, then the storage is put in, so
  // that the dependencies registered later find this one. The random id gives the run a store of
  // its own, with no session left from another.
  await container.reset();
  const values = createMMKV({ id: `booking-${Math.random()}` });
  container.put(AppStorage, new AppStorage(await DeviceStore.open(values, createSecretStore(values))), {
    permanent: true,
  });
  // The addresses belong to the process just started, so they are set before the dev environment
  // is chosen and before any service is created.
  process.env.EXPO_PUBLIC_MAIN_API_URL_DEV = server.mainUrl;
  process.env.EXPO_PUBLIC_CHAT_API_URL_DEV = server.chatUrl;
  ApiClient.setBaseUrl(EnvironmentType.dev);
  AppDependencies.dependencies();
  const api = container.find(ApiService);
  // Signing in needs the registered service and storage, and the user is loaded after it because
  // that request needs the session.
  await signInWithSmsCode({ api, storage: container.find(AppStorage) }, phone, server.smsCode);
  await container.find(UserService).getUser();
  return api;
}

describe('confirming a booking paid at the clinic, in the real navigators', () => {
  it('returns to the main screen on the Appointments tab and opens the new appointment with its success sheet', async () => {
    CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' });
    const api = await signedInApp();
    const answer = (await api.launchRequest('api/doctors/6', HttpMethod.get)) as { data: unknown };
    const doctor = DoctorDto.fromJson(answer.data);
    render(<RootNavigator initialRoute="/main" />);
    // The navigator has to be mounted on the main screen before the test navigates, since the
    // details are to open on top of it.
    await until(() => navigatorRegistry.root?.topRoute?.name === '/main', 'the main screen');

    // The void drops the promise of navigateTo, so act doesn't wait for it; the until below waits
    // for the details instead.
    await act(
      () =>
        void AppRouter.navigateTo(
          '/appointmentDetailsScreen',
          new AppointmentDetailsScreenArgs({ doctor, services: [], appointmentType: 'offline' }),
        ),
    );
    await until(() => screen.queryByTestId('details-confirm') !== null, 'the details');
    // Pressed twice with no wait between, as in a hasty double tap; the route list checked below
    // must still hold a single status screen.
    fireEvent.press(screen.getByTestId('details-confirm'));
    fireEvent.press(screen.getByTestId('details-confirm'));

    // The description is a function so that it can name the routes as they stand when it is
    // called, not when the wait begins.
    await until(
      () => screen.queryByTestId('success-sheet') !== null,
      () =>
        `the success sheet, over ${JSON.stringify(navigatorRegistry.root?.state.routes.map((r) => r.name))}`,
    );
    // The details screen must be gone from the stack, so that going back from the status leads to
    // the main screen and not to a booking already made.
    expect(navigatorRegistry.root?.state.routes.map((route) => route.name)).toEqual([
      '/main',
      '/appointmentStatusScreen',
    ]);
    // The active index is a position in the controller's list of tabs, so the tab is looked up
    // there and not compared with a fixed number.
    const main = container.find(MainController);
    expect(main.tabs[main.activeIndex]).toBe(MainTab.appointments);
    expect(screen.getByTestId('success-sheet')).toHaveTextContent(/Rustam Karimov/);

    // Asks the server through the repository, so the check doesn't rest on what the screen shows.
    // The booking was opened without a slot, which is why the filter looks for doctor 6 with a
    // null start.
    const upcoming = await container
      .find(AppointmentRepository)
      .getAppointments(1, AppointmentTabType.active);
    expect(
      upcoming.filter((appointment) => appointment.doctor?.id === 6 && appointment.startAt === null),
    ).toHaveLength(2);

    // A sheet takes presses once it is fully shown.
    // (The layer that takes the presses until then is a sibling of the modal sheet, hidden from queries.)
    await until(
      () => screen.queryByTestId('bottom-sheet-entering', { includeHiddenElements: true }) === null,
      'the sheet fully shown',
    );
    fireEvent.press(screen.getByTestId('success-ready'));
    // Closing the sheet must leave the status screen in place beneath it, with the created step as
    // the current one.
    await until(() => screen.queryByTestId('success-sheet') === null, 'the sheet closed');
    expect(screen.getByTestId('status-step-created-current')).toBeOnTheScreen();
  });
});
