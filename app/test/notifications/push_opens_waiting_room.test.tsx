/*
 * Plays the tap on a push message and follows it to the waiting room. The fake push source hands
 * the message to the real `NotificationService`, which works with the storage and the stubbed
 * appointment repository placed in the container, and the result is read from the navigator and
 * the rendered countdown. The clock is faked, so the countdown depends only on the call time in
 * the message and on the time the test itself lets pass.
 */
import { act, screen } from '@testing-library/react-native';
import { container } from '../../src/core/di/dependency_container';
import { routeTable } from '../../src/core/navigation/route_table';
import { AppointmentRepository } from '../../src/data/repository/appointment_repository';
import { AppStorage } from '../../src/data/storage/app_storage';
import { openDeviceStore } from '../../src/data/storage/device_store';
import type { AppointmentDto } from '../../src/models/appointment/appointment_dto';
import { NotificationService } from '../../src/services/notification/notification_service';
import { fakePushSource } from '../platform/push_source_backend';
import { registerAppRoutes } from '../support/app_routes_fixture';
import { renderNavigator, settle, stacks } from '../support/navigation_fixture';

/**
 * JavaScript months count from 0, so 4 is May: 1 May 2026, 10:00 local time.
 */
const now = new Date(2026, 4, 1, 10, 0, 0);

/** The call time as the push message carries it: local, without a zone, `offset` seconds from the clock. */
function callTime(offsetSeconds: number): string {
  // With the clock at 10:00:00, an offset of -30 gives "2026-05-01T09:59:30"; a negative offset is
  // a call already made.
  const at = new Date(Date.now() + offsetSeconds * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${date}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

describe('a tapped waiting-room notification', () => {
  let storage: AppStorage;

  beforeAll(() => registerAppRoutes());

  beforeEach(async () => {
    jest.useFakeTimers({ now });
    fakePushSource.reset();
    await container.reset();
    const store = await openDeviceStore();
    // Clears the stored values before `AppStorage` is built on them, so no waiting call from an
    // earlier test is found.
    store.values.clearAll();
    storage = new AppStorage(store);
    container.put(AppStorage, storage, { permanent: true });
    const appointment = { id: 42, doctor: { name: 'Dilnoza Rahimova' } } as AppointmentDto;
    // Only `getAppointment` is provided, and it returns the same appointment whatever id is asked
    // for.
    container.put(
      AppointmentRepository,
      { getAppointment: async () => appointment } as unknown as AppointmentRepository,
      {
        permanent: true,
      },
    );
    container.put(NotificationService, new NotificationService(storage), { permanent: true });
    await renderNavigator('/networkConnection', routeTable.routes);
  });

  afterEach(async () => {
    await container.reset();
    jest.useRealTimers();
  });

  function openWaitingCall(createdAt: string): Promise<void> {
    return act(async () =>
      fakePushSource.open({
        data: { status: 'waiting', appointment_id: '42', created_at: createdAt },
        notification: null,
      }),
    );
  }

  it('opens the waiting room, which counts down from the call and forgets the stored call', async () => {
    await storage.saveWaitingAppointmentId(42);
    await openWaitingCall(callTime(-30));
    await settle();

    expect(stacks().root).toEqual(['/networkConnection', '/appointmentWaitingScreen']);
    expect(screen.getByTestId('waiting-room-doctor')).toHaveTextContent(
      'You are invited to see Dilnoza Rahimova',
    );
    // A call made just now shows 02:59, as the next test expects; one made 30 seconds ago has 30
    // seconds less, 02:29.
    expect(screen.getByTestId('waiting-room-countdown')).toHaveTextContent('02:29');
    expect(storage.waitingAppointment).toBeNull();
  });

  it('a second call replaces the room, which counts from the new time', async () => {
    // Had the room kept this first time, it would show about 01:19 (02:59 less 100 seconds), so
    // 02:59 below proves that the new time is used.
    await openWaitingCall(callTime(-100));
    await settle();
    await openWaitingCall(callTime(0));
    await settle();

    expect(stacks().root).toEqual(['/networkConnection', '/appointmentWaitingScreen']);
    expect(screen.getByTestId('waiting-room-countdown')).toHaveTextContent('02:59');
  });
});
