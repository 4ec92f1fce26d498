/*
 * Drives the consultant chat controller against a fake chat repository, a mocked router and a
 * recorded badge. A test calls open, which rebuilds the shared chats, storage and notifications
 * and returns a controller that has not started. It then sets the answers it needs and calls
 * start, which runs onInit and waits for the pending promises. That order matters: an answer set
 * after start comes too late for the first load. The status line needs no start, because it
 * depends only on the opening time.
 */
import {
  deferred,
  serverMessage,
  settle,
  setUpChats,
  type FakeChatRepository,
} from '../../../test/support/chat_fixture';
import { ViewState } from '../../core/controller/view_state';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { DoctorDto } from '../../models/doctor/doctor_dto';
import { MessageState } from '../../models/chat/message_state';
import { DoctorScreenArgs } from '../../screens/doctors/doctor/doctor_screen_args';
import { DoctorServicesScreenArgs } from '../../screens/doctors/doctor_services/doctor_services_screen_args';
import { NotificationService } from '../../services/notification/notification_service';
import { ConsultantChatController } from './consultant_chat_controller';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// Jest lifts this call above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;
const doctor = DoctorDto.fromJson({ id: 6, name: 'Rustam Karimov' });
/**
 * The recommendation id is ten times the message id, so message 2 recommends 20. It is sent as
 * text, while the tests expect the request to carry the number.
 */
const recommendation = (id: number) =>
  serverMessage({
    id,
    sender: { id: '900' },
    type: 'recommended_appointment',
    artifacts: { recommended_appointment_id: String(id * 10) },
  });

let chats: FakeChatRepository;
/**
 * Holds just the flag and its setter, the two members of the store that the controller itself
 * uses.
 */
let storage: {
  consultantFirstInit: boolean;
  setConsultantFirstInit: jest.Mock;
};
/** The badge lives with the notification service, which also keeps it in the store. */
let notifications: { setChatNotificationBadge: jest.Mock };

/**
 * Builds the controller without starting it, so a test can still change the answers. The default
 * time is noon on 2 March, as months count from 0, which lies within working hours.
 */
async function open({ passed = true, at = new Date(2026, 2, 2, 12, 0) } = {}) {
  jest.clearAllMocks();
  // The flag means the introduction is still to come, hence the negation. It has to be set before
  // the controller is built, because the constructor copies it.
  storage = {
    consultantFirstInit: !passed,
    setConsultantFirstInit: jest.fn(() => Promise.resolve()),
  };
  notifications = { setChatNotificationBadge: jest.fn() };
  ({ chats } = await setUpChats({ storage }));
  // The controller looks this service up when it begins loading the chat, so it must be registered
  // before start.
  container.put(NotificationService, notifications as unknown as NotificationService, { permanent: true });
  // The ticket names the chat as text; the controller parses it, and the message request is
  // expected with the number 4.
  chats.createChatTicket.mockResolvedValue({ id: 1, chatId: '4', status: 'open', user: null });
  chats.getMessagesByChatId.mockResolvedValue([]);
  const controller = new ConsultantChatController(at);
  return controller;
}

/**
 * onInit starts the load without returning its promise, so settling is the only way to wait for it
 * here.
 */
const start = async (controller: ConsultantChatController) => {
  controller.onInit();
  await settle();
  return controller;
};

describe('the consultant introduction', () => {
  it('asks nothing until its last page is passed, then opens the ticket, loads the chat and clears the badge', async () => {
    const controller = await start(await open({ passed: false }));
    expect(controller.consultantFirstInit).toBe(true);
    expect(controller.isLastPage).toBe(false);

    // With two pages, the first press only moves from page 0 to page 1, where 1 + 1 equals the
    // page count.
    controller.onConsultPress();
    expect(controller.page).toBe(1);
    expect(controller.isLastPage).toBe(true);
    expect(chats.createChatTicket).not.toHaveBeenCalled();

    controller.onConsultPress();
    // The press does not wait for the ticket and the messages, so their promises are given time to
    // finish.
    await settle();
    expect(storage.setConsultantFirstInit).toHaveBeenCalledTimes(1);
    expect(controller.consultantFirstInit).toBe(false);
    expect(chats.createChatTicket).toHaveBeenCalledTimes(1);
    expect(chats.getMessagesByChatId.mock.calls).toEqual([[4]]);
    expect(notifications.setChatNotificationBadge.mock.calls).toEqual([[false]]);
    expect(controller.viewState).toBe(ViewState.idle);
  });

  it('follows a swipe', async () => {
    const controller = await start(await open({ passed: false }));
    controller.onPageChanged(1);
    expect(controller.isLastPage).toBe(true);
  });
});

describe('the consultant chat', () => {
  // The failures are functions because chats is assigned only by open; they run after it. In the
  // third case both requests succeed, but a message without a sender cannot be converted, and that
  // happens inside the same try block as the requests.
  it.each([
    ['the ticket', () => chats.createChatTicket.mockRejectedValue(new Error('500'))],
    ['the messages', () => chats.getMessagesByChatId.mockRejectedValue(new Error('500'))],
    [
      'reading every message',
      () => chats.getMessagesByChatId.mockResolvedValue([serverMessage({ id: 3, sender: undefined })]),
    ],
  ])(
    'shows its error view when %s fails, still clears the badge, and loads again on Retry',
    async (_case, failing) => {
      const controller = await open();
      failing();
      await start(controller);

      expect(controller.viewState).toBe(ViewState.error);
      // The badge is cleared right after the load is started, without waiting for its outcome.
      expect(notifications.setChatNotificationBadge).toHaveBeenCalledWith(false);

      // Both answers are replaced, since either of them may be the one that was failing.
      chats.createChatTicket.mockResolvedValue({ id: 2, chatId: '4', status: 'open', user: null });
      chats.getMessagesByChatId.mockResolvedValue([serverMessage({ id: 3, content: 'How can I help?' })]);
      await controller.retry();
      expect(controller.viewState).toBe(ViewState.idle);
      expect(controller.messages.map((message) => message.content)).toEqual(['How can I help?']);
    },
  );

  // Both ends are exclusive: at exactly 09:00:00 the consultant is still away, one second later
  // online, and at 19:00:00 away again.
  it.each([
    [new Date(2026, 2, 2, 8, 59), 'Working hours: 09:00 - 19:00'],
    [new Date(2026, 2, 2, 9, 0), 'Working hours: 09:00 - 19:00'],
    [new Date(2026, 2, 2, 9, 0, 1), 'Online'],
    [new Date(2026, 2, 2, 18, 59, 59), 'Online'],
    [new Date(2026, 2, 2, 19, 0), 'Working hours: 09:00 - 19:00'],
  ])('opened at %s, tells the consultant is "%s"', async (at, status) => {
    expect((await open({ at })).getConsultantTime()).toBe(status);
  });

  it("marks a message that could not be sent and says so in the consultant chat's words", async () => {
    const controller = await start(await open());
    // A null answer, not only a rejection, counts as a message that was not sent.
    chats.sendMessage.mockResolvedValue(null);
    controller.messageInput.setText('I need a cardiologist');
    await controller.sendMessage();

    expect(chats.sendMessage.mock.calls).toEqual([[4, 'I need a cardiologist']]);
    expect(controller.messages[0].state).toBe(MessageState.error);
    expect(router.showErrorToast).toHaveBeenCalledWith('Could not send the message');
  });

  it('loads the messages again when asked, keeping a message still on its way', async () => {
    const controller = await start(await open());
    const sent = deferred<null>();
    chats.sendMessage.mockReturnValue(sent.promise);
    controller.messageInput.setText('Thanks');
    // Not awaited, because the answer is held back until the end of the test; waiting here would
    // never finish.
    const sending = controller.sendMessage();
    chats.getMessagesByChatId.mockResolvedValue([serverMessage({ id: 9, sender: { id: '900' } })]);

    await controller.reloadMessages();

    // The unsent message stands in front of the reloaded one. Its id is some number the test
    // leaves open, while 9 comes from the server.
    expect(controller.messages.map((message) => message.id)).toEqual([expect.any(Number), 9]);
    expect(controller.messages[0].state).toBe(MessageState.sending);
    // The send is completed so that nothing is left running when the test ends.
    sent.resolve(null);
    await sending;
  });
});

describe('recommended doctors', () => {
  // The messages are set between open and start, replacing the empty list that open prepares.
  async function openedWith(...messages: ReturnType<typeof serverMessage>[]) {
    const controller = await open();
    chats.getMessagesByChatId.mockResolvedValue(messages);
    return start(controller);
  }

  it('asks once for a message, shares a request on its way and keeps the doctor on the message that asked', async () => {
    const controller = await openedWith(recommendation(2), serverMessage({ id: 1 }));
    const answer = deferred<{ id: number; doctor: DoctorDto | null }>();
    chats.getRecommendedAppointment.mockReturnValue(answer.promise);

    // Both calls come before the answer, so the second finds the first one's promise and no second
    // request is made.
    const first = controller.getRecommendedAppointment(0);
    const second = controller.getRecommendedAppointment(0);
    // The list moves on while the request is out.
    chats.sendMessage.mockResolvedValue(serverMessage({ id: 3, sender: { id: '1' } }));
    controller.messageInput.setText('Thanks');
    // The sent message takes index 0 and pushes the recommendation to index 1, where the doctor
    // must be found afterwards.
    await controller.sendMessage();
    answer.resolve({ id: 20, doctor });

    expect(await first).toBe(doctor);
    expect(await second).toBe(doctor);
    expect(chats.getRecommendedAppointment.mock.calls).toEqual([[20]]);
    expect(controller.messages[1].doctor).toBe(doctor);
    // Answered from the doctor kept on the message, so the request count stays at one.
    expect(await controller.getRecommendedAppointment(1)).toBe(doctor);
    expect(chats.getRecommendedAppointment).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for a recommendation without an id', async () => {
    const controller = await openedWith(
      serverMessage({ id: 2, sender: { id: '900' }, type: 'recommended_appointment' }),
    );
    expect(await controller.getRecommendedAppointment(0)).toBeNull();
    expect(chats.getRecommendedAppointment).not.toHaveBeenCalled();
  });

  it('asks again after a failed request', async () => {
    const controller = await openedWith(recommendation(2));
    // The failed request has to be forgotten; if its promise were kept, the second call would get
    // the same null again.
    chats.getRecommendedAppointment.mockRejectedValueOnce(new Error('500'));
    expect(await controller.getRecommendedAppointment(0)).toBeNull();

    chats.getRecommendedAppointment.mockResolvedValueOnce({ id: 20, doctor });
    expect(await controller.getRecommendedAppointment(0)).toBe(doctor);
  });

  it("opens the doctor's page and the doctor's services, once the doctor is there", async () => {
    const controller = await openedWith(recommendation(2));
    // No doctor is kept on the message yet, so both presses are ignored.
    controller.onDoctorPress(0);
    controller.onAppointmentPress(0);
    expect(router.navigateTo).not.toHaveBeenCalled();

    chats.getRecommendedAppointment.mockResolvedValue({ id: 20, doctor });
    await controller.getRecommendedAppointment(0);
    controller.onDoctorPress(0);
    controller.onAppointmentPress(0);

    expect(router.navigateTo.mock.calls).toEqual([
      ['/doctor', new DoctorScreenArgs({ id: 6 })],
      ['/doctorServices', new DoctorServicesScreenArgs({ doctor })],
    ]);
  });

  it('says so when the page cannot be opened', async () => {
    const controller = await openedWith(recommendation(2));
    chats.getRecommendedAppointment.mockResolvedValue({ id: 20, doctor });
    await controller.getRecommendedAppointment(0);
    router.navigateTo.mockRejectedValueOnce(new Error('No page is registered for "/doctor"'));

    controller.onDoctorPress(0);
    // The press drops the navigation promise, so its rejection reaches the toast only after
    // settling.
    await settle();

    expect(router.showErrorToast).toHaveBeenCalledWith('Something went wrong');
  });
});
