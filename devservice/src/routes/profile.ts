/*
 * Replaces a signed-in user's password once they prove the current one. The handler reads the
 * user's row afresh by the session's user id, and a failed check answers 400 before the new hash
 * is stored.
 */
import type { FastifyInstance } from 'fastify';
import { hashPassword, PASSWORD_MAX_LENGTH, verifyPassword } from '../passwords';
import { refuse, sendReply, sessionOf } from '../reply';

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

export async function profileRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;

  app.post<{ Body: PasswordBody }>('/passwords/reset', { schema: { body: passwordBody } }, async (request, reply) => {
    const session = sessionOf(request);
    const { current_password: current, password } = request.body;
    const user = store.accounts.userById(session.user.id);
    // Also covers a user who signed up through Google, whose account is created without a password
    // hash.
    if (!user?.password_hash) return refuse(reply, 400, 'No password is set for this account');
    if (password === '' || password.length > PASSWORD_MAX_LENGTH) {
      return refuse(reply, 400, `The new password must be 1 to ${PASSWORD_MAX_LENGTH} characters long`);
    }
    // The cheap checks come first, so the costly hash work runs only for a new password of
    // acceptable length.
    if (!(await verifyPassword(current, user.password_hash))) return refuse(reply, 400, 'Current password is incorrect');
    store.accounts.setPasswordHash(user.id, await hashPassword(password));
    return sendReply(reply, 200, 'Password changed successfully');
  });
}
