/*
 * Hands the whole symptoms fixture to a signed-in user, unfiltered and unpaged; the handler reads
 * nothing from the request.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth_guard';
import type { DevState } from '../dev_state';
import { data } from '../envelopes';
import symptoms from '../fixtures/symptoms.json';

/** The symptom shortcuts of the home screen. */
export function registerSymptomRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/symptoms', { preHandler: requireUser(state) }, async () => data(symptoms));
}
