/*
 * Takes ambulance calls, keeps them in a store tied to the server state, and tells chosen
 * relatives by push. Placing a call checks the whole body before anything is stored, then appends
 * the record and sends the pushes. A call starts as "created" and turns to "finished" through a
 * route limited to this machine; the status decides whether it is still reported as active. The
 * two /dev routes use the loopback check in place of sign-in, so they have no signed-in user to
 * rely on.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { areaStore } from '../area_store';
import { requireUser } from '../auth_guard';
import { careOf } from '../care_state';
import { clinicJson } from '../catalogue_lookup';
import { toUserJson, type DevState, type UserRecord } from '../dev_state';
import { data } from '../envelopes';
import seed from '../fixtures/emergencies.json';
import { loopbackOnly } from '../loopback_only';
import { messageIn } from '../messages';
import { pushOutbox, sendPush } from '../push_outbox';
import { intField, invalid, member, notFound, textField } from '../request_fields';

/**
 * The stored form of a call, in camelCase; emergencyJson builds what clients receive. The clinic
 * and the caller are held as ids and looked up again for each answer.
 */
interface Emergency {
  id: number;
  userId: number;
  /**
   * Coordinates stay as the text that was sent, so no digits are lost or reformatted.
   */
  longitude: string;
  latitude: string;
  address: string;
  additional: string | null;
  /** "created" while the ambulance is under way. */
  status: string;
  /**
   * Copied from the clinic when the call is placed; null when the clinic has no numeric price.
   */
  price: number | null;
  clinicId: number;
  /** Family members told of the call. */
  users: number[];
}

/**
 * New objects are built from the seed entries, so finishing a call changes the stored record and
 * not the imported JSON. Handlers change the returned array in place and count on getting the same
 * one back for the same state.
 */
const emergencies = areaStore(() =>
  seed.map((entry): Emergency => ({
    id: entry.id,
    userId: entry.user_id,
    longitude: entry.longitude,
    latitude: entry.latitude,
    address: entry.address,
    additional: entry.additional,
    status: entry.status,
    price: entry.price,
    clinicId: entry.clinic_id,
    users: entry.users,
  })),
);

/**
 * Allows an optional minus, one to three digits and an optional fraction. It refuses forms that
 * Number() would accept, such as an empty string, "1e2" or " 55".
 */
const coordinatePattern = /^-?\d{1,3}(\.\d+)?$/;

/**
 * Ambulance calls: placing one (its family members are sent a push message), reading one, and the caller's
 * call under way; and, for tests on this machine, ending a call and reading the push messages a user was sent.
 */
export function registerEmergencyRoutes(app: FastifyInstance, state: DevState): void {
  const guard = { preHandler: requireUser(state) };
  const local = { preHandler: loopbackOnly };

  // Checks run in a fixed order and the first failure answers, naming its field. Nothing is stored
  // or sent until all have passed.
  app.post('/api/emergency', guard, async (request, reply) => {
    const body = request.body;
    const user = signedIn(request);
    const [longitude, latitude] = [textField(body, 'longitude'), textField(body, 'latitude')];
    if (!isCoordinate(longitude, 180)) return invalid(request, reply, 'longitude', 'invalidValue');
    if (!isCoordinate(latitude, 90)) return invalid(request, reply, 'latitude', 'invalidValue');
    const address = textField(body, 'address');
    if (address.trim() === '') return invalid(request, reply, 'address', 'required');
    const clinicId = intField(body, 'clinic_id');
    // The clinic is looked up only for a readable id, and its record is kept for the price further
    // down.
    const clinic = clinicId === null ? undefined : clinicJson(state, clinicId);
    if (clinicId === null || !clinic) return invalid(request, reply, 'clinic_id', 'notFound');
    // Null and a missing value both mean no extra details and are stored as null; other types that
    // aren't text are refused.
    const additional = member(body, 'additional');
    if (additional !== null && additional !== undefined && typeof additional !== 'string') {
      return invalid(request, reply, 'additional', 'invalidValue');
    }
    // Only the caller's family members can be told of the call.
    const users = member(body, 'users') ?? [];
    const family = careOf(state).familyOf(user.id);
    // An empty list passes, so a call may be placed without telling anyone. Ids are compared
    // strictly, so "4" as text doesn't match relative 4, and a single id outside the family
    // refuses the whole call.
    if (!Array.isArray(users) || !users.every((id) => family.some((relative) => relative.id === id))) {
      return invalid(request, reply, 'users', 'invalidValue');
    }
    const all = emergencies(state);
    // The new id is one above the highest: ids 1, 2 and 5 give 6. The 0 in Math.max makes the
    // first id 1 when the store is empty.
    const emergency: Emergency = {
      id: Math.max(0, ...all.map((entry) => entry.id)) + 1,
      userId: user.id,
      longitude,
      latitude,
      address,
      additional: additional ?? null,
      status: 'created',
      price: typeof clinic.emergency_call_price === 'number' ? clinic.emergency_call_price : null,
      clinicId,
      users: users as number[],
    };
    all.push(emergency);
    // Pushes go out after the call is stored, since the message carries its id and the relative
    // can read the call by it.
    for (const relative of emergency.users) notifyRelative(state, relative, emergency, user);
    return data(emergencyJson(state, emergency));
  });

  // A call is shown to its caller and to the family members it names.
  app.get('/api/emergency/:id/get', guard, async (request, reply) => {
    const userId = signedIn(request).id;
    const id = intField(request.params, 'id');
    // Someone else's call gets the same 404 as an unknown id, so the answer doesn't reveal that it
    // exists.
    const emergency = emergencies(state).find(
      (entry) => entry.id === id && (entry.userId === userId || entry.users.includes(userId)),
    );
    if (!emergency) return notFound(request, reply);
    return data(emergencyJson(state, emergency));
  });

  app.get('/api/emergency/active', guard, async (request) => {
    const userId = signedIn(request).id;
    // New calls are appended, so searching from the end finds the latest one still open. Relatives
    // named in a call don't see it here, only its caller does.
    const active = emergencies(state).findLast(
      (entry) => entry.userId === userId && entry.status === 'created',
    );
    // With no open call the body is an empty object, without a data key.
    return active ? data(emergencyJson(state, active)) : {};
  });

  // The ambulance has arrived: the call is over for its caller and its family members.
  app.post('/dev/emergency/:id/finish', local, async (request, reply) => {
    const id = intField(request.params, 'id');
    const emergency = emergencies(state).find((entry) => entry.id === id);
    if (!emergency) return notFound(request, reply);
    // Changed in place, which takes the call out of the active route while it stays readable by
    // id. Finishing it again has no further effect.
    emergency.status = 'finished';
    return data(emergencyJson(state, emergency));
  });

  app.get('/dev/pushes/:userId', local, async (request) => {
    const userId = intField(request.params, 'userId');
    // An unreadable id and a user without pushes both give an empty list.
    return data(userId === null ? [] : (pushOutbox(state).get(userId) ?? []));
  });
}

/** What the relative's phone shows: who called, in the language the relative's app last asked in. */
function notifyRelative(state: DevState, relativeId: number, emergency: Emergency, caller: UserRecord): void {
  // Russian is used when no language has been recorded for the relative.
  const language = careOf(state).languages.get(relativeId) ?? 'ru';
  sendPush(pushOutbox(state), relativeId, {
    data: { emergency_id: String(emergency.id) },
    notification: { title: caller.name ?? '', body: messageIn(language, 'ambulanceCalled') },
  });
}

/**
 * The pattern is tested first, so Number() sees only plain decimals. Limits are inclusive: "-180"
 * is a valid longitude, while "95.1" fits the pattern but exceeds 90 as a latitude.
 */
function isCoordinate(text: string, limit: number): boolean {
  return coordinatePattern.test(text) && Math.abs(Number(text)) <= limit;
}

function emergencyJson(state: DevState, emergency: Emergency) {
  // The caller is null in the answer if no user has that id. The list of relatives told isn't
  // included.
  const caller = state.users.find((user) => user.id === emergency.userId);
  return {
    id: emergency.id,
    longitude: emergency.longitude,
    latitude: emergency.latitude,
    address: emergency.address,
    additional: emergency.additional,
    status: emergency.status,
    price: emergency.price,
    clinic: clinicJson(state, emergency.clinicId),
    user: caller ? toUserJson(caller) : null,
  };
}

/**
 * The cast holds only on routes guarded by requireUser; a /dev handler must not call this.
 */
function signedIn(request: FastifyRequest): UserRecord {
  return request.user as UserRecord;
}
