import type { FastifyInstance } from 'fastify';
import { isEmailAddress } from '../../../src/resources/emailRule';
import type { UserProfileValues } from '../db';
import { coordinateValue, isWebAddress } from '../fields';
import { hashPassword, PASSWORD_MAX_LENGTH, verifyPassword } from '../passwords';
import { flagsFor, toSessionUser } from '../records';
import { refuse, sendReply, sessionOf } from '../reply';
import { PHONE_PATTERN } from './account';

const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
const coordinate = { type: ['number', 'string', 'null'] } as const;

/**
 * The own-profile update. `token` and `auth_token` in the body are accepted but never read: the
 * caller is the owner of the query's token. Fields not listed here are ignored.
 */
const profileBody = {
  type: 'object',
  properties: {
    user_id: { type: 'integer' },
    token: { type: 'string' },
    auth_token: { type: 'string' },
    platform_name: { type: 'string', maxLength: 40 },
    first_name: { type: 'string', maxLength: 100 },
    phone: { type: 'string', maxLength: 20 },
    email: { type: 'string', maxLength: 254 },
    img_url: text(2000),
    address: text(500),
    latitude: coordinate,
    longitude: coordinate,
  },
} as const;

interface ProfileBody {
  user_id?: number;
  first_name?: string;
  phone?: string;
  email?: string;
  img_url?: string | null;
  address?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
}

const passwordBody = {
  type: 'object',
  required: ['current_password', 'password'],
  properties: {
    auth_token: { type: 'string' },
    platform_name: { type: 'string', maxLength: 40 },
    current_password: { type: 'string', maxLength: 1000 },
    password: { type: 'string', maxLength: 1000 },
  },
} as const;

interface PasswordBody {
  current_password: string;
  password: string;
}

type Parsed = { ok: true; values: UserProfileValues } | { ok: false; message: string };

const PHONE = new RegExp(PHONE_PATTERN);

/** The profile columns that the body sets; fields the body leaves out stay as they are. */
function profileValues(body: ProfileBody): Parsed {
  const values: UserProfileValues = {};
  if (body.first_name !== undefined) {
    if (body.first_name.trim() === '') return { ok: false, message: 'Please enter your first name' };
    values.first_name = body.first_name;
  }
  if (body.email !== undefined) {
    const email = body.email.trim();
    if (!isEmailAddress(email)) return { ok: false, message: 'Please enter a valid email' };
    values.email = email;
  }
  if (body.phone !== undefined) {
    if (!PHONE.test(body.phone)) return { ok: false, message: 'Please enter a valid mobile number' };
    values.phone = body.phone;
  }
  if (body.img_url !== undefined) {
    const address = body.img_url ?? '';
    if (address !== '' && !isWebAddress(address)) return { ok: false, message: 'The picture address must be a web address' };
    values.img_url = address;
  }
  if (body.address !== undefined) values.address = body.address ?? '';
  for (const [field, limit] of [
    ['latitude', 90],
    ['longitude', 180],
  ] as const) {
    const raw = body[field];
    if (raw === undefined) continue;
    const n = coordinateValue(raw, limit);
    if (n === undefined) return { ok: false, message: `Invalid ${field}` };
    values[field] = n;
  }
  return { ok: true, values };
}

export async function profileRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;

  app.put<{ Body: ProfileBody }>('/user', { schema: { body: profileBody } }, async (request, reply) => {
    const session = sessionOf(request);
    const body = request.body;
    // Only the caller's own record, which is stricter than `ownedRecord`: any other id, of this
    // business or another, gets the same refusal. Changing another user's goes through the employee pages.
    if (body.user_id !== session.user.id) return refuse(reply, 400, 'You can only change your own profile');
    const parsed = profileValues(body);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const { phone } = parsed.values;
    // Any other account with the number blocks it: the number is how a user signs in.
    if (phone !== undefined && store.otherUserWithPhone(phone, session.user.id)) {
      return refuse(reply, 400, 'This mobile number is already registered');
    }
    const updated = store.updateUserProfile(session.user.id, parsed.values);
    if (!updated) return refuse(reply, 404, 'User not found');
    return sendReply(reply, 200, 'Profile updated successfully', {
      user: toSessionUser(updated, flagsFor(store, updated), session.token),
    });
  });

  app.post<{ Body: PasswordBody }>('/passwords/reset', { schema: { body: passwordBody } }, async (request, reply) => {
    const session = sessionOf(request);
    const { current_password: current, password } = request.body;
    const user = store.userById(session.user.id);
    if (!user?.password_hash) return refuse(reply, 400, 'No password is set for this account');
    if (password === '' || password.length > PASSWORD_MAX_LENGTH) {
      return refuse(reply, 400, `The new password must be 1 to ${PASSWORD_MAX_LENGTH} characters long`);
    }
    if (!(await verifyPassword(current, user.password_hash))) return refuse(reply, 400, 'Current password is incorrect');
    store.setPasswordHash(user.id, await hashPassword(password));
    return sendReply(reply, 200, 'Password changed successfully');
  });
}
