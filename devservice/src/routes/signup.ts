import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { isEmailAddress } from '../../../src/resources/emailRule';
import { issueToken } from '../auth';
import type { UserRow } from '../accountSchema';
import { verifyIdToken, type TestAccount } from '../googleToken';
import { isWebAddress } from '../fields';
import { hashPassword, PASSWORD_MAX_LENGTH, verifyPassword } from '../passwords';
import { flagsFor, toSessionUser } from '../records';
import { refuse, sendReply } from '../reply';

/** Every refusal of these routes has code 400 and a `message` the sign-up screens show. */
const REFUSED = 400;
export const PASSWORD_MIN_LENGTH = 6;
export const GOOGLE = 'google';

/** One message for an unknown address and a wrong password, so that addresses cannot be probed. */
export const WRONG_SIGN_IN = 'Invalid email or password';
export const EMAIL_TAKEN = 'This email is already registered';
export const ACCOUNT_MISMATCH = 'The Google account does not match this sign-in';
export const FORGOT_ANSWER = 'If this email is registered, a link to reset the password is on its way';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

interface SignUpBody {
  first_name: string;
  last_name?: string;
  email: string;
  password: string;
  timezone?: string;
  platform_name?: string;
}

interface SignInBody {
  email?: string;
  img_url?: string;
  first_name?: string;
  last_name?: string;
  password?: string;
  provider?: string;
  user_language?: string;
  provider_key?: string;
  id_token?: string;
  platform_name?: string;
}

interface ForgotBody {
  email: string;
  device_id?: string;
  platform_name?: string;
}

/** The session reply of a sign-in or sign-up: the user with a new token, the three flags beside it. */
function signedIn(app: FastifyInstance, reply: FastifyReply, user: UserRow, message: string) {
  const { store } = app.korvana;
  const token = issueToken(store, user.id);
  const flags = flagsFor(store, user);
  return sendReply(reply, 200, message, { user: toSessionUser(store.accounts.userById(user.id) ?? user, flags, token), ...flags });
}

const mayUseApp = (user: UserRow) => user.active === 1 && user.login_allowed === 1;

/** Sign-up by e-mail, sign-in by e-mail or with a Google account, and the password-reset request. */
export async function signUpRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.korvana;
  const { store } = ctx;
  // An unknown address costs the same hash check as a known one, so the answer's time tells nothing.
  let standInHash: Promise<string> | null = null;
  const hashToCheck = (user: UserRow | undefined) =>
    user?.password_hash ?? (standInHash ??= hashPassword(randomBytes(16).toString('hex')));

  app.post<{ Body: SignUpBody }>(
    '/users',
    {
      schema: {
        body: {
          type: 'object',
          required: ['first_name', 'email', 'password'],
          properties: {
            first_name: text(200),
            last_name: text(200),
            email: text(254),
            password: text(1000),
            timezone: text(100),
            platform_name: text(40),
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const email = body.email.trim();
      if (body.first_name.trim() === '') return refuse(reply, REFUSED, 'Please enter your full name');
      if (!isEmailAddress(email)) return refuse(reply, REFUSED, 'Please enter a valid email');
      if (body.password.length < PASSWORD_MIN_LENGTH || body.password.length > PASSWORD_MAX_LENGTH) {
        return refuse(reply, REFUSED, `The password must be ${PASSWORD_MIN_LENGTH} to ${PASSWORD_MAX_LENGTH} characters long`);
      }
      if (store.accounts.activeUserByEmail(email)) return refuse(reply, REFUSED, EMAIL_TAKEN);
      const passwordHash = await hashPassword(body.password);
      const created = store.db.transaction(() => {
        // Again here: another sign-up may have taken the address while the password was hashed.
        if (store.accounts.activeUserByEmail(email)) return undefined;
        return store.accounts.createAccountOwner({
          email,
          first_name: body.first_name,
          last_name: body.last_name ?? '',
          timezone: body.timezone ?? '',
          platform_name: body.platform_name ?? '',
          password_hash: passwordHash,
        });
      })();
      if (!created) return refuse(reply, REFUSED, EMAIL_TAKEN);
      return signedIn(app, reply, created, 'Signed up successfully');
    },
  );

  app.post<{ Body: SignInBody }>(
    '/users/sign_in',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            email: text(254),
            img_url: text(2000),
            first_name: text(200),
            last_name: text(200),
            password: text(1000),
            provider: text(40),
            user_language: text(10),
            provider_key: text(255),
            id_token: text(8192),
            platform_name: text(40),
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const provider = body.provider ?? '';
      if (provider === GOOGLE) return googleSignIn(body, reply);
      if (provider !== '') return refuse(reply, REFUSED, 'Unknown sign-in provider');

      // An empty password never signs anyone in, not even a user who has none.
      const password = body.password ?? '';
      const user = store.accounts.activeUserByEmail((body.email ?? '').trim());
      const checked = await verifyPassword(password, await hashToCheck(user));
      const matches = password !== '' && user !== undefined && checked;
      if (!user || !matches || !mayUseApp(user)) return refuse(reply, REFUSED, WRONG_SIGN_IN);
      return signedIn(app, reply, user, 'Signed in successfully');
    },
  );

  /**
   * A Google sign-in: only a verified ID token counts, and the account is the token's. A new
   * account owns a new business; an address that another user holds is refused, never linked.
   */
  async function googleSignIn(body: SignInBody, reply: FastifyReply) {
    const check = await verifyIdToken(body.id_token, ctx.google, ctx.now());
    if (!check.ok) return refuse(reply, REFUSED, check.message);
    const { account } = check;
    const sentEmail = (body.email ?? '').trim().toLowerCase();
    if (sentEmail !== account.email.toLowerCase() || body.provider_key !== account.sub) {
      return refuse(reply, REFUSED, ACCOUNT_MISMATCH);
    }
    const known = store.accounts.userByProviderAccount(GOOGLE, account.sub);
    if (known) {
      if (!mayUseApp(known)) return refuse(reply, REFUSED, 'This account is not allowed to sign in');
      return signedIn(app, reply, known, 'Signed in successfully');
    }
    const created = store.db.transaction(() => {
      if (store.accounts.activeUserByEmail(account.email) || store.accounts.userByProviderAccount(GOOGLE, account.sub)) return undefined;
      return store.accounts.createAccountOwner({
        email: account.email,
        first_name: account.given_name || (body.first_name ?? ''),
        last_name: account.family_name || (body.last_name ?? ''),
        img_url: isWebAddress(account.picture) ? account.picture : '',
        platform_name: body.platform_name ?? '',
        provider: GOOGLE,
        provider_key: account.sub,
      });
    })();
    if (!created) return refuse(reply, REFUSED, 'This email is registered with another account');
    return signedIn(app, reply, created, 'Signed in successfully');
  }

  app.post<{ Body: ForgotBody }>(
    '/passwords/forgot',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: text(254), device_id: text(200), platform_name: text(40) },
        },
      },
    },
    async (request, reply) => {
      const email = request.body.email.trim();
      if (!isEmailAddress(email)) return refuse(reply, REFUSED, 'Please enter a valid email');
      // The same answer whether or not the address is registered; the stand-in's console plays the mail.
      const user = store.accounts.activeUserByEmail(email);
      if (user) ctx.log(`Korvana password reset link mailed to ${user.email}`);
      return sendReply(reply, 200, FORGOT_ANSWER);
    },
  );
}

type MintBody = TestAccount & { aud?: string };

/**
 * The test mode's stand-in for Google's issuer: its public keys, and ID tokens for test accounts.
 * Registered only in test mode.
 */
export async function googleTestRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.korvana;
  const issuer = ctx.testIssuer;
  if (!issuer) throw new Error('the Google test routes need the test issuer');

  app.get('/google/certs', async () => issuer.keySet());

  app.post<{ Body: MintBody }>(
    '/__test__/google/id_token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['sub', 'email'],
          properties: {
            sub: { type: 'string', minLength: 1, maxLength: 255 },
            email: text(254),
            email_verified: { type: 'boolean' },
            given_name: text(200),
            family_name: text(200),
            picture: text(2000),
            aud: text(255),
          },
        },
      },
    },
    async (request) => {
      const { aud, ...account } = request.body;
      return { id_token: issuer.mint(account, aud ?? ctx.google.clientId, ctx.now()) };
    },
  );
}
