import { action, computed, makeObservable, observable } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { PageController } from '../../core/controller/page_controller';
import { container } from '../../core/di/dependency_container';
import { translate } from '../../core/localization/translate';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { DateTimeUtils } from '../../core/utils/date_time_utils';
import { AppStorage } from '../../data/storage/app_storage';
import { NotificationService } from '../../services/notification/notification_service';
import type { ChatMessageDto } from '../../models/chat/chat_message_dto';
import type { MessageItemDto } from '../../models/chat/message_item_dto';
import type { DoctorDto } from '../../models/doctor/doctor_dto';
import { parseChatId } from '../../data/repository/chat_repository';
import { DoctorScreenArgs } from '../../screens/doctors/doctor/doctor_screen_args';
import { DoctorServicesScreenArgs } from '../../screens/doctors/doctor_services/doctor_services_screen_args';
import type { OnboardingData } from '../onboarding/onboarding_data';
import { convertToMessage } from './chat_messages';
import { ChatMessagesController } from './chat_messages_controller';

/** The consultant answers from 09:00 to 19:00. */
const openingHour = 9;
const closingHour = 19;

/**
 * The chat with the support consultant: a two-page introduction the first time, then, at every start, a
 * consultant ticket that names the chat, its 50 newest messages, optimistic sending and the doctors the
 * consultant recommends.
 */
export class ConsultantChatController extends ChatMessagesController {
  readonly appStorage = container.find(AppStorage);
  protected readonly sendFailedText = 'Could not send the message';
  readonly onboardingPages: readonly OnboardingData[] = [
    {
      title: 'Online consultant',
      firstLine: 'Do not know which doctor you need',
      picture: 'consultantFirst',
    },
    {
      title: 'Anonymous request',
      firstLine: 'Anonymous, for your comfort',
      picture: 'consultantSecond',
    },
  ];
  /** When the screen was opened: the status line is worked out from it. */
  readonly openedAt: Date;
  page = 0;
  readonly pageController = new PageController(0);
  /** True until the introduction has been passed once. */
  consultantFirstInit: boolean;
  /** Recommendations on their way, one per message. */
  private readonly _recommendationRequests = new Map<MessageItemDto, Promise<DoctorDto | null>>();
  /** Counts reloads: only the latest one writes the list. */
  private _reloadGeneration = 0;

  constructor(openedAt: Date = new Date()) {
    super();
    this.openedAt = openedAt;
    this.consultantFirstInit = this.appStorage.consultantFirstInit;
    makeObservable<ConsultantChatController, '_keepDoctor'>(this, {
      page: observable,
      consultantFirstInit: observable,
      isLastPage: computed,
      onPageChanged: action,
      onConsultPress: action,
      _keepDoctor: action,
    });
  }

  override onInit(): void {
    if (!this.consultantFirstInit) this._initChats();
    super.onInit();
  }

  get isLastPage(): boolean {
    return this.page + 1 === this.onboardingPages.length;
  }

  /** The introduction was swiped to `index`. */
  onPageChanged(index: number): void {
    this.page = index;
    this.pageController.setPage(index);
  }

  /** The introduction's button: the next page, or on the last one the chat, from then on for good. */
  onConsultPress(): void {
    if (this.isLastPage) {
      this.appStorage.setConsultantFirstInit().catch((error: unknown) => AppCrashlytics.recordError(error));
      this.consultantFirstInit = false;
      this._initChats();
      return;
    }
    this.page += 1;
    this.pageController.animateToPage(this.page);
  }

  /** "Online" while the consultant works (strictly between 09:00 and 19:00), else the working time. */
  getConsultantTime(): string {
    const at = (hour: number) =>
      new Date(this.openedAt.getFullYear(), this.openedAt.getMonth(), this.openedAt.getDate(), hour);
    const opening = at(openingHour);
    const closing = at(closingHour);
    if (this.openedAt > opening && this.openedAt < closing) return translate('Online');
    const hours = `${DateTimeUtils.getFormattedDateTime(opening)} - ${DateTimeUtils.getFormattedDateTime(closing)}`;
    return `${translate('Working time')} ${hours}`;
  }

  retry(): Promise<void> {
    return this._getMessages();
  }

  /** Loads the chat's messages again, without the spinner: the consultant has answered. */
  async reloadMessages(): Promise<void> {
    const chatId = this.chatId;
    if (chatId === null || this.consultantFirstInit) return;
    const generation = ++this._reloadGeneration;
    try {
      const messages = await this.chatRepository.getMessagesByChatId(chatId);
      if (generation === this._reloadGeneration) this.setMessages(messages);
    } catch (error) {
      // The messages shown stay; the next opening loads them afresh.
      AppCrashlytics.recordError(error);
    }
  }

  /**
   * The doctor the message at `index` recommends: the one kept on the message, else asked for once (a
   * request already on its way is shared) and kept on the message that asked, wherever it stands by then.
   * None without a recommendation, when the recommendation names no doctor, or when it could not be had.
   */
  getRecommendedAppointment(index: number): Promise<DoctorDto | null> {
    const message = this.messages[index];
    if (!message) return Promise.resolve(null);
    if (message.doctor) return Promise.resolve(message.doctor);
    const id = message.recommendedAppointmentId;
    if (id === null) return Promise.resolve(null);
    const pending = this._recommendationRequests.get(message);
    if (pending) return pending;
    const request = this.chatRepository.getRecommendedAppointment(id).then(
      (recommendation) => {
        this._recommendationRequests.delete(message);
        this._keepDoctor(message, recommendation.doctor);
        return recommendation.doctor;
      },
      (error: unknown) => {
        // The placeholder stays; the entry asks again when it is built anew.
        this._recommendationRequests.delete(message);
        AppCrashlytics.recordError(error);
        return null;
      },
    );
    this._recommendationRequests.set(message, request);
    return request;
  }

  /** The recommended doctor's page. */
  onDoctorPress(index: number): void {
    const doctor = this.messages[index]?.doctor;
    if (doctor) void openPage(AppRouter.navigateTo('/doctor', new DoctorScreenArgs({ id: doctor.id })));
  }

  /** The recommended doctor's services, on the way to booking. */
  onAppointmentPress(index: number): void {
    const doctor = this.messages[index]?.doctor;
    if (doctor)
      void openPage(AppRouter.navigateTo('/doctorServices', new DoctorServicesScreenArgs({ doctor })));
  }

  override onClose(): void | Promise<void> {
    this.pageController.dispose();
    return super.onClose();
  }

  protected convertToMessage(message: ChatMessageDto): MessageItemDto {
    return convertToMessage(message, this.userService.userId, { withRecommendation: true });
  }

  private _initChats(): void {
    void this._getMessages();
    this.followChatService();
    container.find(NotificationService).setChatNotificationBadge(false);
  }

  private async _getMessages(): Promise<void> {
    this.loadingState();
    try {
      const ticket = await this.chatRepository.createChatTicket();
      const chatId = parseChatId(ticket.chatId);
      this.setChatId(chatId);
      this.setMessages(await this.chatRepository.getMessagesByChatId(chatId));
      this.idleState();
    } catch {
      this.errorState();
    }
  }

  private _keepDoctor(message: MessageItemDto, doctor: DoctorDto | null): void {
    message.doctor = doctor;
  }
}
