/*
 * Renders the clinic row with real storage and a fake map launcher, checks the title on screen,
 * then presses the location button and compares what the launcher recorded. The container has to
 * be filled before rendering, which the setup does for each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createMMKV } from 'react-native-mmkv';
import type { AppointmentStatusController } from '../../../../controllers/appointment/appointment_status_controller';
import { container } from '../../../../core/di/dependency_container';
import { AppStorage } from '../../../../data/storage/app_storage';
import { DeviceStore } from '../../../../data/storage/device_store';
import { createSecretStore } from '../../../../platform/secret_store_backend';
import { fakeMapLauncher } from '../../../../../test/platform/map_launcher_backend';
import { ClinicInfo } from './clinic_info';

// Jest hoists this call above the imports, so the factory loads its helper with require and cannot
// use an imported name.
jest.mock('../../../../core/navigation/app_router', () =>
  require('../../../../../test/support/app_router_mock').appRouterModule(),
);

/**
 * The coordinates are strings here, while the launcher is expected to receive the numbers 41.31
 * and 69.28, so the test also covers their conversion.
 */
const clinic = {
  id: 3,
  title: 'Shifo Medical Centre',
  address: 'Tashkent, Amir Temur 1',
  distance: '1234',
  latitude: '41.31',
  longitude: '69.28',
  logo: null,
};

/**
 * The component reads nothing but the appointment from its controller, so a bare object cast to
 * the controller type is enough. If ClinicInfo starts reading another member, it has to be added
 * here.
 */
function statusOf(appointment: unknown): AppointmentStatusController {
  return { appointment } as unknown as AppointmentStatusController;
}

describe("the status page's clinic", () => {
  // The container is emptied before the new storage is put into it, so no case sees the storage of
  // another. The random store id likewise keeps saved values apart. The saved map type names the
  // same map that the fake launcher is reset with.
  beforeEach(async () => {
    fakeMapLauncher.reset(['Google Maps']);
    await container.reset();
    const values = createMMKV({ id: `status-clinic-${Math.random()}` });
    const storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
    container.put(AppStorage, storage, { permanent: true });
    await storage.saveMapType('Google Maps');
  });

  afterAll(() => container.reset());

  // The first case gives the appointment a different clinic of its own, so it fails if that one
  // wins over the doctor's. The second has a null doctor and covers the fallback.
  it.each([
    [
      'the doctor’s clinic',
      { doctor: { clinic }, clinic: { ...clinic, title: 'Other', address: 'Elsewhere' } },
    ],
    ['the appointment’s own clinic without a doctor', { doctor: null, clinic }],
  ])('shows %s and marks it on the map by its address', async (_case, appointment) => {
    render(<ClinicInfo controller={statusOf(appointment)} />);
    expect(screen.getByTestId('status-clinic-title')).toHaveTextContent(clinic.title);

    await act(async () => fireEvent.press(screen.getByTestId('location-button')));

    expect(fakeMapLauncher.shown).toEqual([
      { mapName: 'Google Maps', coords: { latitude: 41.31, longitude: 69.28 }, title: clinic.address },
    ]);
  });
});
