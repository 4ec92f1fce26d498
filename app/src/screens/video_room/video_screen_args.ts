import type { AppointmentDto } from '../../models/appointment/appointment_dto';
import type { PatronageDto } from '../../models/medcard/patronage_dto';

/** Exactly one of the two: the online appointment, or the home visit, whose consultation room is joined. */
type VideoScreenFields =
  | { appointment: AppointmentDto; patronage?: undefined }
  | { appointment?: undefined; patronage: PatronageDto };

/** What "/video" is opened with: the consultation to join. */
export class VideoScreenArgs {
  readonly appointment: AppointmentDto | null;
  readonly patronage: PatronageDto | null;

  constructor(fields: VideoScreenFields) {
    this.appointment = fields.appointment ?? null;
    this.patronage = fields.patronage ?? null;
  }
}
