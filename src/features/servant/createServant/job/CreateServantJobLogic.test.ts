import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../../app/HiRoute';
import { createLogic } from '../../../../core/logic/Logic';
import { CityInfoModel } from '../../../../core/models/CityInfoModel';
import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { JobWantedModel, WorkSkillModel } from '../../../../records/servant/JobWantedModel';
import { WorkAreaModel } from '../../../../records/servant/servantParts';
import { CREATE_SERVANT_KEY } from '../seg/createServantContext';
import { CreateServantJobLogic, entryPickerStart } from './CreateServantJobLogic';
import { JobWantedBottomSheet, type JobWantedConfirm } from './JobWantedBottomSheet';

/**
 * Builds a wish that passes the step's check unless init spoils it. The label id is made from the
 * type's last four digits: 20040001 gives 201100010001. Because init is assigned last, a key with
 * the value undefined wipes the default, which the incomplete cases depend on.
 */
const complete = (workTypeId: string, workTypeName: string, init: Partial<JobWantedModel> = {}) =>
  Object.assign(
    new JobWantedModel(workTypeId, workTypeName, {
      minSalary: '6000',
      maxSalary: '8000',
      canLive: 1,
      labels: [new WorkSkillModel({ labelId: `2011${workTypeId.slice(4)}0001`, labelName: '做饭', type: 1 })],
      babyAge: [1],
    }),
    init,
  );

/**
 * Passes checkData as it stands, so a failing test can blame the one field it changes through
 * init.
 */
const record = (init: Partial<AuntModel> = {}) =>
  Object.assign(
    new AuntModel({
      status: 1,
      workAreaList: [new WorkAreaModel({ workArea: '杭州市', districtCode: '330100' })],
      workStartTime: '2015-03-01',
      jobWantedList: [complete('20040001', '保姆')],
    }),
    init,
  );

/**
 * Holds just the part of the wizard frame that the logic reads, the record in its state.
 */
let frame: { state: { auntModel: AuntModel } };
let logic: CreateServantJobLogic;
/**
 * One entry for each time the editor was asked to open, in order; emptied before each test.
 */
let opened: { wish: JobWantedModel; confirm: JobWantedConfirm; skills: unknown }[];

/** The step on a wizard holding `model`, as the frame hands it over. */
function stepOn(model: AuntModel) {
  // The record is swapped inside the same frame object, and the logic notices it only when
  // getAuntModel reads the frame again.
  frame.state.auntModel = model;
  logic.getAuntModel();
  return model;
}

/**
 * Gives names in option order, not in the order of marking.
 */
const marked = (options: { name: string | null; isSelect: boolean }[]) =>
  options.filter((o) => o.isSelect).map((o) => o.name);
const chip = (name: string) => logic.state.workTypeOptions.find((o) => o.name === name)!;
const toast = () => HiToast.current.toast?.msg;

// The routes have to be there before beforeEach opens '/'.
beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));

beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
  // The host is taken after the navigation to '/', as the frame is registered on that page and the
  // logic looks it up through its host.
  const host = HiNav.current()!;
  frame = { state: { auntModel: new AuntModel() } };
  host.registry.set(CREATE_SERVANT_KEY, frame as never);
  logic = createLogic(CreateServantJobLogic, host);
  opened = [];
  // Nothing is shown on screen; the wish, the skills and the callback are kept for the test to
  // use.
  vi.spyOn(JobWantedBottomSheet, 'show').mockImplementation((wish, skills, confirm) => {
    opened.push({ wish, skills, confirm: confirm! });
  });
});

afterEach(() => {
  // Closed after each test, since the next one creates its own logic on a new host.
  logic._close();
  vi.restoreAllMocks();
  HiToast.dismiss();
});

describe('taking the record', () => {
  it('works on the wizard’s own record object', () => {
    const model = stepOn(record());
    // The second status option has the id 3, and the change shows on the test's own model because
    // the logic holds a reference to it.
    logic.statusChosen(logic.state.statusOptions[1]!);
    expect(model.status).toBe(3);
  });

  it('after a swap every status, arrival and work-type mark follows the new record', () => {
    stepOn(
      record({
        status: 1,
        onJobTimeLabel: 2,
        jobWantedList: [complete('20040001', '保姆'), complete('20040002', '月嫂')],
      }),
    );
    expect(marked(logic.state.statusOptions)).toEqual(['待岗']);
    expect(marked(logic.state.arrivalOptions)).toEqual(['1周内可到岗']);
    expect(marked(logic.state.workTypeOptions)).toEqual(['保姆', '月嫂']);

    // a restored draft or an AI result without these values
    stepOn(new AuntModel({ status: 5 }));
    // The new record has neither an arrival label nor wishes, so the marks of the first record
    // have to be cleared and not merely added to.
    expect(marked(logic.state.statusOptions)).toEqual(['请假']);
    expect(marked(logic.state.arrivalOptions)).toEqual([]);
    expect(marked(logic.state.workTypeOptions)).toEqual([]);

    // the work type of the old record can be added again
    logic.workTypeTapped(chip('月嫂'));
    // A marked chip ignores taps, so an opened editor shows that the old mark is gone from the
    // option itself.
    expect(opened.map((o) => o.wish.workTypeId)).toEqual(['20040002']);
  });
});

describe('the first card', () => {
  it('待岗 shows the arrival block with nothing chosen; another status removes the arrival label', () => {
    const model = stepOn(record({ status: 3 }));
    expect(logic.isWaiting).toBe(false);
    logic.statusChosen(logic.state.statusOptions[0]!);
    // Choosing a status clears the arrival marks and the arrival label even when the new status is
    // 待岗.
    expect([logic.isWaiting, model.status, marked(logic.state.arrivalOptions)]).toEqual([true, 1, []]);
    logic.arrivalChosen(logic.state.arrivalOptions[2]!);
    expect(model.onJobTimeLabel).toBe(3);
    logic.statusChosen(logic.state.statusOptions[1]!);
    // The removed label is undefined in the record but null in its JSON, so the key is still sent
    // out with an explicit empty value.
    expect([logic.isWaiting, model.onJobTimeLabel, model.toJson().onJobTimeLabel]).toEqual([
      false,
      undefined,
      null,
    ]);
  });

  it('the cities chosen replace the work areas in their order; none changes nothing', () => {
    const model = stepOn(record());
    expect(logic.cities.map((c) => [c.cityName, c.cityCode, c.selected])).toEqual([
      ['杭州市', '330100', true],
    ]);
    // An empty choice returns early; without that the record would lose its cities.
    logic.citiesChosen([]);
    expect(model.workAreaList!.map((w) => w.workArea)).toEqual(['杭州市']);
    logic.citiesChosen([
      new CityInfoModel({ cityName: '宁波市', cityCode: '330200' }),
      new CityInfoModel({ cityName: '上海市', cityCode: '310100' }),
    ]);
    expect(model.workAreaList!.map((w) => w.toJson())).toEqual([
      { workArea: '宁波市', districtCode: '330200' },
      { workArea: '上海市', districtCode: '310100' },
    ]);
    expect(logic.citySummary).toBe('宁波市 | 上海市');
  });

  it.each([
    ['a date in range starts there', '2015-03-01', new Date(2015, 2, 1)],
    ['a month alone starts on its first day', '2017-03', new Date(2017, 2, 1)],
    ['a date too early starts at the first offered year', '1998-06-01', new Date(2006, 0, 1)],
    ['a date past the offered years starts at their end', '2031-01-01', new Date(2026, 11, 31)],
    ['no date starts today', undefined, new Date(2026, 5, 15)],
    ['a text that is no date starts today', '三年前', new Date(2026, 5, 15)],
  ])('the entry picker: %s', (_, text, start) => {
    // With today fixed at 15 June 2026 and 20 years back, the range runs from 1 January 2006 to 31
    // December 2026. Months in the Date calls count from 0, so 2 is March.
    expect(entryPickerStart(text, new Date(2026, 5, 15))).toEqual(start);
  });
});

describe('the wishes', () => {
  it('an unmarked chip opens a new wish; saving adds it at the end and marks the chip', () => {
    const model = stepOn(record());
    // Set as if a failed check had framed the block red; the save further down has to take the
    // frame away.
    logic.state.jobWantLabel.selected = true;
    logic.workTypeTapped(chip('月嫂'));
    const [{ wish, confirm, skills }] = opened as [(typeof opened)[number]];
    expect([wish.workTypeId, wish.workTypeName, wish.labels]).toEqual(['20040002', '月嫂', undefined]);
    // The editor gets the very list held in the state, not a copy, so marks made in the editor
    // stay on these chips.
    expect(skills).toBe(logic.state.skillOptions.get('20040002'));
    // Opening the editor adds nothing yet; the record grows when confirm is called.
    expect(model.jobWantedList).toHaveLength(1);
    confirm(complete('20040002', '月嫂'));
    expect(model.jobWantedList!.map((w) => w.workTypeName)).toEqual(['保姆', '月嫂']);
    expect(marked(logic.state.workTypeOptions)).toEqual(['保姆', '月嫂']);
    expect(logic.state.jobWantLabel.selected).toBe(false);
  });

  it('a marked chip opens nothing', () => {
    stepOn(record());
    logic.workTypeTapped(chip('保姆'));
    expect(opened).toEqual([]);
  });

  it('the card edits a copy: left unsaved the wish stays, saved the last of its type is replaced in place', () => {
    const first = complete('20040001', '保姆', { minSalary: '5000' });
    const second = complete('20040001', '保姆', { minSalary: '7000' });
    const baby = complete('20040003', '育婴师');
    const model = stepOn(record({ jobWantedList: [first, second, baby] }));
    // The first wish is tapped but the second opens, because the editor looks a wish up by its
    // work type and takes the last match.
    logic.wishEdit(first);
    const { wish, confirm } = opened[0]!;
    expect(wish).not.toBe(second);
    expect(wish.minSalary).toBe('7000');
    wish.minSalary = '9000';
    expect(second.minSalary).toBe('7000');
    confirm(wish);
    // The edited copy takes the second wish's place, so the order and the other two wishes are
    // untouched.
    expect(model.jobWantedList).toEqual([first, wish, baby]);
  });

  it('a tap on a marked card clears its mark at once; the edit icon does not', () => {
    const wish = complete('20040001', '保姆');
    stepOn(record({ jobWantedList: [wish] }));
    wish.selected = true;
    logic.wishEdit(wish);
    // The edit icon opens the same editor but leaves the red frame, which is why the mark is still
    // there before the card is tapped.
    expect(wish.selected).toBe(true);
    logic.wishTapped(wish);
    expect(wish.selected).toBe(false);
    expect(opened).toHaveLength(2);
  });

  it('deleting a wish unmarks its chip and its skills', () => {
    const nanny = complete('20040001', '保姆');
    const model = stepOn(record({ jobWantedList: [nanny, complete('20040002', '月嫂')] }));
    const skills = logic.state.skillOptions.get('20040001')!;
    // Marked by hand, since the editor that would do it is replaced by the spy.
    skills[0]!.isSelect = true;
    logic.wishDelete(nanny);
    expect(model.jobWantedList!.map((w) => w.workTypeName)).toEqual(['月嫂']);
    expect(marked(logic.state.workTypeOptions)).toEqual(['月嫂']);
    // The skill chips are kept for the whole step, so a mark left behind would outlive the deleted
    // wish.
    expect(skills.some((o) => o.isSelect)).toBe(false);
  });
});

describe('"保存并下一步"', () => {
  // Each row spoils one field of a valid record and names the label that has to turn red. The
  // entry time is a single blank, which counts as missing just like undefined.
  it.each<[string, Partial<AuntModel>, string, 'statusLabel' | 'cityLabel' | 'entryLabel' | 'jobWantLabel']>([
    ['no status', { status: undefined }, '请选择求职状态', 'statusLabel'],
    ['no city', { workAreaList: [] }, '请选择工作城市', 'cityLabel'],
    ['no entry time', { workStartTime: ' ' }, '请选择入行时间', 'entryLabel'],
    ['no wish', { jobWantedList: undefined }, '请添加求职期望', 'jobWantLabel'],
  ])('%s: "%s", that block framed red', (_, init, msg, label) => {
    stepOn(record(init));
    expect(logic.checkData()).toBe(false);
    expect(toast()).toBe(msg);
    expect(logic.state[label].selected).toBe(true);
  });

  it('checks in block order: a record without status and cities names the status', () => {
    stepOn(new AuntModel());
    expect(logic.checkData()).toBe(false);
    expect(toast()).toBe('请选择求职状态');
    // The check stops at the first gap, so the city block, though empty too, is not framed.
    expect(logic.state.cityLabel.selected).toBe(false);
  });

  // Empty labels fail a 月嫂 wish but pass for the hourly type. A shift wish passes with a start
  // time alone, without an end time or areas, and either end of the salary range is enough.
  it.each<[string, JobWantedModel, boolean]>([
    ['a 月嫂 wish without skills', complete('20040002', '月嫂', { labels: [] }), false],
    ['the same wish of an hourly worker', complete('20040005', '钟点工', { labels: [] }), true],
    ['a wish of both kinds without a start time', complete('20040001', '保姆', { canLive: 3 }), false],
    [
      'a day-shift wish with a start time',
      complete('20040005', '钟点工', { canLive: 2, dailyServiceStartTime: '8:00' }),
      true,
    ],
    ['a baby carer without baby ages', complete('20040003', '育婴师', { babyAge: [] }), false],
    ['a wish with only an upper salary', complete('20040001', '保姆', { minSalary: undefined }), true],
    ['a wish without salary', complete('20040001', '保姆', { minSalary: ' ', maxSalary: undefined }), false],
    ['a wish without canLive', complete('20040001', '保姆', { canLive: undefined }), false],
  ])('%s: complete %s', (_, wish, ok) => {
    expect(logic.checkJobWanted(wish)).toBe(ok);
  });

  it('names and frames only the first incomplete wish', () => {
    const maternity = complete('20040002', '月嫂', { labels: [] });
    const nanny = complete('20040001', '保姆', { canLive: undefined });
    // The hourly wish comes first and is complete, so the search goes past it and stops at the
    // second; the third has a gap too but stays unframed.
    stepOn(record({ jobWantedList: [complete('20040005', '钟点工'), maternity, nanny] }));
    expect(logic.checkData()).toBe(false);
    expect(toast()).toBe('请补充月嫂求职信息');
    expect([maternity.selected, nanny.selected]).toEqual([true, false]);
  });

  it('a waiting servant without an arrival label passes', () => {
    stepOn(record({ status: 1, onJobTimeLabel: undefined }));
    // The arrival label is the one block of the first card that the check leaves out.
    expect(logic.checkData()).toBe(true);
    expect(toast()).toBeUndefined();
  });
});
