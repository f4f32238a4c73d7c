/*
 * Drives the relay's team calls as a client would and checks three results: the returned code, the
 * rows left in the store, and the pushes and chat notices other members get. A test usually logs
 * in seeded accounts, sometimes after editing store rows directly to set up a role, a pending
 * request or a full team, then issues named calls through the clients. Helpers at the top read the
 * store and the pushes collected on a client, so the assertions lean on the seeded memberships and
 * modes. The last group requests the default icon images over HTTP and compares them with files on
 * disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { IM_SEED } from './imSeed';
import {
  DEFAULT_TEAM_ICONS,
  MAX_TEAM_INTRO,
  MAX_TEAM_MEMBERS,
  MAX_TEAM_NAME,
  MAX_TEAM_NICK,
} from './imTeams';
import { type Client, pushesOf, relaySuite, settle } from './imTestClient';
import type { Row } from './store';

/**
 * The cases count on these memberships: wang owns bizTeam, with li and zhao as ordinary members;
 * skillTeam holds wang and li but not zhao; trainingTeam holds only wang, while li has an open
 * invitation to it; shiftTeam is a discussion group that li belongs to. Changing the seed shifts
 * the expected codes and member counts below.
 */
const { wang, li, zhao, bizTeam, trainingTeam, skillTeam, shiftTeam } = IM_SEED;

const relay = relaySuite();
const { loggedIn } = relay;

/**
 * Yields undefined when the account is not in the team. The row must be the stored object itself,
 * since `asManager` changes its role in place and later calls have to see that.
 */
const memberRow = (teamId: string, accid: string) =>
  relay.standIn.store.table('imTeamMembers', 'id').find((m) => m.teamId === teamId && m.accid === accid)[0];
/**
 * Keeps the order in which the table returns its rows. Some assertions compare the whole list,
 * such as wang followed by li after li accepts, so the order matters as well as the content.
 */
const accountsIn = (teamId: string) =>
  relay.standIn.store
    .table('imTeamMembers', 'id')
    .find((m) => m.teamId === teamId)
    .map((m) => m.accid);
/**
 * A single `teamsChanged` push carries a list of teams, so the lists are flattened before one team
 * is picked out. Callers take the last entry to see the team's latest state.
 */
const teamPushes = (c: Client, teamId: string) =>
  pushesOf(c, 'teamsChanged')
    .flatMap((d) => d as Row[])
    .filter((t) => t.id === teamId);
/**
 * Fetches one message of the team's history and requires it to be a notification, so an ordinary
 * chat message or an empty history fails the test here. In the attachments checked below, type 0
 * follows adding members, 1 removing, 2 quitting, 3 an update or a mute change, and 9 an accepted
 * invitation. The client passed in should still be a member, which is why a removal is read
 * through someone who stayed.
 */
const lastNotice = async (c: Client, teamId: string) => {
  const h = await c.call('serverHistory', { sessionId: teamId, sessionType: 'team', limit: 1 });
  const m = (h.data as Row[])[0];
  expect(m?.messageType).toBe('notification');
  return m?.attachment;
};
/**
 * Promotes by editing the stored row, without going through a call, so no push or notice results.
 * An account outside the team is left alone, and the role applies to that one team only.
 */
const asManager = (teamId: string, accid: string) => {
  const m = memberRow(teamId, accid);
  if (m) m.role = 'manager';
};

describe('team refusals', () => {
  // Each row holds a label, the acting account, the operation, its arguments, the expected code
  // and an optional setup step. Across the rows, 802 answers a role that does not permit the act,
  // 803 an unknown team, 804 an account that is not a member, 805 an act that does not fit a
  // discussion group, 806 a missing invitation or an owner removing itself, 809 someone who is
  // already a member, and 414 an unacceptable value.
  it.each<[string, string, string, Record<string, unknown>, number, (() => void)?]>([
    ['a member removing', li, 'removeMembers', { teamId: bizTeam, accids: [zhao] }, 802],
    ['a member muting', li, 'muteAllTeamMember', { teamId: bizTeam, mute: true }, 802],
    ['a member dismissing', li, 'dismissTeam', { teamId: bizTeam }, 802],
    [
      'a member inviting under the manager mode',
      li,
      'addMembers',
      { teamId: skillTeam, accids: [zhao] },
      802,
    ],
    [
      'a member renaming under the manager mode',
      li,
      'updateTeamFields',
      { teamId: bizTeam, fields: { name: '新' } },
      802,
    ],
    [
      'a manager removing',
      zhao,
      'removeMembers',
      { teamId: bizTeam, accids: [li] },
      802,
      () => asManager(bizTeam, zhao),
    ],
    [
      'a manager muting',
      zhao,
      'muteAllTeamMember',
      { teamId: bizTeam, mute: true },
      802,
      () => asManager(bizTeam, zhao),
    ],
    ['a manager dismissing', zhao, 'dismissTeam', { teamId: bizTeam }, 802, () => asManager(bizTeam, zhao)],
    [
      'a manager setting a mode',
      zhao,
      'updateTeamFields',
      { teamId: bizTeam, fields: { inviteMode: 'all' } },
      802,
      () => asManager(bizTeam, zhao),
    ],
    ['the owner quitting an advanced team', wang, 'quitTeam', { teamId: bizTeam }, 802],
    ['the owner removing itself', wang, 'removeMembers', { teamId: bizTeam, accids: [wang] }, 806],
    ['dismissing a discussion group', li, 'dismissTeam', { teamId: shiftTeam }, 805],
    ['a non-member inviting', zhao, 'addMembers', { teamId: skillTeam, accids: [zhao] }, 804],
    ['a non-member renaming', zhao, 'updateTeamFields', { teamId: skillTeam, fields: { name: '新' } }, 804],
    ['a non-member passing an application', zhao, 'passApply', { teamId: skillTeam, accid: zhao }, 804],
    ['a member passing an application', li, 'passApply', { teamId: skillTeam, accid: zhao }, 802],
    ['a member rejecting an application', li, 'rejectApply', { teamId: skillTeam, accid: zhao }, 802],
    ['accepting without an invitation', zhao, 'acceptInvite', { teamId: trainingTeam }, 806],
    [
      "accepting another inviter's invitation",
      li,
      'acceptInvite',
      { teamId: trainingTeam, inviter: zhao },
      806,
    ],
    ['declining without an invitation', zhao, 'declineInvite', { teamId: trainingTeam, inviter: wang }, 806],
    ['a member applying', li, 'applyJoinTeam', { teamId: bizTeam }, 809],
    ['applying to a discussion group', wang, 'applyJoinTeam', { teamId: shiftTeam }, 805],
    ['applying to an unknown team', zhao, 'applyJoinTeam', { teamId: 'tm_none' }, 803],
    ['a non-member reading the record', zhao, 'team', { teamId: skillTeam }, 804],
    [
      'a non-member searching the history',
      zhao,
      'searchTeamMessages',
      { teamId: skillTeam, keyword: '群' },
      804,
    ],
    ['a non-member quitting', zhao, 'quitTeam', { teamId: skillTeam }, 804],
    ['a non-member muting', zhao, 'muteAllTeamMember', { teamId: skillTeam, mute: true }, 804],
    [
      'a manager rejecting as a non-member',
      zhao,
      'rejectApply',
      { teamId: skillTeam, accid: li },
      804,
      () => asManager(bizTeam, zhao),
    ],
    ['an unknown team', wang, 'quitTeam', { teamId: 'tm_none' }, 803],
    ['inviting a member', wang, 'addMembers', { teamId: bizTeam, accids: [li] }, 809],
    ['removing a non-member', wang, 'removeMembers', { teamId: skillTeam, accids: [zhao] }, 804],
    [
      'a name over the limit',
      wang,
      'updateTeamFields',
      { teamId: bizTeam, fields: { name: '名'.repeat(MAX_TEAM_NAME + 1) } },
      414,
    ],
    ['an empty name', wang, 'updateTeamFields', { teamId: bizTeam, fields: { name: '  ' } }, 414],
    [
      'an introduction over the limit',
      wang,
      'updateTeamFields',
      { teamId: bizTeam, fields: { introduce: '介'.repeat(MAX_TEAM_INTRO + 1) } },
      414,
    ],
    [
      'a nickname over the limit',
      li,
      'updateMemberNick',
      { teamId: bizTeam, nick: '昵'.repeat(MAX_TEAM_NICK + 1) },
      414,
    ],
    [
      "another member's nickname",
      li,
      'updateMemberNick',
      { teamId: bizTeam, accid: zhao, nick: '阿姨' },
      802,
    ],
    [
      'a foreign icon',
      wang,
      'updateTeamFields',
      { teamId: bizTeam, fields: { icon: 'https://example.com/a.png' } },
      414,
    ],
    [
      'a default icon path on another scheme',
      wang,
      'updateTeamFields',
      { teamId: bizTeam, fields: { icon: `ftp://h${DEFAULT_TEAM_ICONS[0] ?? ''}` } },
      414,
    ],
    [
      'two fields at once',
      wang,
      'updateTeamFields',
      { teamId: bizTeam, fields: { name: '新', introduce: '介' } },
      414,
    ],
    [
      'an unknown mode value',
      wang,
      'updateTeamFields',
      { teamId: bizTeam, fields: { inviteMode: 'anyone' } },
      414,
    ],
  ])('%s is refused', async (_label, account, op, args, code, before) => {
    // Setup runs before login and before the snapshots, so a role it grants is part of the
    // starting state. In the case of a manager rejecting as a non-member, zhao becomes manager of
    // bizTeam yet acts on skillTeam, and the 804 shows that a role does not carry over.
    before?.();
    // The spread copies the row, because comparing a live row with itself would pass even after a
    // change. For an unknown team such as `tm_none`, spreading undefined gives an empty object,
    // which matches the fallback used in the comparison after the call.
    const teamBefore = { ...relay.standIn.store.table('imTeams', 'teamId').get(String(args.teamId)) };
    const membersBefore = accountsIn(String(args.teamId));
    const c = await loggedIn(account);
    expect((await c.call(op, args)).code).toBe(code);
    expect(relay.standIn.store.table('imTeams', 'teamId').get(String(args.teamId)) ?? {}).toEqual(teamBefore);
    expect(accountsIn(String(args.teamId))).toEqual(membersBefore);
  });

  it('an invitation past the member limit is refused', async () => {
    const users = relay.standIn.store.table('imUsers', 'accid');
    // With three members in the team and a limit of N, this makes N - 2 accounts, so adding them
    // all would reach N + 1 and is refused. Leaving one out adds N - 3 and lands exactly on N,
    // which is allowed.
    const extra = Array.from(
      { length: MAX_TEAM_MEMBERS - accountsIn(bizTeam).length + 1 },
      (_, i) => `im_x${i}`,
    );
    // User rows are created first so that a missing account cannot be the reason for the refusal.
    for (const accid of extra) users.insert({ accid, name: accid, avatar: '' });
    const wangC = await loggedIn(wang);
    expect((await wangC.call('addMembers', { teamId: bizTeam, accids: extra })).code).toBe(801);
    // Succeeding with nearly the same list also shows that the refused call added nobody. Had it
    // let some in before stopping, these accounts would already be members or the team would
    // overflow.
    expect((await wangC.call('addMembers', { teamId: bizTeam, accids: extra.slice(1) })).code).toBe(200);
    expect(accountsIn(bizTeam)).toHaveLength(MAX_TEAM_MEMBERS);
  });

  /** Fills the team with made-up members up to the limit. */
  function fill(teamId: string): void {
    // Rows go straight into the tables, so filling a team causes no pushes, notices or
    // invitations.
    const users = relay.standIn.store.table('imUsers', 'accid');
    const members = relay.standIn.store.table('imTeamMembers', 'id');
    // Counting starts at the current size, so a team with one member gains `im_f1`, `im_f2` and so
    // on until the total equals the limit. A team that is already full gains nothing.
    for (let i = accountsIn(teamId).length; i < MAX_TEAM_MEMBERS; i++) {
      const accid = `im_f${i}`;
      // The user row may exist from filling another team with the same made-up names, so it is
      // inserted only when absent.
      if (!users.get(accid)) users.insert({ accid, name: accid, avatar: '' });
      members.insert({ teamId, accid, role: 'normal', nick: '' });
    }
  }
  // Takes the last matching row, so a repeated request is judged by its latest state. The result
  // is undefined when the account never made or received a request of that kind.
  const request = (teamId: string, accid: string, kind: string) =>
    relay.standIn.store
      .table('imTeamRequests', 'id')
      .find((q) => q.teamId === teamId && q.accid === accid && q.kind === kind)
      .at(-1);

  type FullCase = {
    name: string;
    as: string;
    op: string;
    args: Record<string, unknown>;
    /** Who would join, and the request that must stay open. */
    joiner: string;
    /**
     * When this is left out, the case expects that no application row exists afterwards, meaning a
     * refused application is not stored at all.
     */
    waiting?: 'invite' | 'apply';
  };
  // Covers three ways into a team, each ending with a different party acting: the invitee, the
  // owner and the applicant. The first relies on li's seeded invitation from wang.
  it.each<FullCase>([
    {
      name: 'accepting an invitation',
      as: li,
      op: 'acceptInvite',
      args: { teamId: trainingTeam, inviter: wang },
      joiner: li,
      waiting: 'invite',
    },
    {
      name: 'passing an application',
      as: wang,
      op: 'passApply',
      args: { teamId: skillTeam, accid: zhao },
      joiner: zhao,
      waiting: 'apply',
    },
    { name: 'applying', as: zhao, op: 'applyJoinTeam', args: { teamId: skillTeam }, joiner: zhao },
  ])('$name in a full team is refused', async ({ as, op, args, joiner, waiting }) => {
    const teamId = String(args.teamId);
    // The application has to be written directly. Once the team is full, applying is itself
    // refused, as the third case shows, so zhao could not create one through a call at that point.
    if (op === 'passApply')
      relay.standIn.store
        .table('imTeamRequests', 'id')
        .insert({ teamId, accid: joiner, kind: 'apply', from: joiner, status: 'pending' });
    fill(teamId);
    const c = await loggedIn(as);
    expect((await c.call(op, args)).code).toBe(801);
    expect(accountsIn(teamId)).toHaveLength(MAX_TEAM_MEMBERS);
    expect(accountsIn(teamId)).not.toContain(joiner);
    // A refusal for lack of room must not use up the request: it stays pending, so it can still be
    // answered later.
    if (waiting) expect(request(teamId, joiner, waiting)?.status).toBe('pending');
    else expect(request(teamId, joiner, 'apply')).toBeUndefined();
  });

  // Complements the refusals one character past the limit: a value of exactly the limit is
  // accepted and stored unchanged, so the bound is inclusive.
  it.each([
    ['name', MAX_TEAM_NAME],
    ['introduce', MAX_TEAM_INTRO],
  ])('a %s at the limit is taken', async (field, n) => {
    const c = await loggedIn(wang);
    // The repeated character is a single UTF-16 unit, so the string's length is exactly n.
    const value = '字'.repeat(n);
    expect((await c.call('updateTeamFields', { teamId: bizTeam, fields: { [field]: value } })).code).toBe(
      200,
    );
    expect(relay.standIn.store.table('imTeams', 'teamId').get(bizTeam)?.[field]).toBe(value);
  });
});

describe('team operations', () => {
  it("lists the caller's teams with counts and modes, not those it is only invited to", async () => {
    const c = await loggedIn(li);
    const list = (await c.call('teamList')).data as Row[];
    // Both sides are sorted because the order of the list is not part of the check. trainingTeam
    // must be absent even though li holds an open invitation to it.
    expect(list.map((t) => t.id).sort()).toEqual([bizTeam, IM_SEED.noticeTeam, shiftTeam, skillTeam].sort());
    expect(list.find((t) => t.id === bizTeam)).toMatchObject({
      memberCount: 3,
      inviteMode: 'manager',
      updateMode: 'manager',
      beInviteMode: 'noAuth',
    });
  });

  // zhao starts as a member, so the removal has to come first; inviting a present member is
  // refused with 809. bizTeam's `noAuth` mode is what lets the second step add zhao without
  // asking, taking the count from 3 to 2 and back to 3.
  it('removing and inviting back without consent changes the members at once, with notices', async () => {
    const [wangC, liC, zhaoC] = await Promise.all([loggedIn(wang), loggedIn(li), loggedIn(zhao)]);
    expect((await wangC.call('removeMembers', { teamId: bizTeam, accids: [zhao] })).code).toBe(200);
    expect(accountsIn(bizTeam)).not.toContain(zhao);
    expect(teamPushes(liC, bizTeam).at(-1)?.memberCount).toBe(2);
    // The removed account is told through a separate `teamRemoved` event, while those who stay
    // receive the team with its new count.
    expect(zhaoC.pushes.some((p) => p.event === 'teamRemoved')).toBe(true);
    expect(await lastNotice(liC, bizTeam)).toMatchObject({ type: 1, from: wang, targets: [zhao] });

    const added = await wangC.call('addMembers', { teamId: bizTeam, accids: [zhao] });
    expect(added.data).toEqual({ joined: [zhao], invited: [] });
    expect(teamPushes(zhaoC, bizTeam).at(-1)?.memberCount).toBe(3);
    expect(await lastNotice(zhaoC, bizTeam)).toMatchObject({ type: 0, from: wang, targets: [zhao] });
  });

  it('with consent on an invitation waits; the invitee accepts or declines it once', async () => {
    const [wangC, liC, zhaoC] = await Promise.all([loggedIn(wang), loggedIn(li), loggedIn(zhao)]);
    const invited = await wangC.call('addMembers', { teamId: trainingTeam, accids: [zhao] });
    // The result sorts the accounts by what happened to them. Here zhao is only invited, and the
    // member list still holds wang alone.
    expect(invited.data).toEqual({ joined: [], invited: [zhao] });
    expect(accountsIn(trainingTeam)).toEqual([wang]);

    // No inviter is named, and the seeded invitation is found all the same.
    expect((await liC.call('acceptInvite', { teamId: trainingTeam })).code).toBe(200);
    expect(accountsIn(trainingTeam)).toEqual([wang, li]);
    expect(teamPushes(wangC, trainingTeam).at(-1)?.memberCount).toBe(2);
    // Direction is reversed compared with adding: `from` is the one who accepted and `targets`
    // names the inviter.
    expect(await lastNotice(wangC, trainingTeam)).toMatchObject({ type: 9, from: li, targets: [wang] });
    // An answered invitation cannot be answered again, and the same code meets zhao for accepting
    // after declining.
    expect((await liC.call('acceptInvite', { teamId: trainingTeam })).code).toBe(806);

    expect((await zhaoC.call('declineInvite', { teamId: trainingTeam })).code).toBe(200);
    expect((await zhaoC.call('acceptInvite', { teamId: trainingTeam })).code).toBe(806);
    expect(accountsIn(trainingTeam)).not.toContain(zhao);
  });

  it.each([
    ['passApply', true],
    ['rejectApply', false],
  ])('%s answers a pending application', async (op, joins) => {
    // Stored directly so that the test concerns only the answer, not the applying. The repeat at
    // the end returns 806 whether the first answer was yes or no, because nothing is pending any
    // more.
    relay.standIn.store
      .table('imTeamRequests', 'id')
      .insert({ teamId: skillTeam, accid: zhao, kind: 'apply', from: zhao, status: 'pending' });
    const wangC = await loggedIn(wang);
    expect((await wangC.call(op, { teamId: skillTeam, accid: zhao })).code).toBe(200);
    expect(accountsIn(skillTeam).includes(zhao)).toBe(joins);
    expect((await wangC.call(op, { teamId: skillTeam, accid: zhao })).code).toBe(806);
  });

  it('a manager invites under the manager mode; the owner opens inviting to all', async () => {
    asManager(bizTeam, li);
    const [wangC, liC] = await Promise.all([loggedIn(wang), loggedIn(li)]);
    // wang does the removing because a manager is not allowed to; li's promotion covers only the
    // inviting that follows.
    expect((await wangC.call('removeMembers', { teamId: bizTeam, accids: [zhao] })).code).toBe(200);
    expect((await liC.call('addMembers', { teamId: bizTeam, accids: [zhao] })).code).toBe(200);

    const zhaoC = await loggedIn(zhao);
    expect((await zhaoC.call('addMembers', { teamId: skillTeam, accids: [zhao] })).code).toBe(804);
    const open = await wangC.call('updateTeamFields', { teamId: skillTeam, fields: { inviteMode: 'all' } });
    expect(open.code).toBe(200);
    expect(teamPushes(liC, skillTeam).at(-1)?.inviteMode).toBe('all');
    // li was promoted in bizTeam only and is an ordinary member here, so this succeeds purely
    // because the owner switched the invite mode to `all`.
    expect((await liC.call('addMembers', { teamId: skillTeam, accids: [zhao] })).code).toBe(200);
    expect(accountsIn(skillTeam)).toContain(zhao);
  });

  it('a member quits; the owner dismisses and every member loses the team', async () => {
    const [wangC, liC, zhaoC] = await Promise.all([loggedIn(wang), loggedIn(li), loggedIn(zhao)]);
    expect((await zhaoC.call('quitTeam', { teamId: bizTeam })).code).toBe(200);
    expect(teamPushes(wangC, bizTeam).at(-1)?.memberCount).toBe(2);
    expect(await lastNotice(liC, bizTeam)).toMatchObject({ type: 2, from: zhao });

    expect((await wangC.call('dismissTeam', { teamId: skillTeam })).code).toBe(200);
    expect(liC.pushes.filter((p) => p.event === 'teamRemoved').map((p) => p.data)).toContainEqual({
      teamId: skillTeam,
    });
    // After dismissal the answer is 803 for an unknown team, not the 804 a non-member would get,
    // since the team itself is gone.
    expect((await liC.call('team', { teamId: skillTeam })).code).toBe(803);
    expect(((await liC.call('teamList')).data as Row[]).map((t) => t.id)).not.toContain(skillTeam);
  });

  it('muting all silences the members but not the owner, until it is lifted', async () => {
    const [wangC, liC] = await Promise.all([loggedIn(wang), loggedIn(li)]);
    const send = (c: Client) =>
      c.call('sendMessage', { message: { sessionId: bizTeam, sessionType: 'team', text: '在吗' } });
    expect((await wangC.call('muteAllTeamMember', { teamId: bizTeam, mute: true })).code).toBe(200);
    expect(teamPushes(liC, bizTeam).at(-1)?.allMute).toBe(true);
    // Silenced members get the same 802 as for a missing role. The owner's message, sent while the
    // mute still holds, goes through.
    expect((await send(liC)).code).toBe(802);
    expect((await send(wangC)).code).toBe(200);
    expect((await wangC.call('muteAllTeamMember', { teamId: bizTeam, mute: false })).code).toBe(200);
    expect((await send(liC)).code).toBe(200);
  });

  // Each row gives the field, the value sent and the change the chat notice must name. The notice
  // uses its own keys for two of them: `introduce` appears as `introduction` and `updateMode` as
  // `updateInfoMode`. The padded introduction checks that surrounding spaces are trimmed in both
  // the push and the notice.
  it.each([
    ['introduce', ' 每周一例会 ', { introduction: '每周一例会' }],
    ['name', '安心家政', { name: '安心家政' }],
    ['updateMode', 'all', { updateInfoMode: 'all' }],
    ['inviteMode', 'all', { inviteMode: 'all' }],
  ])('an update of %s reaches every member with a notice naming the change', async (key, value, said) => {
    const [wangC, zhaoC] = await Promise.all([loggedIn(wang), loggedIn(zhao)]);
    const r = await wangC.call('updateTeamFields', { teamId: bizTeam, fields: { [key]: value } });
    expect(r.code).toBe(200);
    expect(teamPushes(zhaoC, bizTeam).at(-1)?.[key]).toBe(value.trim());
    expect(await lastNotice(zhaoC, bizTeam)).toEqual({ type: 3, from: wang, updated: said });
  });

  it('muting and unmuting all tell every member in the team chat', async () => {
    const [wangC, liC, zhaoC] = await Promise.all([loggedIn(wang), loggedIn(li), loggedIn(zhao)]);
    for (const [mute, muteMode] of [
      [true, 'normal'],
      [false, 'cancel'],
    ] as const) {
      // Empties the collected pushes in place before each round. Without it the second round would
      // also see the first round's message, and matching against a list of one would fail on the
      // length.
      liC.pushes.length = 0;
      expect((await wangC.call('muteAllTeamMember', { teamId: bizTeam, mute })).code).toBe(200);
      await settle();
      const got = pushesOf(liC, 'messagesReceived').flatMap((d) => d as Row[]);
      expect(got).toMatchObject([
        { sessionId: bizTeam, messageType: 'notification', attachment: { type: 3, updated: { muteMode } } },
      ]);
      expect(await lastNotice(zhaoC, bizTeam)).toEqual({ type: 3, from: wang, updated: { muteMode } });
    }
  });

  it('takes a default icon or an uploaded image as the icon, not an uploaded video', async () => {
    // Upload records tie the ids in the URLs below to a media type. The two URLs have the same
    // shape, so the recorded type decides that `img1` is accepted and `vid1` refused with 414.
    relay.standIn.store.record('upload', { id: 'img1', type: 'image/png' });
    relay.standIn.store.record('upload', { id: 'vid1', type: 'video/mp4' });
    const c = await loggedIn(wang);
    const setIcon = (icon: string) => c.call('updateTeamFields', { teamId: bizTeam, fields: { icon } });
    // A default icon is recognised by its path behind an http host, and the full URL is stored as
    // sent.
    for (const icon of [`http://127.0.0.1${DEFAULT_TEAM_ICONS[2] ?? ''}`, 'https://h/files/img1/a.png']) {
      expect((await setIcon(icon)).code).toBe(200);
      expect(relay.standIn.store.table('imTeams', 'teamId').get(bizTeam)?.icon).toBe(icon);
    }
    expect((await setIcon('https://h/files/vid1/a.mp4')).code).toBe(414);
  });

  it('a member sets its own team nickname, which every member hears of', async () => {
    const [liC, wangC] = await Promise.all([loggedIn(li), loggedIn(wang)]);
    // Uses the longest nickname allowed. No account is given in the call, so it applies to the
    // caller; the value is sent as `nick` but comes back as `teamNick`.
    const nick = '李'.repeat(MAX_TEAM_NICK);
    expect((await liC.call('updateMemberNick', { teamId: bizTeam, nick })).code).toBe(200);
    expect((await wangC.call('teamMember', { teamId: bizTeam, accid: li })).data).toMatchObject({
      teamNick: nick,
    });
    expect(wangC.pushes.find((p) => p.event === 'teamMembersChanged')?.data).toEqual([
      { teamId: bizTeam, accid: li, teamNick: nick, role: 'normal' },
    ]);
  });
});

describe('invitations and applications as system notices', () => {
  // Looks at what was pushed live to a client, whereas `notices` asks the server for the stored
  // ones. An account that never logs in can be checked only through storage.
  const noticesPushed = (c: Client) =>
    c.pushes.filter((p) => p.event === 'systemMessageReceived').map((p) => p.data as Row);
  const notices = async (c: Client) => (await c.call('querySystemMessages', { offset: 0 })).data as Row[];

  it('李建国 starts with the seeded invitation into 新人培训群, unread, and may read that team', async () => {
    const liC = await loggedIn(li);
    // The list has exactly one element, so any additional seeded notice for li would fail here as
    // well.
    expect(await notices(liC)).toEqual([
      expect.objectContaining({
        type: 'teamInvite',
        fromAccount: wang,
        targetId: trainingTeam,
        status: 'init',
      }),
    ]);
    expect((await liC.call('systemMessageUnreadCount')).data).toBe(1);
    // An open invitation lets li read the team before joining, and the count of 1 confirms that li
    // is not yet in it.
    expect((await liC.call('team', { teamId: trainingTeam })).data).toMatchObject({
      name: '新人培训群',
      memberCount: 1,
      beInviteMode: 'needAuth',
    });
    // a team it has no notice of stays closed
    const zhaoC = await loggedIn(zhao);
    expect((await zhaoC.call('team', { teamId: trainingTeam })).code).toBe(804);
  });

  it('an invitation needing consent reaches the invitee once; declining tells the inviter', async () => {
    const [wangC, zhaoC] = await Promise.all([loggedIn(wang), loggedIn(zhao)]);
    await wangC.call('addMembers', { teamId: trainingTeam, accids: [zhao] });
    // Inviting again while the first invitation is still open must not produce a second notice;
    // the list checked below has exactly one.
    await wangC.call('addMembers', { teamId: trainingTeam, accids: [zhao] });
    await settle();
    expect(noticesPushed(zhaoC)).toEqual([
      expect.objectContaining({ type: 'teamInvite', fromAccount: wang, targetId: trainingTeam }),
    ]);
    // The inviter hears nothing at this stage, so the decline notice further down can only come
    // from zhao's answer.
    expect(noticesPushed(wangC)).toEqual([]);

    expect((await zhaoC.call('declineInvite', { teamId: trainingTeam, inviter: wang })).code).toBe(200);
    await settle();
    expect(noticesPushed(wangC)).toEqual([
      expect.objectContaining({ type: 'declineTeamInvite', fromAccount: zhao, targetId: trainingTeam }),
    ]);
    expect(accountsIn(trainingTeam)).toEqual([wang]);
  });

  it('an invitation without consent joins at once and sends no notice', async () => {
    const [wangC, zhaoC] = await Promise.all([loggedIn(wang), loggedIn(zhao)]);
    await wangC.call('addMembers', { teamId: skillTeam, accids: [zhao] });
    // Waiting matters most when the expected result is nothing: a late push would otherwise arrive
    // after the check and go unnoticed.
    await settle();
    expect(accountsIn(skillTeam)).toContain(zhao);
    expect(noticesPushed(zhaoC)).toEqual([]);
  });

  it('an application reaches the owner and managers, not the members, once while it waits', async () => {
    asManager(skillTeam, li);
    const chen = IM_SEED.chen;
    // chen is added as an ordinary member to have someone who must not be told. With no client
    // logged in for chen, the check goes through the stored notices by receiver.
    relay.standIn.store
      .table('imTeamMembers', 'id')
      .insert({ teamId: skillTeam, accid: chen, role: 'normal', nick: '' });
    const [wangC, liC, zhaoC] = await Promise.all([loggedIn(wang), loggedIn(li), loggedIn(zhao)]);
    expect((await zhaoC.call('applyJoinTeam', { teamId: skillTeam })).code).toBe(200);
    // Applying twice is accepted both times, yet wang and li each see one notice, because the
    // first application is still waiting.
    expect((await zhaoC.call('applyJoinTeam', { teamId: skillTeam })).code).toBe(200);
    await settle();
    const application = expect.objectContaining({
      type: 'applyJoinTeam',
      fromAccount: zhao,
      targetId: skillTeam,
      status: 'init',
    });
    expect(noticesPushed(wangC)).toEqual([application]);
    expect(noticesPushed(liC)).toEqual([application]);
    expect(
      relay.standIn.store.table('imSystemMessages', 'messageId').find((n) => n.receiver === chen),
    ).toEqual([]);
    expect(accountsIn(skillTeam)).not.toContain(zhao);
  });

  it('a non-member reads nothing of a team it applied to, was turned away from or left', async () => {
    const [wangC, zhaoC] = await Promise.all([loggedIn(wang), loggedIn(zhao)]);
    // Membership is what opens reading here: the code is 804 after applying, 804 after rejection,
    // 200 once passed and 804 again after quitting. This differs from an open invitation, which
    // does grant reading.
    const read = async () => (await zhaoC.call('team', { teamId: skillTeam })).code;
    expect((await zhaoC.call('applyJoinTeam', { teamId: skillTeam })).code).toBe(200);
    expect(await read()).toBe(804);
    expect((await wangC.call('rejectApply', { teamId: skillTeam, accid: zhao })).code).toBe(200);
    expect(await read()).toBe(804);
    // A rejected applicant may apply again, and the new application can be passed.
    await zhaoC.call('applyJoinTeam', { teamId: skillTeam });
    expect((await wangC.call('passApply', { teamId: skillTeam, accid: zhao })).code).toBe(200);
    expect(await read()).toBe(200);
    expect((await zhaoC.call('quitTeam', { teamId: skillTeam })).code).toBe(200);
    expect(await read()).toBe(804);
  });

  it.each([
    { op: 'passApply', joins: true, notice: undefined },
    { op: 'rejectApply', joins: false, notice: 'rejectTeamApply' },
  ])('$op by a manager settles the application', async ({ op, joins, notice }) => {
    asManager(skillTeam, li);
    const [liC, zhaoC] = await Promise.all([loggedIn(li), loggedIn(zhao)]);
    await zhaoC.call('applyJoinTeam', { teamId: skillTeam });
    expect((await liC.call(op, { teamId: skillTeam, accid: zhao })).code).toBe(200);
    await settle();
    expect(accountsIn(skillTeam).includes(zhao)).toBe(joins);
    // Passing sends the applicant no system notice, so the expected list is empty; a rejection
    // sends one, attributed to li as the manager who answered and not to the owner.
    expect(noticesPushed(zhaoC).map((n) => n.type)).toEqual(notice ? [notice] : []);
    if (notice) expect(noticesPushed(zhaoC)[0]).toMatchObject({ fromAccount: li, targetId: skillTeam });
  });

  it('joining settles every other request of the joiner, so no second join follows', async () => {
    const [wangC, zhaoC] = await Promise.all([loggedIn(wang), loggedIn(zhao)]);
    // Gives zhao two open requests for the same team, an invitation and an application. Passing
    // the application must also close the invitation, so accepting it afterwards returns 806 and
    // zhao appears once in the member list.
    await wangC.call('addMembers', { teamId: trainingTeam, accids: [zhao] });
    await zhaoC.call('applyJoinTeam', { teamId: trainingTeam });
    expect((await wangC.call('passApply', { teamId: trainingTeam, accid: zhao })).code).toBe(200);
    expect((await zhaoC.call('acceptInvite', { teamId: trainingTeam, inviter: wang })).code).toBe(806);
    expect(accountsIn(trainingTeam).filter((a) => a === zhao)).toHaveLength(1);
  });
});

describe('seeded business team', () => {
  it('a member finds the earlier talk by its words, newest first', async () => {
    const c = await loggedIn(zhao);
    const hits = (await c.call('searchTeamMessages', { teamId: bizTeam, keyword: '面试', limit: 50 }))
      .data as Row[];
    // At least two hits are needed: `every` is true for an empty list, and one hit would say
    // nothing about the order.
    expect(hits.length).toBeGreaterThan(1);
    expect(hits.every((m) => String(m.text).includes('面试') && m.sessionId === bizTeam)).toBe(true);
    const times = hits.map((m) => Number(m.createTime));
    // The times are copied before sorting because `sort` works in place; sorting the original
    // would compare the list with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect((await c.call('searchTeamMessages', { teamId: bizTeam, keyword: '不存在的词' })).data).toEqual([]);
    // all of it read: the row starts without unread messages
    const rows = (await c.call('sessionList')).data as Row[];
    expect(rows.find((r) => r.sessionId === bizTeam)?.unreadCount).toBe(0);
  });

  it('sticks on top and answers whether it is stuck, for the caller only', async () => {
    const [wangC, liC] = await Promise.all([loggedIn(wang), loggedIn(li)]);
    const biz = { sessionId: bizTeam, sessionType: 'team' };
    expect((await wangC.call('stickTop', biz)).code).toBe(200);
    expect((await wangC.call('isStickTop', biz)).data).toBe(true);
    // Asked about the same session, li gets false, so the mark belongs to the account and not to
    // the team.
    expect((await liC.call('isStickTop', biz)).data).toBe(false);
    expect((await wangC.call('removeStickTop', biz)).code).toBe(200);
    expect((await wangC.call('isStickTop', biz)).data).toBe(false);
  });
});

describe('default team icons', () => {
  // Resolved from this module's own location, so the result does not depend on the directory the
  // tests are started in.
  const folder = path.resolve(
    path.dirname(fileURLToPath(import.meta.url)),
    '../src/features/im/setting/team/images',
  );

  it('serves the five images of the app, each its own', async () => {
    const bodies: string[] = [];
    for (const [i, iconPath] of DEFAULT_TEAM_ICONS.entries()) {
      const r = await relay.standIn.app.inject({ method: 'GET', url: iconPath });
      expect(r.statusCode).toBe(200);
      expect(r.headers['content-type']).toBe('image/png');
      // Position in the list must match the number in the file name, so reordering the icons fails
      // here even if all five are still served.
      expect(r.rawPayload.equals(readFileSync(path.join(folder, `ic_team_${i}.png`)))).toBe(true);
      // A PNG begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 confirm
      // the format independently of the comparison with the file.
      expect(r.rawPayload.subarray(1, 4).toString()).toBe('PNG');
      // Buffers in a set are compared by identity, so the contents are turned into strings to let
      // equal images collapse into one entry.
      bodies.push(r.rawPayload.toString('base64'));
    }
    expect(DEFAULT_TEAM_ICONS).toHaveLength(5);
    expect(new Set(bodies).size).toBe(5);
  });

  // The names try an index just past the last icon, a path climbing out of the folder with encoded
  // slashes, and a source file name; each must give 404.
  it.each(['ic_team_5.png', '..%2F..%2F..%2Fpackage.json', 'IMTeamSettingPage.tsx'])(
    'serves nothing else of the folder: %s',
    async (name) => {
      // Cuts off everything after the last slash and keeps the slash, so a path ending in `/a.png`
      // becomes the folder part to which each name is appended.
      const base = (DEFAULT_TEAM_ICONS[0] ?? '').replace(/[^/]+$/, '');
      const r = await relay.standIn.app.inject({ method: 'GET', url: base + name });
      expect(r.statusCode).toBe(404);
    },
  );
});
