// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { IMKit } from '../../../../platform/im/IMKit';
import type { IMSystemMessage } from '../../../../platform/im/IMService';
import { FakeIM } from '../../../../test/fakeIM';
import {
  AGREE_ICON,
  DECLINE_ICON,
  getNotifyExt,
  notifyDescription,
  notifyName,
  notifyRightPart,
} from './IMSystemNotifyInfo';

/**
 * Without overrides this is a waiting friend request that carries no friend event. An override
 * given as undefined still replaces the default, which the tests use to drop fromAccount.
 */
const notice = (over: Partial<IMSystemMessage>): IMSystemMessage => ({
  messageId: 1,
  type: 'addFriend',
  fromAccount: 'im_2004',
  status: 'init',
  time: 0,
  ...over,
});

/**
 * Its name is what the descriptions are expected to insert; the other fields just complete the
 * record.
 */
const TEAM = {
  id: 'tm_1',
  name: '新人培训群',
  creator: 'im_2001',
  allMute: false,
  type: 'advanced' as const,
};

// Takes the fake out again, as the tests at the end install one for the whole module.
afterEach(() => IMKit.install(undefined));

describe('what a notice row shows on its right', () => {
  // The right column holds either the kind of the part, buttons or none, or the text of a final
  // state. Buttons need the status init; a friend request with the unread status gets none. A type
  // the code does not know is still answerable while it waits, so the rule works by exclusion and
  // not by a list of known types.
  it.each([
    // answerable: waiting, no friend event or a request, and not a refusal
    { type: 'addFriend', friendEvent: 'addFriendVerifyRequest', status: 'init', right: 'buttons' },
    { type: 'addFriend', friendEvent: undefined, status: 'init', right: 'buttons' },
    { type: 'teamInvite', friendEvent: undefined, status: 'init', right: 'buttons' },
    { type: 'applyJoinTeam', friendEvent: undefined, status: 'init', right: 'buttons' },
    { type: 'someNewKind', friendEvent: undefined, status: 'init', right: 'buttons' },
    // outcomes of friend requests take no answer and have no state while waiting
    { type: 'addFriend', friendEvent: 'addFriendDirect', status: 'init', right: 'none' },
    { type: 'addFriend', friendEvent: 'agreeAddFriend', status: 'init', right: 'none' },
    { type: 'addFriend', friendEvent: 'rejectAddFriend', status: 'init', right: 'none' },
    { type: 'declineTeamInvite', friendEvent: undefined, status: 'init', right: 'none' },
    { type: 'rejectTeamApply', friendEvent: undefined, status: 'init', right: 'none' },
    // final states, whatever the kind
    { type: 'addFriend', friendEvent: 'addFriendVerifyRequest', status: 'passed', right: '已同意' },
    { type: 'teamInvite', friendEvent: undefined, status: 'declined', right: '已拒绝' },
    { type: 'rejectTeamApply', friendEvent: undefined, status: 'ignored', right: '已忽略' },
    { type: 'addFriend', friendEvent: 'agreeAddFriend', status: 'expired', right: '已过期' },
    { type: 'addFriend', friendEvent: 'addFriendVerifyRequest', status: 'unread', right: 'none' },
  ])('$type / $friendEvent / $status → $right', ({ type, friendEvent, status, right }) => {
    const part = notifyRightPart(notice({ type, friendEvent, status }));
    if (right === 'buttons' || right === 'none') expect(part.kind).toBe(right);
    else expect(part).toMatchObject({ kind: 'state', text: right });
  });

  // Just the two answers a user can give, passed and declined, have an icon; ignored and expired
  // show text alone.
  it.each([
    ['passed', AGREE_ICON],
    ['declined', DECLINE_ICON],
    ['ignored', undefined],
    ['expired', undefined],
  ])('%s has the icon %s', (status, icon) => {
    // While waiting, this friend event would show nothing, so a state here proves that a final
    // status goes before the event.
    const part = notifyRightPart(notice({ status, friendEvent: 'agreeAddFriend' }));
    // The text 'no state' differs from undefined, so a part of the wrong kind cannot pass for a
    // state without an icon.
    expect(part.kind === 'state' ? part.icon : 'no state').toBe(icon);
  });
});

describe('the description of a notice', () => {
  // Friend texts depend on the event, and a missing event gives an empty text. Invitations and
  // applications end with the team's name, or stop short of it when the team is not loaded. The
  // two refusals leave the name out even though a team is given.
  it.each([
    { type: 'addFriend', friendEvent: 'addFriendDirect', team: undefined, text: '已经添加你为好友' },
    { type: 'addFriend', friendEvent: 'addFriendVerifyRequest', team: undefined, text: '好友申请' },
    { type: 'addFriend', friendEvent: 'agreeAddFriend', team: undefined, text: '同意了你的好友请求' },
    { type: 'addFriend', friendEvent: 'rejectAddFriend', team: undefined, text: '拒绝了你的好友请求' },
    { type: 'addFriend', friendEvent: undefined, team: undefined, text: '' },
    { type: 'teamInvite', friendEvent: undefined, team: TEAM, text: '邀请你加入新人培训群' },
    { type: 'teamInvite', friendEvent: undefined, team: undefined, text: '邀请你加入' },
    { type: 'applyJoinTeam', friendEvent: undefined, team: TEAM, text: '申请加入新人培训群' },
    { type: 'applyJoinTeam', friendEvent: undefined, team: undefined, text: '申请加入' },
    { type: 'declineTeamInvite', friendEvent: undefined, team: TEAM, text: '拒绝了你入群邀请' },
    { type: 'rejectTeamApply', friendEvent: undefined, team: TEAM, text: '拒绝了你入群申请' },
    { type: 'someNewKind', friendEvent: undefined, team: TEAM, text: '' },
  ])('$type / $friendEvent → "$text"', ({ type, friendEvent, team, text }) => {
    expect(notifyDescription(notice({ type, friendEvent }), { team })).toBe(text);
  });

  // A nick of blanks counts as no nick and falls back to the account; with neither, the name is an
  // empty string and not undefined.
  it.each([
    { nick: '赵敏', fromAccount: 'im_2004', name: '赵敏' },
    { nick: '  ', fromAccount: 'im_2004', name: 'im_2004' },
    { nick: undefined, fromAccount: undefined, name: '' },
  ])('the name of nick "$nick" from $fromAccount is "$name"', ({ nick, fromAccount, name }) => {
    // The record's own account is x, which no case expects, so the fallback must come from the
    // notice's fromAccount.
    const user = nick === undefined ? undefined : { accid: 'x', nick };
    expect(notifyName(notice({ fromAccount }), { user })).toBe(name);
  });
});

describe('the records of a notice', () => {
  // Built anew for each test, so the recorded calls start empty. Any account or team but the known
  // one fails.
  const im = () =>
    new FakeIM('im_2002')
      .answer('userInfo', ({ accid }) =>
        accid === 'im_2004' ? { code: 200, value: { accid, nick: '赵敏' } } : { code: 404 },
      )
      .answer('team', ({ teamId }) => (teamId === 'tm_1' ? { code: 200, value: TEAM } : { code: 803 }));

  // The team column says whether a team record is kept, not whether one was requested: tm_gone is
  // requested and refused. A friend request does not look up a team even when it carries a target
  // id.
  it.each([
    { type: 'teamInvite', targetId: 'tm_1', team: true },
    { type: 'applyJoinTeam', targetId: 'tm_1', team: true },
    { type: 'declineTeamInvite', targetId: 'tm_1', team: true },
    { type: 'rejectTeamApply', targetId: 'tm_1', team: true },
    { type: 'teamInvite', targetId: 'tm_gone', team: false },
    { type: 'teamInvite', targetId: undefined, team: false },
    { type: 'addFriend', targetId: 'tm_1', team: false },
  ])('$type of $targetId asks for the team: $team', async ({ type, targetId, team }) => {
    const fake = im();
    IMKit.install(fake);
    const ext = await getNotifyExt(notice({ type, targetId }));
    expect(ext.user?.nick).toBe('赵敏');
    expect(ext.team?.name).toBe(team ? '新人培训群' : undefined);
    const asked = fake.calls.some((c) => c.op === 'team');
    // A request needs both a target id and a type other than addFriend; of the cases above, two
    // fail this.
    expect(asked).toBe(targetId !== undefined && type !== 'addFriend');
  });

  it('asks for no user without an account, and keeps none that the service lacks', async () => {
    const fake = im();
    IMKit.install(fake);
    expect((await getNotifyExt(notice({ fromAccount: undefined }))).user).toBeUndefined();
    // No account means no request at all, not a request that fails.
    expect(fake.calls.filter((c) => c.op === 'userInfo')).toEqual([]);
    // Here the lookup is made and answered with 404; the result is the same undefined user, and
    // the call still resolves.
    expect((await getNotifyExt(notice({ fromAccount: 'im_9999' }))).user).toBeUndefined();
  });
});
