// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import type { CalendarEventSpec } from '../../../../platform/calendar';
import { HiAddCalendar } from '../../../../platform/calendar';
import { BackVisitModel } from '../../../../records/backVisit/BackVisitModel';
import { DemandModel } from '../../../../records/demand/DemandModel';
import { AuntModel } from '../../../../records/servant/AuntModel';
import {
  BackVisitTexts,
  DemandBackVisitFormLogic,
  demandStatusChips,
  ServantBackVisitFormLogic,
  servantStatusChips,
} from './backVisitForm';

const toast = () => HiToast.current.toast?.msg;
/**
 * Code '00000' marks a success; the data may still be null or malformed, which the form has to
 * handle separately.
 */
const ok = (data: unknown) => new ResultBean('00000', '', data);
/**
 * Any use of this reply must end in a kept sheet, with msg shown as the toast.
 */
const refused = (msg: string) => new ResultBean('10001', msg, null);

let events: CalendarEventSpec[];
// Each test gets an empty events list and a device that grants access and records events instead
// of writing to a calendar.
beforeEach(() => {
  events = [];
  HiAddCalendar.setDevice({
    platform: () => 'ios',
    status: async () => 'granted',
    request: async () => 'granted',
    addEvent: async (e) => void events.push(e),
  });
});
afterEach(() => {
  HiAddCalendar.setDevice(null);
  vi.useRealTimers();
});

/**
 * init is spread last, so an explicit undefined also overrides a default: demand({ demandStatus:
 * undefined }) has no status at all.
 */
const demand = (init: ConstructorParameters<typeof DemandModel>[0] = {}) =>
  new DemandModel({
    demandId: 'D1',
    demandStatus: 1,
    customerName: '王女士',
    workTypeId: '20040001',
    workType: '保姆',
    liveHome: 1,
    ...init,
  });

/** What the server answers: the demand with its newest follow-up. */
function savedDemand(feedback: string) {
  // Plain JSON, not a DemandModel, so the form's own decoding is exercised too.
  return {
    demandId: 'D1',
    demandStatus: 1,
    customerName: '王女士',
    latestReturnVisit: { serviceId: 'D1', feedback, createTime: '2024-05-06 15:00:00' },
  };
}

describe('the status chips', () => {
  // Each row lists name, id and selection. The current status comes first and selected; 1 can
  // change to 4, while 2 and 4 can change to 1. Status 3 and a missing status give a single
  // nameless chip.
  it.each([
    [
      1,
      [
        ['匹配中', '1', true],
        ['已失效', '4', false],
      ],
    ],
    [
      2,
      [
        ['已签约', '2', true],
        ['匹配中', '1', false],
      ],
    ],
    [
      4,
      [
        ['已失效', '4', true],
        ['匹配中', '1', false],
      ],
    ],
    [3, [['', '3', true]]],
    [undefined, [['', '', true]]],
  ] as const)('of a demand with status %s', (status, chips) => {
    const got = demandStatusChips(demand({ demandStatus: status }));
    expect(got.map((c) => [c.name, c.id, c.isSelect])).toEqual(chips);
  });

  // The four chips are the same for any of these servants; only the highlight varies. Status 2 has
  // no chip, so nothing is lit.
  it.each([
    [3, ['在户']],
    [2, []],
    [undefined, []],
  ] as const)('of a servant with status %s, the highlighted ones', (status, on) => {
    const chips = servantStatusChips(new AuntModel({ status }));
    expect(chips.map((c) => [c.name, c.id])).toEqual([
      ['待岗', '1'],
      ['在户', '3'],
      ['请假', '5'],
      ['流失', '6'],
    ]);
    expect(chips.filter((c) => c.isSelect).map((c) => c.name)).toEqual(on);
  });
});

describe('the checks of "确定"', () => {
  it('a demand form asks in order for a status, a feedback and a short one', () => {
    const f = new DemandBackVisitFormLogic(demand({ demandStatus: undefined }));
    expect(f.check()).toBe(BackVisitTexts.noDemandStatus);
    // The only chip has an empty id, so choosing it still leaves the form without a status.
    f.chooseStatus(f.state.chips[0]);
    expect(f.check()).toBe(BackVisitTexts.noDemandStatus);
    // Set directly, because no chip of this demand offers a usable status.
    f.state.chosenStatus = 1;
    expect(f.check()).toBe('请填写回访信息');
    // Blanks alone count as nothing written.
    f.setFeedback('   ');
    expect(f.check()).toBe('请填写回访信息');
    f.setFeedback('很'.repeat(301));
    expect(f.check()).toBe('回访信息不能超过300字');
    // Exactly 300 characters pass; 301 just failed, so the limit is inclusive.
    f.setFeedback('很'.repeat(300));
    expect(f.check()).toBeNull();
  });

  it('keeps the demand status unless another chip is chosen', () => {
    const f = new DemandBackVisitFormLogic(demand({ demandStatus: 2 }));
    expect(f.state.chosenStatus).toBe(2);
    // For status 2 the second chip is "匹配中" with id '1', which the form stores as the number 1.
    f.chooseStatus(f.state.chips[1]);
    expect(f.state.chosenStatus).toBe(1);
  });

  // Status 2 has no chip yet passes, because the form carries the servant's own status. Only a
  // missing status is refused.
  it.each([
    [2, null],
    [undefined, '请选择服务者状态'],
  ] as const)('a servant with status %s passes the status check: %s', (status, msg) => {
    const f = new ServantBackVisitFormLogic(new AuntModel({ status }));
    // Filled in beforehand, so the status is the only check left that can fail.
    f.setFeedback('已到岗');
    expect(f.check()).toBe(msg);
  });
});

describe('saving a demand follow-up', () => {
  // create gives the same reply whatever it is sent, so a test picks the outcome up front and
  // checks the arguments afterwards.
  function form(reply: ResultBean, d = demand()) {
    const create = vi.fn(async () => reply);
    const onSaved = vi.fn();
    const f = new DemandBackVisitFormLogic(d, onSaved, { create });
    return { f, create, onSaved, close: vi.fn() };
  }

  it('an empty feedback sends nothing', async () => {
    // The reply would be a success, so only the feedback check can be what prevents the save.
    const { f, create, close } = form(ok(savedDemand('x')));
    expect(await f.confirm(close)).toBe(false);
    expect(toast()).toBe('请填写回访信息');
    expect(create).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('hands the demand as the server holds it to the opener and closes', async () => {
    const { f, create, onSaved, close } = form(ok(savedDemand('未接电话')));
    f.setFeedback('未接电话');
    f.setNextVisitTime('2099-05-07 10:00:00');
    expect(await f.confirm(close)).toBe(true);
    expect(create).toHaveBeenCalledWith('D1', '未接电话', '2099-05-07 10:00:00', 1);
    const saved = onSaved.mock.calls[0][0] as DemandModel;
    // The opener gets a decoded model, not the raw reply.
    expect(saved).toBeInstanceOf(DemandModel);
    expect(saved.latestReturnVisit?.feedback).toBe('未接电话');
    expect(close).toHaveBeenCalledOnce();
    // The loading indicator must be gone once confirm has resolved.
    expect(HiToast.current.loading).toBeNull();
  });

  it('with the reminder on, puts the follow-up into the calendar with the demand link', async () => {
    // '#' and '&' would cut or split the link's query, so the id has to be escaped: D#1&2 becomes
    // D%231%262.
    const d = demand({ demandId: 'D#1&2' });
    const { f, close } = form(ok(savedDemand('未接电话')), d);
    f.setFeedback('未接电话');
    f.setNextVisitTime('2099-05-07 10:00:00');
    f.setReminder(true);
    await f.confirm(close);
    // confirm can resolve before the calendar entry is written, hence the wait.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    const e = events[0];
    expect(e.title).toBe('TesmorPlavin - 需求回访');
    expect(e.description).toContain('王女士 | 保姆 | 住家');
    expect(e.description).toContain('未接电话');
    expect(e.url).toMatch(/\?action=demand\/detail&id=D%231%262$/);
    // The time string is read as local time: day 7, hour 10.
    expect([e.start.getDate(), e.start.getHours()]).toEqual([7, 10]);
  });

  // A reminder needs both a next visit time and the switch on; each row takes one of them away.
  it.each([
    ['no next visit', '', true],
    ['the switch off', '2099-05-07 10:00:00', false],
  ])('adds no reminder with %s', async (_what, time, reminder) => {
    const { f, close } = form(ok(savedDemand('已沟通')));
    f.setFeedback('已沟通');
    f.setNextVisitTime(time);
    f.setReminder(reminder);
    expect(await f.confirm(close)).toBe(true);
    // Gives work still queued after confirm a chance to run, so an event added late would be
    // noticed.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toHaveLength(0);
  });

  // Three ways to fail: the server refuses, it reports success with null data, or its data cannot
  // be decoded as a demand. Each must leave the form ready for another try.
  it.each([
    ['a refusal', refused('需求不存在'), '需求不存在'],
    ['success without data', ok(null), ''],
    ['a reply that is no demand', ok({ demandStatus: '1' }), BackVisitTexts.badReply],
  ])('after %s keeps the sheet and the entries', async (_what, reply, msg) => {
    const { f, onSaved, close } = form(reply);
    // A toast is already showing, so the expected message has to replace it to pass.
    HiToast.showToast('之前的提示');
    f.setFeedback('未接电话');
    f.setNextVisitTime('2099-05-07 10:00:00');
    f.setReminder(true);
    expect(await f.confirm(close)).toBe(false);
    expect(onSaved).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // The row for success without data names no message, so its toast is not compared.
    if (msg) expect(toast()).toBe(msg);
    expect([f.state.feedback, f.state.nextVisitTime, f.state.chosenStatus]).toEqual([
      '未接电话',
      '2099-05-07 10:00:00',
      1,
    ]);
    expect(events).toHaveLength(0);
    expect(HiToast.current.loading).toBeNull();
  });

  it('a second tap while the first is on its way sends once', async () => {
    const { f, create, close } = form(ok(savedDemand('x')));
    f.setFeedback('x');
    // Both calls start before the reply arrives, so the second has to notice that the first is
    // still running.
    await Promise.all([f.confirm(close), f.confirm(close)]);
    expect(create).toHaveBeenCalledOnce();
  });
});

describe('saving a servant follow-up', () => {
  // Built with fromJson so that the job wish is parsed as well; its canLive 1 is what puts "住家"
  // into the reminder note.
  const servant = () =>
    AuntModel.fromJson({
      servicePersonalId: 'S9',
      servicePersonalName: '李阿姨',
      status: 2,
      jobWantedList: [{ workTypeId: '20040001', canLive: 1 }],
    });

  it('sends the carried status and hands the new record on, the reminder noting the servant', async () => {
    const create = vi.fn(async () => ok({ serviceId: 'S9', feedback: '已到岗', currentUserStatus: '2' }));
    const onDone = vi.fn();
    const f = new ServantBackVisitFormLogic(servant(), onDone, { create });
    f.setFeedback('已到岗');
    f.setNextVisitTime('2099-01-02 10:00:00');
    f.setReminder(true);
    const close = vi.fn();
    expect(await f.confirm(close)).toBe(true);
    // Status 2 is carried from the servant, as no chip was chosen.
    expect(create).toHaveBeenCalledWith(2, '已到岗', '2099-01-02 10:00:00', 'S9');
    expect(onDone.mock.calls[0][0]).toBeInstanceOf(BackVisitModel);
    expect(close).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0].title).toBe('TesmorPlavin - 服务者回访');
    expect(events[0].description).toContain(`${f.reminderNote()}`);
    // Name and job-wish summary are joined by one space, the name first.
    expect(f.reminderNote()).toMatch(/^李阿姨 住家/);
    expect(events[0].url).toMatch(/action=servant\/detail&id=S9$/);
  });
});
