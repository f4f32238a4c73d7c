import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { TagModel } from '../../../records/demand/TagModel';
import { standInSuite } from '../../../test/standInSuite';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import {
  DELETE_TAG_QUESTION,
  DUPLICATE_TAG_NAME,
  EMPTY_TAG_NAME,
  TagEditLogic,
  TOO_MANY_TAGS,
} from './TagEditLogic';

const suite = standInSuite();
const DEMAND = 'dm1001';

let opened: TagEditLogic[] = [];
/**
 * The promise of the push in open(); it settles with the chosen tags when saveAction pops the
 * page.
 */
let result: Promise<TagModel[] | undefined> = Promise.resolve(undefined);

/** The tag page over the main page, opened with `tags` as a demand's detail page would. */
async function open(tags: TagModel[], demandId = DEMAND): Promise<TagEditLogic> {
  // The stack is rebuilt on each call with the tag page over the main one, so HiNav.current()
  // below is the entry just pushed and a save has a page to return to.
  HiNav._reset();
  void HiNav.offAll('/');
  result = HiNav.push('/tagEditPageRouter', { arguments: tags, parameters: { pageId: demandId } });
  const l = createLogic(TagEditLogic, HiNav.current()!);
  opened.push(l);
  await l.onReady();
  return l;
}
/**
 * The result follows the order of the built-in list, not of the ids: builtIn('7', '2') equals
 * builtIn('2', '7').
 */
const builtIn = (...ids: string[]) => TagModel.defaultTagList().filter((t) => ids.includes(t.tagId!));
const names = (tags: readonly TagModel[]) => tags.map((t) => t.tagName);
const chosenNames = (tags: readonly TagModel[]) => names(tags.filter((t) => t.isSelect));
/**
 * The caller names the section because one name can stand in two of them, as 重点客户 does once it is
 * added as an own tag.
 */
const byName = (tags: readonly TagModel[], name: string) => tags.find((t) => t.tagName === name)!;
const sentTags = () =>
  suite.standIn.store.lastRequest('/demand/tag/refresh')?.body as Record<string, unknown>;

beforeEach(() => suite.signIn());
afterEach(async () => {
  for (const l of opened) l._close();
  opened = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
  await HiToast.dismissLoading();
});

describe('opening', () => {
  it('marks the demand tags among the built-in and own tags, and ends the own ones with the add chip', async () => {
    // This record is a different object from the one the server returns for 老客户, so the mark in
    // customList cannot come from object identity.
    const mine = new TagModel();
    Object.assign(mine, { tagId: 'ct2001', tagName: '老客户', rangeFlag: 3, tagType: 1 });
    const l = await open([...builtIn('7'), mine]);
    expect(l.ready).toBe(true);
    expect(l.state.demandId).toBe(DEMAND);
    expect(names(l.state.selectList)).toEqual(['重点客户', '老客户']);
    expect(l.state.selectList.every((t) => t.isSelect)).toBe(true);
    expect(chosenNames(l.state.defaultList)).toEqual(['重点客户']);
    expect(names(l.state.customList)).toEqual(['老客户', '爱干净', '要求高', '+新增']);
    expect(chosenNames(l.state.customList)).toEqual(['老客户']);
    expect(suite.standIn.store.lastRequest('/tag/query')?.body).toEqual({ tagType: 1, rangeFlag: 3 });
  });

  it("leaves the opener's records unmarked", async () => {
    const tags = builtIn('1');
    const l = await open(tags);
    l.cancelTagAction(l.state.selectList[0]!);
    // Only the copies made by argTag are marked and unmarked, so the record the opener passed
    // never changes.
    expect(tags[0]!.isSelect).toBe(false);
    expect(l.state.selectList).toEqual([]);
  });

  it('a tag that is neither built in nor own shows only as chosen, and can be unchosen', async () => {
    // A rangeFlag of 3 does not bring the tag into customList, which is filled from the server's
    // reply and not from the argument.
    const stray = Object.assign(new TagModel(), { tagId: 'other9', tagName: '别人的', rangeFlag: 3 });
    const l = await open([stray]);
    expect(chosenNames(l.state.defaultList)).toEqual([]);
    expect(chosenNames(l.state.customList)).toEqual([]);
    l.onTapTagAction(l.state.selectList[0]!);
    expect(l.state.selectList).toEqual([]);
  });
});

describe('choosing', () => {
  it('takes six tags in the order chosen and refuses a seventh', async () => {
    const l = await open([]);
    // Three built-in and three own tags together fill the limit of six, which counts selectList
    // and not each section.
    for (const n of ['A类商机', '意向强烈', '重点客户']) l.onTapTagAction(byName(l.state.defaultList, n));
    for (const n of ['老客户', '爱干净', '要求高']) l.onTapTagAction(byName(l.state.customList, n));
    expect(names(l.state.selectList)).toEqual([
      'A类商机',
      '意向强烈',
      '重点客户',
      '老客户',
      '爱干净',
      '要求高',
    ]);
    // selectTagAction returns before it sets isSelect, so the refused chip keeps its unchosen
    // look.
    l.onTapTagAction(byName(l.state.defaultList, '后期回访'));
    expect(suite.toast()).toBe(TOO_MANY_TAGS);
    expect(l.state.selectList).toHaveLength(6);
    expect(byName(l.state.defaultList, '后期回访').isSelect).toBe(false);
  });

  it('tapping a chosen tag in any section unchooses it everywhere', async () => {
    const l = await open(builtIn('2', '7'));
    // The tapped record belongs to defaultList, while selectList holds a copy of the argument's;
    // cancelTagAction removes by tagId and so finds the copy too.
    l.onTapTagAction(byName(l.state.defaultList, '重点客户'));
    expect(names(l.state.selectList)).toEqual(['B类商机']);
    expect(chosenNames(l.state.defaultList)).toEqual(['B类商机']);
  });
});

describe('adding an own tag', () => {
  it.each([
    ['', EMPTY_TAG_NAME],
    ['   ', EMPTY_TAG_NAME],
    ['爱干净', DUPLICATE_TAG_NAME],
    ['+新增', DUPLICATE_TAG_NAME],
  ])('%j is refused with %s before asking the server', async (text, msg) => {
    const l = await open([]);
    // Comparing the last request before and after by identity shows that none was sent, whether or
    // not an earlier one exists.
    const before = suite.standIn.store.lastRequest('/tag/add');
    expect(await l.addTag(text)).toBe(false);
    expect(suite.toast()).toBe(msg);
    expect(suite.standIn.store.lastRequest('/tag/add')).toBe(before);
    expect(names(l.state.customList)).toEqual(['老客户', '爱干净', '要求高', '+新增']);
  });

  it("a too long name is the server's to refuse; the list stays", async () => {
    const l = await open([]);
    // The name has five characters. addTag itself checks only for blank and duplicate names, so
    // the message about the limit of 4 comes from the server.
    expect(await l.addTag('五个字标签')).toBe(false);
    expect(suite.toast()).toMatch(/4/);
    expect(names(l.state.customList)).toEqual(['老客户', '爱干净', '要求高', '+新增']);
  });

  it('a built-in name is sent; the new tag stands before the add chip, unchosen, and stays after a reload', async () => {
    const l = await open([]);
    // Duplicates are looked for in customList alone, so a name that exists only among the built-in
    // tags reaches the server.
    expect(await l.addTag('重点客户')).toBe(true);
    expect(suite.standIn.store.lastRequest('/tag/add')?.body).toEqual({
      tagName: '重点客户',
      tagType: 1,
      rangeFlag: 3,
    });
    expect(names(l.state.customList)).toEqual(['老客户', '爱干净', '要求高', '重点客户', '+新增']);
    expect(byName(l.state.customList, '重点客户').isSelect).toBe(false);
    expect(l.state.selectList).toEqual([]);
    // The reload replaces customList with the server's reply, which proves the tag was stored and
    // not just inserted locally. The add chip is last, so the new tag is at -2.
    await l.onRefresh();
    expect(names(l.state.customList).at(-2)).toBe('重点客户');
  });

  it('the add chip opens the entry 新增标签', async () => {
    // The spy still calls through, so a real sheet opens and has to be dismissed at the end.
    const sheet = vi.spyOn(HiCenterSheet, 'showCenterTextField');
    const l = await open([]);
    l.onTapTagAction(byName(l.state.customList, '+新增'));
    expect(sheet).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      4,
      expect.any(Function),
      '请输入标签内容，限4字以内',
      '新增标签',
    );
    HiCenterSheet.dismiss();
  });
});

describe('deleting an own tag', () => {
  it('asks first, then removes it from the own and the chosen tags', async () => {
    const ask = vi.spyOn(HiCenterSheet, 'showCenterSheet_Two');
    const l = await open([]);
    expect(await l.addTag('临时')).toBe(true);
    const tag = byName(l.state.customList, '临时');
    l.onTapTagAction(tag);
    l.deleteTagAction(tag);
    expect(ask).toHaveBeenCalledWith(expect.any(Function), { title: DELETE_TAG_QUESTION });
    // Asking removes nothing yet. The sheet's callback would run deleteTag, which the test calls
    // directly below in place of the confirm button.
    expect(l.state.customList).toContain(tag);
    await l.deleteTag(tag);
    expect(suite.standIn.store.lastRequest('/tag/delete')?.body).toEqual({ tagId: tag.tagId });
    expect(names(l.state.customList)).not.toContain('临时');
    expect(l.state.selectList).toEqual([]);
    HiCenterSheet.dismiss();
  });

  it('a built-in tag is never offered for deletion', async () => {
    const ask = vi.spyOn(HiCenterSheet, 'showCenterSheet_Two');
    const l = await open([]);
    // Neither tag has the rangeFlag TAG_RANGE_MINE, so deleteTagAction returns before it opens the
    // sheet.
    l.deleteTagAction(l.state.defaultList[0]!);
    l.deleteTagAction(byName(l.state.customList, '+新增'));
    expect(ask).not.toHaveBeenCalled();
  });

  it('a refused delete keeps both lists', async () => {
    const l = await open([]);
    // The server does not know this id and refuses the delete. The tag is put into both lists by
    // hand, since no load would return it.
    const ghost = Object.assign(new TagModel(), { tagId: 'nobody', tagName: '幽灵', rangeFlag: 3 });
    l.state.customList.splice(0, 0, ghost);
    l.state.selectList.push(ghost);
    await l.deleteTag(ghost);
    expect(suite.toast()).toBeTruthy();
    expect(l.state.customList).toContain(ghost);
    expect(l.state.selectList).toContain(ghost);
  });
});

describe('saving', () => {
  it('sends the ids in order and closes with the chosen tags once the server took them', async () => {
    const l = await open(builtIn('1'));
    l.onTapTagAction(byName(l.state.customList, '要求高'));
    await l.saveAction();
    // The argument's tag comes first and the one tapped later follows, so the order of choosing is
    // the order sent.
    expect(sentTags()).toEqual({ demandId: DEMAND, tagList: ['1', 'ct2003'] });
    // saveAction waits CLOSE_DELAY_MS, 250 ms, after the server's success before it pops, so the
    // result has to be awaited.
    const popped = await result;
    expect(names(popped ?? [])).toEqual(['A类商机', '要求高']);
    const row = suite.standIn.store.table('demands', 'demandId').get(DEMAND);
    expect(row && (row.tagList as { tagId: string }[]).map((t) => t.tagId)).toEqual(['1', 'ct2003']);
  });

  it('no chosen tag sends only the demand id', async () => {
    const l = await open(builtIn('5'));
    l.onTapTagAction(l.state.selectList[0]!);
    await l.saveAction();
    // An empty choice leaves tagList out of the body, yet the page still closes with an empty
    // array rather than undefined.
    expect(sentTags()).toEqual({ demandId: DEMAND });
    expect(await result).toEqual([]);
  });

  it('a refused save keeps the page and the choice', async () => {
    // The server has no demand with this id, so saveAction stops after the toast and never reaches
    // the pop.
    const l = await open(builtIn('3'), 'nope');
    const page = HiNav.current();
    l.onTapTagAction(byName(l.state.defaultList, '意向一般'));
    await l.saveAction();
    expect(suite.toast()).toBe('需求不存在');
    expect(HiNav.current()).toBe(page);
    expect(names(l.state.selectList)).toEqual(['C类商机', '意向一般']);
    expect(chosenNames(l.state.defaultList)).toEqual(['C类商机', '意向一般']);
  });
});
