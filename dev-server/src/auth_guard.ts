import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevState, UserRecord } from './dev_state';
import { message } from './messages';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user of a protected path. */
    user?: UserRecord;
  }
}

/**
 * The check of protected paths: a bearer access token that is well signed, not expired and of a known user,
 * else 401.
 */
export function requireUser(state: DevState) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const [scheme, token] = (request.headers.authorization ?? '').split(' ');
    const verified = scheme === 'Bearer' && token ? await state.tokens.verify(token, 'access') : null;
    const user = verified ? state.users.find((candidate) => candidate.id === verified.userId) : undefined;
    if (!user) {
      await reply.code(401).send({ message: message(request, 'unauthenticated') });
      return;
    }
    request.user = user;
  };
}
