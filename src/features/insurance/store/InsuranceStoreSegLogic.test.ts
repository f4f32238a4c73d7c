import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { createLogic, type LogicHost } from '../../../core/logic/Logic';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { eventBus } from '../../../core/report/EventBusUtil';
import { standInSuite } from '../../../test/standInSuite';
import { InsuranceManager } from '../InsuranceManager';
import { DidPaySuccessEvent } from '../models/insuranceEvents';
import { InsuranceUrl } from '../net/InsuranceNet';
import { InsuranceStoreSegLogic } from './InsuranceStoreSegLogic';

// Vitest moves this call above the imports, so the logics under test already get the empty pay
// page when they load.
vi.mock('../pay/openInsurancePayPage', () => ({ openInsurancePayPage: vi.fn() }));

const suite = standInSuite();
const hosts: LogicHost[] = [];
let nextKey = 8000;

/**
 * Enters the logic in its host's `logics` map by hand, so that the cleanup, which walks that map,
 * reaches the tab as well as its forms. The preselected servants are set before `onReady`, because
 * the forms are configured with them while the groups load.
 */
function storeTab(preselected?: AuntModelEntity[]) {
  const host: LogicHost = { key: nextKey++, inputs: new RouteInputs(), registry: new Map() };
  hosts.push(host);
  const logic = createLogic(InsuranceStoreSegLogic, host);
  host.logics ??= new Map();
  host.logics.set('store', logic);
  logic.setPreselected(preselected);
  return logic;
}

const names = (l: InsuranceStoreSegLogic) => l.state.groups.map((g) => g.groupName);
/**
 * A zero timer fires only after the microtasks already waiting have run, which lets events and
 * promise callbacks finish first.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

beforeAll(() => suite.signIn());
beforeEach(() => InsuranceManager.clear());
afterEach(() => {
  // `splice(0)` empties `hosts` while handing out its content, so a later test neither closes
  // these logics again nor finds them at `hosts[0]`.
  for (const h of hosts.splice(0)) for (const l of h.logics?.values() ?? []) l._close();
  vi.restoreAllMocks();
});

describe('the store tab', () => {
  it('loads the groups once and gives each its own form on the preselected servants', async () => {
    const servant = new AuntModelEntity({ servicePersonalId: 'a1', servicePersonalName: '刘芳' });
    const tab = storeTab([servant]);
    await tab.onReady();
    expect(names(tab)).toEqual(['家政责任险', '雇主责任险', '意外险']);
    expect(tab.state.forms.map((f) => f.state.group?.groupName)).toEqual(names(tab));
    expect(tab.state.forms.every((f) => f.state.chosenServants[0] === servant)).toBe(true);
    // A set drops duplicates, so three entries prove three separate forms.
    expect(new Set(tab.state.forms).size).toBe(3);
  });

  it('a second tab shows the cached groups without a request', async () => {
    await storeTab().onReady();
    // The first tab has filled the manager's list by now; a further request would replace this
    // record and fail the identity check below.
    const before = suite.standIn.store.lastRequest(InsuranceUrl.storeList);
    const again = storeTab();
    await again.onReady();
    expect(suite.standIn.store.lastRequest(InsuranceUrl.storeList)).toBe(before);
    expect(names(again)).toHaveLength(3);
  });

  it('a failed load leaves no groups', async () => {
    // Replaces just the request, so the manager's own handling of a failed reply still runs and
    // raises the toast.
    vi.spyOn(InsuranceManager, 'getStoreListRequest').mockResolvedValue({
      isSuccess: false,
      code: '00001',
      msg: '保险公司不存在',
      data: null,
    } as never);
    const tab = storeTab();
    await tab.onReady();
    expect(tab.state.groups).toEqual([]);
    expect(suite.toast()).toBe('保险公司不存在');
  });

  it('an insurer change goes back to the first group and every form starts again on the new groups', async () => {
    const tab = storeTab();
    await tab.onReady();
    // Moves to the last of three groups. The new insurer has only two, so index 2 would point past
    // the end if it were kept.
    tab.state.controller.animateTo(2);
    expect(tab.state.groupIndex).toBe(2);
    const first = tab.state.forms[0];
    // Ticks the agreement, which gives the restart something visible to undo.
    first.readAction();
    const heard = vi.fn();
    const off = eventBus().on(DidPaySuccessEvent, heard);
    await InsuranceManager.changeProvider('2', 1);
    await settle();
    off();
    expect(names(tab)).toEqual(['家政综合险', '雇主责任险']);
    expect([tab.state.groupIndex, tab.state.controller.index, tab.state.controller.length]).toEqual([
      0, 0, 2,
    ]);
    expect(heard).toHaveBeenCalledOnce();
    // The form object stays the same and only its content is replaced, so whoever holds the form
    // needs no new reference.
    expect(tab.state.forms[0]).toBe(first);
    expect(first.state.group?.groupName).toBe('家政综合险');
    expect(first.state.agreed).toBe(false);
  });

  it('a closed tab no longer follows the insurer', async () => {
    const tab = storeTab();
    await tab.onReady();
    // Closes the forms along with the tab, so nothing on this host should react to the
    // notification posted next.
    for (const l of hosts[0].logics!.values()) l._close();
    HiNotificationCenter.shared.postNotification(HiNotifications.insuranceProviderChange, null);
    await settle();
    expect(tab.state.groupIndex).toBe(0);
    expect(names(tab)).toHaveLength(3);
  });
});
