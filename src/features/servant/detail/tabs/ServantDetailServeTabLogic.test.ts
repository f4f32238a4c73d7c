import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { RICH_SERVANT } from '../../../../../server/api/servantRecords';
import { HiNav } from '../../../../core/nav/HiNav';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { MergeListModel } from '../../../../records/servant/MergeListModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { standInSuite } from '../../../../test/standInSuite';
import { DEMAND_GONE_TOAST } from './contractRowActions';
import { ServantDetailServeTabLogic } from './ServantDetailServeTabLogic';
import { failed, tabOn } from './tabsTestKit';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const CONTRACTS = '/contract/app/queryMyCombineContract';
const RECORDS = '/contract/app/querySpSignHistory';
/**
 * Logics made by shown(), closed after each test so that none stays open into the next.
 */
let opened: ServantDetailServeTabLogic[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  for (const l of opened) l._close();
  opened = [];
});

/**
 * Builds the tab's logic for the servant and waits for its first load, so both lists are filled
 * when a test starts.
 */
async function shown() {
  const t = tabOn(ServantDetailServeTabLogic, new AuntModel({ servicePersonalId: RICH_SERVANT }));
  opened.push(t.logic);
  await t.logic.onReady();
  return t.logic;
}

describe('the service tab', () => {
  it('asks for the first five rows of both lists, without a page number', async () => {
    const l = await shown();
    // One expected body serves both requests; toEqual rejects additional fields, which is how a
    // page number would be noticed.
    const sent = { servicePersonalId: RICH_SERVANT, pageSize: 5 };
    expect(suite.standIn.store.lastRequest(CONTRACTS)?.body).toEqual(sent);
    expect(suite.standIn.store.lastRequest(RECORDS)?.body).toEqual(sent);
    // seven combined contracts and six signed ones: five of each show
    expect(l.state.contractList).toHaveLength(5);
    expect(l.state.serveList).toHaveLength(5);
    expect(l.state.contractList.every((r) => r instanceof MergeListModel)).toBe(true);
  });

  it('a pull-down with both lists answered ends as completed', async () => {
    const l = await shown();
    // Puts the header into its refreshing state first, as a real pull would, so that onRefresh has
    // a refresh to finish.
    l.refreshController._beginRefresh();
    await l.onRefresh();
    expect(l.refreshController.headerStatus).toBe('completed');
  });

  // Each row names the request made to fail and the state list belonging to the other request,
  // which has to load regardless.
  it.each([
    ['the contracts', 'getMergeListRequest', 'serveList'],
    ['the service records', 'servantServeListRequest', 'contractList'],
  ] as const)(
    'a pull-down fails when %s fail, and the other list still loads',
    async (_n, request, other) => {
      const l = await shown();
      // Emptied beforehand, so that five rows at the end prove a new load and not leftovers from
      // the first one.
      l.state[other] = [];
      vi.spyOn(ServantNet, request).mockResolvedValue(failed('合同服务繁忙'));
      l.refreshController._beginRefresh();
      await l.onRefresh();
      expect(suite.toast()).toBe('合同服务繁忙');
      // One failed request is enough to end the pull-down as failed, even though the other one
      // succeeded.
      expect(l.refreshController.headerStatus).toBe('failed');
      expect(l.state[other]).toHaveLength(5);
      const failedList = other === 'serveList' ? 'contractList' : 'serveList';
      // The list whose request failed keeps the five rows it had before the pull-down.
      expect(l.state[failedList]).toHaveLength(5);
    },
  );

  it('"查看需求" of a row without a demand says "需求已失效"; with one it opens the contract tab', async () => {
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const l = await shown();
    // Without a demandId there is nothing to open, so the action stops at the toast and does not
    // navigate.
    l.demandDetailAction(new MergeListModel({ contractId: 'c1' }));
    expect(suite.toast()).toBe(DEMAND_GONE_TOAST);
    expect(push).not.toHaveBeenCalled();
    l.demandDetailAction(new MergeListModel({ contractId: 'c2', demandId: 'dm1021' }));
    expect(push).toHaveBeenCalledWith('/demandDetailRouter', {
      arguments: { demandId: 'dm1021', initialIndex: 2 },
    });
  });

  it.each([
    ['moreContractAction', '/servantDetailContractListRouter'],
    ['moreServeAction', '/servantDetailServeListRouter'],
  ] as const)('%s opens the full list with the servant id', async (action, route) => {
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const l = await shown();
    // The action is looked up by name, so both "more" links go through the same check; each passes
    // the bare servant id and not the model.
    l[action]();
    expect(push).toHaveBeenCalledWith(route, { arguments: RICH_SERVANT });
  });
});
