import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth_guard';
import { catalogueText } from '../catalogue_language';
import { clinicJson } from '../catalogue_lookup';
import type { GroupRecord } from '../care_state';
import type { DevState } from '../dev_state';
import { data, paged } from '../envelopes';
import categories from '../fixtures/service_categories.json';
import services from '../fixtures/med_services.json';
import { languageOf } from '../messages';
import { intField, notFound, pageField, textField } from '../request_fields';
import { matchesSearch } from '../text_search';

interface Category {
  id: number;
  title: string;
  children?: Category[];
}

/** The category and every category below it. */
function subtree(category: Category): Category[] {
  return [category, ...(category.children ?? []).flatMap(subtree)];
}

function findCategory(id: number, within: readonly Category[] = categories): Category | undefined {
  return within.flatMap(subtree).find((category) => category.id === id);
}

/**
 * The services a clinic offers in the categories, as a group of one each under its category's title: they belong
 * to none of the clinic's own groups, so each is booked there on its own, with its price in whole sums.
 */
export function categoryOfferGroups(clinicId: number): GroupRecord[] {
  return services
    .filter((service) => service.clinic_id === clinicId)
    .map((service) => ({
      title: findCategory(service.category_id)?.title ?? service.title,
      groupServices: [{ id: service.id, title: service.title, price: Math.trunc(service.price) }],
    }));
}

/** A medical service with its clinic, as the app reads it; undefined when its clinic is unknown. */
export function medServiceJson(state: DevState, serviceId: number) {
  const service = services.find((candidate) => candidate.id === serviceId);
  const clinic = service ? clinicJson(state, service.clinic_id) : undefined;
  if (!service || !clinic) return undefined;
  const { id, title, description, price } = service;
  return { id, title, description, price, clinic };
}

/** Medical service categories (searched through the whole tree) and the services of one category. */
export function registerMedServiceRoutes(app: FastifyInstance, state: DevState): void {
  const guard = { preHandler: requireUser(state) };

  app.get('/api/services/categories', guard, async (request) => {
    const search = textField(request.query, 'search');
    const found = categories.filter((category) =>
      subtree(category).some((member) =>
        matchesSearch(catalogueText(member.title, languageOf(request)), search),
      ),
    );
    return paged(found, pageField(request.query));
  });

  // The services of the category and of the categories below it.
  app.get('/api/services/:categoryId/byCategory', guard, async (request, reply) => {
    const categoryId = intField(request.params, 'categoryId');
    const category = categoryId === null ? undefined : findCategory(categoryId);
    if (!category) return notFound(request, reply);
    const ids = new Set(subtree(category).map((member) => member.id));
    const search = textField(request.query, 'search');
    const found = services
      .filter(
        (service) =>
          ids.has(service.category_id) &&
          matchesSearch(catalogueText(service.title, languageOf(request)), search),
      )
      .flatMap((service) => medServiceJson(state, service.id) ?? []);
    return data(paged(found, pageField(request.query)).data);
  });
}
