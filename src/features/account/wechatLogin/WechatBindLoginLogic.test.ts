// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import { WechatAccessTokenModel } from '../wechat/WechatAccessTokenModel';
import { WechatNet } from '../wechat/WechatNet';
import { WechatBindLoginLogic } from './WechatBindLoginLogic';

const suite = standInSuite();

/** 赵敏's token record, through the WeChat exchange as the login page gets it. */
const zhaoMin = async () =>
  WechatAccessTokenModel.fromJson(
    (await WechatNet.getWeChatOpenIdRequest(suite.standIn.wechatCode('oPlv_wx_zhaoMin'))).data,
  );
const smsTo = (mobile: string) =>
  suite.standIn.store.log.filter((l) => l.name === 'sms' && (l.body as { mobile: string }).mobile === mobile);
const { toast } = suite;

let logic: WechatBindLoginLogic;
/**
 * Rebuilds the page stack with the login page below and the bind page on top, because the logic
 * takes its model from the current page's arguments. The cast lets a test pass no model at all.
 */
function open(model?: WechatAccessTokenModel): WechatBindLoginLogic {
  HiNav._reset();
  void HiNav.offAll('/login');
  void HiNav.push('/wechatBindLoginPageRouter', { arguments: model as WechatAccessTokenModel });
  return createLogic(WechatBindLoginLogic, HiNav.current()!);
}
beforeEach(async () => {
  UserManager.clear();
  logic = open(await zhaoMin());
  // Vitest runs a function returned from beforeEach as cleanup. It reads the variable at that
  // moment, so it closes the logic a test has put there.
  return () => logic._close();
});

describe('the form', () => {
  // confirm() stops at the phone check, which is why the code error is still null.
  it('confirming with an empty phone checks nothing else', async () => {
    await logic.confirm();
    expect(logic.state.mobileError).toBe('手机号不能为空');
    expect(logic.state.codeError).toBeNull();
  });

  // The form's pattern wants a 1 and ten more digits, so this number passes; the second digit 2 is
  // what stops the request.
  it('a number the field takes but no phone has sends no code', () => {
    logic.setMobile('12345678901');
    expect(logic.state.mobileError).toBeNull();
    logic.codeTap();
    expect(logic.timer.isActive).toBe(false);
    expect(smsTo('12345678901')).toHaveLength(0);
  });

  it.each([
    ['2', '手机号格式有误'],
    ['1380000000', '手机号格式有误'],
    ['13800000004', null],
  ])('typing "%s" leaves the phone message %s', (typed, message) => {
    // The lone '2' is checked at length 1 and sets the message. Ten digits trigger no new check,
    // so it stays; the eleventh digit triggers one and clears it.
    logic.setMobile('2');
    logic.setMobile(typed);
    expect(logic.state.mobileError).toBe(message);
  });

  // setCode checks from six digits on, and confirm() only refuses an empty code, so '12' is sent
  // and the toast comes from the answer.
  it('a short code is left to the server', async () => {
    logic.setMobile('13800000004');
    logic.setCode('12');
    await logic.confirm();
    expect(logic.state.codeError).toBeNull();
    expect(toast()).toBe('验证码错误或已过期');
    expect(logic.state.code).toBe('12');
  });

  it('without a WeChat answer the confirmation sends nothing', async () => {
    logic = open();
    logic.setMobile('13800000004');
    logic.setCode('123456');
    await logic.confirm();
    expect(toast()).toBe('获取微信用户信息失败');
  });
});

describe('binding', () => {
  it('one code per countdown; the right code binds the WeChat account and logs in', async () => {
    logic.setMobile('13800000004');
    logic.codeTap();
    logic.codeTap();
    // codeTap returns nothing to await, so the test gives the request time to reach the log.
    await new Promise((r) => setTimeout(r, 200));
    expect(smsTo('13800000004')).toHaveLength(1);
    logic.setCode((smsTo('13800000004')[0].body as { code: string }).code);
    await logic.confirm();
    await new Promise((r) => setTimeout(r, 300));
    expect(suite.standIn.store.table('users', 'zobrelId').get('2004')?.openid).toBe('oPlv_wx_zhaoMin');
    expect(UserManager.getUserId()).toBe('2004');
  });
});
