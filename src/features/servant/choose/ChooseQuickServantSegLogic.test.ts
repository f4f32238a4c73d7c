import { beforeAll, describe, expect, it, vi } from 'vitest';

import { ALL_PATH, MINE_PATH } from '../../../../server/api/pickers';
import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { type Logic, pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { maskSecrets, maskUrl } from '../../../core/net/mask';
import { ResultBean } from '../../../core/net/ResultBean';
import { ServantNet } from '../../../records/servant/ServantNet';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import { ChooseQuickServantSegLogic, maxServantsText } from './ChooseQuickServantSegLogic';
import {
  ChooseQuickServantMineLogic,
  ChooseQuickServantPlatformLogic,
  searchableIdNumber,
} from './ChooseQuickServantTabLogics';
import { ChooseServantEntranceType, quickServantMode } from './chooseServantParams';

const suite = standInSuite();
beforeAll(() => suite.signIn());
const opened = openedLogics<Logic<unknown>>();

/**
 * The ids the first tab lists without a search. Tests sort the rows before comparing, so the
 * server's order is not part of the expectation.
 */
const OWN = ['sp1001', 'sp1002', 'sp1003', 'sp1005', 'sp1008', 'sp1012', 'sp1013'];
const servants = () => suite.standIn.store.table('servants', 'servicePersonalId');
const ids = (rows: readonly AuntModelEntity[]) => rows.map((r) => r.servicePersonalId);
/**
 * Builds an entry as an opener would pass it; the name defaults to the id where it does not
 * matter.
 */
const entry = (id: string, name = id) =>
  new AuntModelEntity({ servicePersonalId: id, servicePersonalName: name });

/** Opens the picker as a caller would; `result` is what the caller receives. */
async function openPicker(parameters: Record<string, string> = {}, args?: AuntModelEntity[]) {
  // Not awaited, since it settles when the picker is left; the promise is returned for the test to
  // await.
  const result = HiNav.push('/chooseQuickServantRouter', { parameters, arguments: args });
  const host = HiNav.current()!;
  const seg = pageLogic(host, ChooseQuickServantSegLogic);
  const mine = pageLogic(host, ChooseQuickServantMineLogic);
  const platform = pageLogic(host, ChooseQuickServantPlatformLogic);
  // Registers all three logics with the helper that tracks opened ones.
  opened.push(seg, mine, platform);
  seg.onReady();
  // Waits for the first page, so `mine.state.rows` is filled on return. The platform tab is not
  // loaded here; its tests search explicitly.
  await mine.onReady();
  return { seg, mine, platform, result, host };
}

describe('the parameters', () => {
  // The expected tuple reads showPlatform, singleSelect, maximum, entrance. A flag turns off just
  // for the exact text "false" under the exact name: "no", "0" or a name in the wrong case leave
  // it on. An unusable maximum falls back to 3 and an unusable entrance to the normal one.
  it.each([
    ['none', {}, [true, true, 3, ChooseServantEntranceType.normal]],
    ['the insurance store', { singleSelect: 'false', maxSelectedCount: '3' }, [true, false, 3, 0]],
    ['own servants only', { showPlatform: 'false' }, [false, true, 3, 0]],
    [
      'the background check',
      { entranceType: '1' },
      [true, true, 3, ChooseServantEntranceType.back_investigation],
    ],
    ['a misspelt name', { showplatform: 'false', singleselect: 'false' }, [true, true, 3, 0]],
    ['values other than "false"', { showPlatform: 'no', singleSelect: '0' }, [true, true, 3, 0]],
    ['a maximum of 5', { singleSelect: 'false', maxSelectedCount: '5' }, [true, false, 5, 0]],
    ['a maximum that is no whole number', { maxSelectedCount: '2.5' }, [true, true, 3, 0]],
    ['a maximum of 0', { maxSelectedCount: '0' }, [true, true, 3, 0]],
    ['an unknown entrance', { entranceType: '7' }, [true, true, 3, 0]],
    ['an entrance as a word', { entranceType: 'one' }, [true, true, 3, 0]],
  ])('%s', (_, params: Record<string, string>, [showPlatform, singleSelect, max, entrance]) => {
    // The lookup returns undefined for an absent name, the case in which the defaults apply.
    expect(quickServantMode((k) => params[k])).toEqual({
      showPlatform,
      singleSelect,
      maxSelectedCount: max,
      entranceType: entrance,
    });
  });
});

describe('one servant', () => {
  it('a tap on "选择阿姨" answers a list of exactly that entry', async () => {
    const { mine, result } = await openPicker();
    expect(ids(mine.state.rows).sort()).toEqual(OWN);
    const tapped = mine.state.rows.find((r) => r.servicePersonalId === 'sp1013')!;
    mine.chooseAction(tapped);
    const got = await result;
    expect(got).toHaveLength(1);
    // Identity matters: the opener receives the tapped object itself, not a copy.
    expect(got![0]).toBe(tapped);
    expect(got![0]).toBeInstanceOf(AuntModelEntity);
    expect(got![0]!.servicePersonalName).toBe('许桂英');
  });

  it('a tap on the opener’s own choice clears it and asks for one; the picker stays', async () => {
    // The passed entry starts selected and heads the rows, so `rows[0]` is the opener's choice. In
    // single mode tapping a selected row empties the selection, and the confirm that follows finds
    // nothing to answer.
    const { seg, mine } = await openPicker({}, [entry('sp1013')]);
    const pop = vi.spyOn(HiNav, 'pop');
    const row = mine.state.rows[0]!;
    expect(row.servicePersonalId).toBe('sp1013');
    mine.chooseAction(row);
    expect(suite.toast()).toBe('请选择服务者');
    expect(seg.state.selection).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('the background check takes the picker’s place with the servant’s id; the opener gets nothing', async () => {
    const { mine, result } = await openPicker({ entranceType: '1' });
    // The spy still calls the real method, so the picker really is replaced and `result` can
    // settle.
    const off = vi.spyOn(HiNav, 'off');
    mine.chooseAction(mine.state.rows.find((r) => r.servicePersonalId === 'sp1002')!);
    expect(off).toHaveBeenCalledWith('/backgroundInvestigationRouter', {
      parameters: { servicePersonalId: 'sp1002' },
    });
    expect(await result).toBeUndefined();
  });
});

describe('several servants', () => {
  // Finds the row at the moment of the call, because a reload may replace the rows.
  const row = (l: ChooseQuickServantMineLogic, id: string) =>
    l.state.rows.find((r) => r.servicePersonalId === id)!;

  it('up to the maximum: a fourth is refused with the toast; after a deselect it is taken', async () => {
    const { seg, mine, result } = await openPicker({ singleSelect: 'false', maxSelectedCount: '3' });
    for (const id of ['sp1001', 'sp1002', 'sp1003']) mine.chooseAction(row(mine, id));
    // Three are held already and 3 >= 3, so this tap is refused before the row is marked.
    mine.chooseAction(row(mine, 'sp1005'));
    expect(suite.toast()).toBe(maxServantsText(3));
    expect(suite.toast()).toBe('最多选择3位服务者');
    expect(ids(seg.state.selection)).toEqual(['sp1001', 'sp1002', 'sp1003']);
    expect(row(mine, 'sp1005').selected).toBe(false);
    // Removing the second leaves two, which makes room; the next one is appended, giving sp1001,
    // sp1003, sp1005.
    mine.chooseAction(row(mine, 'sp1002'));
    mine.chooseAction(row(mine, 'sp1005'));
    seg.confirmAction();
    expect(ids((await result)!)).toEqual(['sp1001', 'sp1003', 'sp1005']);
  });

  it('"确定" with none asks for one and stays', async () => {
    const { seg } = await openPicker({ singleSelect: 'false' });
    const pop = vi.spyOn(HiNav, 'pop');
    seg.confirmAction();
    expect(suite.toast()).toBe('请选择服务者');
    expect(pop).not.toHaveBeenCalled();
  });

  it('the opener’s entries start chosen, head the list once, and a deselect removes them from the result', async () => {
    // The first two share an id, so the second is skipped and the older name stays. The third is
    // not among the user's own servants and must be listed all the same.
    const passed = [entry('sp1008', '旧名'), entry('sp1008'), entry('sp9999', '别家')];
    const { seg, mine, result } = await openPicker({ singleSelect: 'false' }, passed);
    expect(ids(seg.state.selection)).toEqual(['sp1008', 'sp9999']);
    expect(ids(mine.state.rows).slice(0, 2)).toEqual(['sp1008', 'sp9999']);
    expect(ids(mine.state.rows).filter((id) => id === 'sp1008')).toHaveLength(1);
    // The opener's object wins over the loaded record of the same servant.
    expect(mine.state.rows[0]).toBe(passed[0]);
    expect(mine.state.rows[0]!.selected).toBe(true);
    // Leaves just sp9999 chosen; sp1001 is then added behind it.
    mine.chooseAction(mine.state.rows[0]!);
    mine.chooseAction(row(mine, 'sp1001'));
    seg.confirmAction();
    expect(ids((await result)!)).toEqual(['sp9999', 'sp1001']);
  });

  it('the choice holds across searches, reloads and the other tab', async () => {
    const { seg, mine, platform } = await openPicker({ singleSelect: 'false' });
    mine.chooseAction(row(mine, 'sp1013'));
    await mine.searchAction('  陈美华 ');
    expect(suite.standIn.store.lastRequest(MINE_PATH)?.query).toMatchObject({ servicePersonName: '陈美华' });
    // sp1013 does not match the search but stays on top because it is chosen; sp1001 is the match.
    expect(ids(mine.state.rows)).toEqual(['sp1013', 'sp1001']);
    const known = String(servants().get('sp3001')!.idNumber);
    await platform.searchAction(known);
    // The other tab shows the same selection first, so the servant found by number is at index 1.
    expect(ids(platform.state.rows)).toEqual(['sp1013', 'sp3001']);
    platform.chooseAction(platform.state.rows[1]!);
    await mine.searchAction('');
    // sp3001 was chosen on the platform tab and is not in `OWN`, yet it now heads this list too.
    expect(ids(mine.state.rows).slice(0, 2)).toEqual(['sp1013', 'sp3001']);
    // sp1013 is both chosen and loaded here, and must still appear once.
    expect(ids(mine.state.rows).filter((id) => id === 'sp1013')).toHaveLength(1);
    expect(ids(seg.state.selection)).toEqual(['sp1013', 'sp3001']);
  });

  it('a failed first page leaves only the chosen entries, with the message', async () => {
    const { seg, mine } = await openPicker({ singleSelect: 'false' });
    mine.chooseAction(row(mine, 'sp1013'));
    // Replaces the request after the picker has loaded, so just the search below fails.
    vi.spyOn(ServantNet, 'insuranceMineServantListRequest').mockResolvedValue(
      ResultBean.failure('网络不给力'),
    );
    await mine.searchAction('陈');
    expect(suite.toast()).toBe('网络不给力');
    expect(ids(mine.state.rows)).toEqual(['sp1013']);
    expect(ids(seg.state.selection)).toEqual(['sp1013']);
  });
});

describe('the platform number rule', () => {
  // The text must be complete: 17 digits are refused, and an eighteenth digit or an X makes them
  // searchable.
  it.each([
    ['blank', '   ', false],
    ['a part', '3424231981', false],
    ['17 digits', '34242319810923013', false],
    ['18 digits', '342423198109230132', true],
    ['17 digits and X', '34242319810923013X', true],
    ['19 digits', '3424231981092301321', false],
  ])('%s: %s', (_, text, ok) => {
    expect(searchableIdNumber(text)).toBe(ok);
  });

  it('sends nothing for a blank or short number and lists only the chosen; a full one finds its servant', async () => {
    const { platform } = await openPicker();
    // Remembers whatever request was last recorded, so comparing by identity shows that none was
    // added.
    const before = suite.standIn.store.lastRequest(ALL_PATH);
    await platform.searchAction('');
    await platform.searchAction('34242319');
    expect(suite.standIn.store.lastRequest(ALL_PATH)).toBe(before);
    // Nothing is chosen, so listing the chosen entries alone gives no rows.
    expect(platform.state.rows).toEqual([]);
    const known = String(servants().get('sp3001')!.idNumber);
    await platform.searchAction(` ${known} `);
    // An exact match of the whole query: the number arrives without its spaces and no other field
    // is sent.
    expect(suite.standIn.store.lastRequest(ALL_PATH)?.query).toEqual({
      pageSize: '10',
      pageNo: '1',
      idNumber: known,
    });
    expect(ids(platform.state.rows)).toEqual(['sp3001']);
    platform.clearData();
    expect(platform.state.rows).toEqual([]);
  });
});

describe('per page', () => {
  it('a second opening gets its own controllers, whose refresh still works', async () => {
    const first = await openPicker();
    HiNav.pop();
    const second = await openPicker();
    expect(second.seg).not.toBe(first.seg);
    expect(second.mine).not.toBe(first.mine);
    // A full list shows that the second page's own source fetched after the first page was closed.
    expect(ids(second.mine.state.rows).sort()).toEqual(OWN);
  });
});

describe('the debug log', () => {
  it('never shows the identity number the platform search sends', () => {
    // The same number is tried in both forms, first inside a URL's query and then as a field of an
    // object.
    const number = '342423198109231893';
    expect(maskUrl(`/app/insurance-store/service-person/all-list?pageNo=1&idNumber=${number}`)).not.toContain(
      number,
    );
    // Searching the serialised text finds the number wherever in the result it might remain.
    expect(JSON.stringify(maskSecrets({ pageNo: 1, idNumber: number }, true))).not.toContain(number);
  });
});
