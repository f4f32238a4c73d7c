// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CityInfoModel } from '../../../../core/models/CityInfoModel';
import { HiToast } from '../../../../core/toast/HiToast';
import { JobWantedModel, WorkSkillModel } from '../../../../records/servant/JobWantedModel';
import { acceptTitle, AddJobDialogLogic, SERVICE_AREA_HINT } from './AddJobDialogLogic';
import { servantSkillOptions } from './jobWantEditing';

/**
 * Work type 20040099 is missing here on purpose of the table's use: open then passes an undefined
 * name for it.
 */
const NAMES: Record<string, string> = {
  '20040001': '保姆',
  '20040002': '月嫂',
  '20040003': '育婴师',
  '20040004': '老人陪护',
  '20040005': '钟点工',
  '20040006': '家教',
};

/**
 * All places share one city code, so the area tests tell them apart by locationDetail alone.
 */
const place = (name: string) => new CityInfoModel({ locationDetail: name, cityCode: '330100' });

/**
 * Returns the same wish and chip objects that the logic works on, so a test can read its writes
 * directly from them. The logic itself still receives undefined for a type without options; the
 * empty list is just for the caller's convenience.
 */
function open(workTypeId: string, init: Partial<JobWantedModel> = {}) {
  // init goes on before prepareData, which fills canLive only where it is unset; a value given
  // here therefore survives.
  const wish = Object.assign(new JobWantedModel(workTypeId, NAMES[workTypeId]), init);
  const skills = servantSkillOptions().get(workTypeId);
  const logic = new AddJobDialogLogic();
  logic.prepareData(wish, skills, 'sp1013');
  return { logic, wish, skills: skills ?? [] };
}

/** Fills what every wish needs: a salary and, where the type has them, one skill. */
function fillBasics(logic: AddJobDialogLogic) {
  logic.salaryPicked('6000', '8000');
  const first = logic.state.skillOptions?.[0];
  if (first) {
    // skillsChanged stores the list but leaves the chips' own marks alone, so the mark is set by
    // hand as a tap would.
    first.isSelect = true;
    logic.skillsChanged([first]);
  }
}

// The current toast is reached through HiToast and not through a logic instance, so a message left
// by one test could satisfy the next one's check.
afterEach(() => {
  HiToast.dismiss();
  vi.restoreAllMocks();
});

describe('a new wish by work type', () => {
  // The hourly type 20040005 starts as 2 (day shift) and the others as 1 (live-in). A null
  // condition means the accept row is hidden.
  it.each([
    ['20040001', 1, '能否接受无独立房间'],
    ['20040003', 1, '与宝妈同住'],
    ['20040004', 1, '与老人同住'],
    ['20040005', 2, null],
  ])('%s starts with canLive %i and the condition row %s', (type, canLive, condition) => {
    const { logic, wish } = open(type);
    expect(wish.canLive).toBe(canLive);
    expect(logic.showsLiveChoice).toBe(type !== '20040005');
    expect(logic.showsAccept).toBe(condition !== null);
    if (condition) expect(acceptTitle(type)).toBe(condition);
    expect(logic.showsShiftRows).toBe(canLive === 2);
    expect(logic.state.liveOptions.filter((o) => o.isSelect).map((o) => o.name)).toEqual(
      canLive === 1 ? ['住家'] : ['白班'],
    );
  });

  it('marks the wish’s skills, in the options’ order, and only those', () => {
    const skills = servantSkillOptions().get('20040001')!;
    const [a, b, c] = skills;
    // prepareData overwrites the mark of each chip, so this one has to be gone afterwards although
    // nothing else clears it.
    c!.isSelect = true; // left over from an earlier opening
    const wish = new JobWantedModel('20040001', '保姆', {
      labels: [b, a].map((o) => new WorkSkillModel({ labelId: o!.id!, labelName: o!.name! })),
    });
    const logic = new AddJobDialogLogic();
    logic.prepareData(wish, skills);
    // The labels were given as b, a, but the chosen list is built by walking the options and so
    // comes out as a, b.
    expect(logic.state.chosenSkills).toEqual([a, b]);
    expect(skills.filter((o) => o.isSelect)).toEqual([a, b]);
  });
});

describe('live-in and day shift', () => {
  it('both marked make canLive 3 and show hours and areas; back to live-in drops them', () => {
    const { logic, wish } = open('20040001');
    const [live, day] = logic.state.liveOptions;
    // Two marked chips give 3 by their count; the ids are not read in that case.
    logic.liveChanged([live!, day!]);
    expect(wish.canLive).toBe(3);
    expect([logic.showsAccept, logic.showsShiftRows]).toEqual([true, true]);
    logic.hoursPicked('9:00', '18:00');
    logic.addPlace(place('西湖文化广场'));
    // The index counts from 0 and the stored value from 1, so this stores 2. It outlives the
    // switch back to live-in, which clears hours and areas alone.
    logic.acceptChosen(1);
    logic.liveChanged([live!]);
    expect(wish.canLive).toBe(1);
    expect(wish.dailyServiceStartTime).toBeUndefined();
    expect(wish.dailyServiceEndTime).toBeUndefined();
    expect(wish.serviceLocations).toEqual([]);
    expect(wish.canAccept).toBe(2);
  });

  it('the day shift alone keeps the condition the servant accepts', () => {
    const { logic, wish } = open('20040001', { canAccept: 1 });
    // The accept row disappears at canLive 2, but the answer 1 stays in the wish.
    logic.liveChanged([logic.state.liveOptions[1]!]);
    expect([wish.canLive, wish.canAccept, logic.showsAccept]).toEqual([2, 1, false]);
  });

  it('nothing marked leaves canLive unset', () => {
    const { logic, wish } = open('20040001');
    logic.liveChanged([]);
    expect(wish.canLive).toBeUndefined();
    expect([logic.showsAccept, logic.showsShiftRows]).toEqual([false, false]);
  });

  it('takes at most three areas', () => {
    const { logic, wish } = open('20040005');
    for (const n of ['一', '二', '三']) {
      expect(logic.canAddArea).toBe(true);
      logic.addPlace(place(n));
    }
    expect(logic.canAddArea).toBe(false);
    // Index 1 takes out the second of three places; the two left are below the limit, so adding
    // opens again.
    logic.removePlace(1);
    expect(wish.serviceLocations!.map((p) => p.locationDetail)).toEqual(['一', '三']);
    expect(logic.canAddArea).toBe(true);
  });
});

describe('"保存"', () => {
  const confirm = () => vi.fn<(w: JobWantedModel) => void>();

  // Each fill satisfies the checks that come before the expected message, because save reports
  // just the first gap. The order is salary, live-in choice, hours, area, baby ages, skills.
  it.each<[string, string, (l: AddJobDialogLogic) => void, string]>([
    ['nothing picked', '20040001', () => {}, '请选择薪资'],
    [
      'no live-in choice',
      '20040001',
      (l) => {
        fillBasics(l);
        l.liveChanged([]);
      },
      '请选择是否住家',
    ],
    ['an hourly wish without hours', '20040005', fillBasics, '请选择服务时间段'],
    [
      'hours but no area',
      '20040005',
      (l) => {
        fillBasics(l);
        // With hours given the hourly wish passes the time check and stops at the next one, the
        // area.
        l.hoursPicked('9:00', '12:00');
      },
      SERVICE_AREA_HINT,
    ],
    ['baby care without baby ages', '20040003', fillBasics, '请选择可照顾宝宝年龄'],
    ['a type with skills and none chosen', '20040002', (l) => l.salaryPicked('9000', '-1'), '请选择擅长内容'],
    [
      '"重置" after everything',
      '20040001',
      (l) => {
        fillBasics(l);
        // The reset empties several fields at once, and salary is named because it is checked
        // first.
        l.reset();
      },
      '请选择薪资',
    ],
  ])('%s: "%s" answers %s and confirms nothing', (_, type, fill, msg) => {
    const { logic } = open(type);
    fill(logic);
    const done = confirm();
    expect(logic.save(done)).toBe(false);
    expect(HiToast.current.toast?.msg).toBe(msg);
    expect(done).not.toHaveBeenCalled();
  });

  it.each<[string, string, (l: AddJobDialogLogic) => void]>([
    ['a live-in nanny', '20040001', fillBasics],
    [
      'an hourly worker with hours and an area',
      '20040005',
      (l) => {
        fillBasics(l);
        l.hoursPicked('9:00', '12:00');
        l.addPlace(place('武林广场'));
      },
    ],
    [
      'a baby carer with ages',
      '20040003',
      (l) => {
        fillBasics(l);
        // The slice picks the second and third options; their ids become the wish's babyAge,
        // whatever their own marks say.
        l.babyAgesChanged(l.state.babyOptions.slice(1, 3));
      },
    ],
    ['a type that has no skills', '20040099', (l) => l.salaryPicked('5000', '5000')],
  ])('confirms %s', (_, type, fill) => {
    const { logic, wish } = open(type);
    fill(logic);
    const done = confirm();
    expect(logic.save(done)).toBe(true);
    expect(done).toHaveBeenCalledWith(wish);
  });

  it('writes the chosen skills as labels of the wish and the servant', () => {
    const { logic, wish, skills } = open('20040002', { jobWantedId: 'jw1' });
    logic.salaryPicked('9000', '12000');
    // The marks are set in reverse order to show that the labels follow the list given to
    // skillsChanged, not the order of marking.
    skills[2]!.isSelect = true;
    skills[0]!.isSelect = true;
    logic.skillsChanged([skills[0]!, skills[2]!]);
    // Without a callback save still checks the wish, writes the labels and returns true.
    expect(logic.save()).toBe(true);
    expect(wish.labels!.map((l) => l.toJson())).toEqual(
      [skills[0]!, skills[2]!].map((o) => ({
        type: 1,
        labelId: o.id,
        labelName: o.name,
        userInfoId: 'sp1013',
        jobWantedId: 'jw1',
      })),
    );
  });

  it('keeps labels that did not change', () => {
    const skills = servantSkillOptions().get('20040001')!;
    // Its jobWantedId is jw9 while the wish has none, so a rebuilt label would lose that value;
    // toBe below proves the old object itself is still there.
    const old = new WorkSkillModel({
      labelId: skills[0]!.id!,
      labelName: skills[0]!.name!,
      jobWantedId: 'jw9',
    });
    const wish = new JobWantedModel('20040001', '保姆', { labels: [old], minSalary: '6000', canLive: 1 });
    const logic = new AddJobDialogLogic();
    logic.prepareData(wish, skills);
    expect(logic.save()).toBe(true);
    expect(wish.labels![0]).toBe(old);
  });

  it('"重置" unmarks the work type’s skills and baby ages and empties its labels', () => {
    const { logic, wish, skills } = open('20040003', { babyAge: [1, 2] });
    fillBasics(logic);
    logic.reset();
    expect(skills.some((o) => o.isSelect)).toBe(false);
    expect(logic.state.babyOptions.some((o) => o.isSelect)).toBe(false);
    // After a reset babyAge and labels are empty lists, while canLive is undefined and does not
    // fall back to the default that prepareData gives.
    expect([wish.babyAge, wish.labels, wish.canLive, wish.minSalary]).toEqual([[], [], undefined, undefined]);
  });
});
