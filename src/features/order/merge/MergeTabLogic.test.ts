import { beforeAll, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { FilterRes } from '../../../core/models/FilterRes';
import { HiNav } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { ResultBean } from '../../../core/net/ResultBean';
import { MyOrderNet } from '../../../records/order/MyOrderNet';
import { ContractSignEntry } from '../../../records/servant/ContractSignEntry';
import { MergeListModel } from '../../../records/servant/MergeListModel';
import { CompanyManager } from '../../../session/CompanyManager';
import { StaffModel } from '../../../session/models/StaffModel';
import { UserManager } from '../../../session/UserManager';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import * as sheet from '../cells/OrderFilterSheet';
import { MergeFilterDialog, mergeFilterSections } from './MergeFilterDialog';
import { DEMAND_GONE_TOAST, MergeTabLogic } from './MergeTabLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000001'));
const opened = openedLogics<MergeTabLogic>();

const PATH = '/contract/app/queryMyCombineContract';
const lastBody = () => suite.standIn.store.lastRequest(PATH)?.body;

let key = 7000;
/**
 * Waits for the first page, so a reply that must answer the first load has to be mocked before
 * this is called.
 */
async function shown(): Promise<MergeTabLogic> {
  const l = createLogic(MergeTabLogic, { key: key++, inputs: new RouteInputs(), registry: new Map() });
  opened.push(l);
  await l.onReady();
  return l;
}

/**
 * The logic reads only `filterParam` and `filterId` of a confirmed option; the param decides which
 * list the id goes to.
 */
const option = (filterParam: string, filterId: string) =>
  new FilterRes({ id: filterId, filterId, name: filterId, filterParam, isSelect: true });

/** A page reply of `count` rows out of `total`. */
const page = (count: number, total: number, pageNo = 1) =>
  new ResultBean('00000', '操作成功', {
    data: Array.from({ length: count }, (_, i) => ({ contractId: `c${pageNo}-${i}` })),
    totalCount: total,
    pageNo,
  });

describe('loading the merged contracts', () => {
  it('starts with page 1 of ten by the newest, and nothing else', async () => {
    const l = await shown();
    // `toEqual` covers the whole body, so an empty search or filter that was sent along would fail
    // here. The state holds the sort id as the string '2', the request carries the number 2.
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1, sort: 2 });
    expect(l.state.sortOptions.map((o) => [o.name, o.id, o.isSelect])).toEqual([
      ['最新合同', '2', true],
      ['最早合同', '1', false],
    ]);
    expect(l.state.mergeList).toHaveLength(10);
    expect(l.nextPageNo).toBe(2);
    expect(l.refreshController.footerStatus).not.toBe('noMore');
  });

  it('appends page 2 on pull-up and then has no more', async () => {
    const l = await shown();
    await l.onLoading();
    expect(lastBody()).toMatchObject({ pageNo: 2 });
    expect(l.state.mergeList).toHaveLength(18);
    expect(new Set(l.state.mergeList.map((r) => r.contractId)).size).toBe(18);
    expect(l.refreshController.footerStatus).toBe('noMore');
  });

  // The end is told by a short page, not by the total. Nine rows are fewer than the page size of
  // ten, so the footer closes at once; ten rows fill the page, so one more request is needed, and
  // its empty reply closes the footer.
  it.each<[string, number, boolean]>([
    ['9 of 9: the last page at once', 9, true],
    ['10 of 10: one further page may come', 10, false],
  ])('pages %s', async (_n, total, noMoreAfterFirst) => {
    // Set before `shown`, because the first load takes this reply.
    const spy = vi.spyOn(MyOrderNet, 'getMergeListRequest').mockResolvedValueOnce(page(total, total));
    const l = await shown();
    expect(l.refreshController.footerStatus === 'noMore').toBe(noMoreAfterFirst);
    if (!noMoreAfterFirst) {
      spy.mockResolvedValueOnce(page(0, total, 2));
      await l.onLoading();
      expect(spy).toHaveBeenLastCalledWith(2, expect.anything());
      expect(l.refreshController.footerStatus).toBe('noMore');
    }
    expect(l.state.mergeList).toHaveLength(total);
  });

  // A refusal shows the server's own message. The second reply succeeds but has no `data` list,
  // which the source counts as a failure because it is set to require rows, so its "操作成功" is not
  // shown.
  it.each<[string, ResultBean, string]>([
    ['a refusal', new ResultBean('00001', '服务繁忙', null), '服务繁忙'],
    ['a success without rows', new ResultBean('00000', '操作成功', { totalCount: 0 }), '数据格式错误'],
  ])('keeps rows, filters and page on %s and says why', async (_n, reply, says) => {
    const l = await shown();
    const rows = l.state.mergeList;
    vi.spyOn(MyOrderNet, 'getMergeListRequest').mockResolvedValue(reply);
    await l.complexFilterChange([option('contractStatus', '1')]);
    expect(suite.toast()).toBe(says);
    // `toBe` compares identity: the very same array must still be in place, not an equal copy.
    expect(l.state.mergeList).toBe(rows);
    // The choice is stored before the request goes out, so it survives the failure, and the next
    // page stays 2 as after the first load.
    expect(l.state.contractStatusIds).toEqual(['1']);
    expect(l.nextPageNo).toBe(2);
    // Starts the pull by hand. The mock still gives the same failing reply, so the refresh must
    // end the header as failed.
    l.refreshController._beginRefresh();
    await l.onRefresh();
    expect(l.refreshController.headerStatus).toBe('failed');
  });

  it('drops a load-more reply that comes after a newer reload', async () => {
    const l = await shown();
    // The promise's executor runs at once, so `answer` is already the real resolver when load-more
    // asks; the empty function only gives it a first value.
    let answer: (r: ResultBean) => void = () => {};
    const spy = vi
      .spyOn(MyOrderNet, 'getMergeListRequest')
      .mockReturnValueOnce(new Promise<ResultBean>((r) => (answer = r)));
    // Deliberately not awaited: load-more hangs on the open promise while the search below
    // overtakes it.
    const more = l.onLoading();
    spy.mockResolvedValueOnce(page(3, 3));
    await l.searchAction('张');
    // Page 2 arrives late with ids starting "c2-". If it were still applied, the three rows of the
    // search would be followed by ten more.
    answer(page(10, 30, 2));
    await more;
    expect(l.state.mergeList.map((r) => r.contractId)).toEqual(['c1-0', 'c1-1', 'c1-2']);
  });
});

describe('search, sort and the filter sheet', () => {
  // Each row names the keys expected besides page and size. The two blanks are stored as typed but
  // no search key is sent, and the option of kind "other" is dropped because the logic sorts only
  // staff and contract status into its lists.
  it.each<[string, (l: MergeTabLogic) => Promise<void>, Record<string, unknown>]>([
    ['"最早合同"', (l) => l.sliderChange(l.state.sortOptions[1]!), { sort: 1 }],
    ['a search', (l) => l.searchAction('张翠萍'), { searchKey: '张翠萍', sort: 2 }],
    ['a blank search', (l) => l.searchAction('  '), { sort: 2 }],
    [
      '"签约中" and two staff members',
      (l) =>
        l.complexFilterChange([
          option('contractStatus', '1'),
          option('zobrelList', '2002'),
          option('zobrelList', '2004'),
          option('other', 'x'),
        ]),
      { combineZobrelList: ['2002', '2004'], sort: 2, contractStatus: '1' },
    ],
  ])('reloads page 1 on %s', async (_n, act, keys) => {
    const l = await shown();
    // Moves past page 1 first, so asking for page 1 again and then pointing at page 2 proves a
    // real restart.
    await l.onLoading();
    await act(l);
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1, ...keys });
    expect(l.nextPageNo).toBe(2);
  });

  it('shows only contracts being signed after "签约中", and the filter as chosen', async () => {
    const l = await shown();
    expect(l.complexFilterSelected).toBe(false);
    await l.complexFilterChange([option('contractStatus', '1')]);
    expect(l.complexFilterSelected).toBe(true);
    expect(l.state.mergeList.map((r) => r.contractStatus)).toEqual([1, 1]);
    // a later confirm replaces the choice, an empty one clears it
    await l.complexFilterChange([]);
    expect(l.complexFilterSelected).toBe(false);
    expect(l.state.mergeList.length).toBeGreaterThan(1);
  });

  it('opens the sheet on the list’s current choice and feeds "确定" back to the list', async () => {
    const l = await shown();
    await l.complexFilterChange([option('contractStatus', '2')]);
    // The dialog takes the sheet function from this same module, so the spy catches its call:
    // nothing opens, and the test gets the sections and the confirm callback.
    const open = vi.spyOn(sheet, 'showOrderFilterSheet').mockResolvedValue();
    await l.filterBomSheetAction();
    const [sections, onConfirm] = open.mock.calls[0]!;
    expect(sections[0]!.filterList.map((o) => [o.name, o.isSelect])).toEqual([
      ['签约中', false],
      ['已签约', true],
    ]);
    // The callback returns the reload's promise; awaiting it makes sure the new request is on
    // record.
    await onConfirm([option('contractStatus', '1')]);
    expect(lastBody()).toMatchObject({ contractStatus: '1' });
  });
});

describe('the filter sheet’s sections', () => {
  const staff = [
    Object.assign(new StaffModel(), { username: '王晓梅', userInfoId: '2001' }),
    Object.assign(new StaffModel(), { username: '李建国', userInfoId: '2002' }),
  ];
  // The staff section needs both an administrator and a non-empty list, so either one missing
  // leaves only the contract status.
  it.each<[string, boolean, StaffModel[], string[]]>([
    ['an administrator with staff', true, staff, ['合同状态', '签约Plavin']],
    ['an administrator without a staff list', true, [], ['合同状态']],
    ['a staff member', false, staff, ['合同状态']],
  ])('for %s', (_n, admin, list, titles) => {
    // Id 2002 is passed as already chosen, so of the two staff options only the second may be
    // ticked.
    const sections = mergeFilterSections({ contractStatusIds: [], zobrelIds: ['2002'] }, list, admin);
    expect(sections.map((s) => s.title)).toEqual(titles);
    expect(sections[0]!.isSingle).toBe(true);
    if (titles.length === 2)
      expect(sections[1]!.filterList.map((o) => [o.filterId, o.filterParam, o.isSelect])).toEqual([
        ['2001', 'zobrelList', false],
        ['2002', 'zobrelList', true],
      ]);
  });

  it('fetches the staff list first when none is kept', async () => {
    // An empty kept list triggers the fetch. The fetch also yields nobody here, so even an
    // administrator gets just the status section.
    vi.spyOn(CompanyManager, 'getZobrelList').mockReturnValue([]);
    const fetch = vi.spyOn(CompanyManager, 'requestZobrelList').mockResolvedValue([]);
    vi.spyOn(UserManager, 'isAdmin', 'get').mockReturnValue(true);
    const open = vi.spyOn(sheet, 'showOrderFilterSheet').mockResolvedValue();
    await MergeFilterDialog.show(() => {}, { contractStatusIds: [], zobrelIds: [] });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![0].map((s) => s.title)).toEqual(['合同状态']);
  });
});

describe('the row actions', () => {
  // A blank id counts as no demand, just like a missing one: the toast appears and no page is
  // pushed.
  it.each<[string, string | undefined, boolean]>([
    ['with its demand', 'dm1021', true],
    ['without a demand', undefined, false],
    ['with a blank demand', '', false],
  ])('"查看需求" %s', async (_n, demandId, opens) => {
    const l = await shown();
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    l.demandDetailAction(new MergeListModel({ contractId: 'hb1002', demandId }));
    if (opens) {
      expect(push).toHaveBeenCalledWith('/demandDetailRouter', {
        arguments: { demandId, initialIndex: 2 },
      });
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(suite.toast()).toBe(DEMAND_GONE_TOAST);
    }
  });

  it('"分享签约" shares the sign link of the row’s contract', async () => {
    const l = await shown();
    const share = vi.spyOn(ContractSignEntry, 'contractSignCheckWeb').mockResolvedValue(true);
    l.shareContractSignAction(new MergeListModel({ contractId: 'hb1001' }));
    // The action returns nothing to wait for, so the call must already have been made when it
    // returns.
    expect(share).toHaveBeenCalledWith('hb1001');
  });
});
