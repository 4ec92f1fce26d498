import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth_guard';
import { clinicJson, doctorJson } from '../catalogue_lookup';
import type { DevState, UserRecord } from '../dev_state';
import { data, paged } from '../envelopes';
import laboratoryOrders from '../fixtures/laboratory_orders.json';
import recipes from '../fixtures/recipes.json';
import { pageField } from '../request_fields';

/** The medical card's laboratory orders and prescriptions, newest first, one page at a time. */
export function registerMedCardRoutes(app: FastifyInstance, state: DevState): void {
  const guard = { preHandler: requireUser(state) };

  app.get('/api/medcard/laboratory_orders', guard, async (request) => {
    const userId = signedIn(request).id;
    const orders = laboratoryOrders
      .filter((order) => order.user_id === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .flatMap((order) => {
        const clinic = clinicJson(state, order.clinic_id);
        if (!clinic) return [];
        const { id, status, created_at, biomaterials } = order;
        return [{ id, status, created_at, clinic, biomaterials }];
      });
    return data(paged(orders, pageField(request.query)).data);
  });

  app.get('/api/recipes', guard, async (request) => {
    const userId = signedIn(request).id;
    const found = recipes
      .filter((recipe) => recipe.user_id === userId)
      .sort((a, b) => (b.created_at ?? '').localeCompare(a.created_at ?? ''))
      .map((recipe) => ({
        id: recipe.id,
        doctor: recipe.doctor_id === null ? null : (doctorJson(state, recipe.doctor_id) ?? null),
        status: recipe.status,
        created_at: recipe.created_at,
        best_before_date: recipe.best_before_date,
        drugs: recipe.drugs,
      }));
    return data(paged(found, pageField(request.query)).data);
  });
}

function signedIn(request: FastifyRequest): UserRecord {
  return request.user as UserRecord;
}
