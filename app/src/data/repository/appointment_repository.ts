import type { AppointmentDto } from '../../models/appointment/appointment_dto';
import type { AppointmentTabType } from '../../models/appointment/appointment_tab_type';
import type { PaymentProvider } from '../../models/appointment/payment_provider';
import type { SlotsDto } from '../../models/appointment/slots_dto';
import type { AppointmentApi } from '../network/appointment_api';

/** A booking that names neither a doctor nor a clinic: nothing is sent. */
export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

const noParty = 'doctorId or clinicId must not be null.';

export class AppointmentRepository {
  constructor(private readonly _appointmentApi: AppointmentApi) {}

  getAppointment(id: number): Promise<AppointmentDto> {
    return this._appointmentApi.getAppointment(id);
  }

  async getAppointments(page: number, tab: AppointmentTabType): Promise<AppointmentDto[]> {
    return (await this._appointmentApi.getAppointments(page, tab)).data;
  }

  /** Books the chosen services with the doctor when one is given (a clinic is then not sent), else the clinic. */
  async createAppointment(
    clinicId: number | null,
    doctorId: number | null,
    phone: string,
    serviceIds: readonly number[],
    start: string | null,
  ): Promise<AppointmentDto> {
    if (doctorId != null) return this._appointmentApi.createAppointment(doctorId, phone, serviceIds, start);
    if (clinicId != null)
      return this._appointmentApi.createClinicAppointment(clinicId, phone, serviceIds, start);
    throw new UnimplementedError(noParty);
  }

  /**
   * Books without services: with the doctor in the given form ("online" or "offline"), else with the clinic as
   * a booking of no services (the form is then not sent).
   */
  async createAppointmentWithoutService(
    appointmentType: string,
    clinicId: number | null,
    doctorId: number | null,
    phone: string,
    start: string | null,
  ): Promise<AppointmentDto> {
    if (doctorId != null) {
      return this._appointmentApi.createAppointmentWithoutService(appointmentType, doctorId, phone, start);
    }
    if (clinicId != null) return this._appointmentApi.createClinicAppointment(clinicId, phone, [], start);
    throw new UnimplementedError(noParty);
  }

  cancelAppointment(appointmentId: number, description: string, reason: string): Promise<AppointmentDto> {
    return this._appointmentApi.cancelAppointment(appointmentId, description, reason);
  }

  /** The address of the provider's payment page. */
  payAppointment(appointmentId: number, provider: string): Promise<string> {
    return this._appointmentApi.payAppointment(appointmentId, provider);
  }

  /** In the server's order, duplicates and unknown ones included: the caller filters. */
  getPaymentProviders(clinicId: number): Promise<PaymentProvider[]> {
    return this._appointmentApi.getPaymentProviders(clinicId);
  }

  getDoctorSlots(doctorId: number, from: string, to: string): Promise<SlotsDto> {
    return this._appointmentApi.getDoctorSlots(doctorId, from, to);
  }

  getDoctorServiceSlots(
    doctorId: number,
    from: string,
    serviceIds: readonly number[],
    to: string,
  ): Promise<SlotsDto> {
    return this._appointmentApi.getDoctorServiceSlots(doctorId, from, serviceIds, to);
  }

  getClinicServicesSlot(
    clinicId: number,
    from: string,
    serviceIds: readonly number[],
    to: string,
  ): Promise<SlotsDto> {
    return this._appointmentApi.getClinicServiceSlots(clinicId, from, serviceIds, to);
  }

  /** The room hash of an online appointment's video consultation. */
  getConsultationRoom(appointmentId: number): Promise<string> {
    return this._appointmentApi.getConsultationRoom(appointmentId);
  }

  getPatronageConsultationRoom(patronageId: number): Promise<string> {
    return this._appointmentApi.getPatronageConsultationRoom(patronageId);
  }
}
