/*
 * Checks how push messages turn into stored values, opened pages, list refreshes and posted
 * notifications. A fake push source plays the platform: the cases open, deliver or tap a message
 * on it, let the handlers' promises settle, then read the mocked router, the store and the
 * recorded crashes. Services and page targets are registered in the real dependency container,
 * which is reset before each case together with the store. The background handler is mostly called
 * directly, without a service, and is judged by what it leaves in the store.
 */
import { container } from '../../core/di/dependency_container';
import { translate } from '../../core/localization/translate';
import { AppRouter } from '../../core/navigation/app_router';
import { AppStorage } from '../../data/storage/app_storage';
import { openDeviceStore } from '../../data/storage/device_store';
import type { PushMessage } from '../../platform/push/push_source';
import { fakePushSource } from '../../../test/platform/push_source_backend';
import { recordedMessages, recorders } from '../../../test/recorders';
import { myBackgroundMessageHandler, notificationChannel, NotificationService } from './notification_service';
import {
  AppointmentListsTarget,
  ConsultantChatTarget,
  FamilyAccountTarget,
  HomeTarget,
} from './push_targets';

// Jest hoists this call above the imports, so the factory loads its helper itself through
// `requireActual`. The added `currentRoute` is a plain property that the cases can assign to say
// which page is on top.
jest.mock('../../core/navigation/app_router', () => {
  const { appRouterModule } = jest.requireActual('../../../test/support/app_router_mock');
  const module = appRouterModule();
  return { AppRouter: { ...module.AppRouter, currentRoute: undefined as string | undefined } };
});

const router = AppRouter as jest.Mocked<typeof AppRouter> & { currentRoute: string | undefined };

/**
 * With no second argument the message carries data and no notification part.
 */
function message(
  data: Record<string, string>,
  notification: PushMessage['notification'] = null,
): PushMessage {
  return { data, notification };
}

/** Lets the handlers' awaited steps run. */
async function flush(): Promise<void> {
  // A zero timeout fires after the pending promise callbacks, so a chain of awaits on settled
  // promises has run through by then. Work that waits for a longer timer of its own would not be
  // covered.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

let storage: AppStorage;

beforeEach(async () => {
  jest.clearAllMocks();
  // The reset closes the service of the previous case, which lets go of its listeners before the
  // fake source is cleared for the next one.
  await container.reset();
  fakePushSource.reset();
  recorders().crashes.clear();
  router.currentRoute = '/main';
  const store = await openDeviceStore();
  // The background handler gets no storage from the tests, yet its writes are read back through
  // this one. Both work on the same device values, so whatever an earlier case stored has to be
  // wiped here.
  store.values.clearAll();
  storage = new AppStorage(store);
});

/** A service set up as the container builds it, with its setup done. */
async function service(): Promise<NotificationService> {
  const notifications = container.put(NotificationService, new NotificationService(storage), {
    permanent: true,
  });
  // `put` returns while the service's setup is still awaiting its steps. Without this wait a case
  // could send its message before the listeners are there.
  await flush();
  return notifications;
}

describe('NotificationService setup', () => {
  it('asks for permission, creates the channel and listens, also when the permission is refused', async () => {
    // The refusal must not cut the setup short: the channel, the listeners and the background
    // handler are expected all the same.
    fakePushSource.permissionAnswer = false;
    await service();

    expect(fakePushSource.permissionRequests).toBe(1);
    // The system's own alert is off for a message in the foreground, where the service posts a
    // notification itself; with both, the user would see the message twice.
    expect(fakePushSource.presentation).toEqual({ alert: false, badge: true, sound: true });
    expect(fakePushSource.channels).toEqual([notificationChannel]);
    expect(notificationChannel).toMatchObject({
      id: 'fcm_default_channel',
      name: 'High Importance Notifications',
    });
    expect(fakePushSource.listenerCount).toBe(3);
    expect(fakePushSource.backgroundHandler).toBe(myBackgroundMessageHandler);
  });

  it('starts the chat badge from the store', async () => {
    // Stored before the service is built, because the setup is what reads the value into
    // `chatBadge`.
    await storage.setChatNotificationBadge(true);
    expect((await service()).chatBadge).toBe(true);
  });

  it('lets go of its listeners when the app restarts, also of those its unfinished setup adds later', async () => {
    await service();
    await container.reset();
    expect(fakePushSource.listenerCount).toBe(0);

    // No flush follows this `put`, so the reset closes the service while its setup is still under
    // way. The flush afterwards lets that setup run to its end, and a listener it adds after the
    // close has to be released as well for the count to stay 0.
    container.put(NotificationService, new NotificationService(storage), { permanent: true });
    await container.reset();
    await flush();
    expect(fakePushSource.listenerCount).toBe(0);
  });

  it('hands the device push token to the session service', async () => {
    fakePushSource.token = 'device-1';
    await expect((await service()).getFcmToken()).resolves.toBe('device-1');
  });
});

describe('a tapped notification', () => {
  // Several rows carry keys of more than one kind to fix their order. With `appointment_id` and
  // `ticket_id` the appointment wins; with `clinic_id`, `feedback_id` and `emergency_id` the
  // review wins; a `clinic_id` alone falls through to the ticket. The values `x` and `abc` show
  // that the review and ticket ids need not be numbers, while `'42'` reaches the page as the
  // number 42.
  it.each([
    [
      'a waiting call opens the waiting room',
      { status: 'waiting', appointment_id: '42', created_at: 't', ticket_id: '9' },
      ['/appointmentWaitingScreen', { appointmentId: 42 }],
    ],
    [
      'an appointment opens its status, ahead of a chat message',
      { status: 'provided', appointment_id: '42', ticket_id: '9' },
      ['/appointmentStatusScreen', { appointmentId: 42, fromAppointment: false }],
    ],
    [
      'an answer to a review opens the own reviews',
      { clinic_id: '3', feedback_id: 'x', emergency_id: '5' },
      ['/myFeedback', undefined],
    ],
    [
      'a clinic without a review is no answer',
      { clinic_id: '3', ticket_id: '9' },
      ['/consultantChat', undefined],
    ],
    ['a chat message opens the consultant chat', { ticket_id: 'abc' }, ['/consultantChat', undefined]],
  ])('%s (first present key wins)', async (_case, data, [route, args]) => {
    await service();

    fakePushSource.open(message(data));
    await flush();

    expect(router.navigateTo).toHaveBeenCalledTimes(1);
    expect(router.navigateTo).toHaveBeenCalledWith(route, args);
    // A sheet of the page below would cover the page the tap opens.
    expect(router.closeOverlays.mock.invocationCallOrder[0]).toBeLessThan(
      router.navigateTo.mock.invocationCallOrder[0],
    );
  });

  it('replaces the page when it is already on top', async () => {
    await service();
    // The tapped message leads to this same route, so the page for appointment 7 takes the place
    // of the one shown instead of being stacked on it.
    router.currentRoute = '/appointmentStatusScreen';

    fakePushSource.open(message({ appointment_id: '7' }));
    await flush();

    expect(router.navigateReplacement).toHaveBeenCalledWith('/appointmentStatusScreen', {
      appointmentId: 7,
      fromAppointment: false,
    });
    expect(router.navigateTo).not.toHaveBeenCalled();
  });

  it('stores the call time of a waiting call before the waiting room opens, which counts down from it', async () => {
    await service();
    let storedWhenOpened: string | null = null;
    // Takes the stored time at the moment the page is opened. Reading the store after the flush
    // would also pass if the time were written too late for the waiting room.
    router.navigateTo.mockImplementation(async () => {
      storedWhenOpened = storage.currentTime;
    });

    fakePushSource.open(
      message({ status: 'waiting', appointment_id: '42', created_at: '2026-05-01T10:00:00' }),
    );
    await flush();

    expect(storedWhenOpened).toBe('2026-05-01T10:00:00');
  });

  it('a family emergency stores its id and asks the home page to check it; an invitation refreshes the lists too', async () => {
    const home = { fetchFamilyEmergency: jest.fn(), getActiveInvites: jest.fn() };
    container.put(HomeTarget, new HomeTarget(home));
    await service();

    // Both keys of one message are acted on: `'12'` is stored and passed on as the number 12, and
    // the invitation refreshes the home page's invites. Neither opens a page.
    fakePushSource.open(message({ emergency_id: '12', type: 'family_invite' }));
    await flush();

    expect(storage.emergencyId).toBe(12);
    expect(home.fetchFamilyEmergency).toHaveBeenCalledWith(12);
    expect(home.getActiveInvites).toHaveBeenCalledTimes(1);
    expect(router.navigateTo).not.toHaveBeenCalled();
  });

  it('an invitation on the family page reloads its lists and not the home page', async () => {
    const family = { loadFamilyData: jest.fn() };
    const home = { fetchFamilyEmergency: jest.fn(), getActiveInvites: jest.fn() };
    container.put(FamilyAccountTarget, new FamilyAccountTarget(family));
    // The home target is registered too, so that its untouched mock proves a choice by route;
    // without it the last check would pass simply because there was nothing to call.
    container.put(HomeTarget, new HomeTarget(home));
    router.currentRoute = '/family_account';
    await service();

    fakePushSource.open(message({ type: 'family_invite' }));
    await flush();

    expect(family.loadFamilyData).toHaveBeenCalledTimes(1);
    expect(home.getActiveInvites).not.toHaveBeenCalled();
  });

  it('routes a local notification by the data it carries', async () => {
    await service();
    fakePushSource.deliver(message({ appointment_id: '42', status: 'provided' }));
    // The notification must have been posted before it can be tapped. It carries the message data
    // as JSON, and the tap is routed from that text, not from the message delivered above.
    await flush();

    fakePushSource.tap();
    await flush();

    expect(router.navigateTo).toHaveBeenCalledWith('/appointmentStatusScreen', {
      appointmentId: 42,
      fromAppointment: false,
    });
  });

  // The whole text has to be digits. `parseInt` would read 42 from the first value and -3 from the
  // second, and both must be refused. In the last row the status already settles that this is a
  // waiting call, so the absent id is an error and not a reason to try other keys.
  it.each([
    [
      'an id that is no whole number',
      { appointment_id: '42/../../user' },
      'Push message "appointment_id" is not a whole number',
    ],
    ['a negative id', { emergency_id: '-3' }, 'Push message "emergency_id" is not a whole number'],
    [
      'a waiting call without its appointment',
      { status: 'waiting', created_at: 't' },
      'Push message "appointment_id" is missing',
    ],
  ])('%s is recorded and leads nowhere', async (_case, data, recorded) => {
    await service();

    fakePushSource.open(message(data));
    await flush();

    expect(router.navigateTo).not.toHaveBeenCalled();
    // The refused `'-3'` must not reach the store, where a later reader would take it for a real
    // emergency.
    expect(storage.emergencyId).toBeNull();
    expect(recordedMessages()).toEqual([recorded]);
  });

  it('a waiting call without its time still opens the waiting room, and is recorded', async () => {
    const home = { fetchFamilyEmergency: jest.fn(), getActiveInvites: jest.fn() };
    container.put(HomeTarget, new HomeTarget(home));
    await service();
    await storage.saveTimeDifference('2026-05-01T09:00:00');

    // The invitation is included so that a stop can be seen: had the handling gone on past the
    // missing time, `getActiveInvites` would have been called.
    fakePushSource.open(message({ status: 'waiting', appointment_id: '4', type: 'family_invite' }));
    await flush();

    expect(router.navigateTo).toHaveBeenCalledWith('/appointmentWaitingScreen', { appointmentId: 4 });
    expect(recordedMessages()).toEqual(['Push message "created_at" is missing']);
    // The tap's handling stops there: the earlier time is kept and no invitation refresh follows.
    expect(storage.currentTime).toBe('2026-05-01T09:00:00');
    expect(home.getActiveInvites).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', '{'],
    ['not a map of texts', '[1]'],
  ])('a local payload that is %s is recorded', async (_case, payload) => {
    await service();

    // Hands the raw text to the tap listener, past the JSON encoding of posted notifications. `{`
    // fails while parsing, whereas `[1]` parses and has to be refused for its shape.
    fakePushSource.tapPayload(payload);
    await flush();

    expect(router.navigateTo).not.toHaveBeenCalled();
    // Checks the count and not the text, since the wording of a JSON parse error depends on the
    // JavaScript engine.
    expect(recordedMessages()).toHaveLength(1);
  });

  it('a page this build cannot open is recorded and told', async () => {
    await service();
    // Rejects a single call. The service has to catch it, since nobody awaits the handling of a
    // tap, and turn it into a toast for the user and a crash record.
    router.navigateTo.mockRejectedValueOnce(new Error('No page is registered for the route "/myFeedback"'));

    fakePushSource.open(message({ clinic_id: '1', feedback_id: '2' }));
    await flush();

    expect(router.showErrorToast).toHaveBeenCalledWith('Something went wrong');
    expect(recordedMessages()).toEqual(['No page is registered for the route "/myFeedback"']);
  });
});

describe('a message in the foreground', () => {
  function lists() {
    const target = { refreshActiveList: jest.fn(), refreshHistoryList: jest.fn() };
    container.put(AppointmentListsTarget, new AppointmentListsTarget(target));
    return target;
  }

  it('of a waiting call stores its time and appointment, refreshes the lists and is shown with its data', async () => {
    const target = lists();
    await service();
    const data = { status: 'waiting', appointment_id: '42', created_at: '2026-05-01T10:00:00' };

    fakePushSource.deliver(message(data, { title: 'Doctor', body: 'is waiting' }));
    await flush();

    expect(storage.currentTime).toBe('2026-05-01T10:00:00');
    expect(storage.waitingAppointment).toBe(42);
    expect(target.refreshActiveList).toHaveBeenCalledTimes(1);
    expect(target.refreshHistoryList).toHaveBeenCalledTimes(1);
    // The payload is the complete data map as JSON, which is what lets a later tap be routed like
    // an opened push message.
    expect(fakePushSource.shown).toEqual([
      {
        id: expect.any(Number),
        channelId: 'fcm_default_channel',
        title: 'Doctor',
        body: 'is waiting',
        payload: JSON.stringify(data),
      },
    ]);
    // The id differs from run to run, so its range is checked instead: a number from 0 up to, but
    // not including, 1000.
    expect(fakePushSource.shown[0].id).toBeGreaterThanOrEqual(0);
    expect(fakePushSource.shown[0].id).toBeLessThan(1000);
  });

  // The page on top decides: the home page and the appointment status page lead to one refresh,
  // the doctor page to none, even though the lists are registered in all three rows.
  it.each([
    ['/main', 1],
    ['/appointmentStatusScreen', 1],
    ['/doctor', 0],
  ])('about an appointment on %s refreshes the lists %i time(s)', async (route, times) => {
    const target = lists();
    router.currentRoute = route;
    await service();

    fakePushSource.deliver(message({ appointment_id: '5' }));
    await flush();

    expect(target.refreshActiveList).toHaveBeenCalledTimes(times);
  });

  it('of a visit that took place stores it for the rating; an unreadable id stores none and is recorded', async () => {
    await service();
    fakePushSource.deliver(message({ status: 'provided', appointment_id: '42' }));
    await flush();
    expect(storage.providedAppointmentId).toBe(42);

    // The 42 stored a moment ago must give way to null. If it were kept, the rating would be asked
    // for the earlier visit although a different message has arrived.
    fakePushSource.deliver(message({ status: 'provided', appointment_id: 'x' }));
    await flush();
    expect(storage.providedAppointmentId).toBeNull();
    expect(recordedMessages()).toEqual(['Push message "appointment_id" is not a whole number']);
    // The unreadable id costs the stored value, not the notification: both messages are shown.
    expect(fakePushSource.shown).toHaveLength(2);
  });

  it('without a notification part is shown with neither title nor body', async () => {
    await service();
    fakePushSource.deliver(message({ type: 'other' }));
    await flush();
    expect(fakePushSource.shown[0]).toMatchObject({ title: undefined, body: undefined });
  });

  it('from the consultant sets the badge and is shown, on any page but the consultant chat', async () => {
    const notifications = await service();

    fakePushSource.deliver(message({ ticket_id: '9' }));
    await flush();

    // The badge has to change in two places: in the service for the running app, and in the store,
    // from which the next start reads it.
    expect(notifications.chatBadge).toBe(true);
    expect(storage.showChatNotificationBadge).toBe(true);
    expect(fakePushSource.shown).toHaveLength(1);
  });

  it('from the consultant while the consultant chat is open asks the chat to load its messages again', async () => {
    const chat = { reloadMessages: jest.fn() };
    container.put(ConsultantChatTarget, new ConsultantChatTarget(chat));
    router.currentRoute = '/consultantChat';
    const notifications = await service();

    // Here the ticket goes ahead of the appointment, the reverse of the order for a tap. With the
    // chat open the message is answered by a reload alone, so no badge is set and nothing is
    // posted.
    fakePushSource.deliver(message({ ticket_id: '9', appointment_id: '3' }));
    await flush();

    expect(chat.reloadMessages).toHaveBeenCalledTimes(1);
    expect(notifications.chatBadge).toBe(false);
    expect(fakePushSource.shown).toEqual([]);
  });

  it('a refresh that fails is recorded and the message is still shown', async () => {
    container.put(
      AppointmentListsTarget,
      new AppointmentListsTarget({
        // The rejection must stay inside the refresh step. If it escaped, posting the notification
        // would be skipped and the user would miss the message.
        refreshActiveList: () => Promise.reject(new Error('offline')),
        refreshHistoryList: jest.fn(),
      }),
    );
    await service();

    fakePushSource.deliver(message({ appointment_id: '1' }));
    await flush();

    expect(fakePushSource.shown).toHaveLength(1);
    expect(recordedMessages()).toEqual(['offline']);
  });
});

describe('the launch of "/main"', () => {
  // Stored ids are followed up when the app was launched without a message: the waiting room for 4
  // opens first, then the status page for 5. A launch message takes precedence, so in the chat row
  // the stored 4 opens nothing and the badge is set instead. A launching waiting call opens the
  // room for its own id, 8.
  it.each([
    ['no message and nothing stored', null, {}, []],
    [
      'no message and both ids stored',
      null,
      { waiting: 4, provided: 5 },
      [
        ['/appointmentWaitingScreen', { appointmentId: 4 }],
        ['/appointmentStatusScreen', { appointmentId: 5, fromAppointment: false }],
      ],
    ],
    ['a chat message', message({ ticket_id: '1' }), { waiting: 4 }, []],
    [
      'a waiting call',
      message({ status: 'waiting', appointment_id: '8', created_at: 't' }),
      {},
      [['/appointmentWaitingScreen', { appointmentId: 8 }]],
    ],
  ])('with %s', async (_case, launch, stored: { waiting?: number; provided?: number }, opened) => {
    if (stored.waiting) await storage.saveWaitingAppointmentId(stored.waiting);
    if (stored.provided) await storage.saveProvidedAppointmentId(stored.provided);
    // Both the stored ids and the launch message are in place before the service is built, as they
    // would be when the app starts.
    fakePushSource.initialMessage = launch;
    const notifications = await service();

    await notifications.checkNotificationMessage();

    expect(router.navigateTo.mock.calls).toEqual(opened);
    // Just the chat row carries a `ticket_id`. With no launch message the optional chain gives
    // undefined, so the badge is expected to be off.
    expect(notifications.chatBadge).toBe(launch?.data.ticket_id !== undefined);
  });
});

describe('the ambulance notification', () => {
  it('is posted once, under id 1, until it is removed', async () => {
    const notifications = await service();

    await notifications.showEmergencyNotification();
    // The second call finds the notification still up and posts nothing. Removing it cancels id 1
    // and allows a new post, so four calls leave two entries in `shown` and one in `cancelled`.
    await notifications.showEmergencyNotification();
    notifications.removeEmergencyNotification();
    await notifications.showEmergencyNotification();

    const ambulance = {
      id: 1,
      channelId: 'fcm_default_channel',
      title: translate('You called an ambulance'),
      body: translate('An ambulance is going'),
    };
    expect(fakePushSource.shown).toEqual([ambulance, ambulance]);
    expect(fakePushSource.cancelled).toEqual([1]);
  });

  it('that could not be posted is posted by the next call', async () => {
    const notifications = await service();
    // The first call records the failure without rejecting, and must not count as posted.
    // Otherwise the second call would be ignored and the user would get no notification at all.
    fakePushSource.failNextNotification = new Error('no channel');

    await notifications.showEmergencyNotification();
    await notifications.showEmergencyNotification();

    expect(fakePushSource.shown).toHaveLength(1);
    expect(recordedMessages()).toEqual(['no channel']);
  });
});

describe('myBackgroundMessageHandler', () => {
  // Each row lists all five stored values, so a write to the wrong one fails as well. Fields are
  // handled independently: `soon` leaves the waiting id null without throwing, and an emergency id
  // of `seven` does not keep the chat badge from being set.
  it.each([
    [
      'a visit that took place',
      { status: 'provided', appointment_id: '42' },
      {
        providedAppointments: 42,
        waitingAppointment: null,
        currentTime: null,
        emergencyId: null,
        badge: false,
      },
    ],
    [
      'a waiting call',
      { status: 'waiting', appointment_id: '42', created_at: '2026-05-01T10:00:00' },
      {
        providedAppointments: null,
        waitingAppointment: 42,
        currentTime: '2026-05-01T10:00:00',
        emergencyId: null,
        badge: false,
      },
    ],
    [
      'a waiting call with an unreadable id and no time',
      { status: 'waiting', appointment_id: 'soon' },
      {
        providedAppointments: null,
        waitingAppointment: null,
        currentTime: null,
        emergencyId: null,
        badge: false,
      },
    ],
    [
      'a family emergency',
      { emergency_id: '7' },
      {
        providedAppointments: null,
        waitingAppointment: null,
        currentTime: null,
        emergencyId: 7,
        badge: false,
      },
    ],
    [
      'a chat message with an unusable emergency id',
      { ticket_id: 'x', emergency_id: 'seven' },
      {
        providedAppointments: null,
        waitingAppointment: null,
        currentTime: null,
        emergencyId: null,
        badge: true,
      },
    ],
  ])('writes the store for %s, and is done only once it is written', async (_case, data, expected) => {
    // No flush follows on purpose: the platform may suspend the app once the returned promise
    // settles, so every write has to be finished by then. No service is registered either; the
    // handler has to manage without one.
    await myBackgroundMessageHandler(message(data));

    expect({
      providedAppointments: storage.providedAppointmentId,
      waitingAppointment: storage.waitingAppointment,
      currentTime: storage.currentTime,
      emergencyId: storage.emergencyId,
      badge: storage.showChatNotificationBadge,
    }).toEqual(expected);
    // In the background the handler is limited to the store: it opens no page and posts no
    // notification of its own.
    expect(router.navigateTo).not.toHaveBeenCalled();
    expect(fakePushSource.shown).toEqual([]);
  });

  it('clears an earlier waiting call when the new one is unreadable, and records it', async () => {
    // Starts from an older call with id 3. As `4.5` is not whole, the id becomes null while the
    // time still moves on to `new`. Had 3 stayed, the next launch without a message would open the
    // waiting room of the wrong appointment.
    await storage.saveWaitingAppointmentId(3);
    await storage.saveTimeDifference('old');

    await myBackgroundMessageHandler(
      message({ status: 'waiting', appointment_id: '4.5', created_at: 'new' }),
    );

    expect(storage.waitingAppointment).toBeNull();
    expect(storage.currentTime).toBe('new');
    expect(recordedMessages()).toEqual(['Push message "appointment_id" is not a whole number']);
  });

  it('is what the platform runs for a message that arrives in the background', async () => {
    // The setup is what registers the handler with the push source, so the service has to exist
    // before the message arrives.
    await service();
    await fakePushSource.deliverInBackground(message({ ticket_id: '1' }));
    expect(storage.showChatNotificationBadge).toBe(true);
  });
});
