import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { FilterRes } from '../../../core/models/FilterRes';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { JobWantedModel } from '../../../records/servant/JobWantedModel';
import { WorkAreaModel } from '../../../records/servant/servantParts';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { CreateDemandClueLogic, CreateDemandClueType, CreateServantClueLogic } from './CreateClueLogic';
import { channelIndexOf } from './CreateClueState';

/**
 * Signed in once for the whole file; the tests that expect the user as holder rely on it.
 */
const suite = standInSuite();
beforeAll(() => suite.signIn());
// Spies and the notification centre outlive a test, so both are cleared here. Observers have to be
// added under the key 'test' to be removed.
afterEach(() => {
  vi.restoreAllMocks();
  HiNotificationCenter.shared.removeOfKey('test');
});

/**
 * Overwritten by every open, so it belongs to the form opened last.
 */
let popped: Promise<unknown>;
/**
 * The order matters: the stack is reset and given a base page before the push, because the logic
 * is built on whatever route is then current. Without an argument the form starts a new clue; with
 * a record it edits that one.
 */
function open<L extends CreateDemandClueLogic | CreateServantClueLogic>(
  Ctor: new () => L,
  argument?: unknown,
): L {
  HiNav._reset();
  void HiNav.offAll('/login');
  const route =
    Ctor === (CreateDemandClueLogic as unknown) ? '/createDemandClueRouter' : '/createServantClueRouter';
  // The cast to the demand route only satisfies the type checker; a servant form still pushes its
  // own route.
  popped = HiNav.push(route as '/createDemandClueRouter', { arguments: argument as DemandModel });
  const l = createLogic(Ctor, HiNav.current()!);
  l.onReady();
  return l;
}

/**
 * Ids come in the order of the form's rows, not in the order they were marked.
 */
const marked = (l: CreateDemandClueLogic | CreateServantClueLogic) =>
  l.state.rows.filter((r) => r.selected).map((r) => r.labelId);

/**
 * Names and codes are parallel arrays from province down to district; the codes end up in
 * customerLocation.
 */
const area = (l: CreateDemandClueLogic) =>
  l.setArea(['浙江省', '杭州市', '西湖区'], ['330000', '330100', '330106']);
const city = (cityName: string, cityCode: string) => new CityInfoModel({ cityName, cityCode });

describe('a new clue form', () => {
  it('starts a demand clue with the user as holder, "转介绍" and "保姆", and sends them untouched', async () => {
    const l = open(CreateDemandClueLogic);
    const m = l.state.record;
    expect([l.title, l.mode, l.prepared]).toEqual(['录入客户线索', CreateDemandClueType.create, true]);
    expect([m.zobrelId, m.zobrelName]).toEqual([UserManager.getUserId(), '王晓梅']);
    expect([m.channelNo, m.channelName, m.workTypeId, m.workType]).toEqual([
      '1011',
      '转介绍',
      '20040001',
      '保姆',
    ]);
    expect(l.state.workTypeOptions.map((o) => [o.name, o.isSelect])).toEqual([
      ['保姆', true],
      ['月嫂', false],
      ['育婴师', false],
      ['老人陪护', false],
    ]);
    // Fills only what has no default, so the holder, channel and work type found in the body below
    // are the untouched starting values.
    l.setName('钱小雨');
    l.setMobile('13912345678');
    area(l);
    const rec = await suite.sent('/clue/demand/create', async () => {
      await l.saveAction();
      return new ResultBean('00000', '操作成功', null);
    });
    // Compares just the listed fields; others may be present in the body.
    expect(rec.body).toMatchObject({
      zobrelId: '2001',
      channelNo: '1011',
      workTypeId: '20040001',
      subStatus: 1,
      clueStatus: 1,
      customerLocation: { provinceCode: '330000', cityCode: '330100', adCode: '330106' },
    });
  });

  it('starts a servant clue with one job wish "保姆" and the user as holder', () => {
    const l = open(CreateServantClueLogic);
    const m = l.state.record;
    expect(l.title).toBe('录入服务者线索');
    expect(m.jobWantedList?.map((w) => [w.workTypeId, w.workTypeName])).toEqual([['20040001', '保姆']]);
    expect([m.zobrelName, m.channelNo, m.channelName]).toEqual(['王晓梅', '1011', '转介绍']);
    expect(l.state.channelNames()).toHaveLength(15);
  });
});

describe('"保存线索" checks in order and marks the first failing row', () => {
  // The setters of both forms under one type, so the step tables can share a shape. The demand
  // steps must not call setCities, which is there for the servant form.
  interface Typing {
    setName(t: string): void;
    setMobile(t: string): void;
    setCities(list: CityInfoModel[]): void;
  }
  type Step = (l: Typing) => void;
  // Each entry holds a description, the input, the row expected to be marked and the toast. Steps
  // build on one another in a single form: the good phone replaces the ten digits, which leaves
  // the missing area as the next failure.
  const demandSteps: [string, Step, string, string][] = [
    ['nothing', () => {}, 'customerName', '客户姓名不能为空'],
    ['a name', (l) => l.setName('钱小雨'), 'customerMobile', '客户手机号不能为空'],
    ['a phone starting 12', (l) => l.setMobile('12345678901'), 'customerMobile', '客户手机号格式有误'],
    ['ten digits', (l) => l.setMobile('1391234567'), 'customerMobile', '客户手机号格式有误'],
    ['a good phone', (l) => l.setMobile('13912345678'), 'customerLocation', ''],
  ];
  // The city is checked before name and phone here, whereas the demand form checks its area after
  // them.
  const servantSteps: [string, Step, string, string][] = [
    ['nothing', () => {}, 'workAreaList', '求职城市不能为空'],
    ['a city', (l) => l.setCities([city('杭州市', '330100')]), 'servicePersonalName', '服务者姓名不能为空'],
    ['a name', (l) => l.setName('郑阿姨'), 'servicePersonalMobile', '服务者手机号不能为空'],
    [
      'a phone starting 12',
      (l) => l.setMobile('12345678901'),
      'servicePersonalMobile',
      '服务者手机号格式有误',
    ],
  ];
  it.each([
    ['demand', CreateDemandClueLogic, demandSteps],
    ['servant', CreateServantClueLogic, servantSteps],
  ] as const)('%s', (_kind, Ctor, steps) => {
    const l = open(Ctor as new () => CreateDemandClueLogic | CreateServantClueLogic);
    // Shows that checkData only validates and does not send by itself.
    const send = vi.spyOn(l, 'request');
    for (const [, step, row, msg] of steps) {
      step(l as unknown as Typing);
      expect(l.checkData()).toBe(false);
      // Tests for containment, as other rows may be marked at the same time.
      expect(marked(l)).toContain(row);
      // an empty error text shows no toast, the earlier toast is not repeated either
      if (msg) expect(suite.toast()).toBe(msg);
    }
    expect(send).not.toHaveBeenCalled();
  });

  it('a missing holder or channel is marked after the area', () => {
    const l = open(CreateDemandClueLogic);
    l.setName('钱小雨');
    l.setMobile('13912345678');
    // Without an area the check would stop there and not reach the holder.
    area(l);
    // Written straight to the record to blank a field that starts out filled.
    l.state.record.zobrelName = '';
    expect([l.checkData(), marked(l).at(-1), suite.toast()]).toEqual([false, 'zobrel', '转交人不能为空']);
    // The holder has to be valid again before the check gets as far as the channel. Reading the
    // last mark keeps the result independent of one left on an earlier row.
    l.state.record.zobrelName = '王晓梅';
    l.state.record.channelName = '';
    expect([l.checkData(), marked(l).at(-1), suite.toast()]).toEqual([false, 'channel', '渠道不能为空']);
  });

  it('typing in a marked row clears its mark; the other marks stay', () => {
    const l = open(CreateDemandClueLogic);
    l.checkData();
    l.setName('钱');
    // The first check marked the name and typing cleared it, so this one moves on to the phone.
    // Setting the area afterwards leaves that mark alone, since it belongs to another row.
    l.checkData();
    expect(marked(l)).toEqual(['customerMobile']);
    area(l);
    expect(marked(l)).toEqual(['customerMobile']);
  });
});

describe('editing a clue', () => {
  // A function, so each test gets its own record. Its work type and channel lie outside the
  // offered choices on purpose, and myDemandClue makes it editable.
  const held = () =>
    DemandModel.fromJson({
      demandId: 'xq1003',
      customerName: '周雅琴',
      customerMobile: '13905712286',
      workTypeId: '20040009',
      workType: 'Plavin',
      channelNo: '7777',
      channelName: '旧渠道',
      zobrelId: '2001',
      zobrelName: '王晓梅',
      myDemandClue: true,
    });

  it("edits a copy: leaving without saving leaves the route's record as it was", () => {
    const given = held();
    const l = open(CreateDemandClueLogic, given);
    expect([l.title, l.mode]).toEqual(['编辑客户线索', CreateDemandClueType.edit]);
    l.setName('改了');
    l.chooseWorkType(new FilterRes({ id: '20040002', name: '月嫂' }));
    expect([given.customerName, given.workTypeId]).toEqual(['周雅琴', '20040009']);
  });

  it('keeps a work type outside the four with no chip selected, and opens the channel picker at its first entry', () => {
    const l = open(CreateDemandClueLogic, held());
    expect(l.state.workTypeOptions.some((o) => o.isSelect)).toBe(false);
    // Index 0 is the fallback for the unknown channel 7777, not a match. The old name is still in
    // the record, so opening the form does not rewrite the channel.
    expect([l.state.record.workTypeId, l.state.getChannelIndex(), l.state.record.channelName]).toEqual([
      '20040009',
      0,
      '旧渠道',
    ]);
  });

  // Either flag alone is enough to lock the form.
  it.each([
    ['handed over', { myDemandClue: false }],
    ['converted', { clueIsTransform: true }],
  ])('a %s clue shows "该线索已转交", whose "确定" closes the form, and sends nothing', async (_n, flags) => {
    // Has to be in place before open, because the alert is raised while the form opens.
    const alert = vi.spyOn(HiCenterSheet, 'showCenterSheet_One');
    const given = DemandModel.fromJson({ ...held().toJson(), ...flags });
    const l = open(CreateDemandClueLogic, given);
    expect(alert).toHaveBeenCalledWith(
      '该线索已转交',
      expect.objectContaining({ content: '仅能查看，无法编辑维护' }),
    );
    const send = vi.spyOn(l, 'request');
    await l.save();
    expect(send).not.toHaveBeenCalled();
    // Stands for the tap on "确定". The form then closes without a result, as nothing was saved.
    alert.mock.calls[0]![1]!.confirmBlock!();
    await expect(popped).resolves.toBeUndefined();
  });

  it('a saved edit closes with the saved copy and announces it; a refusal keeps input and marks', async () => {
    const given = held();
    const l = open(CreateDemandClueLogic, given);
    l.setName('周雅');
    area(l);
    // Marked by hand, to see that a refused save does not clear it.
    l.state.rows[0]!.selected = true;
    // Any code but the success one would do as a refusal; its message is what the toast shows.
    l.request = () => Promise.resolve(new ResultBean('00001', '无权操作该线索', null));
    await l.save();
    expect([suite.toast(), l.state.record.customerName, l.state.rows[0]!.selected, l.isClosed]).toEqual([
      '无权操作该线索',
      '周雅',
      true,
      false,
    ]);
    // A missing payload is recorded as 'none', so the list ['none'] proves exactly one
    // notification, sent without data.
    const heard: unknown[] = [];
    HiNotificationCenter.shared.addObserver(HiNotifications.createDemandClueSuccess, 'test', (p) =>
      heard.push(p ?? 'none'),
    );
    l.request = () => Promise.resolve(new ResultBean('00000', '操作成功', null));
    await l.save();
    const result = (await popped) as DemandModel;
    expect(result).toBeInstanceOf(DemandModel);
    expect(result).not.toBe(given);
    expect([result.demandId, result.customerName, heard]).toEqual(['xq1003', '周雅', ['none']]);
  });

  it('sends one save while the first is on its way', async () => {
    const l = open(CreateDemandClueLogic, held());
    // The held record has no area, and without one the check would fail before anything is sent.
    area(l);
    // Keeps the first request open until the test lets it go.
    let release: (r: ResultBean) => void = () => {};
    const send = vi.fn(() => new Promise<ResultBean>((r) => (release = r)));
    l.request = send;
    const first = l.save();
    // Returns at once because a save is under way. Had it sent a second request, this await would
    // hang, as the release comes only afterwards.
    await l.save();
    release(new ResultBean('00001', 'x', null));
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the servant clue form', () => {
  it("stores three chosen cities in the chooser's order and shows them joined", () => {
    const l = open(CreateServantClueLogic);
    l.setCities([city('绍兴市', '330600'), city('杭州市', '330100'), city('宁波市', '330200')]);
    expect(l.state.record.workAreaList?.map((a) => a.districtCode)).toEqual(['330600', '330100', '330200']);
    expect(l.state.citiesText).toBe('绍兴市 | 杭州市 | 宁波市');
    // An empty choice is ignored and the earlier cities stay.
    l.setCities([]);
    expect(l.state.citiesText).toBe('绍兴市 | 杭州市 | 宁波市');
  });

  it('an edit starts with every job wish selected; another chip leaves a single wish of its type', () => {
    const given = new AuntModel({
      servicePersonalId: 'xa1003',
      myServantClue: true,
      jobWantedList: [new JobWantedModel('20040001', '保姆'), new JobWantedModel('20040002', '月嫂')],
      workAreaList: [new WorkAreaModel({ workArea: '杭州市', districtCode: '330100' })],
    });
    const l = open(CreateServantClueLogic, given);
    expect(l.state.workTypeOptions.filter((o) => o.isSelect).map((o) => o.name)).toEqual(['保姆', '月嫂']);
    // Replaces the whole list: two wishes become the single one for "育婴师". The given record keeps
    // its two, as the form works on a copy.
    l.chooseWorkType(new FilterRes({ id: '20040003', name: '育婴师' }));
    expect(l.state.record.jobWantedList?.map((w) => w.workTypeId)).toEqual(['20040003']);
    expect(given.jobWantedList).toHaveLength(2);
  });
});

// With a repeated code the last position wins: "1011" stands at 0 and 2 and gives 2. An unknown or
// missing code gives 0.
it.each([
  [['1011', '1012', '1011'], '1011', 2],
  [['1011', '1012'], '9999', 0],
  [['1011', '1012'], undefined, 0],
])('the channel index of %j for %s is %i', (codes, code, index) => {
  expect(channelIndexOf(codes, code)).toBe(index);
});

describe('a save whose reply was lost', () => {
  // Each kind brings a form filled well enough to pass its checks, the table it is stored in and a
  // test that finds its record by a phone number of its own.
  const kinds = [
    [
      'a demand clue',
      () => {
        const l = open(CreateDemandClueLogic);
        l.setName('蒋春燕');
        l.setMobile('13912348801');
        area(l);
        return l;
      },
      'demandClues',
      (r: Record<string, unknown>) => r.customerMobile === '13912348801',
    ],
    [
      'a servant clue',
      () => {
        const l = open(CreateServantClueLogic);
        l.setName('韩冬梅');
        l.setMobile('13912348802');
        l.setCities([city('杭州市', '330100')]);
        return l;
      },
      'servantClues',
      (r: Record<string, unknown>) => r.servicePersonalMobile === '13912348802',
    ],
  ] as const;

  it.each(kinds)(
    '%s: the next "保存线索" finds the stored one and closes as after its reply',
    async (_n, make, table, mine) => {
      // The cast lets both kinds share one request type; the servant case still runs its own
      // logic.
      const l = make() as CreateDemandClueLogic;
      const real = l.request;
      const sends = vi.fn(async (copy: DemandModel) => {
        // The current call is already counted, so 1 means the first send. It really stores the
        // clue and then reports a lost reply; later sends would pass straight through.
        if (sends.mock.calls.length === 1) {
          await real(copy);
          return ResultBean.lost('网络连接超时');
        }
        return real(copy);
      });
      l.request = sends;
      await l.saveAction();
      expect(suite.toast()).toBe('网络连接超时');
      // After the lost reply the form is still the top page, ready for another try.
      expect(HiNav.current()?.key).toBe(l.host?.key);
      await l.saveAction();
      await expect(popped).resolves.toBeDefined();
      // Two saves but one send: the second found the stored clue instead of creating it again,
      // which is why the table holds a single match.
      expect(sends).toHaveBeenCalledTimes(1);
      expect(suite.standIn.store.table(table).find(mine)).toHaveLength(1);
    },
  );
});
