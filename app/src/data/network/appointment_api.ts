/*
 * Turns appointment calls into requests through the injected ApiService and reads the answers into
 * records, lists or plain texts. Booking and cancelling end in `_post`, the slot queries in
 * `_slots`, and the other methods launch and read on their own. Nothing is caught here, so a
 * failed request or an answer that does not fit its reader rejects the returned promise. The class
 * holds no state besides the service, so its methods need no order of calls.
 */
import { HttpMethod } from '../../core/enum/http_method';
import type { ApiService } from '../../core/network/api_service';
import {
  AppointmentDto,
  AppointmentResponse,
  AppointmentsListDto,
} from '../../models/appointment/appointment_dto';
import {
  appointmentListStatus,
  type AppointmentTabType,
} from '../../models/appointment/appointment_tab_type';
import { paymentProviderOf, type PaymentProvider } from '../../models/appointment/payment_provider';
import { SlotsDto } from '../../models/appointment/slots_dto';
import { JsonFields, jsonRecord } from '../../models/common/json_mapping';
import { readTopLevel } from './api_envelope';
import { pathId } from './path_id';

const AppointmentAnswer = jsonRecord('AppointmentAnswer', {
  data: JsonFields.object('data', AppointmentDto),
});
/**
 * Read as plain texts first and mapped to providers afterwards, so a name the app does not know
 * does not fail the whole answer.
 */
const PaymentProvidersAnswer = jsonRecord('PaymentProvidersAnswer', { data: JsonFields.textList('data') });
/**
 * Shared by the doctor and the clinic booking; the body's `doctor_id` or `clinic_id` tells them
 * apart.
 */
const groupServicesPath = 'api/appointments/create_by_group_services';

/** Booking, slots, the patient's appointments, cancelling, payment and the rooms of video consultations. */
export class AppointmentApi {
  constructor(private readonly _apiService: ApiService) {}

  async getAppointment(id: number): Promise<AppointmentDto> {
    const answer = await this._apiService.launchRequest(`api/appointments/${pathId(id)}`, HttpMethod.get);
    return AppointmentAnswer.fromJson(answer).data;
  }

  async getAppointments(page: number, tab: AppointmentTabType): Promise<AppointmentsListDto> {
    // The tab is translated to the server's word: active goes out as "upcoming", history as
    // "past".
    const answer = await this._apiService.launchRequest('api/appointments/list', HttpMethod.get, {
      queryParameters: { page, status: appointmentListStatus(tab) },
    });
    return AppointmentsListDto.fromJson(answer);
  }

  /** A doctor's booking of chosen services; without a start (no slot chosen) "start_at" is left out. */
  async createAppointment(
    doctorId: number,
    phone: string,
    serviceIds: readonly number[],
    start: string | null,
  ): Promise<AppointmentDto> {
    // Spreading `startAt` adds either one key or none: '05.06.26 10:00' gives `start_at` between
    // the services and the phone, null gives no key.
    return this._post(groupServicesPath, {
      doctor_id: doctorId,
      group_services: serviceIds,
      ...startAt(start),
      phone,
    });
  }

  /** A clinic's booking of chosen services; without a start "start_at" is left out. */
  async createClinicAppointment(
    clinicId: number,
    phone: string,
    serviceIds: readonly number[],
    start: string | null,
  ): Promise<AppointmentDto> {
    // `serviceIds` may be empty: a clinic booking without services comes through here and sends
    // `group_services: []`.
    return this._post(groupServicesPath, {
      clinic_id: clinicId,
      group_services: serviceIds,
      ...startAt(start),
      phone,
    });
  }

  /** A doctor's booking without services: "start_at" is always sent, null without a start. */
  async createAppointmentWithoutService(
    appointmentType: string,
    doctorId: number,
    phone: string,
    start: string | null,
  ): Promise<AppointmentDto> {
    // `start_at` is written directly instead of through `startAt`, because null survives in JSON
    // while a missing key would change the request.
    return this._post('api/appointments/create_without_service', {
      doctor_id: doctorId,
      appointment_type: appointmentType,
      start_at: start,
      phone,
    });
  }

  /**
   * The description comes before the reason, and both are strings, so the compiler does not notice
   * swapped arguments. (42, 'Feeling better', '') sends an empty `cancel_reason` and the text as
   * `cancel_description`.
   */
  async cancelAppointment(
    appointmentId: number,
    description: string,
    reason: string,
  ): Promise<AppointmentDto> {
    return this._post('api/appointments/cancel', {
      appointment_id: appointmentId,
      cancel_reason: reason,
      cancel_description: description,
    });
  }

  /** The payment page's address; the two values travel in the query of a POST without a body. */
  async payAppointment(appointmentId: number, provider: string): Promise<string> {
    const answer = await this._apiService.launchRequest('api/appointments/pay', HttpMethod.post, {
      queryParameters: { appointment_id: appointmentId, provider },
    });
    // Rejects when "link" is absent or not a text, so a caller never receives undefined as an
    // address.
    return readTopLevel(answer, JsonFields.text('link'));
  }

  async getPaymentProviders(clinicId: number): Promise<PaymentProvider[]> {
    const answer = await this._apiService.launchRequest(
      `api/clinics/${pathId(clinicId)}/available_payment_providers`,
      HttpMethod.get,
    );
    // Keeps the server's order and duplicates. `map` also passes the index, so a second parameter
    // added to `paymentProviderOf` would receive it.
    return PaymentProvidersAnswer.fromJson(answer).data.map(paymentProviderOf);
  }

  /** "from" and "to" are "dd.MM.yy kk:mm" texts. */
  async getDoctorSlots(doctorId: number, from: string, to: string): Promise<SlotsDto> {
    return this._slots('api/schedule/slots', { doctor_id: doctorId, from, to });
  }

  /** The service ids go out as "group_service_ids" repeated once per id. */
  async getDoctorServiceSlots(
    doctorId: number,
    from: string,
    serviceIds: readonly number[],
    to: string,
  ): Promise<SlotsDto> {
    return this._slots('api/schedule/slots/group_services', {
      doctor_id: doctorId,
      group_service_ids: serviceIds,
      from,
      to,
    });
  }

  /**
   * Uses the same path as `getDoctorServiceSlots`, with `clinic_id` as the key that differs. The
   * ids stand between the two time texts in the argument list, though `from` and `to` are adjacent
   * in the query.
   */
  async getClinicServiceSlots(
    clinicId: number,
    from: string,
    serviceIds: readonly number[],
    to: string,
  ): Promise<SlotsDto> {
    return this._slots('api/schedule/slots/group_services', {
      clinic_id: clinicId,
      group_service_ids: serviceIds,
      from,
      to,
    });
  }

  async getConsultationRoom(appointmentId: number): Promise<string> {
    const answer = await this._apiService.launchRequest(
      `api/appointments/${pathId(appointmentId)}/hash`,
      HttpMethod.get,
    );
    return readTopLevel(answer, JsonFields.text('hash'));
  }

  /**
   * Patronage ids have their own path, so one must not be passed to `getConsultationRoom`; both
   * are plain numbers and the compiler cannot tell them apart.
   */
  async getPatronageConsultationRoom(patronageId: number): Promise<string> {
    const answer = await this._apiService.launchRequest(
      `api/patronages/${pathId(patronageId)}/get_room_hash`,
      HttpMethod.get,
    );
    return readTopLevel(answer, JsonFields.text('hash'));
  }

  /**
   * Expects an appointment under "data" in the answer, for cancelling as well as for booking; an
   * operation that answers differently cannot go through here.
   */
  private async _post(path: string, body: Record<string, unknown>): Promise<AppointmentDto> {
    const answer = await this._apiService.launchRequest(path, HttpMethod.post, { body });
    return AppointmentResponse.fromJson(answer).data;
  }

  /**
   * The reader runs only after the request has succeeded, and it gets the whole answer, not just
   * its "data".
   */
  private async _slots(path: string, queryParameters: Record<string, unknown>): Promise<SlotsDto> {
    return SlotsDto.fromJson(await this._apiService.launchRequest(path, HttpMethod.get, { queryParameters }));
  }
}

/**
 * Returns an object to spread instead of a value, since `start_at: undefined` would still leave
 * the key in the body object. Only null counts as no start; an empty text would be sent.
 */
function startAt(start: string | null): { start_at?: string } {
  return start === null ? {} : { start_at: start };
}
