import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { issueToken } from '../auth';
import { flagsFor, toSessionUser, type SessionUserRecord } from '../records';
import { refuse } from '../reply';
import { PHONE_PATTERN } from './account';

export interface TestUserOptions {
  phone?: string;
  first_name?: string;
  /** Also set up the business's company. */
  withCompany?: boolean;
}

export interface SignedInUser {
  user: SessionUserRecord;
  token: string;
}

function unusedPhone(app: FastifyInstance): string {
  for (;;) {
    const phone = `+91${randomInt(6_000_000_000, 10_000_000_000)}`;
    if (!app.korvana.store.userByPhone(phone)) return phone;
  }
}

/** Creates the owner of a new business and signs them in, without a code. */
export function createSignedInUser(app: FastifyInstance, opts: TestUserOptions = {}): SignedInUser {
  const { store } = app.korvana;
  const phone = opts.phone ?? unusedPhone(app);
  if (store.userByPhone(phone)) throw new Error(`a user with the number ${phone} already exists`);
  const user = store.createOwner(phone, { first_name: opts.first_name ?? 'Test' });
  if (opts.withCompany) {
    store.createCompany(user.business_id, { name: `${user.first_name || 'Test'} Services`, phone });
  }
  const token = issueToken(store, user.id);
  return { user: toSessionUser(user, flagsFor(store, user), token), token };
}

type UserBody = TestUserOptions | null;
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
            withCompany: { type: 'boolean' },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body ?? {};
      if (body.phone && app.korvana.store.userByPhone(body.phone)) {
        return refuse(reply, 409, 'A user with this number already exists');
      }
      return createSignedInUser(app, body);
    },
  );

  app.get<{ Querystring: OtpQuery }>('/otp', async (request, reply) => {
    const raw = request.query.phone ?? '';
    // An unencoded "+" arrives as a space.
    const phone = raw.startsWith(' ') ? `+${raw.slice(1)}` : raw;
    const otp = app.korvana.lastCodes.get(phone);
    if (!otp) return refuse(reply, 404, 'No code was issued for this number');
    return { phone, otp };
  });
}
