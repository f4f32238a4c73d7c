import '../../account/LoginManager';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { RegisterType } from '../../../records/company/RegisterType';
import { UserManager } from '../../../session/UserManager';
import { jsonShape, standInSuite } from '../../../test/standInSuite';
import { CompanyNet } from '../net/CompanyNet';
import { REGISTER_FIELDS, type RegisterField } from './registerChecks';
import { RegisterLogic } from './RegisterLogic';

const suite = standInSuite();
const { toast } = suite;
const REGISTER_PATH = '/company/register';

/**
 * Passes all four checks; the tests spread it and override the one value they are about.
 */
const GOOD: Record<RegisterField, string> = {
  phone: '13900001234',
  code: '123456',
  password: 'abc123',
  confirm: 'abc123',
};

let logic: RegisterLogic;
/**
 * Rebuilds the stack as login page below, registration above, which is why later tests expect
 * ['/login', '/registerRouter']. The type travels as the route's arguments, where onInit reads it;
 * without a type no arguments are passed, as when the page is opened by its route.
 */
function open(type?: RegisterType): RegisterLogic {
  HiNav._reset();
  void HiNav.offAll('/login');
  void HiNav.push('/registerRouter', type === undefined ? {} : { arguments: type });
  return createLogic(RegisterLogic, HiNav.current()!);
}
/**
 * The blur matters for short values: a five-digit code is not checked while typing, so without
 * onBlur it would have no message. A field that is missing or undefined is skipped and stays
 * unchecked.
 */
function fill(values: Partial<Record<RegisterField, string>> = GOOD): void {
  for (const f of REGISTER_FIELDS) {
    const v = values[f];
    if (v === undefined) continue;
    logic.setText(f, v);
    logic.onBlur(f);
  }
}
const smsTo = (mobile: string) =>
  suite.standIn.store.log
    .filter((l) => l.name === 'sms' && (l.body as { mobile: string }).mobile === mobile)
    .map((l) => (l.body as { code: string }).code);

// A successful registration leaves a user in UserManager, so the session is cleared first. Vitest
// runs the returned function after the test; it reads the variable at that moment, and so closes
// the logic a test has put there, which disposes its timer.
beforeEach(() => {
  UserManager.clear();
  logic = open(RegisterType.login);
  return () => logic._close();
});
afterEach(() => vi.restoreAllMocks());

describe('the register button', () => {
  it('starts disabled with the agreement unticked', () => {
    expect(logic.state.registerEnabled).toBe(false);
    expect(logic.state.agreed).toBe(false);
    expect(REGISTER_FIELDS.map((f) => logic.state.valid[f])).toEqual([false, false, false, false]);
  });

  // Each failing row breaks one condition. In "the phone unchecked" the undefined value makes
  // fill() skip the field, so its flag keeps the initial false even though nothing was found wrong
  // with it.
  it.each<[string, Partial<Record<RegisterField, string>>, boolean]>([
    ['all four valid', GOOD, true],
    ['the phone unchecked', { ...GOOD, phone: undefined }, false],
    ['a bad phone', { ...GOOD, phone: '12345678901' }, false],
    ['a short code', { ...GOOD, code: '12345' }, false],
    ['a short password', { ...GOOD, password: '12345', confirm: '12345' }, false],
    ['a different confirmation', { ...GOOD, confirm: 'abc124' }, false],
  ])('with the agreement ticked and %s it is enabled: %s', (_, values, enabled) => {
    logic.toggleAgreement();
    fill(values);
    expect(logic.state.registerEnabled).toBe(enabled);
  });

  it('unticking the agreement disables it at once, ticking enables it again', () => {
    fill();
    expect(logic.state.registerEnabled).toBe(false);
    logic.toggleAgreement();
    expect(logic.state.registerEnabled).toBe(true);
    logic.toggleAgreement();
    expect(logic.state.registerEnabled).toBe(false);
  });

  it('a password changed after a passing confirmation fails the confirmation until they match again', () => {
    logic.toggleAgreement();
    fill();
    expect(logic.state.registerEnabled).toBe(true);
    // The new password is seven characters long and valid by itself. It is the confirmation, still
    // "abc123", that setText checks again and fails, and its false flag disables the button.
    logic.setText('password', 'abc1234');
    expect(logic.state.errors.confirm).toBe('两次密码输入不一致！');
    expect(logic.state.registerEnabled).toBe(false);
    // Restoring the password repeats that second check, so the confirmation passes again without
    // being touched.
    logic.setText('password', 'abc123');
    expect(logic.state.errors.confirm).toBeNull();
    expect(logic.state.registerEnabled).toBe(true);
  });

  it('a password typed while the confirmation is empty leaves the confirmation unchecked', () => {
    // An empty confirmation is not checked along with the password, otherwise the user would see a
    // message under a field not yet reached. Its flag stays false, so the button stays disabled
    // all the same.
    logic.setText('password', 'abc123');
    expect(logic.state.errors.confirm).toBeNull();
    expect(logic.state.valid.confirm).toBe(false);
  });
});

describe('when a field is checked', () => {
  it('the eleventh digit checks the phone without leaving the field; ten digits wait for the blur', () => {
    logic.setText('phone', '1234567890');
    expect(logic.state.errors.phone).toBeNull();
    // Reaching eleven digits triggers the check, and this number fails it because of its second
    // digit. The ten digits above were wrong too, but were not yet checked.
    logic.setText('phone', '12345678901');
    expect(logic.state.errors.phone).toBe('手机号格式有误');
  });

  it('a five-digit code says "验证码错误" once the field loses the focus', () => {
    logic.setText('code', '12345');
    expect(logic.state.errors.code).toBeNull();
    logic.onBlur('code');
    expect(logic.state.errors.code).toBe('验证码错误');
  });

  it('a message stays until the next check and then goes', () => {
    logic.onBlur('password');
    expect(logic.state.errors.password).toBe('密码不能为空');
    // Five characters are below the length that triggers a check, so the old message stays
    // although the field is no longer empty. The sixth character brings the next check, which
    // clears it.
    logic.setText('password', 'abc12');
    expect(logic.state.errors.password).toBe('密码不能为空');
    logic.setText('password', 'abc123');
    expect(logic.state.errors.password).toBeNull();
  });
});

describe('the code request', () => {
  it('a number whose second digit is 2 sends nothing and starts no countdown', () => {
    logic.setText('phone', '12000001234');
    // codeTap validates the phone first and returns on failure, before the timer and the request.
    logic.codeTap();
    expect(logic.state.errors.phone).toBe('手机号格式有误');
    expect(logic.timer.isActive).toBe(false);
    expect(smsTo('12000001234')).toEqual([]);
  });

  it('a valid number starts the countdown and sends; a tap while it runs asks again and shows the refusal', async () => {
    const mobile = '13900005678';
    logic.setText('phone', mobile);
    logic.codeTap();
    // The countdown starts in the same call as the tap, before the server has answered.
    expect(logic.timer.isActive).toBe(true);
    await vi.waitFor(() => expect(toast()).toBe('发送成功'));
    expect(smsTo(mobile)).toHaveLength(1);
    // Kept to compare by identity: a second request for the same path is a new log entry, so "not
    // the same object" proves that it was sent.
    const before = suite.standIn.store.lastRequest(`/login/getVerificationCode/${mobile}`);
    logic.codeTap();
    await vi.waitFor(() =>
      expect(suite.standIn.store.lastRequest(`/login/getVerificationCode/${mobile}`)).not.toBe(before),
    );
    // This text is the server's own message, shown because the reply was not a success. The
    // refusal leaves the countdown running.
    await vi.waitFor(() => expect(toast()).toBe('验证码已发送，请60秒后再试'));
    expect(logic.timer.isActive).toBe(true);
  });
});

describe('registration', () => {
  it('a tap on the disabled button sends nothing', async () => {
    fill();
    const before = suite.standIn.store.lastRequest(REGISTER_PATH);
    // Every field is valid here but the agreement is unticked, so registerAction returns at its
    // first line. The unchanged last request shows that nothing went out.
    await logic.registerAction();
    expect(suite.standIn.store.lastRequest(REGISTER_PATH)).toBe(before);
  });

  it('a refused registration toasts the reason and keeps every input', async () => {
    logic.toggleAgreement();
    fill({ ...GOOD, phone: '13800000001' });
    await logic.registerAction();
    expect(toast()).toBe('该手机号已注册');
    expect(logic.state.texts).toEqual({ ...GOOD, phone: '13800000001' });
    expect(HiNav.names()).toEqual(['/login', '/registerRouter']);
  });

  it('sends the texts as typed with "autoLogin" true, logs in and puts the entity form in its place', async () => {
    const mobile = '13900002468';
    logic.setText('phone', mobile);
    logic.codeTap();
    await vi.waitFor(() => expect(smsTo(mobile)).toHaveLength(1));
    logic.toggleAgreement();
    // The space inside the password is deliberate: it must arrive in the request unchanged.
    fill({ ...GOOD, phone: mobile, code: smsTo(mobile)[0], password: 'pass 12', confirm: 'pass 12' });
    await logic.registerAction();
    const sent = suite.standIn.store.lastRequest(REGISTER_PATH)!.body;
    expect(sent).toEqual({
      password: 'pass 12',
      mobile,
      verificationCode: smsTo(mobile)[0],
      autoLogin: true,
    });
    expect(jsonShape(sent)).toMatchObject({ autoLogin: 'boolean' });
    // The entity form replaces the registration page, while the login page stays underneath.
    expect(HiNav.names()).toEqual(['/login', '/companyCreateEntityRouter']);
    expect(UserManager.userModel?.user?.phone).toBe(mobile);
    expect(UserManager.isAdmin).toBe(true);
  });

  // The replies report success but hold no usable session: the data is no record at all, has no
  // token, or has a user that is not an object. They must all end at the same guard, before
  // loginIn and the change of page.
  it.each<[string, unknown]>([
    ['no data', null],
    ['an empty text', ''],
    ['a record without token', { user: { userId: '1' } }],
    ['a record of the wrong shape', { token: 't', user: 'nobody' }],
  ])('a success reply with %s toasts a failure and stays', async (_, data) => {
    vi.spyOn(CompanyNet, 'registerRequest').mockResolvedValue(new ResultBean('00000', '注册成功', data));
    logic.toggleAgreement();
    fill();
    await logic.registerAction();
    expect(toast()).toBe('操作失败');
    expect(UserManager.userModel).toBeNull();
    expect(HiNav.names()).toEqual(['/login', '/registerRouter']);
  });
});

describe('"去登录"', () => {
  it.each<[string, RegisterType | undefined, string[]]>([
    ['from the login page returns there', RegisterType.login, ['/login']],
    ['opened by its route stays', undefined, ['/login', '/registerRouter']],
  ])('%s', async (_, type, names) => {
    // Replaces the logic from beforeEach, as the second row needs a page opened without a type.
    logic = open(type);
    const input = document.createElement('input');
    document.body.append(input);
    // A focused input stands in for the open keyboard; loginAction must take the focus away in
    // both rows, including the one where the page stays.
    input.focus();
    logic.loginAction();
    expect(document.activeElement).not.toBe(input);
    await vi.waitFor(() => expect(HiNav.names()).toEqual(names));
    input.remove();
  });
});
