import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppController } from '../../core/controller/app_controller';
import { PageController } from '../../core/controller/page_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { AppointmentRepository } from '../../data/repository/appointment_repository';
import type { TimeIntervalDto } from '../../models/appointment/slots_dto';
import type { WorkingTimeDto } from '../../models/appointment/working_time_dto';
import type { ClinicDto } from '../../models/clinic/clinic_dto';
import type { DoctorDto } from '../../models/doctor/doctor_dto';
import type { DoctorServiceItem } from '../../models/doctor/service_items';
import { AppointmentDetailsScreenArgs } from '../../screens/appointment/appointment_details/appointment_details_screen_args';
import { AppointmentTimeScreenArgs } from '../../screens/appointment/appointment_time/appointment_time_screen_args';
import type { CalendarPageController } from '../../ui/widgets/table_calendar/calendar_page_controller';
import { firstBookableDay, workingTimeEntry } from './booking_days';
import { requestSlots, slotEndpoint, slotPages, slotQueryRange, type SlotEndpoint } from './slot_query';

/** The time-slot screen was opened without a booking to choose a time for. */
export class AppointmentTimeArgumentsError extends Error {
  constructor(args: unknown) {
    super(`"/appointmentTimeScreen" needs an AppointmentTimeScreenArgs, not ${String(args)}`);
    this.name = 'AppointmentTimeArgumentsError';
  }
}

const midnightOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The time-slot screen: which days can be booked (from the doctor's or the clinic's weekly hours), the focused
 * day, the month the header shows, and the focused day's free slots in pages of eight.
 */
export class AppointmentTimeController extends AppController {
  readonly appointmentRepository = container.find(AppointmentRepository);
  /** The calendar's month pages, once the calendar has handed them over; the calendar owns them. */
  calendarPageController: CalendarPageController | null = null;
  doctor: DoctorDto | null = null;
  clinic: ClinicDto | null = null;
  appointmentType: string | null = null;
  services: readonly DoctorServiceItem[] = [];
  /** Yesterday: where the calendar's range look starts. */
  rangeStart = new Date();
  readonly rangeEnd = new Date(3000, 0, 1);
  /** Taken once: "today" and the current hour below are those of this moment. */
  readonly now = new Date();
  private _slotsPageController: PageController | null = null;
  private _workingTime: WorkingTimeDto | null = null;
  private _endpoint: SlotEndpoint | null = null;
  private _focusedDay = midnightOf(this.now);
  private _activeMonth = this.now;
  private _activePageIndex = 0;
  /** The focused day's slots, eight to a page. */
  pages: TimeIntervalDto[][] = [];
  /** Counts the loads: only the latest one's answer is shown. */
  private _load = 0;

  constructor() {
    super();
    makeObservable<
      AppointmentTimeController,
      '_focusedDay' | '_activeMonth' | '_activePageIndex' | '_showSlots' | '_updateMonth'
    >(this, {
      _focusedDay: observableRef,
      _activeMonth: observableRef,
      _activePageIndex: observable,
      pages: observableRef,
      onDaySelected: action,
      setActiveMonth: action,
      changeActivePageIndex: action,
      onLeftArrowTap: action,
      onRightArrowTap: action,
      _showSlots: action,
      _updateMonth: action,
    });
  }

  get focusedDay(): Date {
    return this._focusedDay;
  }

  get activeMonth(): Date {
    return this._activeMonth;
  }

  get activePageIndex(): number {
    return this._activePageIndex;
  }

  get slotsPageController(): PageController | null {
    return this._slotsPageController;
  }

  override onInit(): void {
    const args = AppRouter.arguments;
    if (!(args instanceof AppointmentTimeScreenArgs)) throw new AppointmentTimeArgumentsError(args);
    this.doctor = args.doctor;
    this.clinic = args.clinic;
    // Without hours of either, no day counts as a working day and the first day tried is today.
    this._workingTime = this.doctor?.workingTime ?? this.clinic?.workingTime ?? null;
    this.services = args.services;
    this.appointmentType = args.appointmentType;
    this._endpoint = slotEndpoint(
      this.doctor?.id ?? null,
      this.clinic?.id ?? null,
      this.services.map((service) => service.id),
    );
    this._focusedDay = this._firstDay();
    this.rangeStart = new Date(this.now.getFullYear(), this.now.getMonth(), this.now.getDate() - 1);
    this._slotsPageController = new PageController(0);
    AppAmplitude.sendLogEvent('view_doctor_appointment_calendar', {
      eventProperties: { clinic_id: this.doctor?.clinic?.id ?? null, doctor_id: this.doctor?.id ?? null },
    });
  }

  override onReady(): void {
    void this._getData();
    super.onReady();
  }

  override onClose(): void | Promise<void> {
    this._slotsPageController?.dispose();
    return super.onClose();
  }

  /** Whether the doctor or clinic has hours on a weekday (1 = Monday … 7 = Sunday); the day cells ask it. */
  isWorkingDay(weekday: number): boolean {
    return workingTimeEntry(this._workingTime, weekday) !== null;
  }

  /** A day chosen on the calendar: it becomes the focused day and its slots load. */
  onDaySelected(day: Date): void {
    this._activePageIndex = 0;
    this._slotsPageController?.setPage(0);
    this._focusedDay = midnightOf(day);
    void this._getData(day);
  }

  /**
   * The calendar settled on a month page. Paging forward chooses the 1st of the new month, paging back
   * today; a page the calendar reached by following the focused day only names its month.
   */
  setActiveMonth(day: Date): void {
    this._activeMonth = day;
    const reported = midnightOf(day);
    if (reported > this._focusedDay) this.onDaySelected(reported);
    else if (reported.getTime() !== this._focusedDay.getTime()) this.onDaySelected(this.now);
  }

  onCalendarCreated(controller: CalendarPageController): void {
    this.calendarPageController = controller;
  }

  onLeftArrowTap(): void {
    this.calendarPageController?.previousPage();
    this._updateMonth(-1);
  }

  onRightArrowTap(): void {
    this.calendarPageController?.nextPage();
    this._updateMonth(1);
  }

  /** The slot page the user swiped to. */
  changeActivePageIndex(index: number): void {
    this._activePageIndex = index;
    this._slotsPageController?.setPage(index);
  }

  /** Asks again for the focused day's slots after a failed answer. */
  retry(): void {
    void this._getData(this._focusedDay);
  }

  /** A free slot chosen: the details screen takes this screen's place. */
  onSlotSelected(slot: TimeIntervalDto): void {
    const args = new AppointmentDetailsScreenArgs({
      doctor: this.doctor,
      clinic: this.clinic,
      services: this.services,
      date: this._focusedDay,
      slot,
      appointmentType: this.appointmentType,
    });
    AppRouter.navigateReplacement('/appointmentDetailsScreen', args).catch((error: unknown) => {
      AppCrashlytics.recordError(error);
      AppRouter.showErrorToast('Something went wrong');
    });
  }

  /** The first bookable day from today; today itself when no day of the week can be booked. */
  private _firstDay(): Date {
    return firstBookableDay(this._workingTime, this.now) ?? midnightOf(this.now);
  }

  private async _getData(date?: Date): Promise<void> {
    const load = ++this._load;
    this.loadingState();
    this._showSlots([]);
    try {
      const day = date ?? this._firstDay();
      const answer = await requestSlots(this.appointmentRepository, this._endpoint!, slotQueryRange(day));
      if (load !== this._load) return;
      this.idleState();
      this._showSlots(answer.data);
    } catch (error) {
      if (load !== this._load) return;
      // The slot area offers to ask again; a failure is no day without slots.
      this.errorState(error);
    }
  }

  private _showSlots(slots: readonly TimeIntervalDto[]): void {
    this.pages = slotPages(slots);
  }

  private _updateMonth(months: number): void {
    this._activeMonth = new Date(this._activeMonth.getFullYear(), this._activeMonth.getMonth() + months, 1);
  }
}
