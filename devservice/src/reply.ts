/*
 * Gives route handlers one JSON reply shape and access to the caller's session.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Session } from './context';

/** The service's reply record: `code` mirrors the HTTP status. */
export interface ServiceReply {
  code: number;
  message: string;
  data?: unknown;
  [extra: string]: unknown;
}

export function sendReply(
  reply: FastifyReply,
  code: number,
  message: string,
  data: unknown = {},
  extra: Record<string, unknown> = {},
): FastifyReply {
  // Extra fields are spread last, so one named like an earlier key replaces it in the body; the
  // HTTP status still follows the code argument.
  const body: ServiceReply = { code, message, data, ...extra };
  return reply.code(code).type('application/json; charset=utf-8').send(body);
}

export function refuse(reply: FastifyReply, code: number, message: string): FastifyReply {
  // Unlike sendReply, the body carries no data key.
  return reply.code(code).type('application/json; charset=utf-8').send({ code, message });
}

/** The caller of a route behind the token check. */
export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new Error('route registered without the token check');
  return request.session;
}
