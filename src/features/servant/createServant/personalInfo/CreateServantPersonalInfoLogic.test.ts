// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createLogic, type Logic, type LogicHost } from '../../../../core/logic/Logic';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { HiToast } from '../../../../core/toast/HiToast';
import { AuntModel } from '../../../../records/servant/AuntModel';
import {
  CREATE_SERVANT_KEY,
  type CreateServantActions,
  CreateServantType,
} from '../seg/createServantContext';
import { CreateServantPersonalInfoLogic } from './CreateServantPersonalInfoLogic';
import { PersonalItem } from './CreateServantPersonalInfoState';

/**
 * Raised for each host, so that no two controllers in this file share a key.
 */
let nextKey = 7100;

/** The step's controller on a wizard page whose frame holds `model`. */
function stepOn(model: AuntModel) {
  // A plain object stands in for the wizard frame. With satisfies, the compiler checks it against
  // CreateServantActions but keeps its own type, so a test can later put another record into
  // frame.state.
  const frame = {
    state: { auntModel: model },
    createType: CreateServantType.Create,
    isServerRecord: false,
    isNewRecord: true,
    aiIdentifyRequest: vi.fn(async () => {}),
  } satisfies CreateServantActions;
  const host: LogicHost = { key: nextKey++, inputs: new RouteInputs(undefined), registry: new Map() };
  // The step looks its frame up in the registry under this key, and the registry is new for each
  // host, so tests do not see each other's frames. The double cast is needed because the object is
  // not a real Logic.
  host.registry.set(CREATE_SERVANT_KEY, frame as unknown as Logic<unknown>);
  const logic = createLogic(CreateServantPersonalInfoLogic, host);
  // Takes the record from the frame into the step's state, so the options, items and address
  // already match the model when a test receives them.
  logic.getAuntModel();
  return { logic, frame, s: logic.state };
}

const names = (list: { name: string | null; isSelect: boolean }[]) => list.map((o) => o.name);
const marked = (list: { name: string | null; isSelect: boolean }[]) =>
  list.filter((o) => o.isSelect).map((o) => o.name);
const titles = (list: { title: string | null }[]) => list.map((l) => l.title);
/**
 * Throws on an unknown title, so a misspelt one fails here by name and not later as a property
 * read on undefined.
 */
const chip = (logic: CreateServantPersonalInfoLogic, title: string) => {
  const c = logic.state.addLabelList.find((l) => l.title === title);
  if (!c) throw new Error(`no chip ${title}`);
  return c;
};
/** A tap on a chip as the chip bar makes it: flip, then report. */
const tapChip = (logic: CreateServantPersonalInfoLogic, title: string) => {
  // The order matters: selectedAddLabelListChange gets the chip with its new flag, where true adds
  // the item and false removes it.
  const c = chip(logic, title);
  c.selected = !c.selected;
  logic.selectedAddLabelListChange(c);
};

// Puts HiToast.showToast back after each test, so neither the silent replacement nor its call
// count reaches the next one.
afterEach(() => vi.restoreAllMocks());

describe('reading the record', () => {
  it('works on the frame record itself; a new record marks nothing and adds no item', () => {
    const model = new AuntModel();
    const { logic, s } = stepOn(model);
    // Compared by identity: the step writes straight into the frame's record, so there is no copy
    // to hand back when the step ends.
    expect(s.auntModel).toBe(model);
    expect(marked(s.educationList)).toEqual([]);
    expect(marked(s.maritalList)).toEqual([]);
    expect(logic.addressController.text).toBe('');
    expect(s.selectedAddLabelList).toEqual([]);
    expect(titles(s.addLabelList)).toEqual(Object.values(PersonalItem));
    expect(s.addLabelList.every((c) => !c.selected)).toBe(true);
  });

  it('lists education by level and marriage as 已婚 未婚 离异 丧偶; a choice writes the code', () => {
    const { s } = stepOn(new AuntModel());
    expect(names(s.educationList)).toEqual([
      '小学',
      '初中',
      '中专',
      '职高',
      '高中',
      '大专',
      '本科',
      '研究生及以上',
    ]);
    expect(names(s.maritalList)).toEqual(['已婚', '未婚', '离异', '丧偶']);
    // The code comes from the option, not from its place in the list: 未婚 has code 1, while 离异 at
    // index 2 has code 3, as the next test shows.
    s.setMaritalStatus([s.maritalList[1]]);
    expect(s.auntModel.maritalStatus).toBe(1);
    s.setEducation([s.educationList.find((o) => o.name === '大专')!]);
    expect(s.auntModel.educationBackground).toBe('20050007');
  });

  it('marks what the record holds and fills the address', () => {
    const { logic, s } = stepOn(
      new AuntModel({
        educationBackground: '20050003',
        maritalStatus: 3,
        liveAddress: '杭州市西湖区',
        languageList: ['英语', '粤语'],
        religious: '20080002',
        religiousName: '佛教',
        spouseSkill: '退休',
      }),
    );
    expect(marked(s.educationList)).toEqual(['高中']);
    expect(marked(s.maritalList)).toEqual(['离异']);
    expect(marked(s.languageList)).toEqual(['英语', '粤语']);
    expect(marked(s.religionList)).toEqual(['佛教']);
    expect(marked(s.spouseList)).toEqual(['退休']);
    // A listed occupation is shown by its chip alone. Were the text filled too, it would win over
    // any chip chosen later, since typed text has priority in setSpouseSkill.
    expect(s.spouseText).toBe('');
    expect(logic.addressController.text).toBe('杭州市西湖区');
  });

  it('puts an occupation of its own into the spouse field and marks no listed one', () => {
    const { s } = stepOn(new AuntModel({ spouseSkill: '司机' }));
    expect(marked(s.spouseList)).toEqual([]);
    expect(s.spouseText).toBe('司机');
  });

  it('shows the items in their fixed order whatever the record', () => {
    const { s } = stepOn(
      new AuntModel({
        languageList: ['普通话'],
        fearPets: 1,
        weight: 60,
        height: 165,
        religiousName: '道教',
        hasKidCare: 1,
        hasParents: 1,
        spouseSkill: '自由',
      }),
    );
    expect(titles(s.selectedAddLabelList)).toEqual(Object.values(PersonalItem));
    expect(s.addLabelList.every((c) => c.selected)).toBe(true);
  });

  // One row for each field that can bring up an item. Children have two rows, because either
  // kidsNum or hasKidCare is enough, and a stored 2, the second answer, counts as filled just like
  // 1.
  it.each<[string, Partial<AuntModel>]>([
    [PersonalItem.spouse, { spouseSkill: '无业' }],
    [PersonalItem.parents, { hasParents: 2 }],
    [PersonalItem.kids, { kidsNum: 2 }],
    [PersonalItem.kids, { hasKidCare: 2 }],
    [PersonalItem.religion, { religiousName: '其他' }],
    [PersonalItem.height, { height: 170 }],
    [PersonalItem.weight, { weight: 52.5 }],
    [PersonalItem.pets, { fearPets: 2 }],
    [PersonalItem.language, { languageList: ['日语'] }],
  ])('shows "%s" for %o', (title, fields) => {
    const { logic, s } = stepOn(Object.assign(new AuntModel(), fields));
    expect(titles(s.selectedAddLabelList)).toEqual([title]);
    expect(chip(logic, title).selected).toBe(true);
  });

  // Blank text and empty lists count as unset. The religion row also carries a code, which shows
  // that the name decides whether the item appears.
  it.each<[string, Partial<AuntModel>]>([
    ['a blank occupation', { spouseSkill: '  ' }],
    ['a blank religion name', { religiousName: ' ', religious: '20080001' }],
    ['an empty language list', { languageList: [], language: '' }],
  ])('adds no item for %s', (_, fields) => {
    const { s } = stepOn(Object.assign(new AuntModel(), fields));
    expect(s.selectedAddLabelList).toEqual([]);
  });

  // Zero is an answer here: the test for a filled field must compare with undefined, as a
  // truthiness check would hide the item and lose the 无 mark.
  it('shows the children item with 无 for no children', () => {
    const { s } = stepOn(new AuntModel({ kidsNum: 0 }));
    expect(titles(s.selectedAddLabelList)).toEqual([PersonalItem.kids]);
    expect(marked(s.kidsList)).toEqual(['无']);
  });

  it('follows a swapped record everywhere, chips included', () => {
    const { logic, frame, s } = stepOn(new AuntModel({ height: 170, liveAddress: '上海', intro: '能吃苦' }));
    // Weight is now an item that exists by the tap alone, with nothing in the record's weight
    // field, so the next reading has to drop it.
    tapChip(logic, PersonalItem.weight);
    expect(chip(logic, PersonalItem.weight).selected).toBe(true);
    const next = new AuntModel({ fearPets: 1 });
    // Replaces the record in the frame, not in the step; the step learns of it when getAuntModel
    // is called again.
    frame.state.auntModel = next;
    logic.getAuntModel();
    expect(s.auntModel).toBe(next);
    expect(titles(s.selectedAddLabelList)).toEqual([PersonalItem.pets]);
    expect(s.addLabelList.filter((c) => c.selected).map((c) => c.title)).toEqual([PersonalItem.pets]);
    expect(logic.addressController.text).toBe('');
    // the weight chip adds its item again at the first tap
    tapChip(logic, PersonalItem.weight);
    // Had the chip kept its flag from the former record, this tap would have flipped it to false
    // and asked for a removal.
    expect(titles(s.selectedAddLabelList)).toEqual([PersonalItem.pets, PersonalItem.weight]);
  });
});

describe('the other-labels chips', () => {
  it('appends items in tap order with their starting values', () => {
    const { logic, s } = stepOn(new AuntModel({ kidsNum: 3 }));
    expect(titles(s.selectedAddLabelList)).toEqual([PersonalItem.kids]);
    tapChip(logic, PersonalItem.pets);
    tapChip(logic, PersonalItem.parents);
    tapChip(logic, PersonalItem.height);
    // Items from the record come first and tapped ones follow in tap order; the fixed order
    // applies just to items found when reading a record.
    expect(titles(s.selectedAddLabelList)).toEqual([
      PersonalItem.kids,
      PersonalItem.pets,
      PersonalItem.parents,
      PersonalItem.height,
    ]);
    const m = s.auntModel;
    // The two-answer fields start at 2, the second answer, so the row shown and the record agree
    // at once. Height has no starting value and stays undefined until one is picked.
    expect([m.fearPets, m.hasParents, m.height]).toEqual([2, 2, undefined]);
  });

  it('starts the children item with 不需要照顾 and no count', () => {
    const { logic, s } = stepOn(new AuntModel());
    tapChip(logic, PersonalItem.kids);
    expect(s.auntModel.hasKidCare).toBe(2);
    // The count stays open on purpose of the check: a start value of 0 would mark 无, an answer
    // nobody gave.
    expect(s.auntModel.kidsNum).toBeUndefined();
    expect(marked(s.kidsList)).toEqual([]);
  });

  // Each row gives the item, the fields that bring it up and the fields that must be undefined
  // afterwards. Religion and language each keep a code and a name, and both have to go together.
  it.each<[string, Partial<AuntModel>, (keyof AuntModel)[]]>([
    [PersonalItem.spouse, { spouseSkill: '司机' }, ['spouseSkill']],
    [PersonalItem.parents, { hasParents: 1 }, ['hasParents']],
    [PersonalItem.kids, { hasKidCare: 1, kidsNum: 2 }, ['hasKidCare', 'kidsNum']],
    [
      PersonalItem.religion,
      { religious: '20080003', religiousName: '基督教' },
      ['religious', 'religiousName'],
    ],
    [PersonalItem.height, { height: 172 }, ['height']],
    [PersonalItem.weight, { weight: 61 }, ['weight']],
    [PersonalItem.pets, { fearPets: 1 }, ['fearPets']],
    [PersonalItem.language, { language: '20120002', languageList: ['英语'] }, ['language', 'languageList']],
  ])('removing "%s" hides it and clears its fields', (title, fields, cleared) => {
    // The intro and the height belong to no removed item, apart from the height row, and serve to
    // show that a removal leaves other fields alone.
    const model = Object.assign(new AuntModel({ intro: '踏实', height: 160 }), fields);
    const { logic, s } = stepOn(model);
    tapChip(logic, title);
    expect(titles(s.selectedAddLabelList)).not.toContain(title);
    for (const key of cleared) expect(model[key], key).toBeUndefined();
    expect(model.intro).toBe('踏实');
    // the record read again does not bring the item back
    logic.getAuntModel();
    expect(titles(s.selectedAddLabelList)).not.toContain(title);
    // Skipped for the height row, where the given 172 replaced the 160 and was then cleared.
    if (title !== PersonalItem.height) expect(model.height).toBe(160);
  });

  it('a re-added item shows no stale choice', () => {
    const { logic, s } = stepOn(
      new AuntModel({ religious: '20080001', religiousName: '道教', languageList: ['英语'] }),
    );
    // Both items are removed first and then added back; the option objects outlive the removal, so
    // their isSelect marks have to be cleared along with the fields.
    tapChip(logic, PersonalItem.religion);
    tapChip(logic, PersonalItem.language);
    tapChip(logic, PersonalItem.religion);
    tapChip(logic, PersonalItem.language);
    expect(marked(s.religionList)).toEqual([]);
    expect(marked(s.languageList)).toEqual([]);
    expect(s.auntModel.religious).toBeUndefined();
    expect(s.auntModel.languageList).toBeUndefined();
  });

  it('removing an item the record had leaves the JSON without it', () => {
    const model = new AuntModel({ religious: '20080005', religiousName: '伊斯兰教' });
    const { logic } = stepOn(model);
    tapChip(logic, PersonalItem.religion);
    const json = model.toJson();
    // The keys stay in the JSON: a field that is undefined on the model is written as null.
    expect(json.religious).toBeNull();
    expect(json.religiousName).toBeNull();
  });
});

describe('the state setters', () => {
  it('joins the chosen languages in option order; none gives an empty code and list', () => {
    const { s } = stepOn(new AuntModel());
    // Picks the options at index 0, 2 and 5. They are passed on out of order below, so a setter
    // that joined them as received would put 20120006 first.
    const [mandarin, , japanese, , , cantonese] = s.languageList;
    s.setLanguage([cantonese, mandarin, japanese]);
    expect(s.auntModel.language).toBe('20120001,20120003,20120006');
    expect(s.auntModel.languageList).toEqual(['普通话', '日语', '粤语']);
    s.setLanguage([]);
    // Choosing no language leaves an empty string and an empty list, whereas removing the item
    // leaves undefined. A later reading shows no language item in either case.
    expect(s.auntModel.language).toBe('');
    expect(s.auntModel.languageList).toEqual([]);
  });

  it.each<[string, string[], string, string | undefined]>([
    ['a typed occupation wins over a chip', ['退休'], '司机', '司机'],
    ['a chip with an empty field', ['退休'], '', '退休'],
    ['a chip with blanks typed', ['自由'], '  ', '自由'],
    ['neither leaves no occupation', [], '', undefined],
  ])('spouse: %s', (_, chosen, text, stored) => {
    // Starts with an occupation already stored, so the last row proves that choosing nothing
    // erases it and does not merely leave an empty field empty.
    const { s } = stepOn(new AuntModel({ spouseSkill: '无业' }));
    s.setSpouseSkill(
      s.spouseList.filter((o) => chosen.includes(o.name ?? '')),
      text,
    );
    expect(s.auntModel.spouseSkill).toBe(stored);
  });

  it('writes religion name and code together, and the children count as a number', () => {
    const { s } = stepOn(new AuntModel());
    // The name and the code come from the same option: index 3 gives 天主教 and 20080004.
    s.setReligion([s.religionList[3]]);
    expect([s.auntModel.religiousName, s.auntModel.religious]).toEqual(['天主教', '20080004']);
    s.setKidsNum([s.kidsList[0]]);
    expect(s.auntModel.kidsNum).toBe(0);
  });

  // The index is the weight minus 40, held between 0 and 50: 70 gives 30, while 30 and 130 land on
  // the ends. A fraction is rounded, so 62.5 becomes 63 and gives 23. Without a weight the picker
  // starts at 15, which is 55 kg.
  it.each<[number | undefined, number]>([
    [undefined, 15],
    [70, 30],
    [40, 0],
    [90, 50],
    [62.5, 23],
    [30, 0],
    [130, 50],
  ])('the weight picker starts for %s kg at index %i; the stored weight stays', (weight, index) => {
    const { s } = stepOn(new AuntModel({ weight }));
    expect(s.getWeightIndex()).toBe(index);
    // Finding the start position must not write back: 62.5 stays 62.5 and an unset weight stays
    // unset until the user picks one.
    expect(s.auntModel.weight).toBe(weight);
  });

  // The same scheme counted from 140 cm: 175 gives 35, 120 is held at 0 and 205 at 50. Without a
  // height the picker starts at 20, which is 160 cm.
  it.each<[number | undefined, number]>([
    [undefined, 20],
    [175, 35],
    [140, 0],
    [120, 0],
    [205, 50],
  ])('the height picker starts for %s cm at index %i; the stored height stays', (height, index) => {
    const { s } = stepOn(new AuntModel({ height }));
    expect(s.getHeightIndex()).toBe(index);
    expect(s.auntModel.height).toBe(height);
  });
});

describe('the check', () => {
  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '  \n '],
  ])('an introduction %s stops with "请输入自我介绍" and a red frame', (_, intro) => {
    // Replaced by an empty function, because these tests run in the node environment, where there
    // is no page to show a toast on.
    const toast = vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
    const { logic, s } = stepOn(new AuntModel({ intro }));
    // This spy still calls the real update; it records that the red frame was followed by a
    // request to redraw.
    const update = vi.spyOn(logic, 'update');
    expect(logic.checkData()).toBe(false);
    expect(toast).toHaveBeenCalledWith('请输入自我介绍');
    expect(s.introLabel.selected).toBe(true);
    expect(update).toHaveBeenCalled();
    // Typing a valid introduction clears the red mark at once, before the check runs again.
    logic.setIntro('勤快');
    expect(s.introLabel.selected).toBe(false);
    expect(s.auntModel.intro).toBe('勤快');
    expect(logic.checkData()).toBe(true);
    // Still the one call from the failed check: the passing check shows no toast.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing but the introduction', () => {
    const toast = vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
    // Education, marriage, address and the optional items are all left unset here, and the check
    // passes without them.
    const { logic } = stepOn(new AuntModel({ intro: '有十年带娃经验' }));
    expect(logic.checkData()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
