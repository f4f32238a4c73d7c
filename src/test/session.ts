import { SEED_PASSWORD } from '../../server/api/session';
import { sessionFromReply } from '../features/account/LoginManager';
import { UserManager } from '../session/UserManager';
import type { TestStandIn } from './standIn';

/** Logs a seeded staff member in against the stand-in and holds the session, as a login would. */
export async function signIn(standIn: TestStandIn, mobile = '13800000001'): Promise<void> {
  const res = await fetch(`${standIn.url}/qmv-mobile/login/login-by-username`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uuid: 'app', mobile, password: SEED_PASSWORD }),
  });
  const record = sessionFromReply(((await res.json()) as { data: unknown }).data);
  if (!record) throw new Error('stand-in login failed for ' + mobile);
  UserManager.setUserModel(record);
  await UserManager.storedToken();
}
