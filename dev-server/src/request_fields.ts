import type { FastifyReply, FastifyRequest } from 'fastify';
import { message, type MessageKey } from './messages';

/** A member of a body or query, or undefined. */
export function member(source: unknown, key: string): unknown {
  return (source as Record<string, unknown> | null | undefined)?.[key];
}

/** A text member; '' when absent or not a text. */
export function textField(source: unknown, key: string): string {
  const value = member(source, key);
  return typeof value === 'string' ? value : '';
}

/**
 * A whole number from a JSON body (a number) or a query or path (decimal text); null for anything else, so that
 * a malformed id never matches a record.
 */
export function intField(source: unknown, key: string): number | null {
  const value = member(source, key);
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** A page number of a query; pages below 1 (the app asks for page 0 in places) read as the first. */
export function pageField(query: unknown): number {
  return Math.max(1, intField(query, 'page') ?? 1);
}

/** 422 with the service's error shape, naming the offending key. */
export function invalid(request: FastifyRequest, reply: FastifyReply, key: string, reason: MessageKey) {
  const text = message(request, reason);
  return reply.code(422).send({ message: text, errors: { [key]: [text] } });
}

export function notFound(request: FastifyRequest, reply: FastifyReply) {
  return reply.code(404).send({ message: message(request, 'notFound') });
}
