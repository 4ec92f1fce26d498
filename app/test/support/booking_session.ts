import { container } from '../../src/core/di/dependency_container';
import { HttpMethod } from '../../src/core/enum/http_method';
import { AppointmentApi } from '../../src/data/network/appointment_api';
import { ClinicApi } from '../../src/data/network/clinic_api';
import { DoctorApi } from '../../src/data/network/doctor_api';
import { UserApi } from '../../src/data/network/user_api';
import { AppointmentRepository } from '../../src/data/repository/appointment_repository';
import { ClinicRepository } from '../../src/data/repository/clinic_repository';
import { DoctorRepository } from '../../src/data/repository/doctor_repository';
import { UserRepository } from '../../src/data/repository/user_repository';
import { AppointmentDto } from '../../src/models/appointment/appointment_dto';
import { DoctorDto } from '../../src/models/doctor/doctor_dto';
import { ClinicDto } from '../../src/models/clinic/clinic_dto';
import { LocationService } from '../../src/services/location/location_service';
import { UserService } from '../../src/services/user/user_service';
import { setUpTransport, type Transport } from './transport_fixture';
import { signInWithSmsCode } from './sms_sign_in';

/** The booking area's repositories and the signed-in user, in a fresh container, against the development server. */
export interface BookingSession {
  transport: Transport;
  appointments: AppointmentRepository;
  doctors: DoctorRepository;
  clinics: ClinicRepository;
  userService: UserService;
  /** GET of a path of the main API, its "data" member. */
  read(path: string): Promise<Record<string, unknown> & { data: unknown }>;
  doctor(id: number): Promise<DoctorDto>;
  clinic(id: number): Promise<ClinicDto>;
  appointment(id: number): Promise<AppointmentDto>;
}

/**
 * Signs `phone` in (a number the server has not seen becomes a new user) and puts what the booking
 * controllers find into the container. `appointments` replaces the real repository (one that records, say).
 */
export async function signInForBooking(
  mainUrl: string,
  smsCode: string,
  phone: string,
  appointments?: (api: AppointmentApi) => AppointmentRepository,
): Promise<BookingSession> {
  const transport = await setUpTransport(mainUrl);
  await signInWithSmsCode(transport, phone, smsCode);

  const location = new LocationService(transport.storage);
  const appointmentApi = new AppointmentApi(transport.api);
  const doctorApi = new DoctorApi(transport.api);
  const session = {
    transport,
    appointments: appointments?.(appointmentApi) ?? new AppointmentRepository(appointmentApi),
    doctors: new DoctorRepository(doctorApi, location),
    clinics: new ClinicRepository(new ClinicApi(transport.api), doctorApi, location),
    userService: new UserService(transport.storage, new UserRepository(new UserApi(transport.api))),
  };
  container.put(AppointmentRepository, session.appointments, { permanent: true });
  container.put(DoctorRepository, session.doctors, { permanent: true });
  container.put(ClinicRepository, session.clinics, { permanent: true });
  container.put(UserService, session.userService, { permanent: true });
  await session.userService.getUser();
  const read = async (path: string) =>
    (await transport.api.launchRequest(path, HttpMethod.get)) as Record<string, unknown> & { data: unknown };
  return {
    ...session,
    read,
    doctor: async (id) => DoctorDto.fromJson((await read(`api/doctors/${id}`)).data),
    clinic: async (id) => ClinicDto.fromJson((await read(`api/clinics/${id}`)).data),
    appointment: async (id) => AppointmentDto.fromJson((await read(`api/appointments/${id}`)).data),
  };
}

/** Local midnight of a weekday (Monday to Friday) at least `days` ahead. */
export function weekdayAhead(days: number): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + days);
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  return day;
}

/** The "dd.MM.yy kk:mm" text of a time on a day. */
export function slotText(day: Date, time: string): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(day.getDate())}.${pad(day.getMonth() + 1)}.${pad(day.getFullYear() % 100)} ${time}`;
}
