/*
 * Serves doctor listings and details, likes, specialties and home visits to signed-in users from
 * the in-memory care state. The main list passes through filters, an optional sort by distance and
 * paging before its records become JSON for the viewer. Text search goes through a helper that
 * compares translated text, so the same query can match differently in another language. Likes are
 * kept as one set of doctor ids per user, written by the like and unlike handlers and read by the
 * liked list.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth_guard';
import { clinicDistance, doctorJson, idOf, viewerOf } from '../care_json';
import { catalogueText } from '../catalogue_language';
import { careOf, type DoctorRecord } from '../care_state';
import { fail } from '../care_messages';
import type { DevState } from '../dev_state';
import { data, paged } from '../envelopes';
import { languageOf, type Language } from '../messages';

/** Doctors, their services and likes, the family doctor, specialties and the user's home visits. */
export function registerDoctorRoutes(app: FastifyInstance, state: DevState): void {
  const care = careOf(state);
  const guarded = { preHandler: requireUser(state) };

  app.get('/api/doctors', guarded, async (request) => {
    const query = request.query as Record<string, unknown>;
    const viewer = viewerOf(request);
    // An id that comes out as null switches its filter off. The others must all hold: clinic_id=3
    // with specialty_id=7 keeps only doctors of clinic 3 who have specialty 7.
    const clinicId = idOf(query.clinic_id);
    const symptomId = idOf(query.symptom_id);
    const specialtyId = idOf(query.specialty_id);
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    let doctors = care.doctors.filter(
      (doctor) =>
        (clinicId === null || doctor.clinic_id === clinicId) &&
        (symptomId === null || doctor.symptom_ids.includes(symptomId)) &&
        (specialtyId === null || doctor.specialty_ids.includes(specialtyId)) &&
        (search === '' || matches(doctor, search, languageOf(request))),
    );
    // Nearest first when the user's place is known; doctors without a clinic go last.
    if (viewer.place) {
      // Infinity stands for an unknown distance. Against a doctor 2 away the difference is 2 -
      // Infinity, which is negative, so the known one goes first. Two unknown ones give NaN, which
      // sort treats as equal, so they keep their order.
      const distance = (doctor: DoctorRecord) =>
        clinicDistance(care.clinic(doctor.clinic_id), viewer) ?? Number.POSITIVE_INFINITY;
      doctors = [...doctors].sort((a, b) => distance(a) - distance(b));
    }
    const page = paged(doctors, query.page);
    return { data: page.data.map((doctor) => doctorJson(care, doctor, viewer)), meta: page.meta };
  });

  app.get('/api/doctors/liked', guarded, async (request) => {
    const viewer = viewerOf(request);
    // A user who has liked nobody gets an empty page. The order is that of the doctor list, not of
    // liking.
    const liked = care.likedDoctors.get(viewer.userId) ?? new Set<number>();
    const page = paged(
      care.doctors.filter((doctor) => liked.has(doctor.id)),
      (request.query as Record<string, unknown>).page,
    );
    return { data: page.data.map((doctor) => doctorJson(care, doctor, viewer)), meta: page.meta };
  });

  app.get('/api/doctors/family', guarded, async (request) => {
    const viewer = viewerOf(request);
    // Having no family doctor is a normal answer here: data is null and the status is not an
    // error, unlike the lookup by id below.
    const doctor = care.doctor(care.familyDoctor.get(viewer.userId));
    return data(doctor ? doctorJson(care, doctor, viewer) : null);
  });

  app.get('/api/doctors/:id', guarded, async (request, reply) => {
    const doctor = care.doctor(idOf((request.params as { id: string }).id));
    if (!doctor) return fail(request, reply, 404, 'notFound');
    return data(doctorJson(care, doctor, viewerOf(request)));
  });

  app.get('/api/doctors/:id/group_services', guarded, async (request, reply) => {
    const doctor = care.doctor(idOf((request.params as { id: string }).id));
    if (!doctor) return fail(request, reply, 404, 'notFound');
    // The doctor's groups go out whole, with no paging, search or narrowing by chosen services as
    // the clinic route has.
    return data(doctor.group_services);
  });

  // One handler body serves both paths; the boolean in the pair decides between adding and
  // deleting.
  for (const [action, liked] of [
    ['like', true],
    ['unlike', false],
  ] as const) {
    app.post(`/api/doctors/:id/${action}`, guarded, async (request, reply) => {
      const doctor = care.doctor(idOf((request.params as { id: string }).id));
      if (!doctor) return fail(request, reply, 404, 'notFound');
      const userId = viewerOf(request).userId;
      // The set is stored back before it is changed, so a user's first like lands in the set that
      // later requests read. Being a set, it holds a doctor once however often the like is
      // repeated.
      const likes = care.likedDoctors.get(userId) ?? new Set<number>();
      care.likedDoctors.set(userId, likes);
      if (liked) likes.add(doctor.id);
      else likes.delete(doctor.id);
      return { success: true };
    });
  }

  app.get('/api/specialties', guarded, async (request) => {
    // Only the page's items are returned; the paging details are dropped.
    return data(paged(care.specialties, (request.query as Record<string, unknown>).page).data);
  });

  app.get('/api/patronages', guarded, async (request) => {
    const userId = viewerOf(request).userId;
    // Picks four fields by name, so user_id and anything added to the record later stay out of the
    // answer until listed here.
    return data(
      care.patronages
        .filter((patronage) => patronage.user_id === userId)
        .map(({ id, status, type, patronage_date }) => ({ id, status, type, patronage_date })),
    );
  });
}

/** Whether the doctor's name or specialty, as the patient reads them, holds the search. */
function matches(doctor: DoctorRecord, search: string, language: Language): boolean {
  // The search must already be trimmed and lower-cased, as the list handler does, since only the
  // doctor's text is lower-cased here. One matching field is enough, and null fields are skipped
  // before translation.
  return [doctor.name, doctor.qualification, doctor.specialty_description].some(
    (text) => text !== null && catalogueText(text, language).toLowerCase().includes(search),
  );
}
