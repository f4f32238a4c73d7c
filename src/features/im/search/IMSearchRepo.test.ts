// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { IMKit } from '../../../platform/im/IMKit';
import type { IMFriend, IMTeam, IMUser } from '../../../platform/im/IMService';
import { FakeIM } from '../../../test/fakeIM';
import { IMSearchRepo } from './IMSearchRepo';
import { searchIM, team } from './test/searchFixtures';

/**
 * 王 occurs in the nicknames of im_2001 and im_2007 but not of im_2004, which can match it only
 * through an alias.
 */
const USERS: Record<string, IMUser> = {
  im_2001: { accid: 'im_2001', nick: '王晓梅' },
  im_2004: { accid: 'im_2004', nick: '赵敏' },
  im_2007: { accid: 'im_2007', nick: '王芳' },
};

/**
 * Passing undefined makes the read of that list fail, whereas an empty array is a successful read
 * with no entries.
 */
const fakeWith = (friends: IMFriend[] | undefined, teams: IMTeam[] | undefined) =>
  searchIM(USERS, friends, teams);

const reads = (im: FakeIM, op: string) => im.calls.filter((c) => c.op === op).length;

let im: FakeIM;
/**
 * Replacing `im` also restarts the counts, since `reads` looks at the calls of the current fake.
 */
const use = (fake: FakeIM) => {
  im = fake;
  IMKit.install(fake);
};

// The shared instance can still hold lists from elsewhere, so the reset also runs before each
// test.
beforeEach(() => IMKit.resetAccount());
afterEach(() => {
  IMKit.resetAccount();
  IMKit.install(undefined);
});

describe('the friend search', () => {
  it('keeps the friend-list order and matches each friend once', async () => {
    // im_2001 holds 王 in both alias and nickname but must give one hit, by alias. The expected
    // order is that of the list, not of the matched field.
    use(
      fakeWith(
        [{ accid: 'im_2007' }, { accid: 'im_2004', alias: '老王' }, { accid: 'im_2001', alias: '王姐' }],
        [],
      ),
    );
    const hits = await new IMSearchRepo().searchFriend('王');
    expect(hits.map((h) => [h.contact.user.accid, h.hitType])).toEqual([
      ['im_2007', 'userName'],
      ['im_2004', 'alias'],
      ['im_2001', 'alias'],
    ]);
  });

  it('reads the friends once, then searches in memory', async () => {
    use(fakeWith([{ accid: 'im_2001' }], []));
    // The list is kept per repository, so all three searches must go through the same one.
    const repo = new IMSearchRepo();
    await repo.searchFriend('王');
    await repo.searchFriend('晓');
    expect(await repo.searchFriend('梅')).toHaveLength(1);
    expect(reads(im, 'friendList')).toBe(1);
  });

  // An empty friend list is not kept, unlike an empty team list, so both cases read twice.
  it.each([
    { name: 'an empty list', friends: [] },
    { name: 'a failed read', friends: undefined },
  ])('asks again after $name', async ({ friends }) => {
    use(fakeWith(friends, []));
    const repo = new IMSearchRepo();
    expect(await repo.searchFriend('王')).toEqual([]);
    await repo.searchFriend('王');
    expect(reads(im, 'friendList')).toBe(2);
  });

  it('does not find a friend added after the first search', async () => {
    const friends: IMFriend[] = [{ accid: 'im_2001' }];
    use(fakeWith(friends, []));
    const repo = new IMSearchRepo();
    await repo.searchFriend('王');
    // 王芳 would match, but the second search works on the list stored by the first and leaves her
    // out.
    friends.push({ accid: 'im_2007' });
    expect((await repo.searchFriend('王')).map((h) => h.contact.user.accid)).toEqual(['im_2001']);
  });
});

describe('the team search', () => {
  it('lists advanced teams first and keeps the order within a kind', async () => {
    use(
      fakeWith(
        [],
        [
          team('t1', '家政讨论组', 'normal'),
          team('t2', '安心家政业务群', 'advanced'),
          team('t3', '家政排班组', 'normal'),
          team('t4', '家政培训群', 'advanced'),
          team('t5', '公司通知群', 'advanced'),
        ],
      ),
    );
    const hits = await new IMSearchRepo().searchTeam('家政');
    // The advanced t2 and t4 move ahead of the normal t1 and t3, each pair keeping its order; t5
    // lacks the keyword.
    expect(hits.map((h) => h.team.id)).toEqual(['t2', 't4', 't1', 't3']);
  });

  it('stores an empty list but asks again after a failed read', async () => {
    use(fakeWith([], []));
    const repo = new IMSearchRepo();
    await repo.searchTeam('群');
    await repo.searchTeam('群');
    expect(reads(im, 'teamList')).toBe(1);

    use(fakeWith([], undefined));
    // A new repository is needed here, because the first one already holds its empty list.
    const failing = new IMSearchRepo();
    await failing.searchTeam('群');
    await failing.searchTeam('群');
    expect(reads(im, 'teamList')).toBe(2);
  });
});

describe('the lists at IM logout', () => {
  it('are dropped, so the next account reads its own', async () => {
    use(fakeWith([{ accid: 'im_2001' }], [team('t2', '安心家政业务群', 'advanced')]));
    // One instance serves both accounts, so a list left over from the first would show in the
    // later searches.
    const repo = IMSearchRepo.instance;
    expect(await repo.searchFriend('王')).toHaveLength(1);
    expect(await repo.searchTeam('安心')).toHaveLength(1);

    IMKit.resetAccount();
    use(fakeWith([{ accid: 'im_2004' }], []));
    expect(await repo.searchFriend('王')).toEqual([]);
    expect(await repo.searchTeam('安心')).toEqual([]);
    // An empty result alone could also mean that nothing was read; finding 赵敏 proves that the new
    // account's list is in use.
    expect((await repo.searchFriend('赵')).map((h) => h.contact.user.accid)).toEqual(['im_2004']);
  });

  it('are not kept from a read that was still running', async () => {
    let release: () => void = () => undefined;
    // Keeps the team read open until the test calls `release`, so the reset can fall in the middle
    // of it.
    const held = new Promise<void>((r) => (release = r));
    const first = fakeWith([], [team('t2', '安心家政业务群', 'advanced')]);
    first.answer('teamList', async () => {
      await held;
      return { code: 200, value: [team('t2', '安心家政业务群', 'advanced')] };
    });
    use(first);
    const repo = IMSearchRepo.instance;
    // Deliberately not awaited: the read has to be under way when the account is reset.
    const running = repo.searchTeam('安心');

    IMKit.resetAccount();
    release();
    // Lets the late answer be processed completely before the next account's service is installed.
    await running;
    use(fakeWith([], [team('t9', '安心养老群', 'advanced')]));
    // t2 also holds 安心, so it would turn up here if the late list had been stored.
    expect((await repo.searchTeam('安心')).map((h) => h.team.id)).toEqual(['t9']);
  });
});

describe('the account lookup', () => {
  it('asks for exactly the one account and gives nothing on failure', async () => {
    use(new FakeIM('im_2002').answer('fetchUsers', () => ({ code: 200, value: [USERS.im_2004] })));
    expect(await new IMSearchRepo().fetchUsers(['im_2004'])).toEqual([USERS.im_2004]);
    // Compares the complete arguments, so an additional account in the request would fail.
    expect(im.calls.at(-1)).toEqual({ op: 'fetchUsers', args: { accids: ['im_2004'] } });

    // The reply carries a code but no value, and the caller still gets an array.
    use(new FakeIM('im_2002').answer('fetchUsers', () => ({ code: 408 })));
    expect(await new IMSearchRepo().fetchUsers(['im_2004'])).toEqual([]);
  });
});
