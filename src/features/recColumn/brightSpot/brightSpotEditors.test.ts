import { describe, expect, it, vi } from 'vitest';

import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { FilterRes } from '../../../core/models/FilterRes';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { DemandModel } from '../../../records/demand/DemandModel';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { JobWantedModel, WorkSkillModel } from '../../../records/servant/JobWantedModel';
import { RecColumnNet, RecColumnUrl } from '../net/RecColumnNet';
import {
  addLabelRefusal,
  DemandBrightSpotEditor,
  editorText,
  ServantBrightSpotEditor,
  textRefusal,
} from './brightSpotEditors';
import { brightSpotSuite, seededDemandEntry } from './test/brightSpotKit';

/**
 * Has to run at the top level, since it registers the hooks that sign in once and spy on the
 * toasts before each test. `toast` is a function because the spy is set anew each time; one kept
 * from an earlier test would be stale.
 */
const { suite, toast } = brightSpotSuite();

const NANNY = '20040001';
const BABY = '20040003';
/**
 * Expected presets are read from the config tables, not spelled out, so a changed table does not
 * break the order checks.
 */
const demandPresets = (workType: string) =>
  AppConfigManager.shared.getDemandSkillListById(workType).map((l) => l.desc ?? '');
const servantPresets = (workType: string) =>
  AppConfigManager.shared.getServantSkillListById(workType).map((l) => l.desc ?? '');
const names = (options: FilterRes[]) => options.map((o) => o.name);
const chosen = (options: FilterRes[]) => options.filter((o) => o.isSelect).map((o) => o.name);
const kinds = (options: FilterRes[]) => options.map((o) => o.filterParam);
/**
 * Looks the option up afresh at each call. The servant editor rebuilds its options on every read,
 * so an option held across an edit could carry an outdated `isSelect`.
 */
const option = (e: { options: FilterRes[] }, name: string) => e.options.find((o) => o.name === name)!;

const demand = (labels: string[] | undefined, workTypeId = NANNY, jobDuties?: string) =>
  new DemandModel({ workTypeId, jobDutiesLabelNameList: labels, jobDuties, recommendationContentId: 'rc1' });

/**
 * Without `labels` the wish gets undefined, not an empty list, which the test of a first label
 * relies on. Labels made here have type 1, unlike those an editor adds.
 */
const wish = (workTypeId: string, labels?: string[]) =>
  new JobWantedModel(workTypeId, workTypeId === NANNY ? '保姆' : '育婴师', {
    jobWantedId: `jw-${workTypeId}`,
    labels: labels?.map((labelName) => new WorkSkillModel({ labelName, type: 1 })),
  });

/**
 * Wish 0 is the nanny's, with the preset 会开车 and a label of her own; wish 1 has only the preset
 * 带睡. Different labels on each show at once when an edit lands on the wrong wish.
 */
function servant(index?: number, intro?: string): AuntModel {
  const s = new AuntModel({
    servicePersonalId: 'sp1',
    recommendationContentId: 'rc9',
    intro,
    jobWantedList: [wish(NANNY, ['会开车', '自己会的']), wish(BABY, ['带睡'])],
  });
  s.switchJobWantedIndex = index;
  return s;
}

async function seededServantEntry(code: string): Promise<AuntModel> {
  const res = await RecColumnNet.getRecServantColumnDetailListRequest('rsc1001');
  const entry = RecServantColumnModel.fromJson(res.data).contentList!.find(
    (s) => s.recommendationContentCode === code,
  );
  // Fails with the code as its message when the seed lacks the entry, before the `!` below could
  // hide that.
  expect(entry, code).toBeDefined();
  return entry!;
}

describe('texts and labels', () => {
  // Blank input is kept untrimmed; only text with a visible character is trimmed. The blanks are
  // turned down later, by the save check.
  it.each([
    ['', ''],
    ['   ', '   '],
    ['  擅长川菜 \n', '擅长川菜'],
    ['会做饭', '会做饭'],
  ])('the field text %j is kept as %j', (raw, kept) => {
    expect(editorText(raw)).toBe(kept);
  });

  // The limit is inclusive: 300 passes, 301 does not. The emoji row proves that code points are
  // counted, as its `length` in UTF-16 units is 600 and would be refused.
  it.each([
    ['', '请填写工作内容'],
    [' \n ', '请填写工作内容'],
    ['字'.repeat(300), undefined],
    ['字'.repeat(301), '工作内容不能超过300字'],
    ['😀'.repeat(300), undefined],
  ])('a text of %j characters: %s', (text, refusal) => {
    expect(textRefusal(text)).toBe(refusal);
  });

  // One option is unchosen and one chosen, so the two duplicate rows show that a name is taken
  // either way.
  const options = [
    new FilterRes({ name: '会开车', filterParam: 'nannyRequire', isSelect: false }),
    new FilterRes({ name: '擅长川菜', filterParam: 'custom', isSelect: true }),
  ];
  it.each([
    ['', '请输入亮点标签'],
    ['   ', '请输入亮点标签'],
    ['会开车', '该亮点已存在'],
    ['擅长川菜', '该亮点已存在'],
    ['会做面点', undefined],
  ])('adding %j: %s', (name, refusal) => {
    expect(addLabelRefusal(name, options)).toBe(refusal);
  });
});

describe('options', () => {
  // In the first row only 擅长川菜 is missing from the nanny table, so it moves to the end as custom,
  // while the other two are marked at their table places. With an empty work type there are no
  // presets, and even 整理 becomes custom.
  it.each([
    ['nanny labels with one of her own', ['收纳整理', '擅长川菜', '煲汤'], NANNY, ['擅长川菜']],
    ['none', undefined, NANNY, []],
    ['a work type without skills', ['整理'], '', ['整理']],
  ])('a demand with %s: the presets in table order, then her own', (_, labels, workType, own) => {
    const e = new DemandBrightSpotEditor(demand(labels, workType));
    const presets = workType ? demandPresets(workType) : [];
    expect(names(e.options)).toEqual([...presets, ...own]);
    expect(kinds(e.options)).toEqual([...presets.map(() => 'nannyRequire'), ...own.map(() => 'custom')]);
    expect(chosen(e.options)).toEqual([...presets.filter((p) => labels?.includes(p)), ...own]);
  });

  it("a servant's come from the shown wish and the servant table", () => {
    const e = new ServantBrightSpotEditor(servant(0));
    expect(names(e.options)).toEqual([...servantPresets(NANNY), '自己会的']);
    expect(chosen(e.options)).toEqual(['会开车', '自己会的']);
  });
});

describe('the demand editor', () => {
  it('toggles presets, adds and removes her own labels, and never touches the entry', () => {
    const entry = demand(['煲汤', '擅长川菜']);
    const e = new DemandBrightSpotEditor(entry);
    const redraws = vi.fn();
    e.subscribe(redraws);
    e.tapOption(option(e, '会开车'));
    e.tapOption(option(e, '煲汤'));
    e.addCustomBrightSpot('会做面点');
    // The order is that of the options, not of the taps: the preset comes first, then the customs
    // as they were added.
    expect(chosen(e.options)).toEqual(['会开车', '擅长川菜', '会做面点']);
    e.deleteCustomBrightSpot('擅长川菜');
    expect(names(e.options)).not.toContain('擅长川菜');
    expect(e.chosenNames).toEqual(['会开车', '会做面点']);
    // Two taps, one addition and one deletion, each telling the listeners once.
    expect(redraws).toHaveBeenCalledTimes(4);
    expect(entry.jobDutiesLabelNameList).toEqual(['煲汤', '擅长川菜']);
  });

  it('a tap on her own label does nothing; only its cancel mark removes it', () => {
    const e = new DemandBrightSpotEditor(demand(['擅长川菜']));
    e.tapOption(option(e, '擅长川菜'));
    expect(chosen(e.options)).toEqual(['擅长川菜']);
  });

  // A stored text of blanks starts as an empty string, unlike typed blanks, which `setText` keeps.
  it.each([
    ['  会做家常菜  ', '会做家常菜'],
    ['   ', ''],
    [undefined, ''],
  ])('starts with the text %j as %j', (jobDuties, text) => {
    expect(new DemandBrightSpotEditor(demand([], NANNY, jobDuties)).text).toBe(text);
  });
});

describe('the servant editor', () => {
  // The servant has two wishes, so index 5 is out of range and falls back to 0, as a missing index
  // does.
  it.each([
    [undefined, 0],
    [1, 1],
    [5, 0],
  ])('with the shown wish %j starts on wish %i', (index, at) => {
    expect(new ServantBrightSpotEditor(servant(index)).index).toBe(at);
  });

  it("writes the shown wish's labels on the entry at once", () => {
    const s = servant(0);
    const e = new ServantBrightSpotEditor(s);
    e.tapOption(option(e, '煲汤'));
    const added = s.jobWantedList![0].labels!.at(-1)!;
    // An added label carries just its name; a stored one would also have its type.
    expect(added).toEqual(new WorkSkillModel({ labelName: '煲汤' }));
    // Adding directly skips the duplicate check, so the wish now holds 会开车 twice. The tap then
    // removes both, and the deletion after it leaves 煲汤 alone.
    e.addCustomBrightSpot('会开车');
    // every label of that name goes
    e.tapOption(option(e, '会开车'));
    e.deleteCustomBrightSpot('自己会的');
    expect(s.jobWantedList![0].getLabelsDesc()).toEqual(['煲汤']);
    expect(s.jobWantedList![1].getLabelsDesc()).toEqual(['带睡']);
  });

  it('gives a wish without labels its first one', () => {
    const s = new AuntModel({ jobWantedList: [wish(BABY)] });
    const e = new ServantBrightSpotEditor(s);
    e.addCustomBrightSpot('夜里照看');
    expect(s.jobWantedList![0].getLabelsDesc()).toEqual(['夜里照看']);
    expect(chosen(e.options)).toEqual(['夜里照看']);
  });

  // Labels belong to a wish, but the text belongs to the whole entry, so only the labels and
  // presets change with the switch. 带睡 is in the other table, hence no custom option follows the
  // presets.
  it('switching the wish keeps the text and shows that wish and its presets', () => {
    const s = servant(0, '踏实');
    const e = new ServantBrightSpotEditor(s);
    e.setText('  细心  ');
    e.switchWish(1);
    expect(e.text).toBe('细心');
    expect(s.switchJobWantedIndex).toBe(1);
    expect(names(e.options)).toEqual(servantPresets(BABY));
    expect(chosen(e.options)).toEqual(['带睡']);
  });
});

describe('saving', () => {
  it("sends a demand's text and chosen names, presets first, and hands back the stored entry", async () => {
    const entry = await seededDemandEntry('0001');
    const e = new DemandBrightSpotEditor(entry);
    e.addCustomBrightSpot('擅长川菜');
    e.tapOption(option(e, '会开车'));
    e.setText('  会做川菜  ');
    let saved: DemandModel | undefined;
    const rec = await suite.sent(RecColumnUrl.demandBrightSpot, async () => {
      saved = await e.save();
      return new ResultBean(SUCCESS_CODE, '', null);
    });
    // Filtering the table gives the expected order: 会开车 precedes 擅长川菜 although it was chosen
    // later. This holds only while the seeded entry is a nanny demand whose own labels are all
    // presets.
    const labels = [
      ...demandPresets(NANNY).filter((p) => ['会开车', ...entry.jobDutiesLabelNameList!].includes(p)),
      '擅长川菜',
    ];
    expect(rec.body).toEqual({
      recommendationContentId: entry.recommendationContentId,
      jobDuties: '会做川菜',
      jobDutiesLabelNameList: labels,
    });
    expect(saved).toBeInstanceOf(DemandModel);
    expect(saved).not.toBe(entry);
    expect(saved).toMatchObject({
      jobDuties: '会做川菜',
      jobDutiesLabelNameList: labels,
      recommendationContentVersion: (entry.recommendationContentVersion ?? 1) + 1,
    });
    // the list texts are ready for the card
    expect(saved!.searchDemandTitleDesc).not.toBe('');
  });

  it('sends an empty list when nothing is chosen', async () => {
    const entry = await seededDemandEntry('0002');
    const e = new DemandBrightSpotEditor(entry);
    // Taps clear presets only, since a custom label ignores them, so this seeded entry must not
    // have customs chosen. `filter` returns its own array, which keeps the loop steady while the
    // flags flip.
    for (const o of e.options.filter((x) => x.isSelect)) e.tapOption(o);
    e.setText('做饭');
    const rec = await suite.sent(RecColumnUrl.demandBrightSpot, async () => {
      await e.save();
      return new ResultBean(SUCCESS_CODE, '', null);
    });
    expect((rec.body as Record<string, unknown>).jobDutiesLabelNameList).toEqual([]);
  });

  it("sends every job wish of a servant with the shown one's labels changed, and keeps the shown wish", async () => {
    const entry = await seededServantEntry('0011');
    // Taken before any edit, because this editor changes the entry itself; read afterwards, the
    // wishes would be compared with their changed selves.
    const before = entry.jobWantedList!.map((w) => w.toJson());
    // Without a second wish, `switchWish(1)` would leave the editor with no wish and the added
    // label would be dropped silently.
    expect(before.length).toBeGreaterThan(1);
    const e = new ServantBrightSpotEditor(entry);
    e.switchWish(1);
    e.addCustomBrightSpot('擅长川菜');
    e.setText('踏实肯干');
    let saved: AuntModel | undefined;
    const rec = await suite.sent(RecColumnUrl.servantBrightSpot, async () => {
      saved = await e.save();
      return new ResultBean(SUCCESS_CODE, '', null);
    });
    const sent = (rec.body as { jobWantedList: Record<string, unknown>[] }).jobWantedList;
    expect(sent).toHaveLength(before.length);
    sent.forEach((w, i) => {
      if (i !== 1) expect(w).toEqual(before[i]);
    });
    expect((sent[1].labels as { labelName: string }[]).map((l) => l.labelName)).toEqual([
      ...(before[1].labels as { labelName: string }[]).map((l) => l.labelName),
      '擅长川菜',
    ]);
    expect(rec.body).toMatchObject({
      recommendationContentId: entry.recommendationContentId,
      intro: '踏实肯干',
    });
    expect(saved).toBeInstanceOf(AuntModel);
    // The index comes from the editor, which puts it on the decoded entry.
    expect(saved!.switchJobWantedIndex).toBe(1);
    expect(saved!.jobWantedList![1].getLabelsDesc()).toContain('擅长川菜');
  });

  it.each([
    ['blank', '   ', '请填写工作内容'],
    ['too long', '字'.repeat(301), '工作内容不能超过300字'],
  ])('a %s text sends nothing', async (_, text, msg) => {
    // The spy has no replacement, so a request that slipped past the check would really go out and
    // be counted.
    const spy = vi.spyOn(RecColumnNet, 'getRecDemandColumnBrightSpotRequest');
    const e = new DemandBrightSpotEditor(demand(['煲汤']));
    e.setText(text);
    expect(await e.save()).toBeUndefined();
    expect(toast()).toHaveBeenCalledWith(msg);
    expect(spy).not.toHaveBeenCalled();
  });

  it('a refused save toasts the message, keeps everything and may be sent again', async () => {
    const entry = await seededDemandEntry('0001');
    const e = new DemandBrightSpotEditor(entry);
    e.addCustomBrightSpot('擅长川菜');
    e.setText('会做川菜');
    // Copied into strings because `options` returns the same mutable list each time; a kept
    // reference would equal itself whatever the failed save did.
    const options = e.options.map((o) => `${o.name}:${o.isSelect}`);
    await fetch(`${suite.standIn.url}/qmv-mobile/recommendation/content/edit/refuse`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(await e.save()).toBeUndefined();
    expect(toast()).toHaveBeenCalledWith('保存失败，请稍后再试');
    expect(e.text).toBe('会做川菜');
    expect(e.options.map((o) => `${o.name}:${o.isSelect}`)).toEqual(options);
    // Also proves that the saving flag is cleared after a failure; left set, it would make this
    // call return undefined.
    expect(await e.save()).toBeInstanceOf(DemandModel);
  });

  // The first three replies are not records, so their own message is toasted, even one that speaks
  // of success. The last is a record but fails in decoding, where the toast is a formatted error,
  // so only the number of toasts is checked.
  it.each([
    ['no data', null, '操作成功'],
    ['a list', [{ demandId: 'd1' }], '操作成功'],
    ['a text', 'ok', '操作成功'],
    ['a record of wrong types', { demandId: 7 }, undefined],
  ])('a success reply with %s does not count', async (_, data, msg) => {
    vi.spyOn(RecColumnNet, 'getRecDemandColumnBrightSpotRequest').mockResolvedValue(
      new ResultBean(SUCCESS_CODE, '操作成功', data),
    );
    const e = new DemandBrightSpotEditor(demand(['煲汤'], NANNY, '做饭'));
    expect(await e.save()).toBeUndefined();
    expect(toast()).toHaveBeenCalledTimes(1);
    if (msg !== undefined) expect(toast()).toHaveBeenCalledWith(msg);
  });

  it('a second tap while saving sends nothing more', async () => {
    // The promise hands its resolve function to `answer`, which keeps the first save open until
    // the test lets it finish.
    let answer: (r: ResultBean<unknown>) => void = () => {};
    const spy = vi
      .spyOn(RecColumnNet, 'getRecDemandColumnBrightSpotRequest')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const e = new DemandBrightSpotEditor(demand(['煲汤'], NANNY, '做饭'));
    // Not awaited on purpose. `save` runs up to its request before returning the promise, so the
    // saving flag is already set when the second call arrives.
    const first = e.save();
    expect(await e.save()).toBeUndefined();
    answer(new ResultBean(SUCCESS_CODE, '', { demandId: 'd1' }));
    expect(await first).toBeInstanceOf(DemandModel);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
