import { beforeEach, describe, expect, it } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiLocalStorage, StorageKeys } from '../../../core/storage/HiLocalStorage';
import { HiToast } from '../../../core/toast/HiToast';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import { WechatAccessTokenModel } from '../wechat/WechatAccessTokenModel';
import { WechatNet } from '../wechat/WechatNet';
import { BindTitles, WechatBindLogic } from './WechatBindLogic';

const suite = standInSuite();

/** The token record the settings page gets for the stand-in's WeChat user `openid`. */
async function authorised(openid: string): Promise<WechatAccessTokenModel> {
  await fetch(`${suite.standIn.url}/qmv-mobile/wechat-sdk/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ openid }),
  });
  const grant = await fetch(`${suite.standIn.url}/qmv-mobile/wechat-sdk/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appId: 'wx', scope: 'snsapi_userinfo', state: 'WeChatAuthStateBind' }),
  });
  const { code } = ((await grant.json()) as { data: { code: string } }).data;
  return WechatAccessTokenModel.fromJson((await WechatNet.getWeChatOpenIdRequest(code)).data);
}

let results: unknown[];
function open(model: unknown): WechatBindLogic {
  HiNav._reset();
  void HiNav.offAll('/settingPageRouter');
  results = [];
  void HiNav.push('/wechatBindPageRouter', { arguments: model as WechatAccessTokenModel }).then((r) =>
    results.push(r),
  );
  return createLogic(WechatBindLogic, HiNav.current()!);
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await suite.signIn('13800000001');
});

describe('the offer', () => {
  it.each([
    ['', BindTitles.bind, BindTitles.cancel, '完成绑定后，可使用微信快速登录TesmorPlavin'],
    [
      'uPlv_other',
      BindTitles.replace,
      BindTitles.keepOther,
      '你的微信已绑定其他Plavin，\n需要更换为当前Plavin账号吗？',
    ],
    ['uPlv_wx_meizi', BindTitles.unbind, BindTitles.keepCurrent, '你的微信已绑定至当前账号138****0001'],
  ])('a session union id "%s" is offered "%s"', async (unionid, main, second, text) => {
    const logic = open(await authorised('oPlv_wx_meizi'));
    UserManager.userModel!.user!.unionid = unionid;
    expect(logic.offer()).toEqual({ main, second, text });
  });

  it('a phone shorter than 9 characters is shown unmasked', async () => {
    const logic = open(await authorised('oPlv_wx_meizi'));
    UserManager.userModel!.user!.unionid = 'uPlv_wx_meizi';
    UserManager.userModel!.user!.phone = '1380000';
    expect(logic.offer().text).toBe('你的微信已绑定至当前账号1380000');
  });

  it("shows WeChat's own profile of the authorised user", async () => {
    const logic = open(await authorised('oPlv_wx_meizi'));
    await logic.onReady();
    expect(logic.state.profile.nickname).toBe('梅子');
  });

  it('a profile WeChat refuses leaves the empty one, and the offer still works', async () => {
    const model = await authorised('oPlv_wx_meizi');
    model.access_token = 'wxat_forged';
    const logic = open(model);
    await logic.onReady();
    expect([logic.state.profile.nickname, logic.state.profile.headimgurl]).toEqual(['', '']);
    expect(logic.offer().main).toBe(BindTitles.bind);
  });

  it('without an effective token record the page has nothing to offer', () => {
    expect(open(undefined).hasModel).toBe(false);
    expect(open({ openid: 'o' }).hasModel).toBe(false);
  });
});

describe('binding', () => {
  it('binds with the phone and no code, stores the union id and closes with true', async () => {
    const logic = open(await authorised('oPlv_wx_wangXiaomei'));
    await logic.btnAction(BindTitles.bind);
    await settle();
    expect(results).toEqual([true]);
    expect(suite.standIn.store.table('users', 'zobrelId').get('2001')?.openid).toBe('oPlv_wx_wangXiaomei');
    // the binding survives a restart of the app
    await UserManager.readUserInfo();
    expect(UserManager.userModel?.user?.unionid).toBe('uPlv_wx_wangXiaomei');
    expect(await HiLocalStorage.get(StorageKeys.userInfo)).toContain('uPlv_wx_wangXiaomei');
  });

  it('"保持当前绑定" closes without a result; "解除绑定" empties the union id', async () => {
    const model = await authorised('oPlv_wx_wangXiaomei');
    let logic = open(model);
    expect(logic.offer().main).toBe(BindTitles.unbind);
    await logic.btnAction(BindTitles.keepCurrent);
    await settle();
    expect(results).toEqual([undefined]);
    logic = open(model);
    await logic.btnAction(BindTitles.unbind);
    await settle();
    expect(results).toEqual([true]);
    expect(UserManager.userModel?.user?.unionid).toBe('');
    expect(suite.standIn.store.table('users', 'zobrelId').get('2001')?.openid).toBeNull();
  });

  it('a WeChat account bound to another staff member is refused and the page stays', async () => {
    const logic = open(await authorised('oPlv_wx_liJianguo'));
    await logic.btnAction(BindTitles.bind);
    await settle();
    expect(HiToast.current.toast?.msg).toBe('该微信已绑定其他账号');
    expect(results).toEqual([]);
    expect(HiNav.current()?.name).toBe('/wechatBindPageRouter');
  });
});
