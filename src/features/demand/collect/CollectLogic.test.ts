import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic, type Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { CollectNet } from '../../../records/demand/CollectNet';
import { IMChatArgumentModel, IMRouter } from '../../../records/im/IMRouter';
import { standInSuite } from '../../../test/standInSuite';
import { CALL_SERVANT_TITLE, CONTACT_OWNER_TITLE } from '../../pool/servant/servantContact';
import { DemandCollectLogic } from './DemandCollectLogic';
import { DemandServantCollectSegLogic } from './DemandServantCollectSegLogic';
import { ServantCollectLogic } from './ServantCollectLogic';

const suite = standInSuite();

/**
 * Logics made by open in the running test, kept so that afterEach can close them.
 */
let opened: Logic<unknown>[] = [];
function open<L extends Logic<unknown>>(ctor: new () => L, args?: unknown): L {
  HiNav._reset();
  void HiNav.offAll('/');
  // Puts a fresh root page in place first, because HiNav.current() below has to find one. With
  // args given, a bare host carrying just those inputs is used instead.
  const host =
    args === undefined ? HiNav.current()! : { key: -1, inputs: new RouteInputs(args), registry: new Map() };
  const l = createLogic(ctor, host);
  opened.push(l);
  return l;
}
/**
 * Looks at the latest request only, so each check must directly follow the load it is about.
 */
const asked = (path: string) => suite.standIn.store.lastRequest(path)?.body as Record<string, unknown>;

beforeEach(() => suite.signIn());
// A list logic leaves the shared notification centre in its onClose; one left open would still
// react to notifications posted by later tests.
afterEach(() => {
  for (const l of opened) l._close();
  opened = [];
  vi.restoreAllMocks();
});

describe('favourite demands', () => {
  // With 10 rows a page, 25 favourites come as 10, 10 and 5. After page 2 the pager still expects
  // more; the third page ends the list.
  it('pages through 25 favourites newest first, then no more', async () => {
    const l = open(DemandCollectLogic);
    await l.onReady();
    expect(asked('/collect/list/demand')).toEqual({ pageSize: 10, pageNo: 1 });
    expect(l.state.rows.map((d) => d.demandId).slice(0, 3)).toEqual(['pd1001', 'pd3001', 'pd2001']);
    await l.list.onLoading();
    expect(asked('/collect/list/demand')).toEqual({ pageSize: 10, pageNo: 2 });
    expect(l.list.pager.noMore).toBe(false);
    await l.list.onLoading();
    expect(asked('/collect/list/demand')).toEqual({ pageSize: 10, pageNo: 3 });
    expect(l.state.rows).toHaveLength(25);
    expect(l.list.pager.noMore).toBe(true);
    expect(l.list.refreshController.footerStatus).toBe('noMore');
    expect(l.state.rows.every((d) => d.collect === true)).toBe(true);
  });

  it('a user without favourites gets an empty, loaded list', async () => {
    await suite.signIn('13800000004');
    const l = open(DemandCollectLogic);
    await l.onReady();
    expect(l.list.pager.isEmpty).toBe(true);
  });

  // Each case posts one payload after the first page has loaded. Only the first names a usable id,
  // so only there does the flag of pd1001 become false; the row count stays 10 in all three, since
  // a changed flag removes no row.
  it.each([
    ['the first row of that id turns to 收藏 and stays', { demandId: 'pd1001', collect: false }, false],
    ['a blank id changes nothing', { demandId: ' ', collect: false }, true],
    ['a payload that is no map changes nothing', 'pd1001', true],
  ])('%s', async (_, payload, after) => {
    const l = open(DemandCollectLogic);
    await l.onReady();
    HiNotificationCenter.shared.postNotification(HiNotifications.demandCollectionChange, payload);
    expect(l.state.rows[0]!.demandId).toBe('pd1001');
    expect(l.state.rows[0]!.collect).toBe(after);
    expect(l.state.rows).toHaveLength(10);
  });

  // Two pages are loaded first, so falling back from 20 rows to 10 proves that the rows were
  // replaced and not appended to. The spy is set after those loads, so its call with page 1 can
  // only come from the notification. The observer does not hand back its promise, hence the
  // waiting.
  it('reloads page 1 on a city change', async () => {
    const l = open(DemandCollectLogic);
    await l.onReady();
    await l.list.onLoading();
    const spy = vi.spyOn(CollectNet, 'collectDemandListRequest');
    HiNotificationCenter.shared.postNotification(HiNotifications.currentCityChange);
    await vi.waitFor(() => expect(spy).toHaveBeenCalledWith(1));
    await vi.waitFor(() => expect(l.state.rows).toHaveLength(10));
  });

  // The tracked values keep a fixed order: user id, owner's mobile, demand id, record kind 2.
  // contactAction sends them before it returns, so nothing is awaited.
  it('contacting the owner opens the chat with the demand and sends event 1', async () => {
    const chat = vi.spyOn(IMRouter, 'pushP2pChatPage').mockResolvedValue();
    const bury = vi.spyOn(HiBuryPoint, '_buryPointRequest').mockImplementation(() => {});
    const l = open(DemandCollectLogic);
    await l.onReady();
    const d = l.state.rows[0]!;
    l.contactAction(d);
    expect(chat).toHaveBeenCalledWith(d.zobrelAccid, { argumentModel: new IMChatArgumentModel(d) });
    expect(bury).toHaveBeenCalledWith(['2001', d.zobrelMobile, 'pd1001', 2], 1);
  });
});

describe('favourite servants', () => {
  it('loads the servants newest first and follows "servantCollectionChange"', async () => {
    const l = open(ServantCollectLogic);
    await l.onReady();
    expect(l.state.rows.map((a) => a.servicePersonalId)).toEqual(['sp3005', 'sp2004', 'sp3001']);
    expect(l.list.pager.noMore).toBe(true);
    // sp2004 is the second of three rows, so just the middle flag flips.
    HiNotificationCenter.shared.postNotification(HiNotifications.servantCollectionChange, {
      servicePersonalId: 'sp2004',
      collect: false,
    });
    expect(l.state.rows.map((a) => a.collect)).toEqual([true, false, true]);
  });

  // A blank phone is left out of the tracked values instead of being sent empty: user id, phone,
  // servant id and kind make 4 values, without the phone 3.
  it.each([
    ['with the owner phone', (p: string | undefined) => p, 4],
    ['without it', () => '', 3],
  ])('"联系Plavin" %s sends event 2 with %i values', async (_, phone, count) => {
    const chat = vi.spyOn(IMRouter, 'pushP2pChatPage').mockResolvedValue();
    const bury = vi.spyOn(HiBuryPoint, '_buryPointRequest').mockImplementation(() => {});
    const l = open(ServantCollectLogic);
    await l.onReady();
    const a = l.state.rows[0]!;
    // The loaded row itself is changed, so the action sees the phone of this case.
    a.zobrelPhone = phone(a.zobrelPhone);
    await l.footerBtnClickAction(CONTACT_OWNER_TITLE, a);
    expect(chat).toHaveBeenCalledWith(a.zobrelAccid, { argumentModel: new IMChatArgumentModel(a) });
    const [values, event] = bury.mock.calls[0]!;
    expect(event).toBe(2);
    expect(values).toHaveLength(count);
    expect(values).toEqual(['2001', ...(count === 4 ? [a.zobrelPhone] : []), 'sp3005', 4]);
  });

  it('"联系阿姨" dials the servant and sends event 6; another title does nothing', async () => {
    const dial = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    const bury = vi.spyOn(HiBuryPoint, '_buryPointRequest').mockImplementation(() => {});
    const l = open(ServantCollectLogic);
    await l.onReady();
    const a = l.state.rows[0]!;
    // A title that matches neither button must fall through without dialling; the known title then
    // dials on the same row.
    await l.footerBtnClickAction('其他', a);
    expect(dial).not.toHaveBeenCalled();
    await l.footerBtnClickAction(CALL_SERVANT_TITLE, a);
    expect(dial).toHaveBeenCalledWith(`tel:${a.servicePersonalMobile}`);
    expect(bury).toHaveBeenCalledWith(['2001', a.servicePersonalMobile, 'sp3005', 4], 6);
  });
});

describe('the favourites page', () => {
  // The plain string '1' is no map, so no "initialIndex" is found in it and the first tab opens,
  // as with empty arguments.
  it.each([
    [{ initialIndex: 1 }, 1],
    [{ initialIndex: 0 }, 0],
    [{}, 0],
    ['1', 0],
  ])('arguments %j open tab %i', (args, index) => {
    const l = open(DemandServantCollectSegLogic, args);
    expect(l.tabController.index).toBe(index);
  });
});
