/*
 * Answers clinic requests for a signed-in user out of the care state held in memory. List handlers
 * filter the stored clinics, cut one page, and only then turn that page's records into JSON for
 * the viewer, so unlisted clinics cost no conversion. Single-clinic handlers look the record up
 * first and answer 404 when it is missing. The like and unlike handlers write to the per-user sets
 * that the liked list reads, so a change shows on the next request.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth_guard';
import { clinicDistance, clinicJson, idOf, viewerOf } from '../care_json';
import { catalogueText } from '../catalogue_language';
import { careOf, type ClinicRecord } from '../care_state';
import { fail } from '../care_messages';
import type { DevState } from '../dev_state';
import { data, paged } from '../envelopes';
import { languageOf } from '../messages';
import { categoryOfferGroups } from './med_service_routes';

/** Clinics near the user, the government clinic, service offers with compatibility, likes. */
export function registerClinicRoutes(app: FastifyInstance, state: DevState): void {
  const care = careOf(state);
  const guarded = { preHandler: requireUser(state) };

  app.get('/api/clinics', guarded, async (request) => {
    const query = request.query as Record<string, unknown>;
    const viewer = viewerOf(request);
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    // Search runs on the text in the request's language, not on the stored text. A null
    // specialization becomes an empty string, which a non-empty search can't match.
    const seen = (text: string | null) => (text === null ? '' : catalogueText(text, languageOf(request)));
    // The conditions add up: has_ambulance narrows the list only when it is exactly "true", so
    // "false" or "1" leaves clinics without an ambulance in.
    let clinics = care.clinics.filter(
      (clinic) =>
        (query.has_ambulance !== 'true' || clinic.has_ambulance) &&
        (search === '' ||
          [clinic.title, clinic.specialization].some((text) => seen(text).toLowerCase().includes(search))),
    );
    if (viewer.place) {
      // A clinic with no known distance counts as 0 and so sorts ahead of those further away.
      // Equal distances keep their catalogue order, because the sort is stable.
      const distance = (clinic: ClinicRecord) => clinicDistance(clinic, viewer) ?? 0;
      clinics = [...clinics].sort((a, b) => distance(a) - distance(b));
    }
    const page = paged(clinics, query.page);
    return { data: page.data.map((clinic) => clinicJson(care, clinic, viewer)), meta: page.meta };
  });

  // A user without a government clinic gets an empty answer rather than an error status.
  app.get('/api/clinics/government', guarded, async (request) => {
    const viewer = viewerOf(request);
    const clinic = care.clinic(care.governmentClinic.get(viewer.userId));
    if (!clinic) return { data: null };
    return data(clinicJson(care, clinic, viewer));
  });

  app.get('/api/clinics/liked', guarded, async (request) => {
    const viewer = viewerOf(request);
    const liked = care.likedClinics.get(viewer.userId) ?? new Set<number>();
    const page = paged(
      care.clinics.filter((clinic) => liked.has(clinic.id)),
      (request.query as Record<string, unknown>).page,
    );
    return { data: page.data.map((clinic) => clinicJson(care, clinic, viewer)), meta: page.meta };
  });

  app.get('/api/clinics/:id', guarded, async (request, reply) => {
    const clinic = care.clinic(idOf((request.params as { id: string }).id));
    if (!clinic) return fail(request, reply, 404, 'notFound');
    return data(clinicJson(care, clinic, viewerOf(request)));
  });

  // Services are booked together only within one group: once some are chosen, only their groups are offered.
  // A service chosen from a category's offers is a group of its own, listed only once it is chosen.
  app.get('/api/clinics/:id/group_services', guarded, async (request, reply) => {
    const clinic = care.clinic(idOf((request.params as { id: string }).id));
    if (!clinic) return fail(request, reply, 404, 'notFound');
    const query = request.query as Record<string, unknown>;
    // Chosen services arrive as indexed keys: group_services[0]=12 and group_services[1]=15 give
    // [12, 15]. Keys without digits in the brackets are ignored.
    const chosen = Object.entries(query)
      .filter(([key]) => /^group_services\[\d+\]$/.test(key))
      .map(([, value]) => idOf(value));
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    // With nothing chosen, some() finds no match in any offer group, so none of them is added.
    const offers = categoryOfferGroups(clinic.id).filter((group) =>
      group.groupServices.some((service) => chosen.includes(service.id)),
    );
    // With 12 chosen and groups {11, 12} and {20}, only the first group stays, but with both its
    // services. The search comes after that choice and narrows the services inside, so a chosen
    // service may be hidden while its group remains. The spread builds a new group object, which
    // keeps the clinic's stored list whole, and groups left empty by the search are dropped.
    const groups = [...clinic.group_services, ...offers]
      .filter(
        (group) => chosen.length === 0 || group.groupServices.some((service) => chosen.includes(service.id)),
      )
      .map((group) => ({
        ...group,
        groupServices: group.groupServices.filter(
          (service) =>
            search === '' || catalogueText(service.title, languageOf(request)).toLowerCase().includes(search),
        ),
      }))
      .filter((group) => group.groupServices.length > 0);
    return data(paged(groups, query.page).data);
  });

  // Registers two routes that differ only in the last step, adding to or deleting from the set.
  for (const [action, liked] of [
    ['like', true],
    ['unlike', false],
  ] as const) {
    app.post(`/api/clinics/:id/${action}`, guarded, async (request, reply) => {
      const clinic = care.clinic(idOf((request.params as { id: string }).id));
      if (!clinic) return fail(request, reply, 404, 'notFound');
      const userId = viewerOf(request).userId;
      // A first like creates the user's set, which must be put into the map or the change would be
      // lost. Repeating a like or removing one that isn't there changes nothing and still answers
      // success.
      const likes = care.likedClinics.get(userId) ?? new Set<number>();
      care.likedClinics.set(userId, likes);
      if (liked) likes.add(clinic.id);
      else likes.delete(clinic.id);
      return { success: true };
    });
  }
}
