// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { FilterRes } from '../../../core/models/FilterRes';
import { HiListModelIndexState } from '../../../core/models/HiLabelModel';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { DemandModel } from '../../../records/demand/DemandModel';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import { DemandQuickCreateLogic, QUICK_CREATE_EVENT } from './DemandQuickCreateLogic';
import { QuickRowKey } from './DemandQuickCreateState';

const suite = standInSuite();
// Signed in before any page is opened, because opening one copies the user's id and name into the
// new demand.
beforeAll(() => suite.signIn());

const toast = () => HiToast.current.toast?.msg;
/**
 * A new object on each call: setLocation stores the very instance, and preparing the demand may
 * write into it, so tests must not share one. Province, city and district are all set, which the
 * address check needs.
 */
const place = () =>
  new CityInfoModel({
    provinceCode: '330000',
    cityCode: '330100',
    adCode: '330106',
    address: '浙江省杭州市西湖区',
    locationDetail: '文三路90号',
  });

/**
 * Settles when the pushed page closes, with the value given to pop; the success test awaits it.
 */
let opened: Promise<unknown>;
/** The page opened on the login page, as the demand picker opens it. */
function open(argument?: unknown): DemandQuickCreateLogic {
  // Starts from an empty stack with the login page underneath, so that closing the form has a page
  // to return to.
  HiNav._reset();
  void HiNav.offAll('/login');
  // The cast lets a test hand over something that is no DemandModel.
  opened = HiNav.push('/demandQuickCreateRouter', {
    arguments: argument as DemandModel,
    parameters: { isSelectedOne: 'true' },
  });
  // Built on the entry just pushed, so the logic reads that entry's arguments and counts as the
  // top page when uploadDemand decides whether to pop.
  return createLogic(DemandQuickCreateLogic, HiNav.current()!);
}

let logic: DemandQuickCreateLogic;
let scrolls: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  logic = open();
  // onInit replaces scrollToId, so the spy can only be set once the logic is open. A test that
  // calls open() again gets a logic without this spy.
  scrolls = vi.spyOn(logic.scrollToId, 'animateTo').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The notification center outlives a test; an observer left behind would also be called by later
  // successes.
  HiNotificationCenter.shared.removeOfKey('test');
});

/**
 * A function, since each test has its own logic and the record must be read at the time of the
 * check.
 */
const m = () => logic.state.demandModel;
const marked = () =>
  logic.state.sectionList
    .flat()
    .filter((r) => r.selected)
    .map((r) => r.labelId);

/** Everything the check asks for, as a user fills it in. */
function fillAll(l = logic) {
  // Duration and days off are left out because preparing the demand gives them defaults. The
  // default parameter is read at call time, so it is the current test's logic.
  l.setCustomerName('李女士');
  l.setCustomerMobile('13912345678');
  l.setLocation(place());
  l.setLiveHome(new FilterRes({ id: '1', name: '住家' }));
  l.setSalary('6000', '8000');
}

describe('a new quick demand', () => {
  it('starts as a nanny demand of the user with 4 days off and a one-year duration', () => {
    expect([m().workTypeId, m().workType, m().servicePeriodName, m().holidayCount]).toEqual([
      '20040001',
      '保姆',
      '1年',
      4,
    ]);
    expect(m().getHolidayDesc()).toBe('4天');
    expect([m().zobrelId, m().zobrelName]).toEqual([UserManager.getUserId(), UserManager.getUserName()]);
    // Guards the line above, which would also hold if both ids were empty.
    expect(m().zobrelId).not.toBe('');
    // The place exists but names no district yet, so it isn't effective and the address text stays
    // empty.
    expect(m().customerLocation).toBeInstanceOf(CityInfoModel);
    expect(logic.addressText).toBe('');
    expect(logic.state.workTypeOptions.map((o) => [o.name, o.isSelect])).toEqual([
      ['保姆', true],
      ['月嫂', false],
      ['育婴师', false],
      ['老人陪护', false],
    ]);
  });

  it('has the rows of the four sections in page order', () => {
    const S = HiListModelIndexState;
    // The last number of each row equals the index of its list, by which the page picks the
    // section widget. The work type row has no failure text, as the check never fails on it.
    expect(
      logic.state.sectionList.map((rows) =>
        rows.map((r) => [r.labelId, r.title, r.subTitle, r.subTitle2, r.indexState, r.required, r.section]),
      ),
    ).toEqual([
      [
        ['customerName', '姓名', '请输入客户姓名', '请输入客户姓名', S.first, true, 0],
        ['customerMobile', '电话', '请输入客户联系电话', '请输入客户联系电话', S.middle, true, 0],
        ['customerLocation', '服务地址', '请选择小区、商圈等地标信息', '请选择服务地址', S.last, true, 0],
      ],
      [
        ['workTypeId', '服务类型', null, null, S.first, true, 1],
        ['liveHome', '是否住家', null, '请选择是否住家', S.last, true, 1],
      ],
      [['salary', '预计给服务者工资', '请选择工资', '请选择预计给服务者工资', S.only, true, 2]],
      [
        ['servicePeriodName', '服务时长', '请选择服务时长', '请选择服务时长', S.first, true, 3],
        ['holiday', '月休天数', '请选择月休天数', '请选择月休天数', S.last, true, 3],
      ],
    ]);
  });

  it('takes a demand given as the route argument, keeping its own values', () => {
    // Covers three cases of preparing a record: -1 days off is a value and is kept, the absent
    // duration gets its default, and the typed address becomes the detail of a newly made place.
    const given = new DemandModel({
      customerName: '周先生',
      customerMobile: '13700001111',
      workTypeId: '20040003',
      workType: '育婴师',
      holidayCount: -1,
      serviceAddress: '3号楼',
    });
    const l = open(given);
    // The same object, not a copy: the form edits the record it was given.
    expect(l.state.demandModel).toBe(given);
    expect([l.customerNameController.text, l.customerMobileController.text]).toEqual([
      '周先生',
      '13700001111',
    ]);
    expect([given.holidayCount, given.servicePeriodName, given.customerLocation?.locationDetail]).toEqual([
      -1,
      '1年',
      '3号楼',
    ]);
    expect(l.state.workTypeOptions.find((o) => o.isSelect)?.name).toBe('育婴师');
  });

  it('ignores an argument that is no demand', () => {
    // Has a matching field but not the class, so the form starts on a fresh record.
    const l = open({ customerName: '周先生' });
    expect(l.state.demandModel.customerName).toBeUndefined();
  });
});

describe('the check of "保存"', () => {
  it('saving at once asks for the name, marks its card and scrolls to it', async () => {
    const send = vi.fn();
    logic.createDemandRequest = send;
    await logic.saveAction();
    expect(toast()).toBe('请输入客户姓名');
    expect(marked()).toEqual(['customerName']);
    expect(scrolls).toHaveBeenCalledWith('customerName', 500);
    expect(send).not.toHaveBeenCalled();
  });

  it('goes through the rows in order, each failure marked and shown', () => {
    // Each entry holds an action, the row that must fail next and its message. The action cures
    // the previous failure, except for two that put in a wrong value: a number the mobile pattern
    // rejects, and a place with only a province.
    const steps: [() => void, string, string][] = [
      [() => logic.setCustomerName('李女士'), QuickRowKey.customerMobile, '请输入客户联系电话'],
      [() => logic.setCustomerMobile('12345678901'), QuickRowKey.customerMobile, '客户联系电话格式错误'],
      [() => logic.setCustomerMobile('13912345678'), QuickRowKey.customerLocation, '请选择服务地址'],
      [
        () => logic.setLocation(new CityInfoModel({ provinceCode: '330000' })),
        QuickRowKey.customerLocation,
        '请选择服务地址',
      ],
      [() => logic.setLocation(place()), QuickRowKey.liveHome, '请选择是否住家'],
      [
        () => logic.setLiveHome(new FilterRes({ id: '3', name: '白班' })),
        QuickRowKey.salary,
        '请选择预计给服务者工资',
      ],
    ];
    for (const [act, key, msg] of steps) {
      act();
      // Without this a message left from the step before could satisfy the check, as two steps in
      // a row expect the same text.
      HiToast.dismiss();
      expect(logic.checkRequire()).toBe(false);
      expect(toast()).toBe(msg);
      expect(marked()).toContain(key);
      expect(scrolls).toHaveBeenLastCalledWith(key, 500);
    }
    // '-1' is a filled-in value meaning a negotiable salary, so it passes the check, which only
    // refuses when both ends are empty.
    logic.setSalary('-1', '-1');
    expect(logic.salaryText).toBe('面议');
    // duration and days off have their defaults
    expect(logic.checkRequire()).toBe(true);
  });

  it('an entry in a marked row clears its mark', () => {
    logic.checkRequire();
    expect(marked()).toEqual(['customerName']);
    // One character is enough: the setter drops the mark whatever the text, and validity is judged
    // again at the next save.
    logic.setCustomerName('李');
    expect(marked()).toEqual([]);
  });

  it('holds the live-in choice without working hours', () => {
    // Hours a given record might bring along; choosing a live-in option removes them.
    m().dailyServiceStartTime = '8:00';
    m().dailyServiceEndTime = '18:00';
    logic.setLiveHome(new FilterRes({ id: '3', name: '白班' }));
    expect([m().liveHome, m().dailyServiceStartTime, m().dailyServiceEndTime]).toEqual([
      3,
      undefined,
      undefined,
    ]);
  });

  it('a picked place clears the typed address and shows its own', () => {
    m().serviceAddress = '3号楼';
    logic.setLocation(place());
    expect(m().serviceAddress).toBe('');
    // The region text followed by the place's detail; the typed "3号楼" no longer appears.
    expect(logic.addressText).toBe('浙江省杭州市西湖区文三路90号');
  });

  // Position 0 is no days off and 1 is negotiable, stored as -1; from 2 on the count is the
  // position less one, so 9 gives 8.
  it.each([
    [0, 0, '无休'],
    [1, -1, '面议'],
    [2, 1, '1天'],
    [9, 8, '8天'],
  ])('days-off position %i stores %i', (index, count, text) => {
    logic.setHoliday(index);
    expect(m().holidayCount).toBe(count);
    expect(m().getHolidayDesc()).toBe(text);
  });
});

describe('changing the work type', () => {
  const maternity = () => logic.state.workTypeOptions.find((o) => o.id === '20040002')!;
  const nanny = () => logic.state.workTypeOptions.find((o) => o.id === '20040001')!;

  it('月嫂 drops the live-in row and its check and lasts 26 days; 保姆 again brings both back', () => {
    fillAll();
    // Position 3 stores 2 days, which differs from the default 4, so the later check can tell a
    // kept value from a refilled one.
    logic.setHoliday(3);
    m().dailyServiceStartTime = '8:00';
    logic.checkRequire();
    logic.workTypeChange(maternity());
    expect([m().workTypeId, m().workType, m().servicePeriodName, m().liveHome]).toEqual([
      '20040002',
      '月嫂',
      '26天',
      undefined,
    ]);
    expect(logic.showLiveHome).toBe(false);
    // The live-in row stays in the list and is only hidden, so the row above it must take the
    // shape of a single card.
    expect(logic.state.demandRows[0].indexState).toBe(HiListModelIndexState.only);
    // Passes although liveHome is undefined, because the check skips that row for this work type.
    expect(logic.checkRequire()).toBe(true);
    logic.workTypeChange(nanny());
    expect([m().servicePeriodName, m().liveHome, logic.showLiveHome]).toEqual(['1年', undefined, true]);
    expect(logic.liveHomeOptions().some((o) => o.isSelect)).toBe(false);
    // what is not the work type's own stays
    expect([m().holidayCount, m().customerName, m().minBudget, m().customerLocation?.adCode]).toEqual([
      2,
      '李女士',
      '6000',
      '330106',
    ]);
    // The choice was dropped with the first change and isn't restored, so it has to be made again.
    expect(logic.checkRequire()).toBe(false);
    expect(toast()).toBe('请选择是否住家');
  });

  it('clears every failed mark', () => {
    logic.checkRequire();
    // The change rebuilds the rows, and new rows start unmarked.
    logic.workTypeChange(maternity());
    expect(marked()).toEqual([]);
  });
});

describe('sending', () => {
  it('a refusal keeps everything typed; a second "保存" sends again', async () => {
    // Handed out in order: the first save is refused, the second accepted.
    const answers = [new ResultBean('10001', '客户手机号已存在', null), new ResultBean('00000', '', 'D100')];
    const send = vi.fn(async (_demand: DemandModel) => answers.shift()!);
    logic.createDemandRequest = send;
    const created = vi.fn();
    HiNotificationCenter.shared.addObserver(HiNotifications.createDemandSuccess, 'test', created);
    fillAll();
    await logic.saveAction();
    expect(toast()).toBe('客户手机号已存在');
    expect(HiToast.current.loading).toBeNull();
    expect([m().customerName, m().customerMobile, m().liveHome, m().minBudget]).toEqual([
      '李女士',
      '13912345678',
      1,
      '6000',
    ]);
    expect(created).not.toHaveBeenCalled();
    expect(HiNav.current()?.name).toBe('/demandQuickCreateRouter');
    // Works only because uploadDemand resets its saving flag after each answer; otherwise this
    // call would return without sending.
    await logic.saveAction();
    expect(send).toHaveBeenCalledTimes(2);
    // The live record is sent, so edits made between two saves are in the second request.
    expect(send.mock.calls[1][0]).toBe(m());
  });

  it('a success reports the event, tells the lists once and closes with true', async () => {
    const event = vi.spyOn(UmengManager, 'onEvent');
    logic.createDemandRequest = async () => new ResultBean('00000', '', 'D100');
    const created = vi.fn();
    HiNotificationCenter.shared.addObserver(HiNotifications.createDemandSuccess, 'test', created);
    fillAll();
    await logic.saveAction();
    // Waits for the value the page was closed with, which is how the opener learns of the success.
    expect(await opened).toBe(true);
    expect(created).toHaveBeenCalledOnce();
    expect(event).toHaveBeenCalledWith(QUICK_CREATE_EVENT);
    expect(HiNav.current()?.name).toBe('/login');
  });
});
