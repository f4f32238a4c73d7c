/*
 * Checks the rights table, the member list, the view model and the page's action helpers against a
 * fake messaging service. Each test scripts the service's answers per operation, runs a model
 * method and then looks at three things: the model's fields, the recorded calls and the number of
 * notifications. The fake is installed globally before each test and removed afterwards, so the
 * tests share no answers or calls. Answers have to be set before the method that asks for them
 * runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { IMKit } from '../../../../platform/im/IMKit';
import type {
  IMTeam,
  IMTeamMember,
  IMTeamMode,
  IMTeamRole,
  IMTeamType,
} from '../../../../platform/im/IMService';
import { FakeIM } from '../../../../test/fakeIM';
import { IMTeamRepo, memberDisplayName } from './IMTeamRepo';
import {
  inviteHiddenUsers,
  inviteMostCount,
  leaveActionOf,
  selectedContactIds,
} from './IMTeamSettingActions';
import { filterMembers, IMTeamRights, IMTeamSettingViewModel } from './IMTeamSettingViewModel';
import { entry, member, team } from './test/teamFixtures';

const ME = 'im_me';

/**
 * These three are rebuilt for each test. Code that runs while the tests are being collected, such
 * as the `it.each` tables, must not read them directly.
 */
let im: FakeIM;
let notified: number;
let vm: IMTeamSettingViewModel;

const ops = (op: string) => im.calls.filter((c) => c.op === op);

/**
 * An undefined team answers with code 803. An absent member has to be passed as `null`, because
 * `undefined` would trigger the default parameter and serve an owner.
 */
function serveTeam(t: IMTeam | undefined, me: IMTeamMember | null = member(ME, 'owner')) {
  im.answer('team', () => (t ? { code: 200, value: t } : { code: 803 }));
  im.answer('teamMember', () => (me ? { code: 200, value: me } : { code: 804 }));
}

/**
 * Scripts the three queries a member list needs. `im_ghost` gets no user record, which covers
 * members whose profile is unknown, and `im_b` is the one friend with an alias. An undefined list
 * makes the member query fail with 804.
 */
function serveMembers(members: IMTeamMember[] | undefined) {
  im.answer('teamMembers', () => (members ? { code: 200, value: members } : { code: 804 }));
  im.answer('fetchUsers', ({ accids }) => ({
    code: 200,
    value: accids.filter((a) => a !== 'im_ghost').map((a) => ({ accid: a, nick: `nick_${a}` })),
  }));
  im.answer('friendList', () => ({ code: 200, value: [{ accid: 'im_b', alias: '阿梅' }] }));
}

beforeEach(() => {
  im = new FakeIM(ME);
  IMKit.install(im);
  vm = new IMTeamSettingViewModel();
  notified = 0;
  // Counts notifications, so a test can tell one redraw from several and from none.
  vm.addListener(() => notified++);
});

// Some tests dispose the model themselves, so `dispose` runs twice there and has to tolerate it.
afterEach(() => {
  vm.dispose();
  IMKit.install(undefined);
});

describe('IMTeamRights', () => {
  // Name, team type, role, mode and expected rights. The record is keyed by the rights object
  // itself, so adding a right there is a type error here until an expectation is given for it.
  type Row = [
    string,
    IMTeamType,
    IMTeamRole | undefined,
    IMTeamMode,
    Record<keyof typeof IMTeamRights, boolean>,
  ];
  // A base row with the same answer everywhere; the table spreads it and overrides the exceptions.
  // `satisfies` makes the compiler reject a missing or misspelt right.
  const all = (v: boolean) =>
    ({
      canInvite: v,
      canEditInfo: v,
      canRemove: v,
      canSetPermissions: v,
      canMuteAll: v,
      canSetNick: v,
      canDismiss: v,
      canQuit: v,
    }) satisfies Record<keyof typeof IMTeamRights, boolean>;
  // Each row states all the rights, not just the interesting ones. For example, an advanced team's
  // owner holds everything except `canQuit`, while a discussion group's owner may remove members
  // and quit but may not dismiss, mute or set permissions.
  const rows: Row[] = [
    ['advanced owner', 'advanced', 'owner', 'manager', { ...all(true), canQuit: false }],
    [
      'advanced manager',
      'advanced',
      'manager',
      'manager',
      { ...all(false), canInvite: true, canEditInfo: true, canSetNick: true, canQuit: true },
    ],
    [
      'advanced member, mode manager',
      'advanced',
      'normal',
      'manager',
      { ...all(false), canSetNick: true, canQuit: true },
    ],
    [
      'advanced member, mode all',
      'advanced',
      'normal',
      'all',
      { ...all(false), canInvite: true, canEditInfo: true, canSetNick: true, canQuit: true },
    ],
    [
      'advanced, no member record',
      'advanced',
      undefined,
      'manager',
      { ...all(false), canSetNick: true, canQuit: true },
    ],
    [
      'discussion owner',
      'normal',
      'owner',
      'manager',
      { ...all(false), canInvite: true, canEditInfo: true, canRemove: true, canQuit: true },
    ],
    [
      'discussion member',
      'normal',
      'normal',
      'manager',
      { ...all(false), canInvite: true, canEditInfo: true, canQuit: true },
    ],
  ];
  it.each(rows)('%s', (_name, type, role, mode, expected) => {
    // The one mode fills both the invite and the edit field, so these rows cannot tell the two
    // apart; the next test does that.
    const tm = {
      team: team({ type, inviteMode: mode, updateMode: mode }),
      member: role ? member(ME, role) : undefined,
    };
    // Runs each right on the same record and compares the whole object, so a failure shows which
    // right differs.
    const got = Object.fromEntries(Object.entries(IMTeamRights).map(([k, f]) => [k, f(tm)]));
    expect(got).toEqual(expected);
  });

  it('reads the invite and edit modes each from its own field of the stored record', () => {
    // The role is `normal` because an owner or manager would be granted both rights whatever the
    // modes say. The fixture's default type must not be a discussion group for the same reason.
    const tm = { team: team({ inviteMode: 'all', updateMode: 'manager' }), member: member(ME, 'normal') };
    expect([IMTeamRights.canInvite(tm), IMTeamRights.canEditInfo(tm)]).toEqual([true, false]);
  });

  it('grants nothing without a team', () => {
    expect(Object.values(IMTeamRights).map((f) => f(undefined))).not.toContain(true);
  });
});

describe('member entries', () => {
  // Each row removes the source that won in the row before: alias, team nick, nick, user id,
  // account. The fourth uses a single space as the nick, which shows that a blank name counts as
  // missing.
  it.each([
    [
      'the alias first',
      entry('im_a', '王', { alias: '阿王', member: member('im_a', 'normal', '小王') }),
      '阿王',
    ],
    ['the team nick next', entry('im_a', '王', { member: member('im_a', 'normal', '小王') }), '小王'],
    ['then the nick', entry('im_a', '王'), '王'],
    ['then the user id', entry('im_a', ' '), 'im_a'],
    ['the account without a user record', { ...entry('im_a', '王'), user: undefined }, 'im_a'],
  ])('display name: %s', (_n, e, name) => {
    expect(memberDisplayName(e)).toBe(name);
  });

  // The input is deliberately out of order. `im_b` stays ahead of `im_d` and `im_c` ahead of
  // `im_ghost`, so members of equal rank keep the order the service gave. The ghost has no user
  // record but still appears in the list.
  it('orders owner, managers, then the others in join order, with users and aliases', async () => {
    serveMembers([
      member('im_c', 'normal'),
      member('im_b', 'manager'),
      member('im_ghost', 'normal'),
      member('im_a', 'owner'),
      member('im_d', 'manager'),
    ]);
    const list = await IMTeamRepo.getMemberList('tm_1');
    expect(list?.map((e) => [e.member.accid, e.user?.nick, e.alias])).toEqual([
      ['im_a', 'nick_im_a', ''],
      ['im_b', 'nick_im_b', '阿梅'],
      ['im_d', 'nick_im_d', ''],
      ['im_c', 'nick_im_c', ''],
      ['im_ghost', undefined, ''],
    ]);
  });
});

describe('loading', () => {
  it('takes the flags and modes from the team record', async () => {
    serveTeam(
      team({ allMute: true, inviteMode: 'all', updateMode: 'manager', beInviteMode: 'needAuth' }),
      member(ME, 'normal', '梅姐'),
    );
    im.answer('isStickTop', () => ({ code: 200, value: true }));
    await vm.requestTeamData('tm_1');
    expect(vm.teamAndMember?.team.id).toBe('tm_1');
    expect([
      vm.isAllMute,
      vm.inviteMode,
      vm.updateInfoMode,
      vm.needInviteeConsent,
      vm.myTeamNick,
      vm.isStickTop,
    ]).toEqual([true, 'all', 'manager', true, '梅姐', true]);
    // The member record asked for is that of the signed-in account, which the model takes from the
    // service and not from its caller.
    expect(ops('teamMember')[0]?.args).toEqual({ teamId: 'tm_1', accid: ME });
    // Several queries end in a single notification, since the model fills all its fields before it
    // tells the listeners.
    expect(notified).toBe(1);
  });

  // Stick-top is a separate query keyed by the id passed in, so its result is kept even when there
  // is no team record.
  it('leaves a team that cannot be queried absent, with defaults, and still reads stick-top', async () => {
    serveTeam(undefined);
    im.answer('isStickTop', () => ({ code: 200, value: true }));
    await vm.requestTeamData('tm_1');
    expect(vm.teamAndMember).toBeUndefined();
    expect([vm.isAllMute, vm.needInviteeConsent, vm.inviteMode, vm.updateInfoMode, vm.myTeamNick]).toEqual([
      false,
      false,
      undefined,
      undefined,
      undefined,
    ]);
    expect(vm.isStickTop).toBe(true);
    // Without a team the member query is not sent at all.
    expect(ops('teamMember')).toHaveLength(0);
  });

  // `null` makes the member query fail with 804 while the team query succeeds. The rights then
  // work with a team and no role.
  it('keeps the team when only the member query fails', async () => {
    serveTeam(team(), null);
    await vm.requestTeamData('tm_1');
    expect(vm.teamAndMember?.member).toBeUndefined();
    expect(vm.teamAndMember?.team.name).toBe('安心家政业务群');
  });

  // A usable id removes that one user from the list; an empty or missing id must filter nothing,
  // and must not be compared with the accounts.
  it.each([
    ['the owner', 'im_a', ['im_b', 'im_c']],
    ['nobody for an empty id', '', ['im_a', 'im_b', 'im_c']],
    ['nobody for no id', undefined, ['im_a', 'im_b', 'im_c']],
  ])('leaves out %s', async (_n, ownerId, shown) => {
    serveMembers([member('im_a', 'owner'), member('im_b', 'normal'), member('im_c', 'normal')]);
    await vm.requestTeamMembers('tm_1', { ownerId });
    expect(vm.members?.map((e) => e.member.accid)).toEqual(shown);
    // Identity, not equality: until a text is entered, both fields hold the same array.
    expect(vm.filteredMembers).toBe(vm.members);
  });

  it('leaves both lists absent when the members cannot be loaded', async () => {
    serveMembers(undefined);
    await vm.requestTeamMembers('tm_1');
    expect([vm.members, vm.filteredMembers]).toEqual([undefined, undefined]);
    // A failed load still notifies, so the screen can react to the missing list.
    expect(notified).toBe(1);
  });

  it('changes nothing for a request that ends after dispose', async () => {
    serveTeam(team());
    // The request is left waiting on its first answer when the model is disposed. The check after
    // the await then has to stop it from writing the team or notifying.
    const pending = vm.requestTeamData('tm_1');
    vm.dispose();
    await pending;
    expect(vm.teamAndMember).toBeUndefined();
    expect(notified).toBe(0);
  });
});

describe('team events', () => {
  // Loads a team with a count of 3 and subscribes, in that order. Calls and notifications from the
  // setup are cleared last, so the tests below count what the event alone caused.
  beforeEach(async () => {
    serveTeam(team({ memberCount: 3 }));
    serveMembers([member('im_a', 'owner')]);
    await vm.requestTeamData('tm_1');
    vm.addTeamSubscribe();
    im.calls.length = 0;
    notified = 0;
  });

  it('replaces the record without reloading for the same member count', () => {
    im.emit('teamsChanged', [team({ name: '新名字', memberCount: 3, inviteMode: 'all' })]);
    expect(vm.teamAndMember?.team.name).toBe('新名字');
    // The event carries a team but no member record, so the one loaded earlier has to survive the
    // replacement.
    expect(vm.teamAndMember?.member?.accid).toBe(ME);
    expect(ops('teamMembers')).toHaveLength(0);
    expect(notified).toBe(1);
    // the shown mode follows only the user's own changes; the right follows the record
    expect(vm.inviteMode).toBe('manager');
    // The loaded member is the owner, who may invite under either mode. Swapping in a `normal`
    // member makes the result depend on the new record's `inviteMode`.
    expect(IMTeamRights.canInvite({ ...vm.teamAndMember!, member: member(ME, 'normal') })).toBe(true);
  });

  // The count goes from 3 to 2. The handler starts the reload without awaiting it, so the call is
  // already recorded when `emit` returns but the list is not there yet.
  it('reloads the members for another member count', async () => {
    im.emit('teamsChanged', [team({ memberCount: 2 })]);
    expect(ops('teamMembers')).toHaveLength(1);
    // A zero timer runs after the pending promise steps, which lets the reload finish before the
    // list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.members?.map((e) => e.member.accid)).toEqual(['im_a']);
  });

  it('ignores another team', () => {
    // Kept to compare by identity: an event for another id must not even rebuild the stored
    // object.
    const before = vm.teamAndMember;
    im.emit('teamsChanged', [team({ id: 'tm_other', memberCount: 9, name: 'x' })]);
    expect(vm.teamAndMember).toBe(before);
    expect(notified).toBe(0);
    expect(ops('teamMembers')).toHaveLength(0);
  });

  it('stops listening at dispose', () => {
    vm.dispose();
    // The new name would be stored if the subscription were still alive.
    im.emit('teamsChanged', [team({ name: '新名字' })]);
    expect(vm.teamAndMember?.team.name).toBe('安心家政业务群');
  });
});

describe('changes', () => {
  // Holds the switch's value at each notification, so the order of the changes can be checked and
  // not just the last one.
  const seen: boolean[] = [];
  beforeEach(() => {
    seen.length = 0;
    vm.addListener(() => seen.push(vm.isStickTop));
  });

  // Columns: wanted state, operation, answer code, values shown in turn, final value. A refusal
  // shows two values: the wanted one, then its opposite. In "release refused" the model starts at
  // false, is set to false and ends at true.
  it.each([
    ['stick refused', true, 'stickTop', 500, [true, false], false],
    ['stick taken', true, 'stickTop', 200, [true], true],
    ['release refused', false, 'removeStickTop', 500, [false, true], true],
    ['release taken', false, 'removeStickTop', 200, [false], false],
  ] as const)('stick-top is optimistic: %s', async (_n, on, op, code, shown, end) => {
    im.answer(op, () => ({ code }));
    await vm.configStick('tm_1', on);
    expect(seen).toEqual(shown);
    expect(vm.isStickTop).toBe(end);
    expect(ops(op)[0]?.args).toEqual({ sessionId: 'tm_1', sessionType: 'team' });
  });

  // Name, the change, a reader for the field, the fields expected in the request and the value
  // expected afterwards.
  type Change = [string, (v: IMTeamSettingViewModel) => Promise<unknown>, () => unknown, unknown, unknown];
  // The table is built before any `vm` exists. The change therefore receives the model as an
  // argument, and the reader is a function that looks it up when called.
  const changes: Change[] = [
    [
      'invite mode',
      (v) => v.updateInvitePrivilege('tm_1', 'all'),
      () => vm.inviteMode,
      { inviteMode: 'all' },
      'all',
    ],
    [
      'update mode',
      (v) => v.updateInfoPrivilege('tm_1', 'all'),
      () => vm.updateInfoMode,
      { updateMode: 'all' },
      'all',
    ],
    [
      'consent',
      (v) => v.updateBeInviteMode('tm_1', true),
      () => vm.needInviteeConsent,
      { beInviteMode: 'needAuth' },
      true,
    ],
  ];
  it.each(changes)(
    'stores the %s only after the service confirms it',
    async (_n, change, read, fields, value) => {
      const before = read();
      // First a refusal, then the same change accepted. After the refusal the field has to hold
      // its old value and no listener may have been told.
      im.answer('updateTeamFields', () => ({ code: 802 }));
      await change(vm);
      expect(read()).toBe(before);
      expect(notified).toBe(0);
      im.answer('updateTeamFields', () => ({ code: 200 }));
      await change(vm);
      expect(read()).toBe(value);
      // Both attempts send the same request with the one changed field; the other settings of the
      // team are not sent along.
      expect(ops('updateTeamFields').map((c) => c.args)).toEqual([
        { teamId: 'tm_1', fields },
        { teamId: 'tm_1', fields },
      ]);
    },
  );

  // Muting has its own operation instead of going through `updateTeamFields`, but follows the same
  // rule of confirming first.
  it('mutes only after the service confirms it', async () => {
    im.answer('muteAllTeamMember', () => ({ code: 802 }));
    await vm.muteTeamAllMember('tm_1', true);
    expect(vm.isAllMute).toBe(false);
    im.answer('muteAllTeamMember', () => ({ code: 200 }));
    await vm.muteTeamAllMember('tm_1', true);
    expect(vm.isAllMute).toBe(true);
  });

  // The edit page needs the outcome, so a refusal comes back as false instead of throwing.
  it('hands the nickname outcome back and stores it on success only', async () => {
    im.answer('updateMemberNick', () => ({ code: 414 }));
    expect(await vm.updateNickname('tm_1', '梅姐')).toBe(false);
    expect(vm.myTeamNick).toBeUndefined();
    im.answer('updateMemberNick', () => ({ code: 200 }));
    expect(await vm.updateNickname('tm_1', '梅姐')).toBe(true);
    expect(vm.myTeamNick).toBe('梅姐');
    expect(ops('updateMemberNick')[1]?.args).toEqual({ teamId: 'tm_1', accid: ME, nick: '梅姐' });
  });

  // `reloads` counts the reloads per operation, and the test performs two, so the expected total
  // is 2 or 0. Consent blocks the reload in an advanced team but not in a discussion group, and a
  // refused change reloads nothing.
  it.each([
    ['advanced, consent off', 'advanced', 'noAuth', 200, 1],
    ['advanced, consent on', 'advanced', 'needAuth', 200, 0],
    ['discussion group, consent on', 'normal', 'needAuth', 200, 1],
    ['a refusal', 'advanced', 'noAuth', 802, 0],
  ] as const)(
    'reloads after adding or removing members: %s',
    async (_n, type, beInviteMode, code, reloads) => {
      serveTeam(team({ type, beInviteMode }));
      serveMembers([member('im_a', 'owner')]);
      // The model decides from the type and consent setting it has loaded, so this has to come
      // before the changes.
      await vm.requestTeamData('tm_1');
      im.answer('addMembers', () => ({ code, value: { joined: [], invited: [] } }));
      im.answer('removeMembers', () => ({ code }));
      im.calls.length = 0;
      await vm.addMembers('tm_1', ['im_x']);
      await vm.removeMembers('tm_1', ['im_x']);
      expect(ops('teamMembers')).toHaveLength(2 * reloads);
      expect(ops('addMembers')[0]?.args).toEqual({ teamId: 'tm_1', accids: ['im_x'] });
    },
  );
});

describe('filterByText', () => {
  // `leader` contains "13" in the account, `auntie` in the name, and `other` in neither.
  const leader = entry('ab13cd', '保洁组长');
  const auntie = entry('xyz', '13号阿姨');
  const other = entry('im_9', '王晓梅');

  it('puts account matches before name matches, longer first', () => {
    // "ab13cd" has 6 characters, so it scores 6 + 100 = 106. "13号阿姨" has 5 and scores 5, which
    // places it second although it was first in the input.
    expect(filterMembers([auntie, other, leader], '13').map((e) => [e.member.accid, e.score])).toEqual([
      ['ab13cd', 106],
      ['xyz', 5],
    ]);
  });

  it('matches names case-sensitively', () => {
    expect(filterMembers([entry('im_1', 'Anna')], 'anna')).toEqual([]);
  });

  // `im_b` is found through its friend alias, which is its display name here. The filter returns
  // the same entry objects, and an empty text brings back the very array held in `members`.
  it('restores the full list for an empty text and keeps the same entries', async () => {
    serveMembers([member('im_a', 'owner'), member('im_b', 'normal')]);
    await vm.requestTeamMembers('tm_1');
    vm.filterByText('阿梅');
    expect(vm.filteredMembers?.map((e) => e.member.accid)).toEqual(['im_b']);
    expect(vm.filteredMembers?.[0]).toBe(vm.members?.[1]);
    vm.filterByText('');
    expect(vm.filteredMembers).toBe(vm.members);
  });

  // Filtering before the list has loaded gives no empty list, so "not loaded" and "no match" stay
  // distinguishable. Listeners are still told.
  it('stays absent without members', () => {
    vm.filterByText('13');
    expect(vm.filteredMembers).toBeUndefined();
    expect(notified).toBe(1);
  });
});

describe('settings page actions', () => {
  // 180 members leave room for 20 more, which adds up to 200. With no list loaded the limit is
  // 199.
  it.each([
    ['180 members', 180, 20],
    ['no members yet', undefined, 199],
  ])('the selector allows for %s', (_n, count, most) => {
    const members =
      count === undefined ? undefined : Array.from({ length: count }, (_, i) => entry(`im_${i}`, `n${i}`));
    expect(inviteMostCount(members)).toBe(most);
  });

  // An entry without a user record contributes no id, so `im_b` is not in the result.
  it('hides the members with a user record from the selector', () => {
    expect(inviteHiddenUsers([entry('im_a', 'a'), { ...entry('im_b', 'b'), user: undefined }])).toEqual([
      'im_a',
    ]);
  });

  // The picker's result is untyped. Contacts without an id, null items and a missing list are
  // skipped without an error.
  it('reads the user ids of the chosen contacts, nothing from anything else', () => {
    expect(
      selectedContactIds([{ user: { accid: 'im_1' } }, { user: {} }, null, { user: { accid: 'im_2' } }]),
    ).toEqual(['im_1', 'im_2']);
    expect(selectedContactIds(undefined)).toEqual([]);
  });

  // In a discussion group the owner quits like anyone else; in an advanced team the owner
  // dismisses. The texts are compared exactly, including the half-width "?" in some rows and the
  // full-width "？" in others.
  it.each([
    ['normal', 'owner', '退出讨论组', '是否退出讨论组?', 'quitTeam'],
    ['normal', 'normal', '退出讨论组', '是否退出讨论组?', 'quitTeam'],
    ['advanced', 'owner', '解散群聊', '是否解散群聊?', 'dismissTeam'],
    ['advanced', 'normal', '退出群聊', '是否退出群聊？', 'quitTeam'],
    ['advanced', 'manager', '退出群聊', '是否退出群聊？', 'quitTeam'],
  ] as const)('a %s team, me %s: %s', async (type, role, button, content, op) => {
    const a = leaveActionOf({ team: team({ type }), member: member(ME, role) });
    expect([a.button, a.title, a.content]).toEqual([button, button, content]);
    im.answer(op, () => ({ code: 200 }));
    // `run` is optional on the action, hence the `?.`; if it were absent the result would be
    // undefined and the test would fail.
    expect(await a.run?.('tm_1')).toBe(true);
    // Compares the complete call list, so an extra request, or quitting where dismissing is
    // expected, fails too.
    expect(im.calls.map((c) => [c.op, c.args])).toEqual([[op, { teamId: 'tm_1' }]]);
  });
});
