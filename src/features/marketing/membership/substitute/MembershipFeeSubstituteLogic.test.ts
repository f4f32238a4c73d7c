import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuntModelEntity } from '../../../../core/json/entities/AuntModelEntity';
import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { HttpManager } from '../../../../core/net/HttpManager';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiWXShareConfig } from '../../../../platform/share/HiWXShareConfig';
import { jsonShape, standInSuite } from '../../../../test/standInSuite';
import { HiCenterSheet } from '../../../../ui/sheet/HiCenterSheet';
import { PAY_QUESTION_DELAY_MS, PAY_QUESTION_TITLE } from '../../miniPay/MiniProgramPay';
import { MembershipFeeSubstituteLogic } from './MembershipFeeSubstituteLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const PAYMENT = '/pay/payment';
const aunt = (id = 'sp1005') =>
  new AuntModelEntity({ servicePersonalId: id, servicePersonalName: '刘桂芳', age: 48 });

let logic: MembershipFeeSubstituteLogic | null = null;
/**
 * Passing no argument pushes the route without an arguments entry. The cast lets a test hand over
 * something that is not a string, such as the number 199.
 */
function open(args?: unknown): MembershipFeeSubstituteLogic {
  void HiNav.push(
    '/membershipFeeSubstitutePageRouter',
    args === undefined ? {} : { arguments: args as string },
  );
  logic = createLogic(MembershipFeeSubstituteLogic, HiNav.current()!);
  return logic;
}
/** The picker answers with `picked` when the page opens it. */
function pickerAnswers(picked: unknown) {
  // The real push is captured before the spy replaces it; calling HiNav.push from inside the mock
  // would call the mock again. Routes other than the picker still go through it.
  const real = HiNav.push.bind(HiNav);
  return vi
    .spyOn(HiNav, 'push')
    .mockImplementation(((name: string, o?: unknown) =>
      name === '/chooseQuickServantRouter'
        ? Promise.resolve(picked)
        : real(name as never, o as never)) as typeof HiNav.push);
}

beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
});
afterEach(() => {
  logic?._close();
  logic = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
  HiToast.dismiss();
});

describe('the button', () => {
  // The amount needs some visible text, and "0" counts as such. The number 199 is ignored because
  // onInit accepts strings alone, which leaves the amount empty and the button off.
  it.each([
    ['the price', '199', '199', true],
    ['the starting "0"', '0', '0', true],
    ['an empty amount', '', '', false],
    ['blanks', '  ', '  ', false],
    ['no argument', undefined, '', false],
    ['a number', 199, '', false],
  ])('opened with %s, a chosen servant gives amount "%s" and the button %s', async (_, arg, amount, on) => {
    const l = open(arg);
    // Before a servant is chosen the button is off whatever the amount.
    expect([l.state.amount, l.btnEnable]).toEqual([amount, false]);
    pickerAnswers([aunt()]);
    await l.addAunt();
    expect([l.state.aunt?.servicePersonalId, l.btnEnable]).toEqual(['sp1005', on]);
  });

  it('deleting the servant turns it off; backing out of the picker changes nothing; another can be chosen', async () => {
    const l = open('199');
    const picker = pickerAnswers([aunt('sp1001')]);
    await l.addAunt();
    l.deleteAunt();
    expect([l.state.aunt, l.btnEnable]).toEqual([undefined, false]);
    // Answers one call with undefined, as backing out does; the next call falls back to the
    // picker's normal answer.
    picker.mockResolvedValueOnce(undefined);
    await l.addAunt();
    expect([l.state.aunt, l.btnEnable]).toEqual([undefined, false]);
    await l.addAunt();
    expect([l.state.aunt?.servicePersonalId, l.btnEnable]).toEqual(['sp1001', true]);
  });
});

describe('the payment', () => {
  // A blank remark is left out of the body altogether, just like an empty one, and is not sent as
  // spaces.
  it.each([
    [
      'with a remark',
      '现金代收',
      { amount: '199', remark: '现金代收', type: '102', buyerId: 'sp1005', buyerType: 200 },
    ],
    ['without a remark', '', { amount: '199', type: '102', buyerId: 'sp1005', buyerType: 200 }],
    ['with a blank remark', '   ', { amount: '199', type: '102', buyerId: 'sp1005', buyerType: 200 }],
  ])('%s posts exactly the page’s values', async (_, remark, body) => {
    vi.spyOn(HiWXShareConfig, 'toWxMiniProgram').mockResolvedValue();
    const l = open('199');
    // Setting the servant directly skips addAunt, so changeInputStates has to be called to work
    // out the button again.
    l.state.aunt = aunt();
    l.changeInputStates();
    l.remarkChange(remark);
    // Calls the request alone, without the button check or the mini program step.
    const rec = await suite.sent(PAYMENT, () => l._getPayId());
    expect(rec.body).toEqual(body);
    // The two codes differ in type on the wire: type goes as the string "102", buyerType as the
    // number 200.
    expect(jsonShape(rec.body)).toMatchObject({ type: 'string', buyerType: 'number' });
  });

  // The page does not judge the amount itself: "0" enables the button, and the refusal comes from
  // the server.
  it('sends the "0" it was given, and the server’s refusal is toasted with nothing opened', async () => {
    const launch = vi.spyOn(HiWXShareConfig, 'toWxMiniProgram').mockResolvedValue();
    const l = open('0');
    l.state.aunt = aunt();
    l.changeInputStates();
    await l.confirmBtnAction();
    expect(suite.standIn.store.lastRequest(PAYMENT)?.body).toMatchObject({ amount: '0' });
    expect(suite.toast()).toBe('会员费金额有误');
    expect(launch).not.toHaveBeenCalled();
    // A refused payment leaves the button on, so the user can try again.
    expect(l.btnEnable).toBe(true);
  });

  it.each([
    ['确定', ['/membershipFeeSubstituteHistoryPageRouter']],
    ['取消', []],
  ])('"%s" in the question', async (answer, pushed) => {
    // Only setTimeout is faked, which holds back the delayed question while the rest of the clock
    // runs on.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const launch = vi.spyOn(HiWXShareConfig, 'toWxMiniProgram').mockResolvedValue();
    const question = vi.spyOn(HiCenterSheet, 'showCenterSheet_Two');
    const l = open('199');
    l.state.aunt = aunt();
    l.changeInputStates();
    l.remarkChange('备注');
    await l.confirmBtnAction();
    expect(launch).toHaveBeenCalledWith(
      expect.stringMatching(/^\/packageOrder\/app-pay\/app-pay\?paymentId=.+/),
    );
    // The question must wait for its delay, counted from the start of the mini program and not
    // from the tap.
    expect(question).not.toHaveBeenCalled();
    vi.advanceTimersByTime(PAY_QUESTION_DELAY_MS);
    expect(question).toHaveBeenCalledTimes(1);
    const [confirm, opts] = question.mock.calls[0]!;
    expect(opts?.title).toBe(PAY_QUESTION_TITLE);
    // Spied on only now, so the push that opened the page is not among the recorded calls.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    // The page passes no step for "取消", hence the optional call; nothing is pushed in that case.
    if (answer === '确定') confirm?.();
    else opts?.cancelBlock?.();
    expect(push.mock.calls.map((c) => c[0])).toEqual(pushed);
    // Neither answer clears the form: servant, amount, remark and button stay as they were.
    expect([l.state.aunt?.servicePersonalId, l.state.amount, l.state.remark, l.btnEnable]).toEqual([
      'sp1005',
      '199',
      '备注',
      true,
    ]);
  });

  it('ignores taps while its creation request runs, and creates again after the reply', async () => {
    vi.spyOn(HiWXShareConfig, 'toWxMiniProgram').mockResolvedValue();
    // Holds the resolver of the latest post, so the test decides when the server replies.
    let answer!: (r: ResultBean) => void;
    const post = vi.spyOn(HttpManager, 'post').mockImplementation(() => new Promise((r) => (answer = r)));
    const l = open('199');
    l.state.aunt = aunt();
    l.changeInputStates();
    const first = l.confirmBtnAction();
    // The second tap comes while the first request is open and returns at the creating flag, so
    // the post count stays at one.
    void l.confirmBtnAction();
    expect(post).toHaveBeenCalledTimes(1);
    answer(new ResultBean('00000', '', 'p1'));
    // Waiting for the first call lets its finally block clear the flag; without that the third tap
    // would be ignored too.
    await first;
    void l.confirmBtnAction();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('does nothing while the button is off', async () => {
    const post = vi.spyOn(HttpManager, 'post');
    const l = open('199');
    // An amount is there but no servant, so the button is off and the handler returns before any
    // request.
    await l.confirmBtnAction();
    expect(post).not.toHaveBeenCalled();
  });
});
