/*
 * Creates signed-in owners of new businesses for tests and hands out the last code held for a
 * phone number. createSignedInUser works on the store directly and can be called without HTTP; the
 * /users route wraps it with validation, a 409 for a taken number and an optional password.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { issueToken } from '../auth';
import { hashPassword, PASSWORD_MAX_LENGTH } from '../passwords';
import { flagsFor, toSessionUser, type SessionUserRecord } from '../records';
import { refuse } from '../reply';
import { PHONE_PATTERN } from './account';

export interface TestUserOptions {
  phone?: string;
  first_name?: string;
  email?: string;
  /** Also set up the business's company. */
  withCompany?: boolean;
}

/** What the test endpoint takes: a user, with a password kept only as its hash. */
export interface TestUserBody extends TestUserOptions {
  password?: string;
}

export interface SignedInUser {
  user: SessionUserRecord;
  token: string;
}

/**
 * randomInt excludes its upper bound, so the number after +91 has ten digits and starts with 6 to
 * 9. The loop draws again while the number belongs to a stored user.
 */
function unusedPhone(app: FastifyInstance): string {
  for (;;) {
    const phone = `+91${randomInt(6_000_000_000, 10_000_000_000)}`;
    if (!app.korvana.store.accounts.userByPhone(phone)) return phone;
  }
}

/** Creates the owner of a new business and signs them in, without a code. */
export function createSignedInUser(app: FastifyInstance, opts: TestUserOptions = {}): SignedInUser {
  const { store } = app.korvana;
  const phone = opts.phone ?? unusedPhone(app);
  if (store.accounts.userByPhone(phone)) throw new Error(`a user with the number ${phone} already exists`);
  let user = store.accounts.createOwner(phone, { first_name: opts.first_name ?? 'Test' });
  // When the update gives back nothing, the user from createOwner is kept.
  if (opts.email !== undefined) user = store.accounts.updateUserProfile(user.id, { email: opts.email.trim() }) ?? user;
  if (opts.withCompany) {
    // Using || rather than ?? makes an empty first name fall back too, giving 'Test Services'.
    store.accounts.createCompany(user.business_id, { name: `${user.first_name || 'Test'} Services`, phone });
  }
  const token = issueToken(store, user.id);
  return { user: toSessionUser(user, flagsFor(store, user), token), token };
}

type UserBody = TestUserBody | null;
interface OtpQuery {
  phone?: string;
}

/** Shortcuts for end-to-end tests; registered only in test mode. */
export async function testSupportRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: UserBody }>(
    '/users',
    {
      schema: {
        body: {
          type: ['object', 'null'],
          properties: {
            phone: { type: 'string', pattern: PHONE_PATTERN },
            first_name: { type: 'string', maxLength: 100 },
            email: { type: 'string', maxLength: 254 },
            password: { type: 'string', minLength: 1, maxLength: PASSWORD_MAX_LENGTH },
            withCompany: { type: 'boolean' },
          },
        },
      },
    },
    async (request, reply) => {
      // The schema admits null, so a null body creates a user with the defaults and a random
      // number.
      const body = request.body ?? {};
      // Checked here as well, because createSignedInUser throws a plain error for a taken number,
      // which would not become a 409.
      if (body.phone && app.korvana.store.accounts.userByPhone(body.phone)) {
        return refuse(reply, 409, 'A user with this number already exists');
      }
      const { password, ...options } = body;
      const created = createSignedInUser(app, options);
      // Hashing comes after the user is created, since the hash is stored under the new id;
      // without a password this step is skipped.
      if (password !== undefined) app.korvana.store.accounts.setPasswordHash(created.user.id, await hashPassword(password));
      return created;
    },
  );

  app.get<{ Querystring: OtpQuery }>('/otp', async (request, reply) => {
    const raw = request.query.phone ?? '';
    // An unencoded "+" arrives as a space.
    const phone = raw.startsWith(' ') ? `+${raw.slice(1)}` : raw;
    // The lookup is by the exact text, plus sign included, which is why the space is turned back
    // first.
    const otp = app.korvana.lastCodes.get(phone);
    if (!otp) return refuse(reply, 404, 'No code was issued for this number');
    return { phone, otp };
  });
}
