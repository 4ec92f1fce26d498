/*
 * Manages family links between users through a small invitation cycle. Append stores an
 * invitation, accept swaps it for a link, refuse drops it, and delete removes a link or an
 * invitation the user sent. Invitations have a direction, from inviter to invited, while a link
 * counts the same for both. Append refuses pairs that are already linked or have an invitation
 * open either way, so the other handlers can stop at the first match they find.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth_guard';
import { idOf } from '../care_json';
import { careOf } from '../care_state';
import { careMessage, fail } from '../care_messages';
import { toUserJson, type DevState } from '../dev_state';
import { data } from '../envelopes';

/** Family members and the invitations between users: invite, accept, refuse, remove or withdraw. */
export function registerFamilyRoutes(app: FastifyInstance, state: DevState): void {
  const care = careOf(state);
  const guarded = { preHandler: requireUser(state) };
  // Relies on the guard having put the user on the request, so it belongs in guarded handlers
  // only.
  const me = (request: FastifyRequest) => (request.user as NonNullable<typeof request.user>).id;
  // A missing body is read as an empty object, so the handlers answer 404 instead of throwing.
  const otherId = (request: FastifyRequest) =>
    idOf(((request.body ?? {}) as Record<string, unknown>).user_id);

  app.get('/api/families', guarded, async (request) => data(care.familyOf(me(request)).map(toUserJson)));

  // Only open invitations exist here: accepted ones become family links, refused ones are dropped.
  app.get('/api/families/invites', guarded, async (request) => {
    const query = request.query as Record<string, unknown>;
    const userId = me(request);
    // The ids are always those of the other person: with type "inviter" the people this user
    // invited, with any other value or none the people who invited this user.
    const ids =
      query.type === 'inviter'
        ? care.invitations
            .filter((invitation) => invitation.from === userId)
            .map((invitation) => invitation.to)
        : care.invitations
            .filter((invitation) => invitation.to === userId)
            .map((invitation) => invitation.from);
    // Ids that no longer lead to a user are left out.
    return data(
      ids
        .map((id) => care.user(id))
        .filter((user) => user !== undefined)
        .map(toUserJson),
    );
  });

  app.post('/api/families/append', guarded, async (request, reply) => {
    const phone = ((request.body ?? {}) as Record<string, unknown>).phone;
    const userId = me(request);
    // The phone must equal the stored one exactly; spaces or another format find nobody.
    const invited = care.users.find((user) => user.phone === phone);
    // Inviting oneself gets the same answer as an unknown phone.
    if (!invited || invited.id === userId) return fail(request, reply, 422, 'userNotFound', 'phone');
    // Both directions count. If user 1 has invited user 2, user 2 can't invite back and has to
    // accept or refuse instead.
    const related =
      care.familyOf(userId).some((member) => member.id === invited.id) ||
      care.invitations.some(
        (invitation) =>
          (invitation.from === userId && invitation.to === invited.id) ||
          (invitation.from === invited.id && invitation.to === userId),
      );
    if (related) return fail(request, reply, 422, 'familyConflict', 'phone');
    care.invitations.push({ from: userId, to: invited.id });
    return { message: careMessage(request, 'saved') };
  });

  app.post('/api/families/accept', guarded, async (request, reply) => {
    const inviter = otherId(request);
    const userId = me(request);
    // Only the invited side matches: the inviter can't accept on the other's behalf, because from
    // and to would be swapped.
    const index = care.invitations.findIndex(
      (invitation) => invitation.from === inviter && invitation.to === userId,
    );
    if (index < 0 || inviter === null) return fail(request, reply, 404, 'notFound');
    // The invitation goes as the link is added, so a pair isn't shown as both invited and related.
    // The null check above also lets the id be stored as a number.
    care.invitations.splice(index, 1);
    care.familyLinks.push([inviter, userId]);
    return { message: careMessage(request, 'saved') };
  });

  app.post('/api/families/refuse', guarded, async (request, reply) => {
    const inviter = otherId(request);
    const userId = me(request);
    const index = care.invitations.findIndex(
      (invitation) => invitation.from === inviter && invitation.to === userId,
    );
    if (index < 0) return fail(request, reply, 404, 'notFound');
    // No trace of the refusal is kept, so the same person may be invited again.
    care.invitations.splice(index, 1);
    return { message: careMessage(request, 'saved') };
  });

  app.post('/api/families/delete/user', guarded, async (request, reply) => {
    const other = otherId(request);
    const userId = me(request);
    // The pair is stored as inviter then invited, but either may remove it, hence the test for
    // both ids in any position.
    const link = care.familyLinks.findIndex(
      (pair) => pair.includes(userId) && pair.includes(other as number),
    );
    // Covers only invitations this user sent; one received is turned down through refuse.
    const invitation = care.invitations.findIndex((entry) => entry.from === userId && entry.to === other);
    // The user's own id must be refused here: both includes() tests would be true for any link of
    // theirs, and an unrelated relative would be removed.
    if (other === null || other === userId || (link < 0 && invitation < 0)) {
      return fail(request, reply, 404, 'notFound');
    }
    if (link >= 0) care.familyLinks.splice(link, 1);
    if (invitation >= 0) care.invitations.splice(invitation, 1);
    return { message: careMessage(request, 'saved') };
  });
}
