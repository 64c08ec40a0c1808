import { AppConfig } from '../../../resources/AppConfig';
import { UserData } from '../../../services/UserData';

/**
 * Posts the signed-in user's token to one of the stand-in's test shortcuts (`path` from the
 * origin, e.g. "/__test__/documents") and gives its reply body. The preview is built only into
 * the end-to-end export, which runs against the stand-in in test mode.
 */
export async function postTestShortcut(path: string): Promise<unknown> {
  const reply = await fetch(new URL(path, AppConfig.API_ROOT_LOCAL).toString(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: UserData.User.auth_token }),
  });
  return reply.json();
}
