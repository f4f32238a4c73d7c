// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { UserInfoEntity } from '../../../core/json/entities/UserInfoEntity';
import { IMAccountReset } from '../../../platform/im/IMAccountReset';
import { IMKit } from '../../../platform/im/IMKit';
import type { IMUser } from '../../../platform/im/IMService';
import { UserManager } from '../../../session/UserManager';
import { FakeIM } from '../../../test/fakeIM';
import { accountIM, IMClientAccountIM, setAccountIM } from './AccountIM';

const ME = 'im_2003';

function session(accid: string): void {
  UserManager.setUserModel(
    new UserInfoEntity().fromJson({ token: 't', user: { userId: '2003', name: '陈佳禾', accid } }),
  );
}

/** An IM service holding profiles by account; updates change the caller's. */
function serviceWith(profiles: Record<string, IMUser>): FakeIM {
  return new FakeIM(ME)
    .answer('userInfo', ({ accid }) => ({ code: 200, value: profiles[accid] && { ...profiles[accid] } }))
    .answer('updateMyUserInfo', (fields) => {
      profiles[ME] = { ...profiles[ME], ...fields, accid: ME };
      return { code: 200 };
    });
}

const ops = (im: FakeIM) => im.calls.map((c) => c.op);

let im: FakeIM;
let account: IMClientAccountIM;
beforeEach(() => {
  session(ME);
  im = serviceWith({ [ME]: { accid: ME, nick: '陈佳禾', avatar: 'http://a/old.jpg' } });
  account = new IMClientAccountIM(async () => im);
});
afterEach(() => {
  UserManager.clear();
  setAccountIM(null);
  IMKit.install(undefined);
});

describe("the kit's own profile", () => {
  it('is fetched on the first read and served from the kit after', async () => {
    expect(await account.myUserInfo()).toEqual({ accid: ME, nick: '陈佳禾', avatar: 'http://a/old.jpg' });
    const copy = (await account.myUserInfo())!;
    copy.avatar = 'http://a/changed-by-caller.jpg';
    expect((await account.myUserInfo())?.avatar).toBe('http://a/old.jpg');
    expect(ops(im)).toEqual(['userInfo']);
    expect(im.calls[0].args).toEqual({ accid: ME });
  });

  it('follows a successful update without asking again, and keeps its fields the update left out', async () => {
    await account.myUserInfo();
    const r = await account.updateMyUserInfo({ accid: ME, avatar: 'http://a/new.jpg' });
    expect(r.code).toBe(200);
    expect(await account.myUserInfo()).toEqual({ accid: ME, nick: '陈佳禾', avatar: 'http://a/new.jpg' });
    expect(ops(im)).toEqual(['userInfo', 'updateMyUserInfo']);
  });

  it('stays as it was after a refused update', async () => {
    im.answer('updateMyUserInfo', () => ({ code: 503 }));
    await account.myUserInfo();
    expect((await account.updateMyUserInfo({ accid: ME, avatar: 'http://a/new.jpg' })).code).toBe(503);
    expect((await account.myUserInfo())?.avatar).toBe('http://a/old.jpg');
  });

  it('is none when the service has no profile or cannot be asked, and is asked again next time', async () => {
    const empty = serviceWith({});
    const none = new IMClientAccountIM(async () => empty);
    expect(await none.myUserInfo()).toBeNull();
    expect(await none.myUserInfo()).toBeNull();
    expect(ops(empty)).toEqual(['userInfo', 'userInfo']);
    const unreachable = new IMClientAccountIM(() => Promise.reject(new Error('offline')));
    expect(await unreachable.myUserInfo()).toBeNull();
    expect((await unreachable.updateMyUserInfo({ accid: ME, avatar: 'http://a/b.jpg' })).code).toBe(408);
  });

  it("takes another account's profile for none of its own", async () => {
    await account.fetchUserInfo('im_2001');
    expect(ops(im)).toEqual(['userInfo']);
    expect(await account.myUserInfo()).toMatchObject({ accid: ME });
    expect(ops(im)).toEqual(['userInfo', 'userInfo']);
  });

  it.each([
    ['the IM logout', () => IMAccountReset.run()],
    ['another user signing in', () => session('im_2001')],
  ])('is dropped by %s', async (_name, change) => {
    await account.myUserInfo();
    change();
    await account.myUserInfo();
    expect(ops(im)).toEqual(['userInfo', 'userInfo']);
  });
});

describe("the account pages' IM", () => {
  it("is the app's IM client, with nothing put in place", async () => {
    IMKit.install(im);
    expect(accountIM()).toBeInstanceOf(IMClientAccountIM);
    expect((await accountIM().updateMyUserInfo({ accid: ME, avatar: 'http://a/b.jpg' })).code).toBe(200);
    expect(im.calls.at(-1)).toEqual({
      op: 'updateMyUserInfo',
      args: { nick: undefined, avatar: 'http://a/b.jpg' },
    });
  });
});
