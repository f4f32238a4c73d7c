import '../../account/LoginManager';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { SessionServices } from '../../../session/SessionServices';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import { CompanyNet } from '../net/CompanyNet';
import { CancelConfirmLogic, LOGOUT_DELAY_MS } from './CancelConfirmLogic';

// stands for the session's live services (IM): an ended account must not keep them asking the platform
const liveService = { stop: vi.fn() };
// Registered once for the file; beforeEach clears just the call count, so an expected single stop
// is counted per test.
SessionServices.register(liveService);

const suite = standInSuite();
const { toast } = suite;
const LOG_OFF = '/customer-service/log-off';
// 赵敏, an ordinary staff member of the seeded company
const MOBILE = '13800000004';

let logic: CancelConfirmLogic;
/**
 * The pages underneath matter: one test pops back to them, and the logout must replace the whole
 * stack with the login page.
 */
function open(): CancelConfirmLogic {
  HiNav._reset();
  void HiNav.offAll('/');
  void HiNav.push('/settingPageRouter');
  void HiNav.push('/cancelRouter');
  void HiNav.push('/cancelConfirmRouter');
  return createLogic(CancelConfirmLogic, HiNav.current()!);
}
/**
 * Gives the codes sent to a number, oldest first. The log may hold entries from earlier tests, so
 * compare with a count taken before, or take the last one.
 */
const smsTo = (mobile: string) =>
  suite.standIn.store.log
    .filter((l) => l.name === 'sms' && (l.body as { mobile: string }).mobile === mobile)
    .map((l) => (l.body as { code: string }).code);
const reply = (code: string, msg: string, data: unknown) =>
  vi.spyOn(CompanyNet, 'companyCancelRequest').mockResolvedValue(new ResultBean(code, msg, data));

let clockShift = 0;
beforeEach(async () => {
  liveService.stop.mockClear();
  // each test starts outside the previous one's resend window
  clockShift += 61_000;
  // The shift grows instead of being set: the third test runs 183 s ahead, 61 s more than the
  // second and so past the 60 s named in the refusal.
  suite.standIn.store.now = () => Date.now() + clockShift;
  HiToast.dismiss();
  await suite.signIn(MOBILE);
  // Has to follow signIn, because the state reads the phone number from the session when it is
  // built.
  logic = open();
  // Vitest runs a function returned from beforeEach after the test. Tests that close the logic
  // themselves therefore close it twice.
  return () => logic._close();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the starting state', () => {
  it('holds the full number of the logged-in user, an empty code and a disabled confirm', () => {
    expect(logic.state.phone).toBe(MOBILE);
    expect(logic.state.code).toBe('');
    expect(logic.state.codeError).toBeNull();
    expect(logic.state.confirmEnabled).toBe(false);
  });

  it('reads the number once: a later session change does not reach an open page', () => {
    UserManager.clear();
    expect(logic.state.phone).toBe(MOBILE);
    // A second open builds a new state, which reads the cleared session and gets an empty number.
    expect(open().state.phone).toBe('');
  });
});

describe('typing the code', () => {
  it('enables confirm at exactly six digits and disables it again when one is deleted', () => {
    logic.setCode('12345');
    expect([logic.state.codeError, logic.state.confirmEnabled]).toEqual(['验证码错误', false]);
    logic.setCode('123456');
    expect([logic.state.codeError, logic.state.confirmEnabled]).toEqual([null, true]);
    logic.setCode('12345');
    expect(logic.state.confirmEnabled).toBe(false);
    logic.setCode('');
    expect([logic.state.codeError, logic.state.confirmEnabled]).toEqual(['请输入验证码', false]);
  });

  it('drops what is not a digit before checking', () => {
    // Seven characters go in; without the letter six digits remain, which is enough to enable
    // confirm.
    logic.setCode('12a3456');
    expect(logic.state.code).toBe('123456');
    expect(logic.state.confirmEnabled).toBe(true);
  });
});

describe('the code request', () => {
  it('goes to the own number, starts the countdown and says "发送成功"', async () => {
    const sent = smsTo(MOBILE).length;
    logic.codeTap();
    // True without waiting, because codeTap starts the timer before it sends the request.
    expect(logic.timer.isActive).toBe(true);
    await vi.waitFor(() => expect(toast()).toBe('发送成功'));
    expect(smsTo(MOBILE)).toHaveLength(sent + 1);
  });

  it('a tap while counting asks again and shows the refusal; the countdown goes on', async () => {
    logic.codeTap();
    await vi.waitFor(() => expect(toast()).toBe('发送成功'));
    const path = `/login/getVerificationCode/${MOBILE}`;
    // Kept to compare by identity: a second request to the same path shows up as a different
    // record.
    const before = suite.standIn.store.lastRequest(path);
    logic.codeTap();
    await vi.waitFor(() => expect(suite.standIn.store.lastRequest(path)).not.toBe(before));
    await vi.waitFor(() => expect(toast()).toBe('验证码已发送，请60秒后再试'));
    expect(logic.timer.isActive).toBe(true);
  });

  it('closing the page stops the countdown', () => {
    logic.codeTap();
    logic._close();
    expect(logic.timer.isActive).toBe(false);
  });
});

describe('the cancellation', () => {
  it('sends nothing while confirm is disabled', async () => {
    const spy = vi.spyOn(CompanyNet, 'companyCancelRequest');
    logic.setCode('12345');
    await logic.companyCancel();
    expect(spy).not.toHaveBeenCalled();
  });

  it('sends the full number, the code and app 1', async () => {
    logic.setCode('654321');
    // companyCancel resolves to nothing, so an empty ResultBean stands as the callback's result.
    // What is checked is the request, not the reply.
    const rec = await suite.sent(LOG_OFF, () =>
      logic.companyCancel().then(() => new ResultBean('', '', null)),
    );
    expect(rec.body).toEqual({ mobile: MOBILE, code: '654321', app: 1 });
  });

  it('a refused code toasts the server text and keeps the session, the page and the code', async () => {
    logic.codeTap();
    await vi.waitFor(() => expect(toast()).toBe('发送成功'));
    // Picks a code that surely differs from the one sent: "000000", or "000001" if the SMS
    // happened to contain "000000".
    const wrong = smsTo(MOBILE).at(-1) === '000000' ? '000001' : '000000';
    logic.setCode(wrong);
    await logic.companyCancel();
    expect(toast()).toBe('验证码错误或已过期');
    expect(HiNav.current()?.name).toBe('/cancelConfirmRouter');
    expect(UserManager.getPhone()).toBe(MOBILE);
    expect([logic.state.code, logic.state.confirmEnabled]).toEqual([wrong, true]);
  });

  it('"00000" without data toasts the reply and does not log out', async () => {
    // Success alone is not enough: the logic also wants data that is neither null nor undefined.
    reply('00000', '注销成功', null);
    vi.useFakeTimers();
    logic.setCode('123456');
    // Not awaited yet: with fake timers, a timer that companyCancel waits on fires only when the
    // clock is advanced below.
    const done = logic.companyCancel();
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(toast()).toBe('注销成功');
    await vi.advanceTimersByTimeAsync(LOGOUT_DELAY_MS * 2);
    expect(HiNav.current()?.name).toBe('/cancelConfirmRouter');
    expect(UserManager.getPhone()).toBe(MOBILE);
    expect(liveService.stop).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ['on the page', false],
    ['after the page was left', true],
  ])(
    'accepted, it toasts the server text and 2 s later logs out to the login page alone, %s',
    async (_, leave) => {
      reply('00000', '账号已注销', true);
      vi.useFakeTimers();
      logic.setCode('123456');
      const done = logic.companyCancel();
      await vi.advanceTimersByTimeAsync(200);
      await done;
      expect(toast()).toBe('账号已注销');
      // The services stop at once, while the logout itself is still 2 s away.
      expect(liveService.stop).toHaveBeenCalledTimes(1);
      // Leaving closes the logic and its countdown, but the logout timer belongs to neither and
      // still fires.
      if (leave) {
        HiNav.pop();
        logic._close();
      }
      // These two steps rely on the logout timer being set just as the 200 ms above end: 1999 ms
      // later it is still waiting, and one more millisecond fires it. A change in how long
      // dismissing the loading takes would move this boundary.
      await vi.advanceTimersByTimeAsync(LOGOUT_DELAY_MS - 1);
      expect(HiNav.current()?.name).not.toBe('/login');
      expect(UserManager.getPhone()).toBe(MOBILE);
      await vi.advanceTimersByTimeAsync(1);
      expect(HiNav.names()).toEqual(['/login']);
      expect(UserManager.userModel).toBeFalsy();
    },
  );
});
