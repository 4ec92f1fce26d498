/*
 * Lists and accepts feedback on doctors and clinics, all of it in one shared list in the care
 * state. One loop sets up the same pair of read and write routes for both targets, and a common
 * lookup turns the id in the path into a known record or a 404. Reading filters by target and
 * type, sorts newest first, pages, and then builds JSON. Writing checks grade and comment and
 * appends a record that later reads pick up.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth_guard';
import { feedbackJson, idOf, matchesFeedbackType, userFeedbackJson, viewerOf } from '../care_json';
import { careOf, type CareState } from '../care_state';
import { fail } from '../care_messages';
import type { DevState } from '../dev_state';
import { paged } from '../envelopes';
import { localIsoDateTime } from '../slot_time';

type Target = 'doctor' | 'clinic';

/** Reviews and questions about doctors and clinics, the clinics' answers, and the user's own reviews. */
export function registerFeedbackRoutes(app: FastifyInstance, state: DevState): void {
  const care = careOf(state);
  const guarded = { preHandler: requireUser(state) };

  // The target is also part of the path, giving /api/doctors/:id/feedbacks and
  // /api/clinics/:id/feedbacks.
  for (const target of ['doctor', 'clinic'] as const) {
    const path = `/api/${target}s/:id/feedbacks`;

    app.get(path, guarded, async (request, reply) => {
      const id = targetId(care, target, request);
      if (id === null) return fail(request, reply, 404, 'notFound');
      const query = request.query as Record<string, unknown>;
      // The first filter returns a new array, so sorting leaves the stored list in its order.
      // Dates are compared as text, which works because ISO date-times of one format sort by time:
      // "2024-03-10T09:00" comes before "2024-03-02T09:00" here. An entry about the other kind of
      // target has null in the compared field and can't match the id.
      const entries = care.feedbacks
        .filter((feedback) => (target === 'doctor' ? feedback.doctor_id : feedback.clinic_id) === id)
        .filter((feedback) => matchesFeedbackType(feedback, query.type))
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      const page = paged(entries, query.page);
      const viewer = viewerOf(request);
      return { meta: page.meta, data: page.data.map((feedback) => feedbackJson(care, feedback, viewer)) };
    });

    // A rating carries a grade, a question only its comment.
    app.post(path, guarded, async (request, reply) => addFeedback(care, target, request, reply));
  }

  app.get('/api/user/feedbacks', guarded, async (request) => {
    const query = request.query as Record<string, unknown>;
    const viewer = viewerOf(request);
    // Mixes doctor and clinic entries in a single list, newest first, and uses another JSON form
    // than the public lists.
    const own = care.feedbacks
      .filter((feedback) => feedback.user_id === viewer.userId && matchesFeedbackType(feedback, query.type))
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    const page = paged(own, query.page);
    return { meta: page.meta, data: page.data.map((feedback) => userFeedbackJson(care, feedback, viewer)) };
  });
}

/**
 * Gives the id of the record found, or null both for an unreadable id and for one that leads to no
 * record, so callers need a single check.
 */
function targetId(care: CareState, target: Target, request: FastifyRequest): number | null {
  const id = idOf((request.params as { id: string }).id);
  const known = target === 'doctor' ? care.doctor(id) : care.clinic(id);
  return known ? known.id : null;
}

function addFeedback(care: CareState, target: Target, request: FastifyRequest, reply: FastifyReply) {
  const id = targetId(care, target, request);
  if (id === null) return fail(request, reply, 404, 'notFound');
  const body = (request.body ?? {}) as Record<string, unknown>;
  // A comment that isn't text, or is only spaces, counts as absent.
  const comment = typeof body.comment === 'string' ? body.comment.trim() : '';
  const grade = body.grade;
  // The grade must be a JSON number from 1 to 5: 4.5 passes, while 0, "5" as text and null are
  // refused. Only leaving it out makes the entry a question.
  if (grade !== undefined && (typeof grade !== 'number' || grade < 1 || grade > 5)) {
    return fail(request, reply, 422, 'invalid', 'grade');
  }
  // A question needs a comment, but a rating may come without one.
  if (grade === undefined && comment === '') return fail(request, reply, 422, 'invalid', 'comment');
  const user = request.user as NonNullable<typeof request.user>;
  // Exactly one of doctor_id and clinic_id is set, which is what keeps the two public lists apart.
  // The username is copied now, falling back to the phone and then to an empty string, so a later
  // change of name doesn't alter it. The grade is stored as text, 5 becoming "5".
  care.feedbacks.push({
    id: care.nextId(care.feedbacks),
    user_id: user.id,
    username: user.name ?? user.phone ?? '',
    doctor_id: target === 'doctor' ? id : null,
    clinic_id: target === 'clinic' ? id : null,
    comment: comment === '' ? null : comment,
    grade: grade === undefined ? null : String(grade),
    created_at: localIsoDateTime(new Date()),
    response: null,
  });
  return reply.code(201).send({ message: 'created' });
}
