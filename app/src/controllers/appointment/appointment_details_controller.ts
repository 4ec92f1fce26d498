import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { AppointmentRepository } from '../../data/repository/appointment_repository';
import { AppointmentStatus, type AppointmentDto } from '../../models/appointment/appointment_dto';
import { AppointmentTabType } from '../../models/appointment/appointment_tab_type';
import { PaymentProvider } from '../../models/appointment/payment_provider';
import type { TimeIntervalDto } from '../../models/appointment/slots_dto';
import type { ClinicDto } from '../../models/clinic/clinic_dto';
import type { DoctorDto } from '../../models/doctor/doctor_dto';
import type { DoctorServiceItem } from '../../models/doctor/service_items';
import type { UserDto } from '../../models/user/user_dto';
import { openExternalLink } from '../../platform/external_link/external_link';
import { AppointmentDetailsScreenArgs } from '../../screens/appointment/appointment_details/appointment_details_screen_args';
import { AppointmentPaymentScreenArgs } from '../../screens/appointment/appointment_payment/appointment_payment_screen_args';
import { AppointmentStatusScreenArgs } from '../../screens/appointment/appointment_status/appointment_status_screen_args';
import { emptyUser, UserService } from '../../services/user/user_service';
import { ButtonStateController } from '../../ui/widgets/buttons/progress_button/button_state_controller';
import { TextFieldController } from '../../ui/widgets/forms/text_field_controller';
import { MainController } from '../main/main_controller';
import { bookingFailureMessage, bookingOutcomeUnknown, paymentPageLink } from './booking_failure';

/** The details screen was opened without a booking to confirm. */
export class AppointmentDetailsArgumentsError extends Error {
  constructor(args: unknown) {
    super(`"/appointmentDetailsScreen" needs an AppointmentDetailsScreenArgs, not ${String(args)}`);
    this.name = 'AppointmentDetailsArgumentsError';
  }
}

const countryPrefix = '+998';
const wrongLink = 'Неверная ссылка';
const onlineProviders: readonly PaymentProvider[] = [PaymentProvider.payme, PaymentProvider.click];
/** A list page of this many appointments or fewer is the last. */
const lastPageSize = 14;

export interface AppointmentDetailsOptions {
  /** Opens a payment page outside the app; answers false when nothing can open it. */
  openLink?: (url: string) => Promise<boolean>;
}

/**
 * The last step of the booking road: sums the chosen booking up, creates the appointment on Confirm, and
 * leads on to its status (payment at the clinic) or to the provider's payment page.
 */
export class AppointmentDetailsController extends AppController {
  readonly appointmentRepository = container.find(AppointmentRepository);
  readonly userService = container.find(UserService);
  userDto: UserDto = emptyUser;
  doctor: DoctorDto | null = null;
  clinic: ClinicDto | null = null;
  totalPrice = 0;
  appointmentType: string | null = null;
  slot: TimeIntervalDto | null = null;
  date: Date | null = null;
  services: readonly DoctorServiceItem[] = [];
  paymentProviders: readonly PaymentProvider[] = [];
  readonly buttonState = new ButtonStateController();
  /** The patient's number without the country prefix. */
  readonly phoneController = new TextFieldController();
  private _selectedProvider = PaymentProvider.cash;
  /** Set from the first Confirm until its creation fails: one booking, however often Confirm is pressed. */
  private _booking = false;
  /** A creation failed without the server saying it refused it: the appointment may exist. */
  private _outcomeUnknown = false;
  private readonly _openLink: (url: string) => Promise<boolean>;

  constructor({ openLink = openExternalLink }: AppointmentDetailsOptions = {}) {
    super();
    this._openLink = openLink;
    makeObservable<AppointmentDetailsController, '_selectedProvider' | '_setProviders'>(this, {
      paymentProviders: observableRef,
      _selectedProvider: observable,
      selectPaymentProvider: action,
      _setProviders: action,
    });
  }

  get selectedProvider(): PaymentProvider {
    return this._selectedProvider;
  }

  override onInit(): void {
    const args = AppRouter.arguments;
    if (!(args instanceof AppointmentDetailsScreenArgs)) throw new AppointmentDetailsArgumentsError(args);
    this.slot = args.slot;
    this.date = args.date;
    this.doctor = args.doctor;
    this.clinic = args.clinic;
    this.services = args.services;
    this.appointmentType = args.appointmentType;
    this.userDto = this.userService.user;
    const phone = this.userDto.phone ?? '';
    this.phoneController.setText(phone.startsWith(countryPrefix) ? phone.slice(countryPrefix.length) : phone);
    this.totalPrice = this.services.reduce((sum, service) => sum + service.price, 0);
  }

  override onReady(): void {
    void this._getPaymentProviders();
    super.onReady();
  }

  override onClose(): void | Promise<void> {
    this.buttonState.dispose();
    return super.onClose();
  }

  /** "Retry" of the error view: asks the clinic's ways of paying again. */
  retryPaymentProviders(): Promise<void> {
    return this._getPaymentProviders();
  }

  /** Chooses one of the providers the clinic accepts. */
  selectPaymentProvider(provider: PaymentProvider): void {
    if (this.paymentProviders.includes(provider)) this._selectedProvider = provider;
  }

  async onConfirmButtonPressed(): Promise<void> {
    if (this._booking) return;
    this._booking = true;
    const phone = `${countryPrefix}${this.phoneController.text}`;
    this.buttonState.loading();
    AppAmplitude.sendLogEvent('create_doctor_appointment', { eventProperties: this._eventProperties() });
    let appointment: AppointmentDto;
    try {
      appointment = await this._createAppointment(phone);
    } catch (error) {
      const booked = await this._bookedDespite(error);
      if (!booked) {
        this._booking = false;
        this.buttonState.error(bookingFailureMessage(error));
        return;
      }
      appointment = booked;
    }
    this.buttonState.idle();
    // The appointment exists now; what fails on the way to its status is reported, not shown as a failed booking.
    this._processPayment(appointment).catch((error: unknown) => AppCrashlytics.recordError(error));
  }

  /**
   * The patient's own appointment at the chosen slot, once a creation whose outcome is unknown has failed
   * (and on every failure after one, such as "this time is already taken" for the patient's own booking): the
   * booking was made and only its answer was lost. Null when there is none, or it cannot be looked for.
   */
  private async _bookedDespite(error: unknown): Promise<AppointmentDto | null> {
    if (bookingOutcomeUnknown(error)) this._outcomeUnknown = true;
    const startAt = this.slot?.startAt;
    if (!this._outcomeUnknown || !startAt || (this.doctor === null && this.clinic === null)) return null;
    const ofThisBooking = (appointment: AppointmentDto) =>
      appointment.startAt === startAt &&
      appointment.status !== AppointmentStatus.canceled &&
      (this.doctor !== null
        ? appointment.doctor?.id === this.doctor.id
        : appointment.doctor === null && appointment.clinic?.id === this.clinic?.id);
    try {
      for (let page = 1; ; page += 1) {
        const upcoming = await this.appointmentRepository.getAppointments(page, AppointmentTabType.active);
        const booked = upcoming.find(ofThisBooking);
        if (booked) return booked;
        if (upcoming.length <= lastPageSize) return null;
      }
    } catch (lookupError) {
      AppCrashlytics.recordError(lookupError);
      return null;
    }
  }

  private _createAppointment(phone: string): Promise<AppointmentDto> {
    const start = this.slot?.startAt ?? null;
    const clinicId = this.clinic?.id ?? null;
    const doctorId = this.doctor?.id ?? null;
    if (this.appointmentType === null) {
      const serviceIds = this.services.map((service) => service.id);
      return this.appointmentRepository.createAppointment(clinicId, doctorId, phone, serviceIds, start);
    }
    return this.appointmentRepository.createAppointmentWithoutService(
      this.appointmentType,
      clinicId,
      doctorId,
      phone,
      start,
    );
  }

  private async _processPayment(appointment: AppointmentDto): Promise<void> {
    AppAmplitude.sendLogEvent('choose_payment_type_doctor_appointment', {
      eventProperties: this._eventProperties(),
    });
    if (this._selectedProvider === PaymentProvider.cash) {
      await this._navigateToAppointmentsOverview(appointment);
      return;
    }
    let link: string;
    try {
      link = await this.appointmentRepository.payAppointment(appointment.id, this._selectedProvider);
    } catch (error) {
      // Booked but not paid: the patient lands on the appointment, which shows it unpaid.
      AppCrashlytics.recordError(error);
      AppRouter.showErrorToast('Something went wrong');
      await this._navigateToAppointmentsOverview(appointment);
      return;
    }
    await this._launchUrl(link);
    this._returnToAppointmentsTab();
    await AppRouter.navigateTo('/appointmentPaymentScreen', new AppointmentPaymentScreenArgs(appointment.id));
  }

  private async _launchUrl(link: string): Promise<void> {
    const url = paymentPageLink(link);
    try {
      if (url === null || !(await this._openLink(url))) AppRouter.showToast(wrongLink);
    } catch {
      AppRouter.showToast(wrongLink);
    }
  }

  private async _navigateToAppointmentsOverview(appointment: AppointmentDto): Promise<void> {
    this._returnToAppointmentsTab();
    await AppRouter.navigateTo(
      '/appointmentStatusScreen',
      new AppointmentStatusScreenArgs(appointment.id, true),
    );
  }

  private _returnToAppointmentsTab(): void {
    AppRouter.popUntil('/main');
    container.find(MainController).navigateToAppointmentsOverview();
  }

  private async _getPaymentProviders(): Promise<void> {
    const clinicId = this.clinic?.id ?? this.doctor?.clinic?.id ?? null;
    // Without a clinic to ask there is no list: paying at the clinic stays the one way.
    if (clinicId === null) {
      this._setProviders([]);
      return;
    }
    this.loadingState();
    try {
      this._setProviders(await this.appointmentRepository.getPaymentProviders(clinicId));
      this.idleState();
    } catch (error) {
      // The page shows its error view: the booking cannot be confirmed without knowing how it is paid.
      this.errorState(error);
    }
  }

  private _setProviders(offered: readonly PaymentProvider[]): void {
    const online = offered.filter((provider) => onlineProviders.includes(provider));
    this.paymentProviders = [PaymentProvider.cash, ...new Set(online)];
    this._selectedProvider = PaymentProvider.cash;
  }

  /** The clinic is the doctor's; none without one (a doctor's own id is no clinic). */
  private _eventProperties() {
    return {
      clinic_id: this.doctor?.clinic?.id ?? null,
      doctor_id: this.doctor?.id ?? null,
      payment_type: this._selectedProvider,
    };
  }
}
