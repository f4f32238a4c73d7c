import { IMKit } from '../../../../platform/im/IMKit';
import { isIMSuccess } from '../../../../platform/im/IMResult';
import type { IMMessage, IMMessageType, IMService, IMSessionType } from '../../../../platform/im/IMService';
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

/** The answer of a lookup already asked and not yet answered, else a new one. */
function shared<T>(key: string, ask: (service: IMService) => Promise<T>): Promise<T> {
  const service = IMKit.service();
  let pending = inFlight.get(service);
  if (!pending) inFlight.set(service, (pending = new Map()));
  // the same question of another login is another question
  const id = `${service.account ?? ''} ${key}`;
  const waiting = pending.get(id) as Promise<T> | undefined;
  if (waiting) return waiting;
  const asked = ask(service).finally(() => pending.delete(id));
  pending.set(id, asked);
  return asked;
}

async function alias(account: string): Promise<string | undefined> {
  return (await shared(`friend ${account}`, (s) => value(s.call('friend', { accid: account }))))?.alias;
}

function user(account: string) {
  return shared(`user ${account}`, (s) => value(s.call('userInfo', { accid: account })));
}

/** Names and pictures of accounts as the rows show them. */
export const IMMessageUserHelper = {
  /** Friend alias, else nick, else the account itself. */
  async getUserName(account: string): Promise<string> {
    const [a, u] = await Promise.all([alias(account), user(account)]);
    if (filled(a)) return a;
    if (filled(u?.nick)) return u.nick;
    return account;
  },

  async getAvatar(account: string): Promise<string | undefined> {
    return (await user(account))?.avatar;
  },
};

/** The account's team nick in that team, none when the query fails or it has none. */
export async function getTeamMemberNick(teamId: string, account: string): Promise<string | undefined> {
  return (await value(IMKit.service().call('teamMember', { teamId, accid: account })))?.teamNick;
}

/** Friend alias, else team nick, else nick, else the account. */
export async function getUserNickInTeam(teamId: string, account: string): Promise<string> {
  const [a, nick, u] = await Promise.all([alias(account), getTeamMemberNick(teamId, account), user(account)]);
  for (const n of [a, nick, u?.nick]) if (filled(n)) return n;
  return account;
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
