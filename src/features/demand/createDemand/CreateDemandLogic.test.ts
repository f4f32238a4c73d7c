// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { UserInfoEntity } from '../../../core/json/entities/UserInfoEntity';
import { createLogic } from '../../../core/logic/Logic';
import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { HiScreen } from '../../../core/util/HiScreen';
import { LocationManager } from '../../../location/LocationManager';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { DemandModel } from '../../../records/demand/DemandModel';
import { UserManager } from '../../../session/UserManager';
import { CreateDemandType, RowKey } from './CreateDemandConfig';
import { CreateDemandLogic, type CreateDemandRequests } from './CreateDemandLogic';

/**
 * The code '00000' makes a reply the logic accepts; any reply built by `fail` ends in `send` with
 * its message as the toast and null for the caller.
 */
const ok = (data: unknown) => new ResultBean('00000', '', data);
const fail = (msg: string) => new ResultBean('50001', msg, null);
const toast = () => HiToast.current.toast?.msg;

/**
 * Mapped over the interface's keys, so a request added to the form will not compile here until it
 * has a mock as well.
 */
let requests: { [K in keyof CreateDemandRequests]: ReturnType<typeof vi.fn> };
let posted: number;
let opened: Promise<boolean | undefined>;

beforeAll(() => {
  HiNav.setRoutes(HiRoute.getPages());
  // The signed-in user's id 'u7' comes back as `zobrelId` of a created demand, so the expectations
  // below depend on this record.
  UserManager.setUserModel(
    new UserInfoEntity().fromJson({ token: 't', user: { userId: 'u7', name: '陈丽' }, role: {} }),
  );
});

beforeEach(() => {
  // Just setTimeout is faked, so promises settle as usual; the fake clock also moves along with
  // real time, so a timer that a test waits on still fires.
  vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
  requests = {
    createDemandRequest: vi.fn(async () => ok('d-900')),
    findCreatedDemand: vi.fn(async () => ok(null)),
    editDemandRequest: vi.fn(async () => ok(null)),
    demandAiIdentifyRequest: vi.fn(async () => ok({})),
  };
  posted = 0;
  // Counts the success notices. The observer is registered under the key 'test', which the cleanup
  // uses to take it off again before the next test adds its own.
  HiNotificationCenter.shared.addObserver(HiNotifications.createDemandSuccess, 'test', () => posted++);
});

afterEach(() => {
  HiNotificationCenter.shared.removeOfKey('test');
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The form opened above the customer tab as its openers open it. */
function open(args?: unknown, type?: string): CreateDemandLogic {
  HiNav._reset();
  void HiNav.offAll('/');
  // The promise of the push is kept because it resolves with the value the form is popped with;
  // the tests read it to see the `true` an opener would get.
  opened = HiNav.push('/demandCreateRouter', {
    arguments: args as DemandModel,
    parameters: type === undefined ? {} : { type },
  });
  const logic = createLogic(CreateDemandLogic, HiNav.current()!);
  // Replaces the DemandNet defaults of the constructor. Swapping after construction works because
  // the logic reads `this.requests` at the moment of each call, including inside its create-once
  // helper.
  logic.requests = requests as unknown as CreateDemandRequests;
  logic.onReady();
  return logic;
}

/** A nanny demand that passes every check. */
function fill(logic: CreateDemandLogic): void {
  // Writes straight into the record and leaves the text controllers alone: the save checks and
  // sends the record, not the text fields.
  Object.assign(logic.demand, {
    customerName: '张女士',
    customerMobile: '13912345678',
    customerLocation: new CityInfoModel({ provinceCode: '330000', cityCode: '330100', adCode: '330106' }),
    liveHome: 3,
    dailyServiceStartTime: '8:00',
    dailyServiceEndTime: '18:00',
    minBudget: '6000',
    maxBudget: '8000',
    jobDuties: '做饭、打扫',
  });
}

describe('modes', () => {
  it('a new demand: create, the recognition block, 保姆 chosen among all work types', () => {
    const l = open(undefined, '0');
    expect([l.type, l.showAI, l.appBar.title]).toEqual([CreateDemandType.Create, true, '创建客户需求']);
    expect(l.state.workTypeOptions.length).toBeGreaterThan(4);
    // No work type was handed over, so the preparation of the record falls back to 20040001, and
    // the option list is then built with that id selected.
    expect(l.state.workTypeOptions.filter((o) => o.isSelect).map((o) => o.id)).toEqual(['20040001']);
  });

  // The title depends on mode and category together: a category of 2 changes it just in edit mode,
  // while a clue conversion keeps the title of a new demand.
  it.each([
    ['a clue conversion', '2', {}, CreateDemandType.Transform, '创建客户需求'],
    ['an edit', '1', {}, CreateDemandType.Edit, '编辑客户需求'],
    ['a replacement demand', '1', { demandCategory: 2 }, CreateDemandType.Edit, '发布换人需求'],
  ])('%s: its title and no recognition block', (_n, type, extra, mode, title) => {
    const l = open(
      new DemandModel({ demandId: 'd1', workTypeId: '20040004', workType: '老人陪护', ...extra }),
      type,
    );
    expect([l.type, l.showAI, l.appBar.title]).toEqual([mode, false, title]);
    const chosen = l.state.workTypeOptions.filter((o) => o.isSelect);
    expect(chosen.map((o) => o.id)).toEqual(['20040004']);
    // An edit gets a single option built from the record's own name and id, with `canClick` false,
    // so the work type of an existing demand cannot be changed.
    if (mode === CreateDemandType.Edit) {
      expect(l.state.workTypeOptions).toHaveLength(1);
      expect(l.state.workTypeOptions[0].canClick).toBe(false);
    }
  });

  it('reads a demand handed over as JSON; ignores any other argument', () => {
    const json = open({ demandId: 'd5', customerName: '王先生', workTypeId: '20040002' }, '1');
    expect([json.demand.demandId, json.demand.customerName, json.state.isMonth]).toEqual([
      'd5',
      '王先生',
      true,
    ]);
    expect(json.customerNameController.text).toBe('王先生');
    // A plain string is neither a DemandModel nor a JSON map, so the logic keeps its blank record:
    // no demand id, and the default work type 20040001.
    const other = open('d5', '1');
    expect([other.demand.demandId, other.demand.workTypeId]).toEqual([undefined, '20040001']);
  });
});

describe('saving', () => {
  it('creates, reports the event, gives way to the new demand and tells the lists', async () => {
    const event = vi.spyOn(UmengManager, 'onEvent');
    const l = open(undefined, '0');
    fill(l);
    await l.saveAction();
    const sent = requests.createDemandRequest.mock.calls[0][0] as DemandModel;
    // What goes out is a copy made through JSON, so typing while the request is under way cannot
    // alter the demand being sent.
    expect(sent).not.toBe(l.demand);
    expect(sent.toJson()).toEqual(DemandModel.fromJson(l.demand.toJson()).toJson());
    // `fill` sets neither `zobrelId` nor `channelNo`; both come from preparing the record when the
    // form opens, the first from the signed-in user.
    expect(sent.toJson()).toMatchObject({
      customerName: '张女士',
      zobrelId: 'u7',
      channelNo: '1011',
      liveHome: 3,
    });
    expect(event).toHaveBeenCalledWith('demand_create', { properties: { id: 'd-900' } });
    // The detail page takes the form's place instead of lying on top of it, so going back from the
    // new demand leads to the list and not to a form already saved.
    expect(HiNav.names()).toEqual(['/', '/demandDetailRouter']);
    expect(HiNav.current()?.inputs.map('demandId')).toBe('d-900');
    expect(posted).toBe(1);
  });

  it('a create answered without an id closes the form with true', async () => {
    // An empty id leaves no detail page to open, so the form pops with true. The notice is posted
    // after either way of leaving, hence the count of 1.
    requests.createDemandRequest.mockResolvedValue(ok(''));
    const l = open(undefined, '0');
    fill(l);
    await l.saveAction();
    await expect(opened).resolves.toBe(true);
    expect(HiNav.names()).toEqual(['/']);
    expect(posted).toBe(1);
  });

  it('a clue conversion sends the clue with the form values and reports demand_transform', async () => {
    const event = vi.spyOn(UmengManager, 'onEvent');
    const l = open(new DemandModel({ demandId: 'clue-3', clueStatus: 2 }), '2');
    fill(l);
    await l.saveAction();
    // A conversion shares the create request with a new demand. The record handed over is the one
    // being filled, so the clue's id and status travel along with the typed values; the event name
    // is what differs.
    const sent = requests.createDemandRequest.mock.calls[0][0] as DemandModel;
    expect([sent.demandId, sent.clueStatus, sent.customerName]).toEqual(['clue-3', 2, '张女士']);
    expect(event).toHaveBeenCalledWith('demand_transform', { properties: { id: 'd-900' } });
  });

  it('an edit goes through the edit request and closes with true', async () => {
    const l = open(new DemandModel({ demandId: 'd1', demandCategory: 2 }), '1');
    fill(l);
    await l.saveAction();
    expect(requests.createDemandRequest).not.toHaveBeenCalled();
    // The category was on the record when it was opened and is no part of `fill`; it has to
    // survive the JSON copy, or the replacement demand would lose its kind on saving.
    expect((requests.editDemandRequest.mock.calls[0][0] as DemandModel).demandCategory).toBe(2);
    await expect(opened).resolves.toBe(true);
    expect(posted).toBe(1);
  });

  it.each([
    ['create', '0'],
    ['edit', '1'],
  ])('a failed %s shows the message and keeps everything typed', async (_n, type) => {
    // Both requests fail with the same message because each case reaches a different one: '0' goes
    // through create, '1' through edit.
    requests.createDemandRequest.mockResolvedValue(fail('客户手机号已存在'));
    requests.editDemandRequest.mockResolvedValue(fail('客户手机号已存在'));
    const l = open(new DemandModel({ demandId: 'd1' }), type);
    fill(l);
    // A JSON snapshot, since the logic goes on using the same record object and comparing that
    // object with itself would prove nothing.
    const before = l.demand.toJson();
    await l.saveAction();
    expect(toast()).toBe('客户手机号已存在');
    expect(l.demand.toJson()).toEqual(before);
    expect(HiNav.names()).toEqual(['/', '/demandCreateRouter']);
    expect(posted).toBe(0);
  });

  it('a failed check marks the row, says why, scrolls it under the bar and sends nothing', async () => {
    const l = open(undefined, '0');
    const scroll = vi.spyOn(l.scrollToId, 'animateTo');
    await l.saveAction();
    expect(toast()).toBe('请输入客户姓名');
    expect(l.state.findRow(RowKey.customerName)?.selected).toBe(true);
    // The jump takes 500 ms, and the negative offset leaves the height of the top bar free, so the
    // row stops below the bar and not behind it.
    expect(scroll).toHaveBeenLastCalledWith('customerName', 500, { offsetY: -HiScreen.topBarHeight() });
    l.demand.customerName = '张女士';
    await l.saveAction();
    expect(toast()).toBe('请输入客户联系电话');
    // The name row is still marked although the name is now present: saving adds marks but does
    // not take them off. On the page, typing into the row clears its mark.
    expect([RowKey.customerName, RowKey.customerMobile].map((k) => l.state.findRow(k)?.selected)).toEqual([
      true,
      true,
    ]);
    expect(requests.createDemandRequest).not.toHaveBeenCalled();
  });

  // A failed check names two keys, the row to mark and the slot to scroll to. `fill` sets no start
  // date, so this record passes the customer checks and stops at the date, where both keys are
  // verified.
  it('a maternity nurse without a start date is scrolled to her own date row', async () => {
    const l = open(new DemandModel({ workTypeId: '20040002' }), '0');
    fill(l);
    const scroll = vi.spyOn(l.scrollToId, 'animateTo');
    await l.saveAction();
    expect(toast()).toBe('请选择预产期/上户时间');
    expect(scroll).toHaveBeenLastCalledWith('kExpectServiceStartTime_month_Key', 500, expect.anything());
    expect(l.state.findRow(RowKey.monthStart)?.selected).toBe(true);
  });
});

describe('work type and optional rows', () => {
  it('a new work type drops what belonged to the old one and takes its own defaults', () => {
    const l = open(undefined, '0');
    Object.assign(l.demand, { liveHome: 1, canLiveHome: 1, servicePeriodName: '2年', assist: 2 });
    l.state.setWithCareBaby(true);
    const month = l.state.workTypeOptions.find((o) => o.id === '20040002')!;
    // The change empties the fields tied to a work type first and prepares the record afterwards.
    // In the reverse order the new defaults, such as '26天' in place of '2年', would be wiped as
    // well.
    l.workTypeChange(month);
    const d = l.demand;
    expect([d.workType, d.liveHome, d.canLiveHome, d.nanny, d.servicePeriodName]).toEqual([
      '月嫂',
      undefined,
      undefined,
      undefined,
      '26天',
    ]);
    expect(d.expectServiceStartTimeType).toBeUndefined();
    expect(l.state.servantRows.at(-1)?.labelId).toBe('workExperienceType');
    // A second change shows that defaults do not linger either: '26天' gives way to '1年', and one
    // baby and `assist` 1 are filled in for the new type.
    l.workTypeChange(l.state.workTypeOptions.find((o) => o.id === '20040003')!);
    expect([d.assist, l.state.babyList.length, d.servicePeriodName, d.expectServiceStartTimeType]).toEqual([
      1,
      1,
      '1年',
      1,
    ]);
  });

  it('adding and removing optional rows keeps the rows in order and clears their data', () => {
    const l = open(undefined, '0');
    const row = (key: string) => l.state.bomRows.find((r) => r.labelId === key)!;
    for (const key of [RowKey.sex, RowKey.drive, RowKey.customerIdCard]) {
      // The handler expects the flag to be flipped already, as the chip does before calling it; it
      // reads `added` to decide between adding and removing the row.
      row(key).added = true;
      l.bomSectionTapAction(row(key));
    }
    // The position is worked out again after every tap: three rows read first, middle, last, and
    // once two are removed the remaining one reads 'only'.
    expect(l.state.otherRows.map((r) => [r.labelId, r.indexState])).toEqual([
      ['sex', 'first'],
      ['drive', 'middle'],
      ['customerIdCard', 'last'],
    ]);
    Object.assign(l.demand, { sex: 1, drive: 1, customerIdCard: '33010619900101123X' });
    for (const key of [RowKey.sex, RowKey.customerIdCard]) {
      row(key).added = false;
      l.bomSectionTapAction(row(key));
    }
    expect(l.state.otherRows.map((r) => [r.labelId, r.indexState])).toEqual([['drive', 'only']]);
    // Removing a row resets its own value, sex to 0 and the id card to an empty string, while
    // `drive` keeps its 1. The id card's text field is then refreshed from the cleared record.
    expect([l.demand.sex, l.demand.drive, l.demand.customerIdCard]).toEqual([0, 1, '']);
    expect(l.customerIdCardController.text).toBe('');
  });

  it('the top bar fades in over the first 55 height units', () => {
    const l = open(undefined, '0');
    // The opacity is the offset divided by the height of 55 units: 27.5 gives 0.5, while 200 would
    // give about 3.6 and is held at 1.
    l.scrollViewDidScrolled(HiScreen.h(27.5));
    expect(l.appBar.opacity).toBeCloseTo(0.5);
    l.scrollViewDidScrolled(HiScreen.h(200));
    expect(l.appBar.opacity).toBe(1);
    l.scrollViewDidScrolled(0);
    expect(l.appBar.opacity).toBe(0);
  });

  it('locates the device once however often the address row asks', async () => {
    const locate = vi.spyOn(LocationManager, 'startLocation').mockResolvedValue(null);
    const l = open(undefined, '0');
    const first = l.locateOnce();
    // Compares the promise itself, not its result: a second ask made while the first is still
    // running must share it and not start another locating.
    expect(l.locateOnce()).toBe(first);
    await first;
    expect(locate).toHaveBeenCalledTimes(1);
  });
});

describe('recognition', () => {
  it('takes what the text gave and keeps what it left out', async () => {
    const l = open(undefined, '0');
    Object.assign(l.demand, { customerName: '张女士', customerMobile: '13912345678', remark: '下午联系' });
    // The values above went straight into the record, so the text fields are brought level with it
    // before the recognition runs.
    l.freshController();
    // Three ways of leaving something out are mixed in: a null mobile, a remark of blanks and a
    // null id inside the nested part. None of them may overwrite what the form already holds.
    requests.demandAiIdentifyRequest.mockResolvedValue(
      ok({
        customerName: '李女士',
        customerMobile: null,
        remark: '  ',
        workTypeId: '20040003',
        nurseryTeacher: { id: null, babyList: [{ babyAge: 8, babySex: 1 }] },
        minBudget: '7000',
        maxBudget: '9000',
        houseArea: 0,
      }),
    );
    const done = vi.fn();
    await l.aiIdentifyAction('李女士找育婴师，宝宝8个月', done);
    expect(requests.demandAiIdentifyRequest).toHaveBeenCalledWith('李女士找育婴师，宝宝8个月');
    const d = l.demand;
    expect([d.customerName, d.customerMobile, d.remark, d.minBudget]).toEqual([
      '李女士',
      '13912345678',
      '下午联系',
      '7000',
    ]);
    // The reply gave just the id of the work type; its name and the `assist` default are filled in
    // afterwards, while the baby's age of 8 comes from the reply.
    expect([d.workType, d.assist, l.state.babyList.map((b) => b.babyAge)]).toEqual(['育婴师', 1, [8]]);
    expect(l.state.workTypeRows[0].labelId).toBe('assist');
    expect(l.state.workTypeOptions.filter((o) => o.isSelect).map((o) => o.id)).toEqual(['20040003']);
    expect([l.customerNameController.text, l.customerMobileController.text]).toEqual([
      '李女士',
      '13912345678',
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The first case stops in `send`, which shows the reply's own message. The other two are
  // successful replies that cannot be read as a demand, so they end in the general format message.
  it.each([
    ['a failed reply shows its message', fail('识别失败，请重试'), '识别失败，请重试'],
    [
      'a reply of the wrong types is refused as a whole',
      ok({ customerName: '李女士', demandStatus: '1' }),
      '数据格式错误',
    ],
    ['a reply that is no demand', ok('李女士'), '数据格式错误'],
  ])('%s and keeps the form', async (_n, reply, message) => {
    const l = open(undefined, '0');
    l.demand.customerName = '张女士';
    const before = l.demand.toJson();
    requests.demandAiIdentifyRequest.mockResolvedValue(reply);
    const done = vi.fn();
    await l.aiIdentifyAction('李女士', done);
    expect(toast()).toBe(message);
    // The refused reply also held a usable name. The merge is built apart and put in place only
    // when it succeeds as a whole, so not even that name reaches the form.
    expect(l.demand.toJson()).toEqual(before);
    expect(done).not.toHaveBeenCalled();
  });
});
