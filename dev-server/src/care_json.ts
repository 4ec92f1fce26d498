/*
 * Builds the JSON bodies of clinics, doctors, appointments and feedback from care records. A
 * request is first reduced to a viewer, which is handed down through the builders, so a clinic
 * nested in a doctor or an appointment carries the same likes and distances as one sent alone.
 * Ratings and likes are looked up in the care state on each call. The query parsers answer
 * unusable input with null instead of throwing.
 */
import type { FastifyRequest } from 'fastify';
import {
  distanceMetres,
  type AppointmentRecord,
  type CareState,
  type ClinicRecord,
  type DoctorRecord,
  type FeedbackRecord,
  type Place,
} from './care_state';

/** Who asks, and from where: likes and distances depend on both. */
export interface Viewer {
  userId: number;
  /**
   * Null leaves the distances null; likes still work, as they need only the user id.
   */
  place: Place | null;
}

/**
 * The cast checks nothing at run time: requireUser must have set the user on the request before
 * this, or reading its id throws.
 */
export function viewerOf(request: FastifyRequest): Viewer {
  return { userId: (request.user as NonNullable<typeof request.user>).id, place: placeOf(request.query) };
}

/** The place of a query: both "latitude" and "longitude" must be numbers (a bare key counts as none). */
export function placeOf(query: unknown): Place | null {
  const values = query as Record<string, unknown> | undefined;
  // A repeated key that arrives as an array is not a string, so it counts as missing too.
  const latitude = numberOf(values?.latitude);
  const longitude = numberOf(values?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** A whole number of a query or body, given as a number or as decimal text; null otherwise. */
export function idOf(value: unknown): number | null {
  // Only strings made wholly of digits are converted. "42" becomes 42, while "-1", "1.5" and ""
  // stay strings and fail the typeof check below; a plain Number("") would have passed as id 0.
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  // The safe-integer bound refuses ids that parsing has rounded: "9007199254740993" would turn
  // into 9007199254740992, another id, so it gives null.
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : null;
}

function numberOf(value: unknown): number | null {
  // Blank text has to be caught before the conversion, since Number(" ") is 0 and would pass as a
  // real coordinate.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  // Refuses both NaN, from text such as "abc", and the infinite value that "Infinity" parses to.
  return Number.isFinite(number) ? number : null;
}

/** Metres from the viewer to a clinic, as decimal text; null without a place. */
export function clinicDistance(clinic: ClinicRecord | undefined, viewer: Viewer): number | null {
  // The result is an unrounded number; the builders make it text with one decimal, so 1234.56 goes
  // out as "1234.6".
  if (!clinic || !viewer.place) return null;
  return distanceMetres(viewer.place, Number(clinic.latitude), Number(clinic.longitude));
}

export function clinicJson(care: CareState, clinic: ClinicRecord, viewer: Viewer) {
  // Compared with null below, not tested for truth, so that a viewer standing at the clinic gets
  // "0.0" and not null.
  const distance = clinicDistance(clinic, viewer);
  return {
    id: clinic.id,
    title: clinic.title,
    description: clinic.description,
    address: clinic.address,
    address_description: clinic.address_description,
    longitude: clinic.longitude,
    latitude: clinic.latitude,
    distance: distance === null ? null : distance.toFixed(1),
    rating: care.rating({ clinic_id: clinic.id }, clinic.rating),
    site_url: clinic.site_url,
    facebook: clinic.facebook,
    instagram: clinic.instagram,
    telegram: clinic.telegram,
    is_gov: clinic.is_gov,
    is_liked: care.likedClinics.get(viewer.userId)?.has(clinic.id) ?? false,
    instant: clinic.instant,
    has_discount: clinic.has_discount,
    emergency_phone: clinic.emergency_phone,
    phones: clinic.phones,
    logo: clinic.logo,
    working_time: clinic.working_time,
    specialization: clinic.specialization,
    gallery: clinic.gallery,
    emergency_call_price: clinic.emergency_call_price,
  };
}

export function doctorJson(care: CareState, doctor: DoctorRecord, viewer: Viewer) {
  // The clinic may be undefined. The doctor is still sent, with address, distance and clinic null,
  // and with working time only if the doctor has its own.
  const clinic = care.clinic(doctor.clinic_id);
  const distance = clinicDistance(clinic, viewer);
  return {
    id: doctor.id,
    name: doctor.name,
    address: clinic?.address ?? null,
    rating: care.rating({ doctor_id: doctor.id }, doctor.rating),
    price: doctor.price,
    distance: distance === null ? null : distance.toFixed(1),
    qualification: doctor.qualification,
    experience: doctor.experience,
    description: doctor.description,
    specialty_description: doctor.specialty_description,
    education: doctor.education,
    training: doctor.training,
    discount_percent: doctor.discount_percent,
    is_liked: care.likedDoctors.get(viewer.userId)?.has(doctor.id) ?? false,
    is_gov: doctor.is_gov,
    appointment_type: doctor.appointment_type,
    working_time: doctor.working_time ?? clinic?.working_time ?? null,
    clinic: clinic ? clinicJson(care, clinic, viewer) : null,
    logo: doctor.logo,
  };
}

export function appointmentJson(care: CareState, appointment: AppointmentRecord, viewer: Viewer) {
  const doctor = care.doctor(appointment.doctor_id);
  // Looked up by the appointment's own clinic id, which need not match the clinic nested in the
  // doctor.
  const clinic = care.clinic(appointment.clinic_id);
  const invoice = appointment.invoice;
  // Summed afresh from the booked services: prices of 100 and 250 give 350, no services give 0. It
  // is sent only as part of an invoice.
  const total = appointment.services.reduce((sum, service) => sum + service.price, 0);
  return {
    id: appointment.id,
    start_at: appointment.start_at,
    end_at: appointment.end_at,
    doctor: doctor ? doctorJson(care, doctor, viewer) : null,
    clinic: clinic ? clinicJson(care, clinic, viewer) : null,
    services: appointment.services,
    status: appointment.status,
    type: appointment.type,
    invoice: invoice && {
      id: invoice.id,
      status: invoice.status,
      type: invoice.type,
      discounted_amount: total,
      count_subjects: appointment.services.length,
    },
    attached_files: appointment.attached_files,
    kind: appointment.kind,
    cancel_reason: appointment.cancel_reason ?? null,
    cancel_description: appointment.cancel_description ?? null,
  };
}

export function feedbackJson(care: CareState, feedback: FeedbackRecord, viewer: Viewer) {
  const response = feedback.response;
  // Runs even when there is no response, so the lookup must accept an undefined id.
  const answeringClinic = care.clinic(response?.clinic_id);
  return {
    username: feedback.username,
    comment: feedback.comment,
    grade: feedback.grade,
    created_at: feedback.created_at,
    response: response && {
      clinic: answeringClinic ? clinicJson(care, answeringClinic, viewer) : null,
      comment: response.comment,
      created_at: response.created_at,
    },
  };
}

export function userFeedbackJson(care: CareState, feedback: FeedbackRecord, viewer: Viewer) {
  const doctor = care.doctor(feedback.doctor_id);
  const clinic = care.clinic(feedback.clinic_id);
  // Taking the shared fields from feedbackJson keeps both forms of an entry alike, including the
  // answering clinic, which is found separately from the reviewed one below.
  const { username, comment, grade, created_at, response } = feedbackJson(care, feedback, viewer);
  return {
    id: feedback.id,
    comment,
    username,
    grade,
    created_at,
    doctor: doctor ? doctorJson(care, doctor, viewer) : null,
    clinic: clinic ? clinicJson(care, clinic, viewer) : null,
    response,
  };
}

/** Whether a review list asked with "type" holds this entry: "grade" for ratings, "comment" for questions. */
export function matchesFeedbackType(feedback: FeedbackRecord, type: unknown): boolean {
  // Compared with null so that a grade of 0 would still count as a rating.
  if (type === 'grade') return feedback.grade !== null;
  if (type === 'comment') return feedback.grade === null;
  // A missing or unknown type filters nothing out.
  return true;
}
