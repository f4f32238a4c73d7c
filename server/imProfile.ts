import type { ImRelay, Op } from './imRelay';
import { refuse } from './imRelay';
import type { Row } from './store';

/** The longest nick the IM service keeps. */
export const MAX_NICK_CHARS = 30;
/** The longest avatar address. */
export const MAX_AVATAR_CHARS = 1000;

const isWebUrl = (v: string) => /^https?:\/\/\S+$/i.test(v);

/** What a profile field of the frame says: absent (kept), or a text within its limit. */
function field(v: unknown, max: number): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string' || Array.from(v).length > max) return refuse(414, '参数错误');
  return v.trim() === '' ? undefined : v.trim();
}

/** The test switch `/im-sdk/user/update/refuse` leaves refusals here for the next updates. */
function nextRefusal(relay: ImRelay): void {
  const r = relay.store.table('imRefusals', 'id').rows.shift();
  if (r) refuse(Number(r.code) || 500, String(r.msg ?? 'IM服务繁忙'));
}

/** A user record as clients read it. */
export const userView = (u: Row): Row => ({ accid: u.accid, nick: u.name, avatar: u.avatar });

/** The logged-in account's own profile: its nick and avatar. */
export function profileOps(): Record<string, Op> {
  return {
    updateMyUserInfo(relay, link, args) {
      const profile = relay.user(link.account) ?? refuse(404, '用户不存在');
      const nick = field(args.nick, MAX_NICK_CHARS);
      const avatar = field(args.avatar, MAX_AVATAR_CHARS);
      if (avatar !== undefined && !isWebUrl(avatar)) refuse(414, '头像地址无效');
      nextRefusal(relay);
      if (nick !== undefined) profile.name = nick;
      if (avatar !== undefined) profile.avatar = avatar;
      // whoever shows this account (rows, chats, contacts) draws it again
      relay.push(relay.online(), 'usersChanged', [userView(profile)]);
      return null;
    },
  };
}
