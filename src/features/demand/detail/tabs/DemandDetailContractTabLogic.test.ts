/*
 * Tests the contract tab of a demand from three sides: the tab logic on a mocked host, the flow
 * that starts a contract or changes its servant, and both together on a real detail page in the
 * navigation stack. Requests go to the suite's server, whose contract table the tests read to form
 * their expectations and sometimes change. Navigation is mostly mocked, so a test decides what a
 * page returns and then checks which route was pushed and whether the host was asked to reload.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { DETAIL_DEMAND, ORDER_CONTRACTS } from '../../../../../server/api/demandDetail';
import { contractForm } from '../../../../../server/api/testForms';
import { startSigning } from '../../../../../server/h5Contract';
import { AuntModelEntity } from '../../../../core/json/entities/AuntModelEntity';
import { createLogic, pageLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { HttpManager } from '../../../../core/net/HttpManager';
import { ResultBean } from '../../../../core/net/ResultBean';
import { ContractModel } from '../../../../records/contract/ContractModel';
import { ContractCategoryType } from '../../../../records/contract/contractTypes';
import { DemandModel } from '../../../../records/demand/DemandModel';
import { DemandNet } from '../../../../records/demand/DemandNet';
import { MyOrderNet } from '../../../../records/order/MyOrderNet';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { EntranceType } from '../../../../records/servant/EntranceType';
import { standInSuite } from '../../../../test/standInSuite';
import { EditPictureModel } from '../../../../ui/files/models';
import { permissionPrompts } from '../../../../ui/permissions/permissionSheets';
import { PAPER_PHOTOS_TITLE } from '../../../order/cells/OrderContractHistory';
import { DemandDetailSegType } from '../demandDetailContext';
import { DemandDetailLogic } from '../DemandDetailLogic';
import {
  CHANGE_DRAFT_QUESTION,
  CHANGE_SIGNING_QUESTION,
  contractChangeAuntAction,
} from './demandContractFlow';
import { DemandDetailContractTabLogic } from './DemandDetailContractTabLogic';
import { demandHost, failed } from './demandTabsTestKit';

/**
 * Sign-in runs once for the whole file, and the tests share the server's tables, which is why
 * contract statuses are put back after each one.
 */
const suite = standInSuite();
beforeAll(() => suite.signIn());

const contracts = () => suite.standIn.store.table(ORDER_CONTRACTS, 'contractId');
/**
 * Holds each contract's id and status as they were before the first test. The two fields are
 * copied out, so a later update of a row does not alter the remembered value.
 */
let seeded: { contractId: unknown; contractStatus: unknown }[] = [];
beforeAll(() => {
  seeded = contracts().rows.map((r) => ({ contractId: r.contractId, contractStatus: r.contractStatus }));
});

/**
 * Logics a test has opened, collected so that afterEach can close them even when the test fails
 * halfway.
 */
let opened: { _close(): void }[] = [];
afterEach(() => {
  // a revoked sign link is back for the next test
  for (const r of seeded) contracts().update(r.contractId, { contractStatus: r.contractStatus });
  // The spies go before the logics close, so anything that closing calls reaches the real methods
  // again.
  vi.restoreAllMocks();
  for (const l of opened) l._close();
  opened = [];
});

/** 王晓梅's demand as the detail page loaded it: an order whose last contract is being signed. */
async function loadedDemand(): Promise<DemandModel> {
  // The reply nests the record under `demand`. Each call parses a new model, so a test may change
  // its fields, as the "查看合同" test does with orderId, without touching another test's demand.
  const res = await DemandNet.demandDetailRequest(DETAIL_DEMAND);
  return DemandModel.fromJson((res.data as { demand: unknown }).demand);
}

/**
 * Opens the tab in the order it needs: the demand is handed over before onReady, because the first
 * load takes its order id from state.demand. The returned `actions` belong to the mocked host; a
 * reload of the demand shows there as a call of demandInfoChange.
 */
async function contractTab(model: DemandModel) {
  const { host, actions } = demandHost(model);
  const logic = createLogic(DemandDetailContractTabLogic, host);
  opened.push(logic);
  logic.setModel(model);
  await logic.onReady();
  return { logic, actions };
}

const contractsRequest = () => suite.standIn.store.lastRequest('/contract/app/queryOrderContractList');

describe('the contract tab', () => {
  it("shows the contracts of the demand's order", async () => {
    const demand = await loadedDemand();
    expect(demand.orderId).toBeTruthy();
    const { logic } = await contractTab(demand);
    expect(contractsRequest()?.query).toMatchObject({ orderId: demand.orderId });
    const expected = contracts()
      .find((r) => r.orderId === demand.orderId)
      .map((r) => String(r.contractId));
    // Both sides are sorted because this test is about which contracts are shown, not about their
    // order.
    expect(logic.history.dataList.map((c) => c.contractId).sort()).toEqual(expected.sort());
    // More than one expected contract shows that the list is the order's history and not just its
    // last contract.
    expect(expected.length).toBeGreaterThan(1);
  });

  it('a demand without an order asks nothing and stays empty', async () => {
    // The spy still passes calls through to the real method, so an empty list alone would not
    // prove the point; the check that it was not called does.
    const spy = vi.spyOn(MyOrderNet, 'getOrderContractListRequest');
    const demand = new DemandModel();
    demand.demandId = DETAIL_DEMAND;
    const { logic } = await contractTab(demand);
    expect(spy).not.toHaveBeenCalled();
    expect(logic.history.dataList).toEqual([]);
  });

  // Two ways for a reply to be unusable. The second has the code '00000', like the accepted list
  // in the next test, but its data is a text, so the code alone must not be enough to replace the
  // list.
  it.each([
    ['a refusal', failed('订单不存在')],
    ['an empty text for the list', new ResultBean('00000', '暂无合同', '')],
  ])('%s toasts its message and keeps the contracts', async (_name, reply) => {
    const { logic } = await contractTab(await loadedDemand());
    const before = logic.history.dataList;
    vi.spyOn(MyOrderNet, 'getOrderContractListRequest').mockResolvedValue(reply);
    await logic.history.onRefresh();
    expect(suite.toast()).toBe(reply.msg);
    // Compares the array itself and not its contents: a failed refresh leaves the very same list
    // in place.
    expect(logic.history.dataList).toBe(before);
    expect(logic.history.refreshController.headerStatus).toBe('failed');
  });

  // The first request is held open through `release` while the second is answered with the
  // contract 'newest'. Only then does the first get its reply, with the order's real contracts,
  // and the list must still be ['newest'].
  it('a pull-down overtaken by a later one leaves the later list', async () => {
    const { logic } = await contractTab(await loadedDemand());
    let release: (r: ResultBean) => void = () => {};
    // Bound before the spy is installed, so the late reply can be fetched without using up one of
    // the two prepared answers.
    const real = MyOrderNet.getOrderContractListRequest.bind(MyOrderNet);
    const spy = vi.spyOn(MyOrderNet, 'getOrderContractListRequest');
    spy.mockImplementationOnce(() => new Promise((r) => (release = r)));
    spy.mockImplementationOnce(async () => new ResultBean('00000', '', [{ contractId: 'newest' }]));
    const first = logic.history.onRefresh();
    await logic.history.onRefresh();
    release(await real(logic.state.demand?.orderId));
    await first;
    expect(logic.history.dataList.map((c) => c.contractId)).toEqual(['newest']);
  });

  // The status travels as text in signStatus: 0, 1 and 2 go out unchanged, and 5 shows a status
  // above 2 being sent as '2'.
  it.each([
    [0, '0'],
    [1, '1'],
    [2, '2'],
    [5, '2'],
  ])('a contract in status %i opens its preview with signStatus %s, then reloads', async (status, sign) => {
    const { logic, actions } = await contractTab(await loadedDemand());
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const contract = new ContractModel({
      contractId: 'k1',
      contractStatus: status,
      contractTemplateContent: 'https://h5/k1',
    });
    await logic.history.getToContractPreviewPage(contract);
    expect(push).toHaveBeenCalledWith('/contractPreviewRouter', {
      arguments: { contractId: 'k1', contractH5Url: 'https://h5/k1', signStatus: sign },
    });
    // The mocked preview returns undefined and the demand is reloaded all the same, unlike the
    // photo archive below, where the result decides.
    expect(actions.demandInfoChange).toHaveBeenCalledTimes(1);
  });

  // Only the result true leads to a reload here; leaving the archive without a result keeps the
  // demand as it is.
  it.each([
    [true, 1],
    [undefined, 0],
  ])('the paper photo archive closing with %s reloads %i times', async (result, reloads) => {
    const { logic, actions } = await contractTab(await loadedDemand());
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(result);
    await logic.history.getToUploadImagesPage(
      new ContractModel({ contractId: 'k2', contractImgList: ['a.jpg'] }),
    );
    expect(push).toHaveBeenCalledWith('/uploadImagesPageRouter', {
      arguments: {
        data: new EditPictureModel({ images: ['a.jpg'], id: 'k2', title: PAPER_PHOTOS_TITLE }),
        entranceType: EntranceType.contract,
      },
    });
    expect(actions.demandInfoChange).toHaveBeenCalledTimes(reloads);
  });

  it('"查看合同" opens the order and reloads; without an order nothing opens', async () => {
    const demand = await loadedDemand();
    const { logic, actions } = await contractTab(demand);
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    await logic.orderDetailAction();
    expect(push).toHaveBeenCalledWith('/myOrderDetailPageRouter', {
      arguments: { orderId: demand.orderId, orderNo: demand.orderNo },
    });
    expect(actions.demandInfoChange).toHaveBeenCalledTimes(1);
    // Changes the model the tab already holds, which shows that the order id is read at each tap.
    // The push count stays at the 1 from the first tap.
    demand.orderId = undefined;
    await logic.orderDetailAction();
    expect(push).toHaveBeenCalledTimes(1);
  });
});

// The form's parameters tell the cases apart. Without a contract, createType is '0' and no
// contractId is sent; a draft or a contract being signed is edited with createType '1' and its
// contractId; a signed one gives createType '0' together with its contractId and needCopy '1'.
describe('starting a contract or changing its servant', () => {
  const picked = new AuntModelEntity({ servicePersonalId: 'sp-picked', servicePersonalName: '张桂芳' });

  /** The picker answers `pick`; every question is answered `answer` and recorded. */
  function route(opts: { answer?: boolean; pick?: unknown } = {}) {
    // Tests for the key and not for the value, because `pick: undefined` means a picker closed
    // without a choice, while leaving `pick` out means the default servant.
    const pick = 'pick' in opts ? opts.pick : [picked];
    const answer = opts.answer ?? true;
    const asked = vi.spyOn(permissionPrompts, 'centerTwo').mockResolvedValue(answer);
    // Every route but the picker resolves to undefined at once, as if the page had been closed
    // straight away, so the flow runs to its end within the test.
    const push = vi
      .spyOn(HiNav, 'push')
      .mockImplementation(async (name) => (name === '/chooseQuickServantRouter' ? pick : undefined));
    // The options of the push that opened the contract form, or undefined if the flow ended before
    // it. It searches the recorded calls, so it has to be called after the flow.
    const form = () => push.mock.calls.find(([name]) => name === '/createContractRouter')?.[1];
    return { asked, push, form };
  }

  // The demand and its last contract carry different order ids on purpose, so the expected
  // parameters show which was used: 'od-demand' when there is no contract or a draft is edited,
  // 'od-contract' when a signed contract is copied.
  function demandWith(last?: Partial<ContractModel>) {
    const d = new DemandModel();
    d.demandId = 'dmx';
    d.orderId = 'od-demand';
    d.orderNo = 'NO-1';
    if (last)
      d.lastContractInfo = new ContractModel({ contractId: 'ct-last', orderId: 'od-contract', ...last });
    return demandHost(d);
  }

  it('without a contract: the picker, then a new contract for the demand; the page reloads after', async () => {
    const { actions } = demandWith();
    const { asked, form } = route();
    await contractChangeAuntAction(actions);
    expect(asked).not.toHaveBeenCalled();
    expect(form()).toEqual({
      arguments: expect.objectContaining({ demand: actions.model, servant: picked, canChooseDemand: false }),
      parameters: { orderNo: 'NO-1', orderId: 'od-demand', createType: '0', categoryType: '1' },
    });
    expect(actions.demandInfoChange).toHaveBeenCalled();
    // Follow comes before contract in the expected calls, and the comparison also fails on a third
    // refresh.
    expect(actions.refreshTab.mock.calls).toEqual([
      [DemandDetailSegType.follow],
      [DemandDetailSegType.contract],
    ]);
  });

  it('a draft asks "确认更换原合同服务者" and edits that contract without the demand', async () => {
    const { actions } = demandWith({ contractStatus: 0 });
    const { asked, form } = route();
    await contractChangeAuntAction(actions);
    expect(asked.mock.calls.map((c) => c[0])).toEqual([CHANGE_DRAFT_QUESTION]);
    expect(form()).toEqual({
      arguments: expect.objectContaining({ demand: undefined, servant: picked }),
      parameters: {
        orderNo: 'NO-1',
        orderId: 'od-demand',
        contractId: 'ct-last',
        createType: '1',
        categoryType: '1',
      },
    });
  });

  it.each([
    ['a draft', 0],
    ['a contract being signed', 1],
  ])('cancelling the question on %s ends the flow without a request', async (_name, status) => {
    const { actions } = demandWith({ contractStatus: status });
    const { push } = route({ answer: false });
    // The length of the server's request log before the flow; finding it unchanged afterwards
    // proves that no request of any kind went out.
    const before = suite.standIn.store.log.length;
    await contractChangeAuntAction(actions);
    expect(push).not.toHaveBeenCalled();
    expect(suite.standIn.store.log.length).toBe(before);
    expect(actions.refreshTab).not.toHaveBeenCalled();
  });

  it('a contract being signed: its sign links are revoked first, then it is edited', async () => {
    const demand = await loadedDemand();
    const last = demand.lastContractInfo!;
    // Guards the starting point: with any other status the flow would not take the path that
    // revokes the sign links, and the test would check something else.
    expect(last.contractStatus).toBe(1);
    const { actions } = demandHost(demand);
    const { asked, form } = route();
    await contractChangeAuntAction(actions);
    expect(asked.mock.calls.map((c) => c[0])).toEqual([CHANGE_SIGNING_QUESTION]);
    expect(suite.standIn.store.lastRequest('/contract/signCancel')?.query).toMatchObject({
      contractId: last.contractId,
    });
    // Revoking has moved the contract from 1 back to 0 on the server, so the form then opens in
    // the same way as for a draft, with createType '1'.
    expect(contracts().get(last.contractId)?.contractStatus).toBe(0);
    expect(form()?.parameters).toMatchObject({ contractId: last.contractId, createType: '1' });
  });

  it('revoking refused: the message shows and the old contract is left alone', async () => {
    // the stand-in only revokes a contract being signed; this one is a draft there
    const draft = contracts().rows.find((r) => r.contractStatus === 0)!;
    const { actions } = demandWith({ contractId: String(draft.contractId), contractStatus: 1 });
    const { push } = route();
    await contractChangeAuntAction(actions);
    expect(suite.toast()).toBe('合同不在签约中');
    // The form is not the only page held back: the picker does not open either, so revoking comes
    // before the choice of a servant.
    expect(push).not.toHaveBeenCalled();
    expect(actions.refreshTab).not.toHaveBeenCalled();
  });

  it('a signed contract: no question, a new contract copied from it on its order', async () => {
    const { actions } = demandWith({ contractStatus: 2 });
    const { asked, form } = route();
    await contractChangeAuntAction(actions);
    expect(asked).not.toHaveBeenCalled();
    expect(form()).toEqual({
      arguments: expect.objectContaining({ demand: actions.model, servant: picked }),
      parameters: {
        orderNo: 'NO-1',
        orderId: 'od-contract',
        contractId: 'ct-last',
        createType: '0',
        categoryType: '1',
        needCopy: '1',
      },
    });
  });

  it('"发起签约" of a combined order: its servant, no picker, category "2"', async () => {
    const { actions } = demandWith();
    const { push, form } = route();
    // The servant arrives as an AuntModel, while the form takes an AuntModelEntity. The checks
    // below follow the conversion: servicePersonalMobile '139' becomes phone '139', and the other
    // three fields keep their names.
    const row = new AuntModel({
      servicePersonalId: 'sp9',
      servicePersonalName: '刘芳',
      idNumber: '3301',
      servicePersonalMobile: '139',
    });
    await contractChangeAuntAction(actions, { categoryType: ContractCategoryType.merge, selectedModel: row });
    expect(push.mock.calls.map(([name]) => name)).toEqual(['/createContractRouter']);
    const servant = (form()?.arguments as unknown as { servant: AuntModelEntity }).servant;
    expect(servant).toMatchObject({
      servicePersonalId: 'sp9',
      servicePersonalName: '刘芳',
      idNumber: '3301',
      phone: '139',
    });
    expect(form()?.parameters).toMatchObject({ categoryType: '2' });
  });

  it.each([
    ['closed without a choice', undefined],
    ['an empty list', []],
  ])('the picker %s ends the flow', async (_name, pick) => {
    // Neither answer contains a servant to go on with, so no form opens, and the tabs are not
    // refreshed because nothing can have changed.
    const { actions } = demandWith();
    const { form } = route({ pick });
    await contractChangeAuntAction(actions);
    expect(form()).toBeUndefined();
    expect(actions.refreshTab).not.toHaveBeenCalled();
  });
});

// Here the page, the tab and the navigation stack are real; only the servant picker is answered by
// a mock. The stack is reset after each test because it is shared through HiNav.
describe('the contract flow on the detail page', () => {
  afterEach(() => HiNav._reset());

  /** A detail page on the stack with its contract tab shown, for an own demand without an order. */
  async function detailPage() {
    const demand = suite.standIn.store
      .table('demands', 'demandId')
      .rows.find((d) => d.zobrelId === '2001' && !d.orderId && d.companyId === 'c1001');
    // Stops with a clear message when the server's data has no suitable demand, instead of failing
    // later on an undefined id.
    if (!demand) throw new Error('no own demand without an order');
    const demandId = String(demand.demandId);
    void HiNav.offAll('/');
    // Not awaited, because the promise of a push settles when the pushed page closes, and this
    // page has to stay open.
    void HiNav.push('/demandDetailRouter', { arguments: { demandId } });
    const entry = HiNav.current()!;
    // The page is loaded before the tab logic is made for the same stack entry, so a demand is
    // there when the tab does its first load.
    const page = pageLogic(entry, DemandDetailLogic);
    await page.onReady();
    const tab = pageLogic(entry, DemandDetailContractTabLogic);
    await tab.onReady();
    opened.push(page, tab);
    return { demandId, page, tab };
  }

  it("a demand's first contract shows in the tab once the flow is back, as signing left it", async () => {
    const { demandId, page, tab } = await detailPage();
    // The starting point: no contracts in the list and none on the demand, so whatever appears
    // later comes from this flow.
    expect([tab.history.dataList, page.model?.lastContractInfo]).toEqual([[], undefined]);
    // The real push, kept so that the mock can answer the picker itself and hand every other route
    // on to the actual navigation.
    const push = HiNav.push.bind(HiNav);
    const picked = new AuntModelEntity({ servicePersonalId: 'sp1004', servicePersonalName: '张翠萍' });
    vi.spyOn(HiNav, 'push').mockImplementation(((name: never, opts: never) =>
      name === '/chooseQuickServantRouter' ? Promise.resolve([picked]) : push(name, opts)) as never);
    // Left running on purpose: the flow waits for the pages it opened, and the test plays the
    // user's part in the meantime.
    const flow = page.contractChangeAuntAction();
    await vi.waitFor(() => expect(HiNav.current()?.name).toBe('/createContractRouter'));

    // the saved form gives way to the contract's preview, where signing starts
    const saved = await HttpManager.post('/contract/app/addOrUpdate', contractForm(demandId));
    const contractId = String(saved.data);
    void HiNav.off('/contractPreviewRouter', { arguments: { contractId, signStatus: '0' } });
    const preview = HiNav.current()!;
    // The callback succeeds on its first run; waiting for it lets pending continuations go ahead
    // before the signing starts.
    await vi.waitFor(() => undefined);
    // Changes the contract directly on the server, so the app can learn of the new status only by
    // loading again.
    startSigning(suite.standIn.store, contracts().get(contractId)!);
    // Replacing the form with the preview must not count as the end of the flow, so the preview is
    // still the page on top.
    expect(HiNav.current()).toBe(preview);

    HiNav.pop();
    await flow;
    // The tab's list can arrive after the flow itself has ended, so it is polled for and not read
    // at once.
    await vi.waitFor(() => expect(tab.history.dataList.map((c) => c.contractId)).toEqual([contractId]));
    // Status 1 shows that the list was loaded after signing had started; a list fetched when the
    // form was saved would not have it.
    expect(tab.history.dataList[0]?.contractStatus).toBe(1);
    expect(tab.state.demand?.lastContractInfo?.contractId).toBe(contractId);
    expect(contractsRequest()?.query).toMatchObject({ orderId: page.model?.orderId });
  });

  it('a detail page closed under the flow reloads nothing', async () => {
    const { page } = await detailPage();
    const reload = vi.spyOn(page, 'demandInfoChange');
    const push = HiNav.push.bind(HiNav);
    vi.spyOn(HiNav, 'push').mockImplementation(((name: never, opts: never) =>
      name === '/chooseQuickServantRouter'
        ? Promise.resolve([new AuntModelEntity({ servicePersonalId: 'sp1004' })])
        : push(name, opts)) as never);
    const flow = page.contractChangeAuntAction();
    await vi.waitFor(() => expect(HiNav.current()?.name).toBe('/createContractRouter'));
    // a deleted draft closes the preview and the page that opened the form
    HiNav.popUntil(() => false);
    // The flow still has to finish, and without an error, although the page that started it is
    // gone.
    await flow;
    expect(reload).not.toHaveBeenCalled();
  });
});
