/*
 * Checks the chat settings model against a fake IM service that records its calls, and the page's
 * reading of its router argument. A model case scripts the fake's answers, has the helper install
 * the fake, runs one model method, then compares the switch values and the recorded calls. The
 * listeners matter as much as the end values: they show whether a switch moved before or after the
 * service answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../../core/nav/HiNav';
import { IMKit } from '../../../../platform/im/IMKit';
import type { IMResult } from '../../../../platform/im/IMResult';
import { FakeIM } from '../../../../test/fakeIM';
import { ReportType } from '../../../account/report/ReportType';
import { IMP2PSettingModel, REPORT_IM_P2P } from './IMP2PSettingModel';
import { contactArg } from './IMP2PSettingPage';

const contact = { user: { accid: 'im_2001', nick: '王晓梅' } };

// The installed service and the spies are shared by the whole file, so one left behind would
// answer in the next test.
afterEach(() => {
  IMKit.install(undefined);
  vi.restoreAllMocks();
});

/**
 * The model asks IMKit for its service at each call, so the fake has to be installed before a
 * method runs.
 */
function model(im: FakeIM): IMP2PSettingModel {
  IMKit.install(im);
  return new IMP2PSettingModel(contact);
}

/**
 * Comparing the whole list also proves the order of the calls and that no further one was made.
 */
const ops = (im: FakeIM) => im.calls.map((c) => [c.op, c.args]);

describe('opening the chat settings', () => {
  // The third row sends true with code 500: the code is checked first, so the switch stays off. In
  // the last row a success without a boolean leaves it off too.
  it.each([
    { stuck: { code: 200, value: true }, black: { code: 200, value: true }, on: [true, true] },
    { stuck: { code: 200, value: false }, black: { code: 200, value: true }, on: [false, true] },
    { stuck: { code: 200, value: true }, black: { code: 500, value: true }, on: [true, false] },
    { stuck: { code: 414 }, black: { code: 200 }, on: [false, false] },
  ])('stuck $stuck.code/$stuck.value, black $black.code/$black.value', async ({ stuck, black, on }) => {
    const im = new FakeIM('im_2002')
      .answer('isStickTop', () => stuck as IMResult<boolean>)
      .answer('isInBlackList', () => black as IMResult<boolean>);
    const vm = model(im);
    await vm.start();
    expect([vm.isStickTop, vm.isBlack]).toEqual(on);
    expect(ops(im)).toEqual([
      ['isStickTop', { sessionId: 'im_2001', sessionType: 'p2p' }],
      ['isInBlackList', { accid: 'im_2001' }],
    ]);
  });

  it('lets a switch the user moved keep its value when the opening answer comes late', async () => {
    // Holds the resolver of the opening query, so that the test decides when the answer comes.
    let answer: (r: IMResult<boolean>) => void = () => undefined;
    const im = new FakeIM('im_2002').answer('isStickTop', () => new Promise((resolve) => (answer = resolve)));
    const vm = model(im);
    const started = vm.start();
    // This marks the stick switch as touched, so the false resolved below is ignored. Without the
    // mark the switch would end off.
    await vm.setStickTop(true);
    answer({ code: 200, value: false });
    await started;
    expect(vm.isStickTop).toBe(true);
  });
});

describe('the switches', () => {
  it.each([
    { on: true, op: 'stickTop', code: 200, end: true },
    { on: true, op: 'stickTop', code: 500, end: false },
    { on: false, op: 'removeStickTop', code: 200, end: false },
    { on: false, op: 'removeStickTop', code: 500, end: true },
  ])('"聊天置顶" to $on: $op answering $code ends at $end', async ({ on, op, code, end }) => {
    const im = new FakeIM('im_2002').answer(op as 'stickTop', () => ({ code }));
    const vm = model(im);
    // Starts from the opposite value, so that each move shows; setting the field directly tells no
    // listener.
    vm.isStickTop = !on;
    const seen: boolean[] = [];
    // Collects the value at each notification. Turning on with code 500 gives true, then false.
    vm.addListener(() => seen.push(vm.isStickTop));
    await vm.setStickTop(on);
    // the switch moves at once and comes back after a refusal
    expect(seen).toEqual(end === on ? [on] : [on, !on]);
    expect(ops(im)).toEqual([[op, { sessionId: 'im_2001', sessionType: 'p2p' }]]);
  });

  it.each([
    { on: true, op: 'addToBlackList', code: 200, end: true },
    { on: true, op: 'addToBlackList', code: 802, end: false },
    { on: false, op: 'removeFromBlackList', code: 200, end: false },
    { on: false, op: 'removeFromBlackList', code: 802, end: true },
  ])('"拉黑" to $on: $op answering $code ends at $end', async ({ on, op, code, end }) => {
    const im = new FakeIM('im_2002').answer(op as 'addToBlackList', () => ({ code }));
    const vm = model(im);
    vm.isBlack = !on;
    // A refused change must leave this list empty, which an end value alone could not show.
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.isBlack));
    await vm.setBlack(on);
    // it moves only once the service agreed
    expect(seen).toEqual(end === on ? [on] : []);
    expect(ops(im)).toEqual([[op, { accid: 'im_2001' }]]);
  });

  it('"投诉举报" opens the complaint form about the partner as a one-to-one chat', () => {
    // The push is replaced, so no page opens and only its arguments are checked.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    model(new FakeIM('im_2002')).report();
    expect(push).toHaveBeenCalledWith('/reportRouter', {
      arguments: REPORT_IM_P2P,
      parameters: { id: 'im_2001' },
    });
    // The model keeps its own number for this kind; this ties it to the complaint form's enum.
    expect(REPORT_IM_P2P).toBe(ReportType.IM_p2p);
  });
});

describe('the router argument', () => {
  // Only a contact object whose user has a string account passes. A bare string, or a user with
  // just a nickname, becomes the empty account.
  it.each([
    { args: { contact }, accid: 'im_2001' },
    { args: { contact: { user: { accid: 'im_2004' }, alias: '小赵' } }, accid: 'im_2004' },
    { args: {}, accid: '' },
    { args: { contact: 'im_2001' }, accid: '' },
    { args: { contact: { user: { nick: '无账号' } } }, accid: '' },
  ])('$args → "$accid"', ({ args, accid }) => {
    expect(contactArg(args).user.accid).toBe(accid);
  });
});
