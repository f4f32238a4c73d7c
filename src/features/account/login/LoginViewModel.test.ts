import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { SEED_PASSWORD } from '../../../../server/api/session';
import { HiRoute } from '../../../app/HiRoute';
import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { setWeChat, StandInWeChat } from '../../../platform/wechat';
import { LoginNet } from '../../../records/account/LoginNet';
import { UserManager } from '../../../session/UserManager';
import { openLoginPage } from '../../../test/loginPage';
import { startStandIn, type TestStandIn } from '../../../test/standIn';
import { LoginManager } from '../LoginManager';
import { WechatAccessTokenModel } from '../wechat/WechatAccessTokenModel';
import { WechatManager } from '../wechat/WechatManager';
import type { LoginViewModel } from './LoginViewModel';
import { AGREEMENT_TOAST, CODE_TAB, PASSWORD_TAB } from './LoginViewModel';

let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  HiNav.setRoutes(HiRoute.getPages());
  setWeChat(new StandInWeChat());
  await WechatManager.initSDK();
});
afterAll(async () => {
  setWeChat(null);
  await standIn.close();
});

let vm: LoginViewModel;
beforeEach(() => {
  vm = openLoginPage();
  return () => vm.dispose();
});

const toast = () => HiToast.current.toast?.msg;
const smsTo = (mobile: string) =>
  standIn.store.log.filter((l) => l.name === 'sms' && (l.body as { mobile: string }).mobile === mobile);

describe('the form', () => {
  it('"登录" without this tab\'s agreement toasts and checks no field', async () => {
    vm.toggleAgreement(CODE_TAB);
    await vm.login(false);
    expect(toast()).toBe(AGREEMENT_TOAST);
    expect(vm.errors.pwdPhone).toBeNull();
  });

  it('checks the phone, then the password, stopping at the first failure', async () => {
    vm.toggleAgreement(PASSWORD_TAB);
    await vm.login(false);
    expect(vm.errors.pwdPhone).toBe('手机号不能为空');
    expect(vm.errors.password).toBeNull();
    vm.setValue('pwdPhone', '13800000001');
    await vm.login(false);
    expect(vm.errors.password).toBe('密码不能为空');
  });

  it('re-checks a phone while typing only at the first and the eleventh digit', () => {
    vm.setValue('pwdPhone', '2');
    expect(vm.errors.pwdPhone).toBe('手机号格式错误');
    vm.setValue('pwdPhone', '13');
    vm.setValue('pwdPhone', '1380000000');
    expect(vm.errors.pwdPhone).toBe('手机号格式错误');
    vm.setValue('pwdPhone', '13800000001');
    expect(vm.errors.pwdPhone).toBeNull();
  });

  it.each([
    ['pwdPhone', 'ab138-0000 00012345', '13800000001'],
    ['code', '12a34567', '123456'],
    ['password', 'x'.repeat(20), 'x'.repeat(16)],
  ] as const)('%s keeps only what it accepts', (field, typed, kept) => {
    vm.setValue(field, typed);
    expect(vm.values[field]).toBe(kept);
  });

  it('a tapped tab clears password and code; a swipe clears nothing', () => {
    vm.setValue('pwdPhone', '13800000001');
    vm.setValue('password', 'secret');
    vm.setValue('code', '123456');
    vm.selectTab(CODE_TAB, { tapped: false });
    expect(vm.values.password).toBe('secret');
    vm.selectTab(PASSWORD_TAB, { tapped: true });
    expect(vm.values).toEqual({ pwdPhone: '13800000001', password: '', codePhone: '', code: '' });
  });
});

describe('the get-code control', () => {
  it('sends one code and starts the countdown; a tap while it runs sends nothing', async () => {
    vm.setValue('codePhone', '13800000005');
    vm.verCodeGet();
    expect(vm.timer.isActive).toBe(true);
    vm.verCodeGet();
    await vi.waitFor(() => expect(toast()).toBe('发送成功'));
    expect(smsTo('13800000005')).toHaveLength(1);
  });

  it('an invalid phone sends nothing and starts no countdown', () => {
    vm.setValue('codePhone', '1200000000');
    vm.verCodeGet();
    expect(vm.errors.codePhone).toBe('手机号格式错误');
    expect(vm.timer.isActive).toBe(false);
  });

  it('a refused request toasts the server message; the countdown runs on', async () => {
    await vm.getVerCode('13800000006');
    vm.setValue('codePhone', '13800000006');
    vm.verCodeGet();
    await vi.waitFor(() => expect(toast()).toBe('验证码已发送，请60秒后再试'));
    expect(vm.timer.isActive).toBe(true);
  });

  it('code login with the code from the stand-in reaches the main page', async () => {
    vm.setValue('codePhone', '13800000002');
    vm.verCodeGet();
    await vi.waitFor(() => expect(smsTo('13800000002')).toHaveLength(1));
    vm.setValue('code', (smsTo('13800000002')[0].body as { code: string }).code);
    vm.toggleAgreement(CODE_TAB);
    await vm.login(true);
    await vi.waitFor(() => expect(HiNav.current()?.name).toBe('/'));
    expect(LoginManager.isLogin).toBe(true);
  });
});

describe('a login under way', () => {
  afterEach(() => vi.restoreAllMocks());

  function filled(password = SEED_PASSWORD): void {
    vm.setValue('pwdPhone', '13800000001');
    vm.setValue('password', password);
    vm.toggleAgreement(PASSWORD_TAB);
  }

  it('keeps "登录" busy until the main page opens; a tap once the loading box has closed sends nothing', async () => {
    const sent = vi.spyOn(LoginNet, 'login');
    const dismiss = HiToast.dismissLoading.bind(HiToast);
    let second: Promise<void> | null = null;
    let busyThen: [boolean, string | null | undefined] | null = null;
    // the box closes while the session start still runs: that is when the second tap comes
    vi.spyOn(HiToast, 'dismissLoading').mockImplementationOnce(async () => {
      await dismiss();
      busyThen = [vm.loggingIn, HiNav.current()?.name];
      second = vm.login(false);
    });
    filled();
    const first = vm.login(false);
    expect(vm.loggingIn).toBe(true);
    await first;
    await second;
    expect(busyThen).toEqual([true, '/login']);
    expect(HiNav.names()).toEqual(['/']);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('a refused login frees "登录" for the next try', async () => {
    const sent = vi.spyOn(LoginNet, 'login');
    filled('wrong-password');
    await vm.login(false);
    expect(vm.loggingIn).toBe(false);
    expect(toast()).toBe('账号或密码错误');
    await vm.login(false);
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

describe('the WeChat road', () => {
  it('needs either agreement', () => {
    // no real authorisation: its answer would arrive during a later test
    const spy = vi.spyOn(WechatManager, 'getWechatCode').mockResolvedValue();
    vm.wechatLogin();
    expect(toast()).toBe(AGREEMENT_TOAST);
    vm.toggleAgreement(CODE_TAB);
    vm.wechatLogin();
    expect(spy).toHaveBeenCalledWith('WeChatAuthStateLogin');
    spy.mockRestore();
  });

  it('authorises the seeded WeChat user and logs its staff account in', async () => {
    vm.toggleAgreement(PASSWORD_TAB);
    vm.wechatLogin();
    await vi.waitFor(() => expect(HiNav.current()?.name).toBe('/'), { timeout: 4000 });
    expect(UserManager.getUserId()).toBe('2002');
  });

  it("ignores the settings page's answers and shows WeChat's error text", async () => {
    const spy = vi.spyOn(vm, 'getWeChatOpenId');
    HiNotificationCenter.shared.postNotification(HiNotifications.weChatAuthResponse, {
      kind: 'auth',
      errCode: 0,
      code: 'c',
      state: 'WeChatAuthStateBind',
    });
    expect(spy).not.toHaveBeenCalled();
    await vm.wechatResponseEventHandler({
      kind: 'auth',
      errCode: -2,
      errStr: '用户取消',
      state: 'WeChatAuthStateLogin',
    });
    expect(toast()).toBe('用户取消');
  });

  it.each([
    ['an empty code', () => vm.getWeChatOpenId(''), '操作失败'],
    ['a used code', () => vm.getWeChatOpenId('not-issued'), '微信授权已失效，请重新授权'],
    [
      'a token without union id',
      () =>
        vm.getZobrelInfoByAccessToken(WechatAccessTokenModel.fromJson({ access_token: 'a', openid: 'o' })),
      '获取微信用户信息失败',
    ],
    [
      'an open id the WeChat exchange did not hand out',
      () =>
        vm.getZobrelInfoByAccessToken(
          WechatAccessTokenModel.fromJson({ access_token: 'a', openid: 'oPlv_wx_guessed', unionid: 'u' }),
        ),
      '微信授权已过期，请重新授权',
    ],
  ])('%s toasts and stays', async (_what, act, text) => {
    await act();
    expect(toast()).toBe(text);
    expect(HiNav.current()?.name).toBe('/login');
  });

  it('an open id without staff account opens the binding page with the token record', async () => {
    await vm.getWeChatOpenId(standIn.wechatCode('oPlv_wx_zhaoMin'));
    expect(HiNav.current()?.name).toBe('/wechatBindLoginPageRouter');
    expect(HiNav.current()?.inputs.arguments).toMatchObject({
      openid: 'oPlv_wx_zhaoMin',
      unionid: 'uPlv_wx_zhaoMin',
    });
  });
});
