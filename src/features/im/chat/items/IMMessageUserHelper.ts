import { IMKit } from '../../../../platform/im/IMKit';
import { isIMSuccess } from '../../../../platform/im/IMResult';
import type {
  IMFriend,
  IMMessage,
  IMMessageType,
  IMService,
  IMSessionType,
  IMTeamMember,
  IMUser,
} from '../../../../platform/im/IMService';
import { KIND_DIGESTS } from '../../../../records/im/IMCustomMsgConfig';

const filled = (s: string | undefined): s is string => s !== undefined && s !== '';

/** An answer's value, or none for a refusal or a lost call. */
async function value<T>(call: Promise<{ code: number; value?: T }>): Promise<T | undefined> {
  try {
    const r = await call;
    return isIMSuccess(r.code) ? r.value : undefined;
  } catch {
    return undefined;
  }
}

/** Lookups still on their way, by service: the rows of one sender that mount together ask once. */
const inFlight = new WeakMap<IMService, Map<string, Promise<unknown>>>();
/** The last answer of each lookup, by service: a row drawn later starts from it while it asks again. */
const answered = new WeakMap<IMService, Map<string, unknown>>();

function tableOf<V>(tables: WeakMap<IMService, Map<string, V>>, service: IMService): Map<string, V> {
  let table = tables.get(service);
  if (!table) tables.set(service, (table = new Map()));
  return table;
}

// the same question of another login is another question
const idOf = (service: IMService, key: string) => `${service.account ?? ''} ${key}`;

/** The answer of a lookup already asked and not yet answered, else a new one. */
function shared<T>(key: string, ask: (service: IMService) => Promise<T>): Promise<T> {
  const service = IMKit.service();
  const pending = tableOf(inFlight, service);
  const id = idOf(service, key);
  const waiting = pending.get(id) as Promise<T> | undefined;
  if (waiting) return waiting;
  const asked = ask(service)
    .then((answer) => {
      tableOf(answered, service).set(id, answer);
      return answer;
    })
    .finally(() => pending.delete(id));
  pending.set(id, asked);
  return asked;
}

/** The last answer of that lookup in this login, none before the first. */
function lastAnswer<T>(key: string): { answer: T } | undefined {
  const service = IMKit.service();
  const table = answered.get(service);
  const id = idOf(service, key);
  return table?.has(id) ? { answer: table.get(id) as T } : undefined;
}

const friendKey = (account: string) => `friend ${account}`;
const userKey = (account: string) => `user ${account}`;
const memberKey = (teamId: string, account: string) => `member ${teamId} ${account}`;

async function alias(account: string): Promise<string | undefined> {
  return (await shared(friendKey(account), (s) => value(s.call('friend', { accid: account }))))?.alias;
}

function user(account: string) {
  return shared(userKey(account), (s) => value(s.call('userInfo', { accid: account })));
}

const firstFilled = (names: (string | undefined)[], account: string) => names.find(filled) ?? account;

/** Names and pictures of accounts as the rows show them. */
export const IMMessageUserHelper = {
  /** Friend alias, else nick, else the account itself. */
  async getUserName(account: string): Promise<string> {
    const [a, u] = await Promise.all([alias(account), user(account)]);
    return firstFilled([a, u?.nick], account);
  },

  async getAvatar(account: string): Promise<string | undefined> {
    return (await user(account))?.avatar;
  },

  /** The name as this login last heard it, none before both its lookups have answered once. */
  lastUserName(account: string): { answer: string } | undefined {
    const f = lastAnswer<IMFriend | undefined>(friendKey(account));
    const u = lastAnswer<IMUser | undefined>(userKey(account));
    return f && u && { answer: firstFilled([f.answer?.alias, u.answer?.nick], account) };
  },

  lastAvatar(account: string): { answer: string | undefined } | undefined {
    const u = lastAnswer<IMUser | undefined>(userKey(account));
    return u && { answer: u.answer?.avatar };
  },
};

/** The account's team nick in that team, none when the query fails or it has none. */
export async function getTeamMemberNick(teamId: string, account: string): Promise<string | undefined> {
  const member = await shared(memberKey(teamId, account), (s) =>
    value(s.call('teamMember', { teamId, accid: account })),
  );
  return member?.teamNick;
}

/** Friend alias, else team nick, else nick, else the account. */
export async function getUserNickInTeam(teamId: string, account: string): Promise<string> {
  const [a, nick, u] = await Promise.all([alias(account), getTeamMemberNick(teamId, account), user(account)]);
  return firstFilled([a, nick, u?.nick], account);
}

/** `getUserNickInTeam` as this login last heard it, none before its lookups have answered once. */
export function lastUserNickInTeam(teamId: string, account: string): { answer: string } | undefined {
  const f = lastAnswer<IMFriend | undefined>(friendKey(account));
  const m = lastAnswer<IMTeamMember | undefined>(memberKey(teamId, account));
  const u = lastAnswer<IMUser | undefined>(userKey(account));
  return (
    f && m && u && { answer: firstFilled([f.answer?.alias, m.answer?.teamNick, u.answer?.nick], account) }
  );
}

const TYPE_SUMMARY: Partial<Record<IMMessageType, string>> = { ...KIND_DIGESTS, tip: '[提醒消息]' };

/** What a reply quote says of the message it quotes. */
export function replySummaryOf(message: IMMessage): string {
  if (message.messageType === 'text') return message.text ?? '';
  if (message.messageType === 'custom') return filled(message.text) ? message.text : '[自定义消息]';
  return TYPE_SUMMARY[message.messageType] ?? '[自定义消息]';
}

export const IMChatMessageHelper = {
  /** "sender : summary" of the replied message, "..." when it cannot be found. */
  async getReplayMessageText(
    messageClientId: string,
    // the lookup is by client id alone; the conversation is kept for callers that have it
    _sessionId = '',
    _sessionType: IMSessionType = 'p2p',
  ): Promise<string> {
    if (messageClientId === '') return '...';
    const replied = await value(IMKit.service().call('queryMessageByClientId', { messageClientId }));
    if (!replied) return '...';
    return IMChatMessageHelper.summaryOf(replied);
  },

  async summaryOf(replied: IMMessage): Promise<string> {
    return `${await IMMessageUserHelper.getUserName(replied.fromAccount)} : ${replySummaryOf(replied)}`;
  },
};
