import { clinicJson as clinicAnswer, doctorJson as doctorAnswer, type Viewer } from './care_json';
import { careOf } from './care_state';
import type { DevState } from './dev_state';

// Records nested in other areas' answers are shown as to nobody in particular: no likes, no distance.
const anyone: Viewer = { userId: -1, place: null };

/** A clinic as the app reads it inside other records (promotions, services, emergencies); undefined if unknown. */
export function clinicJson(state: DevState, clinicId: number) {
  const care = careOf(state);
  const clinic = care.clinic(clinicId);
  return clinic && clinicAnswer(care, clinic, anyone);
}

/** A doctor as the app reads it inside other records (chats, recipes); undefined if unknown. */
export function doctorJson(state: DevState, doctorId: number) {
  const care = careOf(state);
  const doctor = care.doctor(doctorId);
  return doctor && doctorAnswer(care, doctor, anyone);
}
