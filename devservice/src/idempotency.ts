import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from './reply';

/** How long a key keeps its reply. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

const KEY_HEADER = 'idempotency-key';
/** A key is printable ASCII without spaces, as random ids are written. */
const KEY_FORM = /^[\x21-\x7e]{1,255}$/;
const KEYED_METHODS = new Set(['POST', 'PUT', 'DELETE']);

declare module 'fastify' {
  interface FastifyRequest {
    /** The row that keeps this request's reply under its idempotency key, while it runs. */
    idempotentReply: number | null;
  }
}

/**
 * What a reused key is refused with beside its message, so that a caller tells this answer from
 * the route's own refusals: its first save is stored, under another body.
 */
export const KEY_REUSED = 'idempotency_key_reused';

function bodyHash(body: unknown): string {
  return createHash('sha256').update(JSON.stringify(body ?? null), 'utf8').digest('hex');
}

/**
 * The route a request ran, as the router matched it (its pattern and the values of its
 * parameters), so that one address spelled two ways ("/v1/custom%65r") is one save.
 */
function routeOf(request: FastifyRequest): string | null {
  const pattern = request.routeOptions.url;
  if (pattern === undefined) return null;
  const params = Object.entries((request.params ?? {}) as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return params.length === 0 ? pattern : `${pattern} ${JSON.stringify(params)}`;
}

/**
 * preValidation hook of the /v1 scope: a signed-in save sent with an `Idempotency-Key` header that
 * the business already sent on the same method and route within a day is answered with the first
 * reply (same status and body) and runs no further; the same key with another body is refused
 * with 422 and `reason` KEY_REUSED.
 * A save without the header runs as always.
 */
async function replayKnownSave(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
  request.idempotentReply = null;
  const raw = request.headers[KEY_HEADER];
  if (raw === undefined || !request.session || !KEYED_METHODS.has(request.method)) return;
  const key = Array.isArray(raw) ? raw[0] : raw;
  if (!KEY_FORM.test(key)) return refuse(reply, 400, 'The Idempotency-Key header must be 1 to 255 visible characters');

  const path = routeOf(request);
  if (path === null) return;
  const { store, now } = request.server.korvana;
  const hash = bodyHash(request.body);
  const since = new Date(now() - KEY_LIFETIME_MS).toISOString();
  const claim = store.idempotency.claim(request.session.businessId, key, request.method, path, hash, since);
  if (claim.kind === 'new') {
    request.idempotentReply = claim.id;
    return;
  }
  const known = claim.row;
  if (known.body_hash !== hash) {
    return reply
      .code(422)
      .type('application/json; charset=utf-8')
      .send({ code: 422, message: 'This Idempotency-Key was already used for a different request', reason: KEY_REUSED });
  }
  if (known.status === null || known.reply_json === null) {
    return refuse(reply, 409, 'This request is still being processed, please try again in a moment');
  }
  return reply
    .code(known.status)
    .header('Idempotent-Replayed', 'true')
    .type('application/json; charset=utf-8')
    .send(known.reply_json);
}

/** Registers the key check on a scope whose routes run behind the token check. */
export function honourIdempotencyKeys(api: FastifyInstance): void {
  api.decorateRequest('idempotentReply', null);
  api.addHook('preValidation', replayKnownSave);

  // The reply is kept as the service sends it, before compression; a failure of the service's own
  // (5xx) is not kept, so that the same save may be tried again.
  api.addHook('preSerialization', async (request, reply, payload) => {
    const id = request.idempotentReply;
    if (id !== null && reply.statusCode < 500) {
      request.server.korvana.store.idempotency.answer(id, reply.statusCode, JSON.stringify(payload));
    }
    return payload;
  });

  api.addHook('onResponse', async (request) => {
    if (request.idempotentReply !== null) request.server.korvana.store.idempotency.release(request.idempotentReply);
  });
}
