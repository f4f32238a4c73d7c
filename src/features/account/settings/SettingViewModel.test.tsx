import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import { type DirEntry, FileUtils, type TempDir } from '../../../ui/files';
import { resetTap, verCodeTap } from '../password/ResetPasswordPage';
import { SettingViewModel } from './SettingViewModel';

const suite = standInSuite();

const { toast } = suite;
const lastSms = (mobile: string) =>
  (
    suite.standIn.store.log
      .filter((l) => l.name === 'sms' && (l.body as { mobile: string }).mobile === mobile)
      .at(-1)?.body as { code: string } | undefined
  )?.code;
const settle = (ms = 50) => new Promise((r) => setTimeout(r, ms));

let vm: SettingViewModel;
beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/login');
  vm = new SettingViewModel();
  return () => vm.dispose();
});

describe('the password reset', () => {
  it('checks the code, then the password; the forgot mode leaves its phone to the server', async () => {
    await resetTap(vm, true, '');
    expect([vm.errors.code, vm.errors.password]).toEqual(['验证码不能为空', null]);
    vm.setValue('code', '123456');
    await resetTap(vm, true, '');
    expect(vm.errors.password).toBe('密码不能为空');
    vm.setValue('password', 'Abc12345');
    await resetTap(vm, true, '');
    expect(toast()).toBe('手机号不能为空');
    expect(vm.values).toEqual({ phone: '', code: '123456', password: 'Abc12345' });
  });

  it.each([
    ['13912345678', '该手机号未注册，请注册后使用'],
    ['13800000003', '验证码错误或已过期'],
  ])('a refusal for %s shows "%s" and keeps what was typed', async (mobile, msg) => {
    vm.setValue('phone', mobile);
    vm.setValue('code', '000000');
    vm.setValue('password', 'Abc12345');
    const stack = HiNav.names();
    await resetTap(vm, true, '');
    expect(toast()).toBe(msg);
    expect(HiNav.names()).toEqual(stack);
    expect(vm.values.code).toBe('000000');
  });

  it('a change-mode user without a phone gets "手机号获取失败" and no countdown', () => {
    verCodeTap(vm, false, '');
    expect(toast()).toBe('手机号获取失败');
    expect(vm.timer.isActive).toBe(false);
  });

  it('a changed password ends the session and leaves the login page alone on the stack', async () => {
    await suite.signIn('13800000002');
    void HiNav.push('/settingPageRouter');
    verCodeTap(vm, false, UserManager.getPhone());
    verCodeTap(vm, false, UserManager.getPhone());
    await settle(200);
    vm.setValue('code', lastSms('13800000002') ?? '');
    vm.setValue('password', 'Li#2026new');
    await resetTap(vm, false, '13800000002');
    expect(toast()).toBe('密码设置成功');
    await settle();
    expect(HiNav.names()).toEqual(['/login']);
    expect(UserManager.getToken()).toBe('');
    expect(await UserManager.storedToken()).toBeNull();
    // the second tap came during the countdown
    expect(
      suite.standIn.store.log.filter(
        (l) => l.name === 'sms' && (l.body as { mobile: string }).mobile === '13800000002',
      ),
    ).toHaveLength(1);
  });

  it('forgot mode goes back to the login page after the change', async () => {
    void HiNav.pushPage(<div />);
    vm.setValue('phone', '13800000003');
    verCodeTap(vm, true, '');
    await settle(200);
    vm.setValue('code', lastSms('13800000003') ?? '');
    vm.setValue('password', 'Chen#2026');
    await resetTap(vm, true, '');
    expect(toast()).toBe('密码设置成功');
    expect(HiNav.names()).toEqual(['/login']);
  });
});

describe('the settings', () => {
  it('acts only on WeChat answers to its own binding request', async () => {
    await vm.wechatResponseEventHandler({
      kind: 'auth',
      errCode: -2,
      errStr: '用户取消',
      state: 'WeChatAuthStateLogin',
    });
    expect(toast()).not.toBe('用户取消');
    await vm.wechatResponseEventHandler({
      kind: 'auth',
      errCode: -2,
      errStr: '用户取消',
      state: 'WeChatAuthStateBind',
    });
    expect(toast()).toBe('用户取消');
    await vm.wechatResponseEventHandler({ kind: 'auth', errCode: 0, code: '', state: 'WeChatAuthStateBind' });
    expect(toast()).toBe('操作失败');
    await vm.getWeChatOpenId('used_or_unknown');
    expect(toast()).toBe('微信授权已失效，请重新授权');
  });

  it('measures the cache, clears it after the question, and shows the version with its build', async () => {
    let files: DirEntry[] = [{ name: 'a.jpg', type: 'file', size: 1536 }];
    const dir: TempDir = {
      list: async () => files,
      remove: async () => {
        files = [];
      },
    };
    FileUtils.setTempDir(dir);
    try {
      expect(vm.cacheText).toBe('0.00B');
      await vm.getCache();
      expect(vm.cacheText).toBe('1.50K');
      await vm.clearCache();
      expect(vm.cacheText).toBe('0.00B');
    } finally {
      FileUtils.setTempDir(null);
    }
    await vm.getAPPVersion();
    expect(vm.versionText).toBe('1.0.0-1');
  });
});

afterEach(() => HiToast.dismiss());
