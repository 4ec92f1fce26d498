/*
 * Reads and changes the signed-in user's own account and finds display names for chat
 * participants. Every path runs behind the same guard, and the handlers take the user from the
 * request rather than from an id the client sends. Changes go straight into the shared care state
 * or the user's record, so later requests see them.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth_guard';
import { idOf } from '../care_json';
import { careOf } from '../care_state';
import { careMessage, fail } from '../care_messages';
import { toUserJson, type DevState } from '../dev_state';
import { data } from '../envelopes';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Exactly nine digits must follow +998, with no spaces or dashes.
 */
const phonePattern = /^\+998\d{9}$/;

/** The signed-in user's record, language, QR link and account; names of chat participants. */
export function registerUserRoutes(app: FastifyInstance, state: DevState): void {
  const care = careOf(state);
  const guarded = { preHandler: requireUser(state) };

  app.get('/api/user', guarded, async (request) =>
    data(toUserJson(request.user as NonNullable<typeof request.user>)),
  );

  app.post('/api/user', guarded, async (request, reply) => {
    const user = request.user as NonNullable<typeof request.user>;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The id in the body selects nothing; it must only match the signed-in user, otherwise the
    // update is refused.
    if (idOf(body.id) !== user.id) return fail(request, reply, 422, 'invalid', 'id');
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return fail(request, reply, 422, 'invalid', 'name');
    // Undefined means the email was not sent as text and stays as it is, while an empty text
    // clears it to null further down.
    const email = typeof body.email === 'string' ? body.email.trim() : undefined;
    if (email !== undefined && email !== '') {
      if (!emailPattern.test(email)) return fail(request, reply, 422, 'invalid', 'email');
      // The user's own record is skipped, so sending an unchanged email again is not a conflict.
      if (care.users.some((other) => other.id !== user.id && other.email === email)) {
        return fail(request, reply, 422, 'emailTaken', 'email');
      }
    }
    if (body.phone !== undefined && (typeof body.phone !== 'string' || !phonePattern.test(body.phone))) {
      return fail(request, reply, 422, 'invalid', 'phone');
    }
    // Writing starts only after every check has passed, so a refused request leaves the record
    // untouched.
    user.name = name;
    if (email !== undefined) user.email = email === '' ? null : email;
    return data(toUserJson(user));
  });

  app.post('/api/user/lang', guarded, async (request, reply) => {
    const lang = ((request.body ?? {}) as Record<string, unknown>).lang;
    if (lang !== 'ru' && lang !== 'uz' && lang !== 'en') return fail(request, reply, 422, 'invalid', 'lang');
    care.languages.set((request.user as NonNullable<typeof request.user>).id, lang);
    return { message: careMessage(request, 'saved') };
  });

  app.delete('/api/user/delete', guarded, async (request) => {
    care.removeUser((request.user as NonNullable<typeof request.user>).id);
    return { message: careMessage(request, 'saved') };
  });

  app.get('/api/user/qr_link', guarded, async (request) => ({
    link: `https://orva.example.uz/patients/${(request.user as NonNullable<typeof request.user>).id}`,
  }));

  // Chat participants are patients or doctors' own accounts.
  app.get('/api/doctor/user/list', guarded, async (request) => {
    // The ids arrive as indexed keys: user_ids[0]=5 and user_ids[1]=9 give 5 and 9, and other keys
    // are ignored.
    const ids = Object.entries(request.query as Record<string, unknown>)
      .filter(([key]) => /^user_ids\[\d+\]$/.test(key))
      .map(([, value]) => idOf(value));
    // Doctors are listed by user_id, not by their doctor id, so that both lists share one kind of
    // id.
    const names = [
      ...care.users.map((user) => ({ id: user.id, name: user.name ?? user.phone ?? '' })),
      ...care.doctors.map((doctor) => ({ id: doctor.user_id, name: doctor.name })),
    ];
    // The answer keeps the order of the names, not of the request, and an unknown id is simply
    // absent.
    return data(names.filter((entry) => ids.includes(entry.id)));
  });
}
