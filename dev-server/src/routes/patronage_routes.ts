/*
 * Answers a signed-in user with the patronages whose user_id is theirs, unpaged and in fixture
 * order.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth_guard';
import type { DevState, UserRecord } from '../dev_state';
import { data } from '../envelopes';
import patronages from '../fixtures/patronages.json';

/** The signed-in user's patronages (home visits of medical staff, some held online). */
export function registerPatronageRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/patronages', { preHandler: requireUser(state) }, async (request) => {
    const userId = (request.user as UserRecord).id;
    // The final map copies four named fields, so a field added to the fixture stays out of the
    // answer until it is listed here too.
    return data(
      patronages
        .filter((patronage) => patronage.user_id === userId)
        .map(({ id, status, type, patronage_date }) => ({ id, status, type, patronage_date })),
    );
  });
}
