import { initialSessionUser, type SessionUser } from './types/SessionUser';

/** Holds the signed-in user's session for the whole run of the app; read and replaced directly. */
export class UserData {
  static User: SessionUser = initialSessionUser();
}
