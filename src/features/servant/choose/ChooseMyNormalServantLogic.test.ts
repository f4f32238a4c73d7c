import { beforeAll, describe, expect, it, vi } from 'vitest';

import { type Logic, pageLogic } from '../../../core/logic/Logic';
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiNav } from '../../../core/nav/HiNav';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import { ChooseMyNormalServantLogic, maxCardsText } from './ChooseMyNormalServantLogic';
import { cardServantMode } from './chooseServantParams';

const suite = standInSuite();
beforeAll(() => suite.signIn());
const opened = openedLogics<Logic<unknown>>();

const PATH = '/service-personal/my-personal';
const lastBody = () => suite.standIn.store.lastRequest(PATH)?.body as Record<string, unknown>;
const ids = (rows: readonly AuntModel[]) => rows.map((r) => r.servicePersonalId);

async function openPicker(parameters: Record<string, string> = {}) {
  // This promise settles only when the page answers. It is returned inside an object because an
  // async function returning it directly would make every caller wait for the picker to close.
  const result = HiNav.push('/chooseMyNormalServantRouter', { parameters });
  const l = pageLogic(HiNav.current()!, ChooseMyNormalServantLogic);
  opened.push(l);
  // The rows are there only after this; rowOf would give undefined before.
  await l.onReady();
  return { l, result };
}
const rowOf = (l: ChooseMyNormalServantLogic, i: number) => l.state.rows[i]!;
/**
 * Section 0 holds whose servants are shown, 1 the work types and 2 the live-in options. The option
 * is the logic's own object, so changing its isSelect changes the panel's state.
 */
const option = (l: ChooseMyNormalServantLogic, section: number, name: string) =>
  l.state.filterList[section]!.filterList.find((o) => o.name === name)!;

describe('the parameters', () => {
  // Only "0" means a single choice; any other type, or none, allows several. A maximum that is
  // missing, negative or not a number falls back to 9.
  it.each([
    ['none', {}, [false, 9]],
    ['the chat', { selectType: '1', maxSelect: '3' }, [false, 3]],
    ['one', { selectType: '0' }, [true, 9]],
    ['an unknown type', { selectType: '2' }, [false, 9]],
    ['a maximum that is no number', { maxSelect: 'drei' }, [false, 9]],
    ['a negative maximum', { maxSelect: '-1' }, [false, 9]],
  ])('%s', (_, params: Record<string, string>, [single, max]) => {
    expect(cardServantMode((k) => params[k])).toEqual({ single, maxSelect: max });
  });
});

describe('choosing cards', () => {
  it('from the chat: a fourth is refused with the toast; "确定" answers three in tap order', async () => {
    const { l, result } = await openPicker({ selectType: '1', maxSelect: '3' });
    // Tapped in the order 2, 0, 1, so an answer sorted by row would fail the last check.
    const picked = [2, 0, 1].map((i) => rowOf(l, i));
    for (const a of picked) l.selectedItemChange(a);
    l.selectedItemChange(rowOf(l, 3));
    expect(suite.toast()).toBe(maxCardsText(3));
    expect(suite.toast()).toBe('最多选择3个');
    expect(rowOf(l, 3).selected).toBe(false);
    l.confirmAction();
    expect(ids((await result)!)).toEqual(ids(picked));
  });

  it('one: a second tap moves the mark, a tap on the marked row clears it, "确定" then asks for one', async () => {
    const { l } = await openPicker({ selectType: '0' });
    l.selectedItemChange(rowOf(l, 0));
    l.selectedItemChange(rowOf(l, 1));
    expect(l.state.rows.map((r) => r.selected).slice(0, 2)).toEqual([false, true]);
    expect(ids(l.selectedList)).toEqual([rowOf(l, 1).servicePersonalId]);
    l.selectedItemChange(rowOf(l, 1));
    expect(l.selectedList).toEqual([]);
    // Set up before confirming, so that a page closing despite the empty choice would be noticed.
    const pop = vi.spyOn(HiNav, 'pop');
    l.confirmAction();
    expect(suite.toast()).toBe('请选择服务者');
    expect(pop).not.toHaveBeenCalled();
  });

  it('a reloaded row of a chosen servant shows marked, and a tap on it unchooses it: never twice', async () => {
    const { l, result } = await openPicker({ maxSelect: '3' });
    const first = rowOf(l, 0);
    l.selectedItemChange(first);
    // An empty search reloads the list with new row objects, so a chosen servant can be recognised
    // only by id, not by identity.
    await l.searchAction('');
    const again = l.state.rows.find((r) => r.servicePersonalId === first.servicePersonalId)!;
    expect(again).not.toBe(first);
    expect(again.selected).toBe(true);
    l.selectedItemChange(again);
    expect(l.selectedList).toEqual([]);
    // Chosen again, then reloaded once more before a second servant is added: the answer must hold
    // two different ids, not the first servant twice.
    l.selectedItemChange(again);
    await l.searchAction('');
    l.selectedItemChange(rowOf(l, 1));
    l.confirmAction();
    const got = (await result)!;
    expect(new Set(ids(got)).size).toBe(got.length);
    expect(got).toHaveLength(2);
  });

  it('the choice is kept across a search, a sort and a filter', async () => {
    const { l } = await openPicker();
    const a = rowOf(l, 0);
    l.selectedItemChange(a);
    // The spaces around the term must not reach the request. The search finds nobody, so the
    // choice has to survive without a row to carry it.
    await l.searchAction('  无此人 ');
    expect(lastBody().search).toBe('无此人');
    expect(l.state.rows).toEqual([]);
    await l.sliderChange(l.state.sortList[1]!);
    await l.filterChange([]);
    expect(ids(l.selectedList)).toEqual([a.servicePersonalId]);
  });
});

describe('the request keys', () => {
  it('the first request: sort "2", own servants, neither work type nor live-in', async () => {
    await openPicker();
    // Compares the whole body, so an unexpected work type or live-in key would fail the test.
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1, sliderId: '2', queryType: '2' });
  });

  it('"最新待岗" sends "1"', async () => {
    const { l } = await openPicker();
    await l.sliderChange(l.state.sortList[1]!);
    expect(lastBody().sliderId).toBe('1');
  });

  it('the panel: nothing chosen is "我维护的" again; "公司全部" sends "1"; 住家 once, then gone', async () => {
    const { l } = await openPicker();
    const company = option(l, 0, '公司全部');
    // Plays the panel's part: marks are flipped on the options first, then only the chosen options
    // are handed over.
    option(l, 0, '我维护的').isSelect = false;
    company.isSelect = true;
    await l.filterChange([company]);
    expect(lastBody().queryType).toBe('1');
    // With nothing handed over, the logic itself has to restore the default mark and clear the one
    // set by hand above.
    await l.filterChange([]);
    expect(lastBody().queryType).toBe('2');
    expect(option(l, 0, '我维护的').isSelect).toBe(true);
    expect(company.isSelect).toBe(false);
    const live: FilterRes = option(l, 2, '住家');
    await l.filterChange([live]);
    // The same option handed over twice must still send a single "1".
    await l.filterChange([live, live]);
    expect(lastBody().liveHomeList).toEqual(['1']);
    const nanny = l.state.filterList[1]!.filterList[0]!;
    // Each call replaces the whole filter, so choosing just a work type removes the live-in key
    // entirely instead of sending an empty list, and queryType is "2" by default.
    await l.filterChange([nanny]);
    expect(lastBody()).not.toHaveProperty('liveHomeList');
    expect(lastBody().workTypeId).toEqual([nanny.id]);
    expect(lastBody().queryType).toBe('2');
  });
});
