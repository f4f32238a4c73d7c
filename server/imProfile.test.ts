/*
 * Checks updateMyUserInfo over real logged-in sockets by comparing the stored user row, what
 * another account reads and the usersChanged pushes. Invalid input and queued refusals must leave
 * the row untouched. The refusals are queued over HTTP and then used up by the socket updates, so
 * the two channels have to meet in the same store.
 */
import { describe, expect, it } from 'vitest';

import { MAX_AVATAR_CHARS, MAX_NICK_CHARS } from './imProfile';
import { IM_SEED } from './imSeed';
import { pushesOf, relaySuite, settle } from './imTestClient';

const relay = relaySuite();
const { loggedIn, connect } = relay;

const profile = (accid: string) => relay.standIn.store.table('imUsers', 'accid').get(accid)!;
/**
 * Each post queues one refusal; updates take them from the front, so they are answered in the
 * order they were posted.
 */
const refuseNext = (body: Record<string, unknown>) =>
  relay.standIn.app.inject({ method: 'POST', url: '/qmv-mobile/im-sdk/user/update/refuse', payload: body });

describe("the own profile's update", () => {
  it("changes the caller's fields it is given, keeps the others, and tells who is online", async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    const zhao = await connect();
    expect(await wang.call('updateMyUserInfo', { avatar: 'http://127.0.0.1/files/a/me.jpg' })).toMatchObject({
      code: 200,
    });
    // Clients read the stored `name` as `nick`, which is why the row and the replies are matched
    // against different shapes.
    const seen = { accid: IM_SEED.wang, nick: '王晓梅', avatar: 'http://127.0.0.1/files/a/me.jpg' };
    expect(profile(IM_SEED.wang)).toMatchObject({ name: '王晓梅', avatar: seen.avatar });
    expect((await li.call('userInfo', { accid: IM_SEED.wang })).data).toEqual(seen);
    expect((await li.call('fetchUsers', { accids: [IM_SEED.wang] })).data).toEqual([seen]);
    await settle();
    expect(pushesOf(li, 'usersChanged')).toEqual([[seen]]);
    expect(pushesOf(wang, 'usersChanged')).toEqual([[seen]]);
    // a socket that has not logged in hears nothing
    expect(zhao.pushes).toEqual([]);

    // The nick is trimmed before it is stored. A blank avatar counts as absent, so the stored one
    // is kept, and here that was already empty.
    await li.call('updateMyUserInfo', { nick: ' 李主管 ', avatar: '' });
    expect(profile(IM_SEED.li)).toMatchObject({ name: '李主管', avatar: '' });
  });

  it.each([
    ['a picture address that is not on the web', { avatar: 'javascript:alert(1)' }],
    ['a nick too long', { nick: '长'.repeat(MAX_NICK_CHARS + 1) }],
    ['an address too long', { avatar: 'http://a/' + 'x'.repeat(MAX_AVATAR_CHARS) }],
    ['a nick that is no text', { nick: 5 }],
  ])('refuses %s and changes nothing', async (_name, args) => {
    const wang = await loggedIn(IM_SEED.wang);
    // Copied, so that a change made to the row in place could not change the expected value too.
    const before = { ...profile(IM_SEED.wang) };
    expect((await wang.call('updateMyUserInfo', args)).code).toBe(414);
    expect(profile(IM_SEED.wang)).toEqual(before);
  });

  it('refuses a socket that has not logged in', async () => {
    const c = await connect();
    expect((await c.call('updateMyUserInfo', { avatar: 'http://a/b.jpg' })).code).toBe(1000);
  });

  it('fails as the test switch says for the next updates, then goes through', async () => {
    const chen = await loggedIn(IM_SEED.chen);
    // An empty body falls back to code 500 and the default text, because Number(undefined) is NaN;
    // the string '503' below becomes the number 503.
    await refuseNext({});
    await refuseNext({ code: '503', msg: 'IM维护中' });
    const update = () => chen.call('updateMyUserInfo', { avatar: 'http://a/b.jpg' });
    expect(await update()).toMatchObject({ code: 500, errorDetails: 'IM服务繁忙' });
    expect(await update()).toMatchObject({ code: 503, errorDetails: 'IM维护中' });
    // Refusals are taken before either field is assigned, so two failed updates leave the avatar
    // empty.
    expect(profile(IM_SEED.chen).avatar).toBe('');
    expect((await update()).code).toBe(200);
    expect(profile(IM_SEED.chen).avatar).toBe('http://a/b.jpg');
  });
});
