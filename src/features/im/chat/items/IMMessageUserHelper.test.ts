// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { IM_SEED } from '../../../../../server/imSeed';
import type { IMMessage, IMMessageType } from '../../../../platform/im/IMService';
import { relaySuite } from '../../../../test/imStandIn';
import {
  getUserNickInTeam,
  IMChatMessageHelper,
  IMMessageUserHelper,
  lastUserNickInTeam,
  replySummaryOf,
} from './IMMessageUserHelper';

/**
 * The lookups run as IM_SEED.li, so the friend rows owned by that account are the ones that can
 * supply an alias.
 */
const suite = relaySuite('2002', IM_SEED.li);

/**
 * Patches every stored row that matches, in place, without a request through the client, so call
 * counts are not disturbed. The change outlasts the test unless it is undone, hence the finally
 * blocks below.
 */
const setRow = (
  table: string,
  where: (r: Record<string, unknown>) => boolean,
  patch: Record<string, unknown>,
) => {
  for (const r of suite.standIn().store.table(table).find(where)) Object.assign(r, patch);
};

describe('names', () => {
  it('gives the nick, then the alias once there is one, and the account without a contact', async () => {
    expect(await IMMessageUserHelper.getUserName(IM_SEED.wang)).toBe('王晓梅');
    setRow('imFriends', (r) => r.owner === IM_SEED.li && r.accid === IM_SEED.wang, { alias: '王姐' });
    try {
      expect(await IMMessageUserHelper.getUserName(IM_SEED.wang)).toBe('王姐');
    } finally {
      // An empty alias counts as none, so the nick shows again for the tests that follow.
      setRow('imFriends', (r) => r.owner === IM_SEED.li && r.accid === IM_SEED.wang, { alias: '' });
    }
    // With neither alias nor nick to use, the name falls back to the account, while the picture
    // has no such fallback.
    expect(await IMMessageUserHelper.getUserName('im_nobody')).toBe('im_nobody');
    expect(await IMMessageUserHelper.getAvatar('im_nobody')).toBeUndefined();
  });

  // Four names for two accounts need a friend and a userInfo lookup per account: 2 x 2 = 4 calls
  // instead of 8.
  it('asks once for the rows of one sender that ask together, and again after the answer', async () => {
    const calls = vi.spyOn(suite.client(), 'call');
    try {
      // The asks must start together: a lookup is shared only while its answer is still on the
      // way.
      const names = await Promise.all(
        [IM_SEED.wang, IM_SEED.wang, IM_SEED.zhao, IM_SEED.wang].map((a) =>
          IMMessageUserHelper.getUserName(a),
        ),
      );
      expect(names).toEqual(['王晓梅', '王晓梅', '赵敏', '王晓梅']);
      // Each call is reduced to its operation and account, and both sides are sorted, so the order
      // of sending does not matter.
      const asked = () => calls.mock.calls.map(([op, args]) => `${op} ${(args as { accid: string }).accid}`);
      expect(asked().sort()).toEqual(
        [
          `friend ${IM_SEED.wang}`,
          `friend ${IM_SEED.zhao}`,
          `userInfo ${IM_SEED.wang}`,
          `userInfo ${IM_SEED.zhao}`,
        ].sort(),
      );
      // nothing is kept: an alias set since is seen by the next row
      setRow('imFriends', (r) => r.owner === IM_SEED.li && r.accid === IM_SEED.wang, { alias: '王姐' });
      expect(await IMMessageUserHelper.getUserName(IM_SEED.wang)).toBe('王姐');
      // The four calls from before plus a fresh friend and userInfo for the later ask.
      expect(calls).toHaveBeenCalledTimes(6);
    } finally {
      setRow('imFriends', (r) => r.owner === IM_SEED.li && r.accid === IM_SEED.wang, { alias: '' });
      calls.mockRestore();
    }
  });

  it('keeps the last answer for the rows drawn later, and each new ask replaces it', async () => {
    // No earlier test asks about this account. Answers are remembered per service and login, so
    // one already asked about could fail the undefined checks.
    const who = IM_SEED.chen;
    expect(IMMessageUserHelper.lastUserName(who)).toBeUndefined();
    expect(IMMessageUserHelper.lastAvatar(who)).toBeUndefined();
    expect(await IMMessageUserHelper.getUserName(who)).toBe('陈佳禾');
    expect(IMMessageUserHelper.lastUserName(who)).toEqual({ answer: '陈佳禾' });
    expect(IMMessageUserHelper.lastAvatar(who)).toEqual({ answer: await IMMessageUserHelper.getAvatar(who) });
    setRow('imUsers', (r) => r.accid === who, { name: '陈佳' });
    try {
      // The remembered name does not stand in for the lookup: a new ask goes out and its answer
      // overwrites the old one.
      expect(await IMMessageUserHelper.getUserName(who)).toBe('陈佳');
      expect(IMMessageUserHelper.lastUserName(who)).toEqual({ answer: '陈佳' });
    } finally {
      setRow('imUsers', (r) => r.accid === who, { name: '陈佳禾' });
    }
    // The friend and user answers are already there, but the team form also needs the member
    // lookup answered once, so it still has nothing to give.
    expect(lastUserNickInTeam(IM_SEED.bizTeam, who)).toBeUndefined();
    const inTeam = await getUserNickInTeam(IM_SEED.bizTeam, who);
    expect(lastUserNickInTeam(IM_SEED.bizTeam, who)).toEqual({ answer: inTeam });
  });

  it('prefers the team nick to the nick in a team, and the alias to both', async () => {
    const member = (r: Record<string, unknown>) => r.teamId === IM_SEED.bizTeam && r.accid === IM_SEED.zhao;
    // No alias or team nick is set yet, so the plain nick is the third choice reached.
    expect(await getUserNickInTeam(IM_SEED.bizTeam, IM_SEED.zhao)).toBe('赵敏');
    setRow('imTeamMembers', member, { nick: '小赵' });
    try {
      expect(await getUserNickInTeam(IM_SEED.bizTeam, IM_SEED.zhao)).toBe('小赵');
      setRow('imFriends', (r) => r.owner === IM_SEED.li && r.accid === IM_SEED.wang, { alias: '王姐' });
      setRow('imTeamMembers', (r) => r.teamId === IM_SEED.bizTeam && r.accid === IM_SEED.wang, {
        nick: '群主',
      });
      // This account now has an alias, a team nick and a nick at once, and the alias wins.
      expect(await getUserNickInTeam(IM_SEED.bizTeam, IM_SEED.wang)).toBe('王姐');
    } finally {
      // Clears the nick of every member of the team and, on the next line, the alias of every
      // friend of the user, which covers both rows changed above.
      setRow('imTeamMembers', (r) => r.teamId === IM_SEED.bizTeam, { nick: '' });
      setRow('imFriends', (r) => r.owner === IM_SEED.li, { alias: '' });
    }
    // a team the user is not in: the member query fails, the nick stands
    expect(await getUserNickInTeam('tm_gone', IM_SEED.zhao)).toBe('赵敏');
  });
});

describe('reply summaries', () => {
  it('names the sender and the text of the replied message', async () => {
    expect(await IMChatMessageHelper.getReplayMessageText('c_seed_021', IM_SEED.wang, 'p2p')).toBe(
      '王晓梅 : 第21条消息',
    );
  });

  // The two ids take different paths: the empty one returns before any call, the other is asked
  // for and not found.
  it.each([[''], ['c_not_there']])('gives "..." for %j', async (id) => {
    expect(await IMChatMessageHelper.getReplayMessageText(id, IM_SEED.wang, 'p2p')).toBe('...');
  });

  // Only messageType and text matter to the summary; the other fields just satisfy the type.
  const of = (messageType: IMMessageType, text?: string): IMMessage => ({
    messageClientId: 'x',
    sessionId: 's',
    sessionType: 'p2p',
    fromAccount: 'a',
    messageType,
    text,
    createTime: 1,
    status: 'success',
  });
  // Text messages quote their words and custom ones quote theirs unless empty. The remaining kinds
  // ignore the text, as the image row shows, and an unknown kind reads like a custom message
  // without text.
  it.each<[IMMessageType, string | undefined, string]>([
    ['text', '你好', '你好'],
    ['text', undefined, ''],
    ['image', 'ignored', '[图片消息]'],
    ['audio', undefined, '[语音消息]'],
    ['video', undefined, '[视频消息]'],
    ['location', undefined, '[位置消息]'],
    ['file', undefined, '[文件消息]'],
    ['notification', undefined, '[通知消息]'],
    ['tip', undefined, '[提醒消息]'],
    ['custom', '[服务者简历]', '[服务者简历]'],
    ['custom', '', '[自定义消息]'],
    ['unknown', 'x', '[自定义消息]'],
  ])('%s %j reads %j', (type, text, summary) => expect(replySummaryOf(of(type, text))).toBe(summary));
});
