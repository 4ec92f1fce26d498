/*
 * Lists promotions with their clinic and service filled in from the catalogue, one page at a time.
 * The filter runs before paging, so the pages count only matching promotions.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth_guard';
import { clinicJson } from '../catalogue_lookup';
import type { DevState } from '../dev_state';
import { data, paged } from '../envelopes';
import promotions from '../fixtures/promotions.json';
import { intField, pageField } from '../request_fields';
import { medServiceJson } from './med_service_routes';

/** Promotions ("api/discounts"), of every clinic or of one ("clinicId"). */
export function registerPromotionRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/discounts', { preHandler: requireUser(state) }, async (request) => {
    const clinicId = intField(request.query, 'clinicId');
    // Without a clinicId every promotion passes; with one, promotions tied to no clinic are left
    // out. A clinic or service that cannot be found becomes null, because an undefined field would
    // vanish from the JSON.
    const found = promotions
      .filter((promotion) => clinicId === null || promotion.clinic_id === clinicId)
      .map((promotion) => ({
        id: promotion.id,
        title: promotion.title,
        description: promotion.description,
        end_at: promotion.end_at,
        logo: promotion.logo,
        clinic: promotion.clinic_id === null ? null : (clinicJson(state, promotion.clinic_id) ?? null),
        service: promotion.service_id === null ? null : (medServiceJson(state, promotion.service_id) ?? null),
      }));
    return data(paged(found, pageField(request.query)).data);
  });
}
