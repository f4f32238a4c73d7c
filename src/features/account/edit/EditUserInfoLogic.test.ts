import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiLocalStorage, StorageKeys } from '../../../core/storage/HiLocalStorage';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import { AccountNet } from '../AccountNet';
import { EditUserInfoLogic, IM_AVATAR_FAILED_TEXT } from './EditUserInfoLogic';

const suite = standInSuite();

const { toast } = suite;
const jpeg = () =>
  new File([new Uint8Array([255, 216, 255, 224])], 'avatar_crop.jpg', { type: 'image/jpeg' });
const serverUser = () => suite.standIn.store.table('users', 'zobrelId').get('2003')!;
const imProfile = () => suite.standIn.store.table('imUsers', 'accid').get('im_2003')!;
const refuseIM = () =>
  fetch(`${suite.standIn.url}/qmv-mobile/im-sdk/user/update/refuse`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });

let logic: EditUserInfoLogic;
beforeEach(async () => {
  await suite.signIn('13800000003');
  HiNav._reset();
  void HiNav.offAll('/editZobrelInfoRouter');
  logic = createLogic(EditUserInfoLogic, HiNav.current()!);
});
afterEach(() => vi.restoreAllMocks());

describe('the avatar road', () => {
  it('stores the uploaded picture on the server, in the session and on the IM account', async () => {
    await logic._addEntity(jpeg());
    const url = UserManager.getUserAvatar();
    expect(url).toMatch(/\/files\/.+\/avatar_crop\.jpg$/);
    expect(serverUser().avatarImg).toBe(url);
    expect(await HiLocalStorage.get(StorageKeys.userInfo)).toContain(url);
    await new Promise((r) => setTimeout(r, 100));
    expect(imProfile().avatar).toBe(url);
  });

  it('a failed upload keeps the old avatar and touches nothing', async () => {
    const before = UserManager.getUserAvatar();
    await logic._addEntity(new File([], ''));
    expect(toast()).toBe('请选择文件');
    expect(UserManager.getUserAvatar()).toBe(before);
  });

  it('a refused avatar request keeps the old avatar in the session and on the IM account', async () => {
    const before = UserManager.getUserAvatar();
    const imBefore = imProfile().avatar;
    vi.spyOn(AccountNet, 'uploadImages').mockResolvedValue(
      new ResultBean('00000', '', ['not-a-web-address']),
    );
    await logic._addEntity(jpeg());
    expect(toast()).toBe('头像地址无效');
    expect(UserManager.getUserAvatar()).toBe(before);
    expect(imProfile().avatar).toBe(imBefore);
  });

  it('a failed IM update says so and still leaves the new avatar in the session', async () => {
    await refuseIM();
    await logic._addEntity(jpeg());
    const url = UserManager.getUserAvatar();
    expect(serverUser().avatarImg).toBe(url);
    await new Promise((r) => setTimeout(r, 100));
    expect(toast()).toBe(IM_AVATAR_FAILED_TEXT);
    expect(imProfile().avatar).not.toBe(url);
  });
});
