import type { FastifyReply, FastifyRequest } from 'fastify';
import { message } from './messages';

/** Addresses of this machine: IPv4 127.0.0.0/8, IPv6 ::1, and IPv4 loopback written as IPv6. */
const loopback = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && loopback.test(address);
}

/**
 * The check of the development paths that change the server's state on a test's behalf: only a caller on
 * this machine, also when the server listens on the network for a phone (DEV_SERVER_HOST=0.0.0.0).
 */
export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (isLoopback(request.socket.remoteAddress)) return;
  await reply.code(403).send({ message: message(request, 'forbidden') });
}
