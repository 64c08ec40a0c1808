import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from './store';
import { refuse } from './reply';

export const API_PREFIX = '/v1';

/** The posts that a user makes before being signed in; every other /v1 call needs a token. */
export const TOKENLESS_POSTS: ReadonlySet<string> = new Set(
  ['users/sign_in', 'users', 'passwords/forgot', 'mobile_login', 'validate-otp'].map((p) => `${API_PREFIX}/${p}`),
);

/** Tokens are kept only as hashes, so the database never holds a usable token. */
export function hashSecret(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}

/** A new session token for the user, one per sign-in; the sign-in's time is kept with the user. */
export function issueToken(store: Store, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  store.accounts.addToken(hashSecret(token), userId);
  store.accounts.markSignIn(userId);
  return token;
}

function isTokenless(request: FastifyRequest): boolean {
  return request.method === 'POST' && TOKENLESS_POSTS.has(request.routeOptions.url ?? '');
}

/** onRequest hook of the /v1 scope: the token travels as the query parameter `auth_token`. */
export async function requireToken(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
  request.session = null;
  if (isTokenless(request)) return;
  const query = request.query as Record<string, unknown> | undefined;
  const token = query?.auth_token;
  if (typeof token !== 'string' || token === '') {
    return refuse(reply, 401, 'Please sign in to continue');
  }
  const user = request.server.korvana.store.accounts.userByTokenHash(hashSecret(token));
  if (!user || user.active !== 1) {
    return refuse(reply, 401, 'Your session has expired, please sign in again');
  }
  request.session = { user, businessId: user.business_id, token };
}
