/*
 * Follows a new avatar from the picked file through the upload to the server's user row, the
 * session, local storage and the IM account. The first group uses a real IM client logged in to
 * the test server, so the outcome is read where it lands, once also through a second user's
 * client. The second group puts a recording fake in place of the account IM to fix the order and
 * content of the IM calls. The setup that signs in, installs IM and creates the logic runs before
 * the tests of both groups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiLocalStorage, StorageKeys } from '../../../core/storage/HiLocalStorage';
import { HiToast } from '../../../core/toast/HiToast';
import { IMKit } from '../../../platform/im/IMKit';
import type { IMUser } from '../../../platform/im/IMService';
import type { IMSocketClient } from '../../../platform/im/IMSocketClient';
import { UserManager } from '../../../session/UserManager';
import { FakeIM } from '../../../test/fakeIM';
import { loggedInRelayClient } from '../../../test/imStandIn';
import { standInSuite } from '../../../test/standInSuite';
import { AccountNet } from '../AccountNet';
import { IMClientAccountIM, setAccountIM } from '../im/AccountIM';
import { EditUserInfoLogic, IM_AVATAR_FAILED_TEXT } from './EditUserInfoLogic';

const suite = standInSuite();

const { toast } = suite;
const jpeg = () =>
  new File([new Uint8Array([255, 216, 255, 224])], 'avatar_crop.jpg', { type: 'image/jpeg' });
/**
 * Looked up on each call, so a check sees the row as it is then and not as it was at setup.
 */
const serverUser = () => suite.standIn.store.table('users', 'zobrelId').get('2003')!;
const imProfile = () => suite.standIn.store.table('imUsers', 'accid').get('im_2003')!;
const refuseIM = () =>
  fetch(`${suite.standIn.url}/qmv-mobile/im-sdk/user/update/refuse`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });

let logic: EditUserInfoLogic;
/** 陈佳禾's IM, logged in to the stand-in's relay, as the app's IM client. */
let im: IMSocketClient;
beforeEach(async () => {
  await suite.signIn('13800000003');
  im = await loggedInRelayClient(suite.standIn, '2003', 'im_2003');
  IMKit.install(im);
  setAccountIM(new IMClientAccountIM());
  HiToast.dismiss();
  HiNav._reset();
  // The promise is not awaited, since `offAll` resolves only when the page leaves again. The page
  // is already current when the next line hands it to the logic.
  void HiNav.offAll('/editZobrelInfoRouter');
  logic = createLogic(EditUserInfoLogic, HiNav.current()!);
});
afterEach(async () => {
  vi.restoreAllMocks();
  setAccountIM(null);
  IMKit.install(undefined);
  await im.call('logout', {});
});

describe('the avatar road', () => {
  it('stores the uploaded picture on the server, in the session and on the IM account, which a peer reads', async () => {
    const peer = await loggedInRelayClient(suite.standIn, '2001', 'im_2001');
    const heard: IMUser[] = [];
    // Subscribed before the upload, so that the change notice cannot arrive unheard.
    peer.on('usersChanged', (users) => heard.push(...users));
    await logic._addEntity(jpeg());
    const url = UserManager.getUserAvatar();
    expect(url).toMatch(/\/files\/.+\/avatar_crop\.jpg$/);
    expect(serverUser().avatarImg).toBe(url);
    expect(await HiLocalStorage.get(StorageKeys.userInfo)).toContain(url);
    await vi.waitFor(() => expect(imProfile().avatar).toBe(url));
    // The IM update carries the nickname along with the avatar, so the name must survive the
    // change.
    expect(imProfile().name).toBe('陈佳禾');
    expect((await peer.call('userInfo', { accid: 'im_2003' })).value).toEqual({
      accid: 'im_2003',
      nick: '陈佳禾',
      avatar: url,
    });
    await vi.waitFor(() => expect(heard).toContainEqual({ accid: 'im_2003', nick: '陈佳禾', avatar: url }));
    await peer.call('logout', {});
  });

  it('a failed upload keeps the old avatar and touches nothing', async () => {
    const before = UserManager.getUserAvatar();
    // An empty file without a name makes the upload itself fail, so no later step has an address
    // to work with.
    await logic._addEntity(new File([], ''));
    expect(toast()).toBe('请选择文件');
    expect(UserManager.getUserAvatar()).toBe(before);
  });

  it('a refused avatar request keeps the old avatar in the session and on the IM account', async () => {
    const before = UserManager.getUserAvatar();
    const imBefore = imProfile().avatar;
    // The upload is made to succeed with text that is no web address, so that the refusal comes
    // from the avatar request after it.
    vi.spyOn(AccountNet, 'uploadImages').mockResolvedValue(
      new ResultBean('00000', '', ['not-a-web-address']),
    );
    await logic._addEntity(jpeg());
    expect(toast()).toBe('头像地址无效');
    expect(UserManager.getUserAvatar()).toBe(before);
    expect(imProfile().avatar).toBe(imBefore);
  });

  // Three IM faults, one outcome: the server and the session have the new avatar by then and keep
  // it, the IM profile stays old, and a toast tells the user.
  it.each<[string, () => Promise<unknown>]>([
    ['the IM service refuses', refuseIM],
    ['IM is logged out', () => im.call('logout', {})],
    [
      'the IM code cannot be fetched',
      async () => setAccountIM(new IMClientAccountIM(() => Promise.reject(new Error('offline')))),
    ],
  ])('when %s it says so and still leaves the new avatar in the session', async (_name, fault) => {
    const imBefore = imProfile().avatar;
    await fault();
    await logic._addEntity(jpeg());
    const url = UserManager.getUserAvatar();
    expect(serverUser().avatarImg).toBe(url);
    await vi.waitFor(() => expect(toast()).toBe(IM_AVATAR_FAILED_TEXT));
    expect(imProfile().avatar).toBe(imBefore);
  });
});

describe('the IM profile of the avatar road', () => {
  const url = 'http://127.0.0.1/files/x/avatar_crop.jpg';
  let fake: FakeIM;
  beforeEach(() => {
    fake = new FakeIM('im_2003');
    // Runs after the outer setup and replaces the account IM installed there; the outer teardown
    // removes it again.
    setAccountIM(new IMClientAccountIM(async () => fake));
  });
  const ops = () => fake.calls.map((c) => [c.op, c.args]);

  it('sends the cached profile with the new avatar, then reads it again', async () => {
    fake.answer('userInfo', () => ({
      code: 200,
      value: { accid: 'im_2003', nick: '陈佳禾', avatar: 'http://a/old.jpg' },
    }));
    await logic.uploadAvatar_IM(url);
    expect(ops()).toEqual([
      ['userInfo', { accid: 'im_2003' }],
      ['updateMyUserInfo', { nick: '陈佳禾', avatar: url }],
      ['userInfo', { accid: 'im_2003' }],
    ]);
    expect(toast()).toBeUndefined();
  });

  it('with no profile to copy sends the avatar alone and reads nothing after', async () => {
    fake.answer('userInfo', () => ({ code: 404 }));
    await logic.uploadAvatar_IM(url);
    // `toEqual` treats an undefined property like a missing one, so this only demands that no
    // nickname is sent. The list ends here, which proves that no second read follows.
    expect(ops()).toEqual([
      ['userInfo', { accid: 'im_2003' }],
      ['updateMyUserInfo', { nick: undefined, avatar: url }],
    ]);
  });
});
