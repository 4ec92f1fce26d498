/*
 * Signs users in and keeps their push tokens, over the state object that holds users and sessions.
 * By phone, the app first asks for an SMS session, whose token and code then prove the number to
 * register and to login. The anonymous and the identity route need no SMS and create the account
 * themselves when necessary. All three ways in end in state.signIn, and the refresh route later
 * renews what it issued.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth_guard';
import type { DevState } from '../dev_state';
import { message, type MessageKey } from '../messages';

const phonePattern = /^\+998\d{9}$/;

/** Sign-in: registration check, SMS code, registration, the anonymous account, identity service, renewal, push tokens. */
export function registerAuthRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/auth/isRegistered', async (request, reply) => {
    // In a query a bare plus is decoded as a space, so the number must arrive with %2B to match
    // the pattern.
    const phone = field(request.query, 'phone');
    if (!phonePattern.test(phone)) return invalid(request, reply, 'phone', 'invalidPhone');
    return { registered: state.userByPhone(phone) !== undefined };
  });

  app.post('/api/auth/sms', async (request, reply) => {
    const phone = field(request.body, 'phone');
    if (!phonePattern.test(phone)) return invalid(request, reply, 'phone', 'invalidPhone');
    // The number need not be registered: registration and login both start with this token. The
    // code itself is not part of the answer.
    return { sms_token: state.startSms(phone) };
  });

  app.post('/api/auth/register', async (request, reply) => {
    const body = request.body;
    const [name, phone, email] = [field(body, 'name'), field(body, 'phone'), field(body, 'email')];
    if (name.trim() === '') return invalid(request, reply, 'name', 'required');
    if (!phonePattern.test(phone)) return invalid(request, reply, 'phone', 'invalidPhone');
    // The code is checked before the number is looked up, so a wrong code gives "invalidCode" for
    // a registered number too.
    if (!state.checkSms(phone, field(body, 'sms_token'), field(body, 'code'))) {
      return invalid(request, reply, 'code', 'invalidCode');
    }
    if (state.userByPhone(phone)) return invalid(request, reply, 'phone', 'alreadyRegistered');
    // No tokens are returned here; the app has to call login next. The SMS session is left in
    // place by this route, while login removes it.
    state.addUser({ name, phone, email: email === '' ? null : email });
    return { message: message(request, 'registered') };
  });

  app.post('/api/auth/login', async (request, reply) => {
    const body = request.body;
    const [phone, smsToken] = [field(body, 'phone'), field(body, 'sms_token')];
    if (!state.checkSms(phone, smsToken, field(body, 'code')))
      return invalid(request, reply, 'code', 'invalidCode');
    const user = state.userByPhone(phone);
    if (!user) return invalid(request, reply, 'phone', 'notRegistered');
    // Dropped only when the sign-in goes ahead, so one session gives one login. After
    // "notRegistered" this route leaves it alone.
    state.smsSessions.delete(smsToken);
    return state.signIn(user.id);
  });

  // Every call makes a new account; nothing leads back to an earlier anonymous one.
  app.post('/api/auth/registerWithoutData', async () => state.signIn(state.addUser({ anonymous: true }).id));

  app.post('/api/auth/loginUsingMyId', async (request, reply) => {
    const body = request.body;
    const [pinfl, serial, number] = [
      field(body, 'pinfl'),
      field(body, 'passport_serial'),
      field(body, 'passport_number'),
    ];
    // Date and picture are checked for their form only; neither is stored or compared with the
    // account.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(field(body, 'birthdate')))
      return invalid(request, reply, 'birthdate', 'required');
    if (!field(body, 'image').startsWith('data:image/')) return invalid(request, reply, 'image', 'required');
    // Fourteen digits decide for the pinfl, even when passport fields are sent as well. Otherwise
    // two capitals and seven digits are needed, such as "AB" and "1234567"; if both ways fail, the
    // error names "pinfl".
    const byPinfl = /^\d{14}$/.test(pinfl);
    if (!byPinfl && !(/^[A-Z]{2}$/.test(serial) && /^\d{7}$/.test(number))) {
      return invalid(request, reply, 'pinfl', 'required');
    }
    const known = state.users.find((user) =>
      byPinfl ? user.pinfl === pinfl : user.passport_serial === serial && user.passport_number === number,
    );
    // A new account stores only the key it was found by, so signing in by pinfl and later by
    // passport gives two accounts.
    const user =
      known ?? state.addUser(byPinfl ? { pinfl } : { passport_serial: serial, passport_number: number });
    return state.signIn(user.id);
  });

  registerRefreshRoute(app, state);

  app.post('/api/fcm/tokens', { preHandler: requireUser(state) }, async (request, reply) => {
    const deviceToken = field(request.body, 'deviceToken');
    if (deviceToken === '') return invalid(request, reply, 'deviceToken', 'required');
    const userId = (request.user as NonNullable<typeof request.user>).id;
    // A user may have several devices, and the set keeps a token that is sent again only once.
    const tokens = state.deviceTokens.get(userId) ?? new Set<string>();
    state.deviceTokens.set(userId, tokens.add(deviceToken));
    return { message: message(request, 'deviceSaved') };
  });

  // Sent at log-out after the bearer header is gone: the push token alone says which device to forget.
  app.delete('/api/fcm/tokens', async (request) => {
    const deviceToken = field(request.body, 'deviceToken');
    // The owner is unknown here, so the token is removed from every user's set. An unknown token
    // gets the same answer, so repeating the call is harmless.
    for (const tokens of state.deviceTokens.values()) tokens.delete(deviceToken);
    return { message: message(request, 'deviceDeleted') };
  });
}

/**
 * The renewal of a session. Both APIs serve it over the one state: the app renews on the client of the request
 * that found the access token expired, and a refresh token is accepted once, whichever API it is sent to.
 */
export function registerRefreshRoute(app: FastifyInstance, state: DevState): void {
  app.post('/api/auth/refresh', async (request, reply) => {
    const pair = await state.renew(field(request.body, 'refresh_token'));
    // 401 and not 422: the app has to sign in again, correcting a field would not help.
    if (!pair) return reply.code(401).send({ message: message(request, 'invalidRefreshToken') });
    return pair;
  });
}

/** A text member of a body or query; '' when absent or not a text. */
function field(source: unknown, key: string): string {
  const value = (source as Record<string, unknown> | null | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

function invalid(request: FastifyRequest, reply: FastifyReply, key: string, reason: MessageKey) {
  const text = message(request, reason);
  // The same text appears twice, as the message and under the field: a bad phone gives errors {
  // phone: [text] }.
  return reply.code(422).send({ message: text, errors: { [key]: [text] } });
}
