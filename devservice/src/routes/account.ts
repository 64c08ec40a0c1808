/*
 * Registers the two-step phone sign-in and the user lookup. A code is first issued for a phone
 * number; the second call checks it, finds or creates the account and answers with a new session
 * token. The lookup then works from that session and gives the caller's own record or that of
 * another user in the same business. All routes reach the accounts through the shared context on
 * app.korvana.
 */
import type { FastifyInstance } from 'fastify';
import { issueToken } from '../auth';
import { checkCode, issueCode } from '../otp';
import { ownedRecord } from '../ownership';
import { flagsFor, toSessionUser } from '../records';
import { refuse, sendReply, sessionOf } from '../reply';

/** "+", calling code and national number, as the sign-in screen joins them. */
export const PHONE_PATTERN = '^\\+[0-9]{4,15}$';

const platformName = { type: 'string', maxLength: 40 } as const;

/**
 * platform_name passes the schema here but is not read; /validate-otp is the route that stores it.
 */
interface MobileLoginBody {
  phone: string;
  platform_name?: string;
}

interface ValidateOtpBody {
  phone: string;
  otp_code: string;
  platform_name?: string;
}

interface UserQuery {
  user_id?: string;
}

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.korvana;

  app.post<{ Body: MobileLoginBody }>(
    '/mobile_login',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone'],
          properties: { phone: { type: 'string', pattern: PHONE_PATTERN }, platform_name: platformName },
        },
      },
    },
    async (request, reply) => {
      issueCode(ctx, request.body.phone);
      return sendReply(reply, 200, 'OTP sent successfully');
    },
  );

  app.post<{ Body: ValidateOtpBody }>(
    '/validate-otp',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone', 'otp_code'],
          properties: {
            phone: { type: 'string', pattern: PHONE_PATTERN },
            otp_code: { type: 'string', minLength: 1, maxLength: 12 },
            platform_name: platformName,
          },
        },
      },
    },
    async (request, reply) => {
      const { phone, otp_code: code, platform_name: platform } = request.body;
      const check = checkCode(ctx, phone, code);
      if (!check.ok) return refuse(reply, 400, check.message);

      // Runs after the code check, so a number gets an account only once its code was accepted. An
      // unknown number becomes a new owner.
      let user = ctx.store.accounts.userByPhone(phone) ?? ctx.store.accounts.createOwner(phone, { platform_name: platform });
      if (user.active !== 1 || user.login_allowed !== 1) {
        return refuse(reply, 403, 'This number is not allowed to sign in');
      }
      // The row is read again after the write so that the reply shows the new platform; the
      // earlier row serves if that read finds nothing.
      if (platform && platform !== user.platform_name) {
        ctx.store.accounts.setUserPlatform(user.id, platform);
        user = ctx.store.accounts.userById(user.id) ?? user;
      }
      const token = issueToken(ctx.store, user.id);
      const flags = flagsFor(ctx.store, user);
      return sendReply(reply, 200, 'Signed in successfully', { user: toSessionUser(user, flags, token), ...flags });
    },
  );

  app.get<{ Querystring: UserQuery }>(
    '/user',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { user_id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
        },
      },
    },
    async (request, reply) => {
      const session = sessionOf(request);
      // The pattern allows at most 12 digits, which Number holds exactly.
      const wanted = request.query.user_id === undefined ? session.user.id : Number(request.query.user_id);
      const user = ownedRecord(request, wanted, ctx.store.accounts.userInBusiness.bind(ctx.store.accounts), 'User not found');
      // The session token goes out only with the caller's own record; another user's record
      // carries an empty token.
      const token = user.id === session.user.id ? session.token : '';
      return sendReply(reply, 200, 'User details', { user: toSessionUser(user, flagsFor(ctx.store, user), token) });
    },
  );
}
