/*
 * Answers two calls of the chat page: one finds a user by IM account and gives phone and company
 * name, the other logs that an assistant's chat was opened and has it greet the user.
 */
import { greetOnLoad } from '../imAssistants';
import { IM_SEED } from '../imSeed';
import { fail, ok, type StandInModule } from './registry';

/** The two assistant accounts whose chats tell the server when they are opened. */
const ASSISTANTS: readonly string[] = [IM_SEED.entryHelper, IM_SEED.matchHelper];

/** The chat page's staff card and the assistants' opening call. */
export const imInfoModule: StandInModule = {
  routes(api) {
    api.get('/zobrel/info', ({ store, query }) => {
      const accid = (query.accid ?? '').trim();
      // A blank accid skips the search, so it can't match a user whose imAccid is empty.
      const user = accid ? store.table('users', 'zobrelId').rows.find((u) => u.imAccid === accid) : undefined;
      if (!user) return fail('用户不存在');
      const company = store.table('companies', 'companyId').get(user.companyId);
      return ok({ phone: user.phone ?? '', companyName: company?.companyName ?? user.companyName ?? '' });
    });
    api.get('/im/onload', ({ store, query, session }) => {
      const accid = (query.accid ?? '').trim();
      if (!ASSISTANTS.includes(accid)) return fail('账号错误');
      store.record('imOnload', { accid });
      // Without a user or a text imAccid just the greeting is skipped; the call still succeeds.
      const me = session && store.table('users', 'zobrelId').get(session.userId);
      if (typeof me?.imAccid === 'string') greetOnLoad(store, me.imAccid, accid);
      return ok(null);
    });
  },
};
