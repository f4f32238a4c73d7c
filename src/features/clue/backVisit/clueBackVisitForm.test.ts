// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FilterRes } from '../../../core/models/FilterRes';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiAddCalendar } from '../../../platform/calendar';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { JobWantedModel } from '../../../records/servant/JobWantedModel';
import { ClueBackVisitFormLogic, clueVisitSummary } from './clueBackVisitForm';

// Puts back the real calendar methods and `prepareClueListModel` after a test has spied on them.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the toast from `HiToast` itself, as nothing is rendered in the node environment.
 */
const toast = () => HiToast.current.toast?.msg;
/**
 * A reply with the success code; the refusal case below uses '00001' instead.
 */
const ok = (data: unknown) => Promise.resolve(new ResultBean('00000', '操作成功', data));

/**
 * Only the sub-status varies. `clueStatus` starts at 1, so a follow-up that moves it to 2 can be
 * seen.
 */
const demandClue = (subStatus = 3) =>
  DemandModel.fromJson({
    demandId: 'xq1003',
    customerName: '周雅琴',
    workType: '保姆',
    workTypeId: '20040001',
    channelName: '转介绍',
    subStatus,
    clueStatus: 1,
    customerLocation: {
      provinceCode: '330000',
      cityCode: '330100',
      adCode: '330106',
      address: '文二西路38号',
    },
    myDemandClue: true,
  });
/**
 * Two job wishes, so a summary that took just the first would fail the calendar test.
 */
const servantClue = () =>
  new AuntModel({
    servicePersonalId: 'xa1003',
    servicePersonalName: '吴秀英',
    channelName: '58',
    clueSubStatus: 1,
    clueStatus: 1,
    jobWantedList: [new JobWantedModel('20040001', '保姆'), new JobWantedModel('20040002', '月嫂')],
  });

/**
 * Builds the form with a recording function in place of the network request. `calls` gets one
 * argument list per request and is the same array the caller holds, so it can be read after
 * `confirm`. `reply` decides what the server answers.
 */
function form<T extends DemandModel | AuntModel>(clue: T, reply: (body: unknown[]) => Promise<ResultBean>) {
  const calls: unknown[][] = [];
  const success = vi.fn();
  const logic = new ClueBackVisitFormLogic(
    clue,
    { successBlock: success },
    {
      create: (...args) => {
        calls.push(args);
        return reply(args);
      },
    },
  );
  return { logic, calls, success };
}

describe('the clue follow-up form', () => {
  it('opens a demand clue in 跟进中 with that chip selected and sends its status, no next visit', async () => {
    const { logic, calls } = form(demandClue(3), () => ok({ currentUserStatus: '3', feedback: '有意向' }));
    // Chips come in the order 3, 2, 1. The clue holds the number 3 and the chip the text '3'; they
    // match because the clue's value is turned into text first.
    expect(logic.state.chips.map((c) => [c.name, c.id, c.isSelect])).toEqual([
      ['跟进中', '3', true],
      ['已失效', '2', false],
      ['待跟进', '1', false],
    ]);
    expect([logic.statusTitle, logic.headerText]).toEqual(['更改需求状态', '周雅琴 | 保姆']);
    logic.setFeedback('有意向');
    expect(await logic.confirm(() => {})).toBe(true);
    // The arguments are feedback, next visit time, status and ids. An unset visit time goes out as
    // an empty string, and the status as a number.
    expect(calls).toEqual([['有意向', '', 3, { demandId: 'xq1003' }]]);
  });

  it('offers a servant clue its four statuses and names it by name', () => {
    const { logic } = form(servantClue(), () => ok({}));
    expect(logic.state.chips.map((c) => [c.name, c.isSelect])).toEqual([
      ['待岗', true],
      ['在户', false],
      ['请假', false],
      ['流失', false],
    ]);
    expect([logic.statusTitle, logic.headerText]).toEqual(['更改服务者状态', '吴秀英']);
  });

  // Each row breaks one rule and keeps the other field valid, so the toast can only come from that
  // rule.
  it.each([
    ['no status', { status: undefined, feedback: '来过' }, '请选择需求状态'],
    ['spaces only', { status: 3, feedback: '   ' }, '请填写回访信息'],
    ['301 characters', { status: 3, feedback: '字'.repeat(301) }, '回访信息不能超过300字'],
  ])('refuses %s without sending', async (_n, { status, feedback }, msg) => {
    const clue = demandClue();
    // Must happen before `form`, because the constructor copies the clue's sub-status into the
    // chosen status once.
    clue.clueSubStatus = status;
    const { logic, calls } = form(clue, () => ok({}));
    logic.setFeedback(feedback);
    expect(await logic.confirm(() => {})).toBe(false);
    expect([toast(), calls]).toEqual([msg, []]);
  });

  // The upper limit itself is allowed: 300 characters are sent, while 301 are refused above.
  it('passes 300 characters', async () => {
    const { logic, calls } = form(demandClue(), () => ok({ currentUserStatus: '3' }));
    logic.setFeedback('字'.repeat(300));
    await logic.confirm(() => {});
    expect(calls).toHaveLength(1);
  });

  // The columns are kind, replied status, chosen status, final sub-status and final `clueStatus`.
  // A numeric reply beats the choice: '1' against a chosen 3 ends as 1. In these rows `clueStatus`
  // becomes 2 just for a demand clue that ends at sub-status 2; a servant clue stays at 1.
  it.each([
    ['demand', '2', 3, 2, 2],
    ['demand', '1', 3, 1, 1],
    ['demand', '3', 2, 3, 1],
    // a status that is no number keeps the one the user chose
    ['demand', '', 2, 2, 2],
    ['demand', 'x', 1, 1, 1],
    ['servant', '4', 4, 4, 1],
    ['servant', 'x', 3, 3, 1],
  ] as const)(
    'a %s clue answered with status "%s" (chosen %i) ends with sub-status %i and clueStatus %i',
    async (kind, reply, chosen, sub, clueStatus) => {
      // Both kinds start at sub-status 1 and `clueStatus` 1, so any other result comes from the
      // follow-up.
      const clue = kind === 'demand' ? demandClue(1) : servantClue();
      const { logic, success } = form(clue, () =>
        ok({ currentUserStatus: reply, feedback: '回访了', nextReturnVisitDate: '2099-01-02 10:00:00' }),
      );
      logic.chooseStatus(new FilterRes({ id: String(chosen) }));
      logic.setFeedback('回访了');
      const close = vi.fn();
      await logic.confirm(close);
      // Checks the record that was passed in, since the form writes the follow-up into it and
      // makes no copy.
      expect([clue.clueSubStatus, clue.clueStatus, clue.latestReturnVisit?.feedback]).toEqual([
        sub,
        clueStatus,
        '回访了',
      ]);
      expect(success).toHaveBeenCalledWith(clue);
      expect(close).toHaveBeenCalledOnce();
    },
  );

  it("renews the demand cell's address line after a follow-up", async () => {
    const clue = demandClue();
    // The spy still runs the real method; it only counts the calls.
    const renew = vi.spyOn(clue, 'prepareClueListModel');
    const { logic } = form(clue, () => ok({ currentUserStatus: '3' }));
    logic.setFeedback('来过');
    await logic.confirm(() => {});
    expect(renew).toHaveBeenCalled();
  });

  // The success code alone is not enough: without data the reply counts as a failure and its
  // message is toasted.
  it.each([
    ['a refusal', () => Promise.resolve(new ResultBean('00001', '无权操作该线索', null)), '无权操作该线索'],
    ['success without data', () => Promise.resolve(new ResultBean('00000', '没有数据', null)), '没有数据'],
  ])('%s keeps the sheet, its entries and the record', async (_n, reply, msg) => {
    // The clue starts at 3 and the user picks 2, so a change written too early would show.
    const clue = demandClue(3);
    const calendar = vi.spyOn(HiAddCalendar, 'addEvent_demandClue').mockResolvedValue(true);
    const { logic, success } = form(clue, reply);
    logic.chooseStatus(new FilterRes({ id: '2' }));
    logic.setFeedback('空号');
    // With a time and the reminder both set, an accepted visit would make an event. Zero calendar
    // calls therefore show that the refusal stopped it.
    logic.setNextVisitTime('2099-01-02 10:00:00');
    logic.setReminder(true);
    const close = vi.fn();
    expect(await logic.confirm(close)).toBe(false);
    // The record keeps 3 and has no follow-up, while the form keeps the chosen 2 and the text, so
    // the user can try again.
    expect([
      toast(),
      clue.clueSubStatus,
      clue.latestReturnVisit,
      logic.state.chosenStatus,
      logic.state.feedback,
    ]).toEqual([msg, 3, undefined, 2, '空号']);
    expect([success.mock.calls.length, close.mock.calls.length, calendar.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('the calendar reminder', () => {
  // An event needs both a visit time and the switch; either one missing means no calendar call.
  it.each([
    ['time and switch', '2099-01-02 10:00:00', true, true],
    ['no time', '', true, false],
    ['switch off', '2099-01-02 10:00:00', false, false],
  ])('%s: event made = %s', async (_n, time, reminder, made) => {
    const calendar = vi.spyOn(HiAddCalendar, 'addEvent_demandClue').mockResolvedValue(true);
    const { logic } = form(demandClue(), () => ok({ currentUserStatus: '3' }));
    logic.setFeedback('未接电话');
    logic.setNextVisitTime(time);
    logic.setReminder(reminder);
    await logic.confirm(() => {});
    // The summary joins customer, work type and channel with single blanks; feedback, clue id and
    // time follow it.
    expect(calendar.mock.calls).toEqual(made ? [['周雅琴 保姆 转介绍', '未接电话', 'xq1003', time]] : []);
  });

  it("a servant clue's event names the worker, every job wish and the channel", async () => {
    const calendar = vi.spyOn(HiAddCalendar, 'addEvent_servantClue').mockResolvedValue(true);
    const { logic } = form(servantClue(), () => ok({ currentUserStatus: '1' }));
    logic.setFeedback('有意向');
    logic.setNextVisitTime('2099-01-02 10:00:00');
    logic.setReminder(true);
    await logic.confirm(() => {});
    expect(calendar.mock.calls).toEqual([['吴秀英 保姆 月嫂 58', '有意向', 'xa1003', '2099-01-02 10:00:00']]);
  });

  it('leaves out the summary fields without text', () => {
    // A name of blanks only is dropped before joining, so no blank is left in front of "月嫂".
    expect(clueVisitSummary(DemandModel.fromJson({ customerName: '  ', workType: '月嫂' }))).toBe('月嫂');
    expect(clueVisitSummary(new AuntModel())).toBe('');
  });
});
