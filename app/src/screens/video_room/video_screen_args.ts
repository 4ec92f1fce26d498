import type { AppointmentDto } from '../../models/appointment/appointment_dto';
import type { PatronageDto } from '../../models/medcard/patronage_dto';

/** The arguments of "/video": the appointment or the patronage whose consultation it holds. */
export class VideoScreenArgs {
  readonly appointment?: AppointmentDto;
  readonly patronage?: PatronageDto;

  constructor({ appointment, patronage }: { appointment?: AppointmentDto; patronage?: PatronageDto }) {
    this.appointment = appointment;
    this.patronage = patronage;
  }
}
