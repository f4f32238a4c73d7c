/*
 * Exercises the contract form's logic without rendering it: open() builds a ContractCreateLogic
 * from route parameters and an optional argument, swaps its requests for mocks, and each test then
 * awaits onReady before acting. The groups follow the form's life: how it opens, how the parties
 * are chosen, how a save runs, and how optional rows come and go. Navigation, prompts and the
 * template chooser are spied on where a test reaches them. What was sent is read from the mocks or
 * from saved, and what the user is told from the current toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { ContractArgumentsModel } from '../../../records/contract/ContractArgumentsModel';
import type { ContractModel } from '../../../records/contract/ContractModel';
import { ContractTemplateModel } from '../../../records/contract/ContractTemplateModel';
import { DemandModel } from '../../../records/demand/DemandModel';
import { permissionPrompts } from '../../../ui/permissions/permissionSheets';
import * as chooser from '../template/contractTemplateChooser';
import { ContractCreateLogic, type ContractCreateRequests, OPEN_CONTRACT_TEXT } from './ContractCreateLogic';
import { ContractCreateType, ContractEntranceType } from './ContractCreateState';
import { servantEntity, VALID_CONTRACT } from './contractTestRecords';

const ok = (data: unknown) => new ResultBean('00000', '', data);
const fail = (msg: string) => new ResultBean('50001', msg, null);
const toast = () => HiToast.current.toast?.msg;

/**
 * Mapped over the keys of ContractCreateRequests, so a request added to that type must get a mock
 * here before the tests type-check.
 */
let requests: { [K in keyof ContractCreateRequests]: ReturnType<typeof vi.fn> };
let saved: Record<string, unknown>[];

/**
 * The contract the platform returns by default. Its template, status, three party statuses,
 * customer and servant are all filled, so the edit and copy tests can tell which values are kept,
 * cleared or replaced.
 */
const STORED = {
  contractId: 'c1',
  contractType: 1,
  contractStatus: 2,
  contractTemplateId: 't9',
  contractTemplateName: '旧模板',
  orderId: 'o1',
  demandId: 'd1',
  partyAName: '张女士',
  partyAMobile: '13912345678',
  partyCName: '李阿姨',
  partyC: 's1',
  partyCAddress: '安徽',
  serviceFee: '6000',
  partyAContractStatus: 2,
  partyBContractStatus: 2,
  partyCContractStatus: 2,
};

beforeEach(() => {
  saved = [];
  requests = {
    getContractInfo: vi.fn(async () => ok({ ...STORED })),
    copyContract: vi.fn(async () => ok('')),
    findCreatedContract: vi.fn(async () => ok(null)),
    updateContract: vi.fn(async (c: ContractModel) => {
      // The JSON is taken at the moment of sending; keeping the live contract instead would show
      // later changes to it. Fields without a value appear here as null, while on the contract
      // itself they are undefined.
      saved.push(c.toJson());
      return ok('c-new');
    }),
  };
});

// The spies sit on shared objects such as HiNav and UmengManager, so one left in place would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * params stand for the route's query, hence strings only, and args for the object passed along
 * with it. The requests are replaced before the logic is returned, so onReady already runs against
 * the mocks.
 */
function open(params: Record<string, string> = {}, args?: unknown): ContractCreateLogic {
  const host = { key: 1, inputs: new RouteInputs(args, params), registry: new Map() };
  const logic = createLogic(ContractCreateLogic, host);
  logic.requests = requests as unknown as ContractCreateRequests;
  return logic;
}

const demand = (init: Partial<DemandModel>) => Object.assign(new DemandModel(), init);
const servant = servantEntity;

describe('openers', () => {
  it('starts an empty electronic contract that lets the user choose the customer', async () => {
    const l = open();
    await l.onReady();
    expect(l.title).toBe('创建合同');
    expect(l.state.argumentsModel.canChooseDemand).toBe(true);
    expect(l.contract).toMatchObject({
      contractType: 1,
      serviceFeePayType: 2,
      overtimeFeeType: -1,
      partyACareType: 1,
      workDay: 28,
    });
    // Only the shape is checked, as the test does not fix the start date a new contract gets.
    expect(l.contract.contractStartDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(requests.getContractInfo).not.toHaveBeenCalled();
  });

  // Each case lists the route parameters, the expected mode, the entrance and the title.
  // createType "1" edits and "0" creates, while entranceType "1" marks a form opened from the
  // preview.
  it.each([
    [
      { createType: '1', contractId: 'c1', orderNo: 'N1' },
      ContractCreateType.edit,
      ContractEntranceType.normal,
      '修改合同',
    ],
    [
      { contractId: 'c1', createType: '1', entranceType: '1', contractH5Url: 'https://h5/c' },
      ContractCreateType.edit,
      ContractEntranceType.preview,
      '修改合同',
    ],
    [
      { orderNo: 'N1', createType: '0', categoryType: '2' },
      ContractCreateType.create,
      ContractEntranceType.normal,
      '创建合同',
    ],
  ])('%j opens in its mode', async (params, mode, entrance, title) => {
    // The argument has no customer, brings servant s2 and passes false as its third value, which
    // is read back below as canChooseDemand.
    const l = open(params, new ContractArgumentsModel(undefined, servant('s2'), false));
    await l.onReady();
    expect(l.state.createType).toBe(mode);
    expect(l.state.entranceType).toBe(entrance);
    expect(l.title).toBe(title);
    expect(l.state.argumentsModel.canChooseDemand).toBe(false);
    expect(l.contract.partyC).toBe('s2');
    // Only an edit fetches a stored contract; a create must not ask for one.
    expect(requests.getContractInfo).toHaveBeenCalledTimes(mode === ContractCreateType.edit ? 1 : 0);
  });

  it('edits the stored contract with the new servant and keeps its template', async () => {
    const l = open(
      { createType: '1', contractId: 'c1' },
      new ContractArgumentsModel(undefined, servant('s2'), false),
    );
    await l.onReady();
    // The customer and template come from STORED and the servant from the argument. The address
    // must go too: s2 has none here, and keeping the stored one would pair the new servant with
    // another person's address.
    expect(l.contract).toMatchObject({
      contractId: 'c1',
      contractTemplateId: 't9',
      partyAName: '张女士',
      partyC: 's2',
      partyCAddress: undefined,
    });
  });

  it("copies the previous contract without its id, template, status and the parties' signatures, party A kept", async () => {
    // true is the user's consent to copying the previous contract; the next test answers false.
    vi.spyOn(permissionPrompts, 'centerTwo').mockResolvedValue(true);
    const args = new ContractArgumentsModel(
      demand({ demandId: 'd9', customerName: '新客户' }),
      servant('s2'),
      false,
    );
    const l = open({ needCopy: '1', contractId: 'c1', createType: '0' }, args);
    await l.onReady();
    // The stored customer wins over the argument's "新客户", while the servant is taken from the
    // argument. Id, template and statuses must be empty, or the copy would pass for the existing
    // contract and its signatures.
    expect(l.contract).toMatchObject({
      contractId: undefined,
      contractTemplateId: undefined,
      contractStatus: undefined,
      partyAContractStatus: undefined,
      partyBContractStatus: undefined,
      partyCContractStatus: undefined,
      partyAName: '张女士',
      partyC: 's2',
      serviceFee: '6000',
      orderId: 'o1',
    });
  });

  it('declining the copy starts from the argument', async () => {
    vi.spyOn(permissionPrompts, 'centerTwo').mockResolvedValue(false);
    const args = new ContractArgumentsModel(
      demand({ demandId: 'd9', customerName: '新客户' }),
      servant('s2'),
      false,
    );
    const l = open({ needCopy: '1', contractId: 'c1' }, args);
    await l.onReady();
    // A declined copy must not even load the old contract; the customer and servant then both come
    // from the argument.
    expect(requests.getContractInfo).not.toHaveBeenCalled();
    expect(l.contract).toMatchObject({ demandId: 'd9', partyAName: '新客户', partyC: 's2' });
  });

  // The second case is a successful reply whose contractType is text instead of a number, so it
  // fails while being read and shows the format message rather than one from the platform.
  it.each([
    ['a failed load', fail('合同不存在'), '合同不存在'],
    ['a contract that does not read', ok({ ...STORED, contractType: '线上' }), '数据格式错误'],
  ])('%s toasts %s and shows no rows', async (_, reply, text) => {
    requests.getContractInfo.mockResolvedValue(reply);
    const l = open({ createType: '1', contractId: 'x' });
    await l.onReady();
    expect(toast()).toBe(text);
    expect(l.state.sectionList).toEqual([]);
  });
});

describe('choosing the parties', () => {
  // The status belongs to the contract found for the chosen customer's order: 0 and 1 block the
  // choice with a toast, 2 lets it through.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('a last contract in status %s lets the customer through: %s', async (status, passes) => {
    requests.copyContract.mockResolvedValue(ok({ contractId: 'c0', contractStatus: status }));
    const l = open();
    await l.onReady();
    // The picker hands its result back as a list through the push promise, so the chosen customer
    // is wrapped in an array.
    vi.spyOn(HiNav, 'push').mockResolvedValue([
      demand({ demandId: 'd2', orderId: 'o2', customerName: '赵女士' }),
    ] as never);
    await l.chooseDemand();
    expect(requests.copyContract).toHaveBeenCalledWith('o2');
    // A blocked customer leaves party A untouched, so the name stays undefined on this new
    // contract.
    expect(l.contract.partyAName).toBe(passes ? '赵女士' : undefined);
    if (!passes) expect(toast()).toBe(OPEN_CONTRACT_TEXT);
  });

  it("recomputes the end date from the new customer's period", async () => {
    const l = open();
    await l.onReady();
    // Fixed after onReady, which sets a start date of its own, so that the expected end date does
    // not depend on the day the test runs.
    l.contract.contractStartDate = '2024-05-06';
    vi.spyOn(HiNav, 'push').mockResolvedValue([
      demand({ demandId: 'd2', servicePeriodName: '1年6个月' }),
    ] as never);
    await l.chooseDemand();
    // 1 year and 6 months from 2024-05-06 gives 2025-11-06: the day of the month is kept, with no
    // day taken off.
    expect(l.contract.contractEndDate).toBe('2025-11-06');
  });

  it('a closed picker changes nothing', async () => {
    const l = open();
    await l.onReady();
    // undefined is what a page closed without a choice resolves to; both pickers have to accept
    // it.
    vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    await l.chooseDemand();
    await l.chooseAunt();
    expect(l.contract.partyAName).toBeUndefined();
    expect(l.contract.partyC).toBeUndefined();
  });
});

/** A record that passes the checks. */
function fill(l: ContractCreateLogic): void {
  // Written over the contract onReady prepared, so fields that VALID_CONTRACT does not name keep
  // their values.
  Object.assign(l.contract, VALID_CONTRACT);
}

describe('saving', () => {
  const template = Object.assign(new ContractTemplateModel(), {
    contractTemplateId: 't1',
    contractTemplateContent: 'https://h5/t1',
  });

  it('stops at the first failing row, marks it and sends nothing', async () => {
    const l = open();
    await l.onReady();
    // Stubbed so the test needs no rendered form to scroll; the call itself is checked below.
    const scroll = vi.spyOn(l.scrollToId, 'animateTo').mockResolvedValue();
    await l.saveAction();
    expect(toast()).toBe('请选择客户');
    // The row's selected flag marks it as the one to correct, and the same label id is the scroll
    // target.
    expect(l.state.row('kANameKey')!.selected).toBe(true);
    expect(scroll).toHaveBeenCalledWith('kANameKey', 500);
    expect(requests.updateContract).not.toHaveBeenCalled();
  });

  it('a new contract takes the used template, then the preview replaces the form', async () => {
    // Without a contractH5Url the save has to pass through the chooser, which here returns
    // template t1.
    const pick = vi.spyOn(chooser, 'openContractTemplateChooser').mockResolvedValue(template);
    const off = vi.spyOn(HiNav, 'off').mockResolvedValue(undefined);
    const event = vi.spyOn(UmengManager, 'onEvent');
    const l = open({ orderNo: 'N1', categoryType: '2' });
    await l.onReady();
    fill(l);
    await l.saveAction();
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ contractTemplateId: undefined }));
    // The template id is merged in before sending, and the route's categoryType "2" arrives as the
    // number 2. The null id is what makes this a new contract.
    expect(saved[0]).toMatchObject({ contractTemplateId: 't1', contractCategory: 2, contractId: null });
    expect(event).toHaveBeenCalledWith('contract_create', { properties: { id: 'c-new', p1: '1', p2: '2' } });
    // The new contract's id comes from the save reply and the page address from the template.
    // HiNav.off is expected, not push, since the preview takes the form's place.
    expect(off).toHaveBeenCalledWith('/contractPreviewRouter', {
      arguments: { contractId: 'c-new', contractH5Url: 'https://h5/t1', orderNo: 'N1', signStatus: '0' },
    });
  });

  it('closing the template sheet sends nothing and keeps the form', async () => {
    // null means the sheet was closed without a template, which ends the save before any request.
    vi.spyOn(chooser, 'openContractTemplateChooser').mockResolvedValue(null);
    const l = open();
    await l.onReady();
    fill(l);
    await l.saveAction();
    expect(requests.updateContract).not.toHaveBeenCalled();
    expect(l.contract.partyAName).toBe('张女士');
  });

  it('an edit from the preview saves at once and closes back to it', async () => {
    const pick = vi.spyOn(chooser, 'openContractTemplateChooser');
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    const event = vi.spyOn(UmengManager, 'onEvent');
    const l = open({ contractId: 'c1', createType: '1', entranceType: '1', contractH5Url: 'https://h5/c1' });
    await l.onReady();
    fill(l);
    await l.saveAction();
    expect(pick).not.toHaveBeenCalled();
    expect(saved[0]).toMatchObject({ contractId: 'c1', contractTemplateId: 't9' });
    // The route carries no categoryType here, so no category is sent.
    expect(saved[0]!.contractCategory).toBeNull();
    expect(event).not.toHaveBeenCalled();
    // Popping without a result is enough to return to the preview that is already open underneath.
    expect(pop).toHaveBeenCalledWith();
  });

  it('a refused save toasts its message and keeps every value', async () => {
    requests.updateContract.mockResolvedValue(fail('只能修改起草中的合同'));
    const off = vi.spyOn(HiNav, 'off');
    // A contractH5Url in the route lets the save go straight to updateContract, so no chooser is
    // stubbed here or in the later tests that pass one.
    const l = open({ contractH5Url: 'https://h5/c1' });
    await l.onReady();
    fill(l);
    await l.saveAction();
    expect(toast()).toBe('只能修改起草中的合同');
    expect(off).not.toHaveBeenCalled();
    expect(l.contract.serviceFee).toBe('6000');
  });

  // A lost reply leaves open whether the draft was stored. If the look-up finds c-first, the count
  // of sends stays at 1 and that id is used; if it finds nothing, the contract is sent a second
  // time and c-new is used.
  it.each([
    ['the platform holds the draft', ok('c-first'), 1, 'c-first'],
    ['the platform holds none', ok(null), 2, 'c-new'],
  ])(
    'after a lost reply, when %s, the next "确定" goes on to that contract’s preview',
    async (_name, found, sends, id) => {
      // Only the first send is lost; a second one falls back to the default mock and returns
      // c-new.
      requests.updateContract.mockResolvedValueOnce(ResultBean.lost('网络连接超时'));
      requests.findCreatedContract.mockResolvedValueOnce(found);
      const off = vi.spyOn(HiNav, 'off').mockResolvedValue(undefined);
      const l = open({ contractH5Url: 'https://h5/c1', orderNo: 'N1' });
      await l.onReady();
      fill(l);
      await l.saveAction();
      expect(toast()).toBe('网络连接超时');
      expect(off).not.toHaveBeenCalled();
      // The look-up waits for the next "确定"; the lost reply itself only shows its toast.
      expect(requests.findCreatedContract).not.toHaveBeenCalled();
      await l.saveAction();
      expect(requests.findCreatedContract).toHaveBeenCalledTimes(1);
      // toBe compares identity: the look-up receives the form's own contract, not a copy.
      expect(requests.findCreatedContract.mock.calls[0]![0]).toBe(l.contract);
      expect(requests.updateContract).toHaveBeenCalledTimes(sends);
      expect(off).toHaveBeenCalledWith('/contractPreviewRouter', {
        arguments: { contractId: id, contractH5Url: 'https://h5/c1', orderNo: 'N1', signStatus: '0' },
      });
    },
  );

  it('after a refusal the next "确定" looks nothing up; a failed look-up sends nothing and says why', async () => {
    // The three saves below meet in turn a refusal, a lost reply and a failed look-up. A refusal
    // is a definite answer, so the second save sends at once; only the lost reply makes the third
    // look first.
    requests.updateContract
      .mockResolvedValueOnce(fail('请输入服务地址'))
      .mockResolvedValueOnce(ResultBean.lost('网络连接超时'));
    requests.findCreatedContract.mockResolvedValueOnce(ResultBean.lost('网络连接异常'));
    const off = vi.spyOn(HiNav, 'off').mockResolvedValue(undefined);
    const l = open({ contractH5Url: 'https://h5/c1' });
    await l.onReady();
    fill(l);
    await l.saveAction();
    await l.saveAction();
    expect(requests.findCreatedContract).not.toHaveBeenCalled();
    await l.saveAction();
    expect(toast()).toBe('网络连接异常');
    // One look-up and two sends: the third save stops at the failed look-up, because sending
    // without knowing could create the contract twice.
    expect([
      requests.findCreatedContract.mock.calls.length,
      requests.updateContract.mock.calls.length,
    ]).toEqual([1, 2]);
    expect(off).not.toHaveBeenCalled();
  });

  it('a second tap while saving sends nothing more', async () => {
    let release!: (r: ResultBean) => void;
    // The reply stays pending until release is called, which keeps the first save in progress
    // during the second tap.
    requests.updateContract.mockReturnValue(new Promise<ResultBean>((r) => (release = r)));
    vi.spyOn(HiNav, 'off').mockResolvedValue(undefined);
    const l = open({ contractH5Url: 'https://h5/c1' });
    await l.onReady();
    fill(l);
    const first = l.saveAction();
    // This must return while the first save is still pending; if it waited for that save, the test
    // would hang, as release comes only afterwards.
    await l.saveAction();
    release(ok('c2'));
    await first;
    expect(requests.updateContract).toHaveBeenCalledTimes(1);
  });
});

describe('optional rows', () => {
  it('adding shows the row at the end; removing empties its field', async () => {
    const l = open();
    await l.onReady();
    const [clause, fee] = l.state.bomSection;
    // The caller flips added before reporting the tap; bomSectionTapAction then acts on the new
    // value.
    fee!.added = true;
    l.bomSectionTapAction(fee!);
    clause!.added = true;
    l.bomSectionTapAction(clause!);
    // The order follows the taps, not bomSection: the fee was added first and so stays above the
    // clause, although the clause is listed first there.
    expect(l.state.otherSection.map((r) => r.labelId)).toEqual([
      'kFirstMatchFeeKey',
      'kAccessoriesClauseKey',
    ]);
    l.contract.firstMatchFee = '300';
    fee!.added = false;
    l.bomSectionTapAction(fee!);
    // The field becomes an empty string rather than undefined, so the amount typed earlier does
    // not stay behind a row that is gone.
    expect(l.contract.firstMatchFee).toBe('');
    // indexState is worked out again after the removal: the clause, second of two before, is now
    // "only".
    expect(l.state.otherSection.map((r) => [r.labelId, r.indexState])).toEqual([
      ['kAccessoriesClauseKey', 'only'],
    ]);
  });
});
