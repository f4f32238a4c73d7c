// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { openedLogics } from '../../../test/openedLogics';
import { DemandClueSegLogic } from './DemandClueSegLogic';

// each test starts on "/", which the route table must know
beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));
/**
 * Logics pushed here are the ones the helper keeps track of for this file's tests.
 */
const opened = openedLogics<DemandClueSegLogic>();

describe('the pools page icons act on the tab shown', () => {
  it.each([
    [0, '/createDemandClueRouter', '/searchDemandClueResultRouter'],
    [1, '/createServantClueRouter', '/searchServantClueResultRouter'],
  ])('tab %i: create %s, search %s', (tab, create, search) => {
    // The stub records the path without opening a page, so both icons can be pressed in a row from
    // the same route.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const l = createLogic(DemandClueSegLogic, HiNav.current()!);
    opened.push(l);
    l.tabController.animateTo(tab);
    l.createAction();
    l.searchAction();
    // Compares the first argument of each call in order, so create must come before search and no
    // further push may occur.
    expect(push.mock.calls.map((c) => c[0])).toEqual([create, search]);
  });

  it('switching back to the first tab acts on it again', () => {
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const l = createLogic(DemandClueSegLogic, HiNav.current()!);
    opened.push(l);
    // Leaves the first tab before returning to it; otherwise the starting index alone would
    // satisfy the check.
    l.tabController.animateTo(1);
    l.tabController.animateTo(0);
    l.createAction();
    expect(push).toHaveBeenCalledWith('/createDemandClueRouter');
  });
});
