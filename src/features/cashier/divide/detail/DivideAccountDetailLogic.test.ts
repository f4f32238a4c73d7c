// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../../app/HiRoute';
import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { PAGE_FORMAT_ERROR } from '../../../../ui/refresh/HiListPager';
import { DivideAccountModel } from '../../models/DivideAccountModel';
import { DivideAccountDetailLogic, type DivideAccountDetailRequests } from './DivideAccountDetailLogic';

/**
 * Reply builders: '00000' is taken as success, while '00001' with null data plays a refusal that
 * carries its own message.
 */
const ok = (data: unknown) => new ResultBean('00000', '操作成功', data);
const fail = (msg: string) => new ResultBean('00001', msg, null);
const toast = () => HiToast.current.toast?.msg;

/**
 * The patch is spread last and replaces whole top-level keys: { status: 1 } keeps the account, but
 * an account in the patch would replace all of its nested fields.
 */
const detailJson = (patch: Record<string, unknown> = {}) => ({
  account: {
    bankcardId: 'dc1005',
    bankListName: '中国农业银行杭州西湖支行',
    bankListId: 5030,
    cardAccountName: '赵敏',
    cardNo: '6228481234567890',
    cardType: 2,
    companyId: 'c1001',
    userInfoParam: { name: '赵敏', credentialsNo: '330104199008203526', id: 'lg1005', mobile: '13800000004' },
  },
  createDate: '2026-12-22 10:00:00',
  failReason: '银行卡与持卡人信息不符',
  status: 2,
  ...patch,
});

/**
 * Mapped over the logic's own request interface, so a request added there must get a mock here
 * too.
 */
type Requests = { [K in keyof DivideAccountDetailRequests]: ReturnType<typeof vi.fn> };
let requests: Requests;

beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));

beforeEach(() => {
  HiToast.dismiss();
  // Fresh mocks for each test, so call counts start at zero. By default the load brings a status 2
  // record and the form closes without a result.
  requests = {
    detail: vi.fn(async () => ok(detailJson())),
    openForm: vi.fn(async () => undefined),
  };
});

afterEach(() => vi.restoreAllMocks());

function open(params: Record<string, string> = { bankcardId: 'dc1005' }): DivideAccountDetailLogic {
  HiNav._reset();
  void HiNav.offAll('/');
  void HiNav.push('/divideAccountDetailRouter', { parameters: params });
  const logic = createLogic(DivideAccountDetailLogic, HiNav.current()!);
  // Must happen before onReady, or the first load would go through the real requests.
  logic.requests = requests as unknown as DivideAccountDetailRequests;
  return logic;
}

describe('loading', () => {
  it('is not ready before the page was shown, then loads by the route id', async () => {
    const logic = open();
    // Creating the logic loads nothing; the request waits for onReady.
    expect([logic.ready, logic.model]).toEqual([false, undefined]);
    await logic.onReady();
    expect(requests.detail).toHaveBeenCalledExactlyOnceWith('dc1005');
    expect([logic.ready, logic.model?.status, logic.model?.account?.cardNo]).toEqual([
      true,
      2,
      '6228481234567890',
    ]);
  });

  it('asks with the empty id when the route has none', async () => {
    await open({}).onReady();
    expect(requests.detail).toHaveBeenCalledExactlyOnceWith('');
  });

  // A success code alone is not enough: without data the reply counts as failed and its own
  // message is toasted, even '操作成功'. Data that cannot be decoded gives the format error instead.
  it.each([
    ['a refusal', fail('申请记录不存在'), '申请记录不存在'],
    ['a success without data', new ResultBean('00000', '操作成功', ''), '操作成功'],
    ['data that is no record', ok([1]), PAGE_FORMAT_ERROR],
    ['a record of wrong types', ok({ status: '2' }), PAGE_FORMAT_ERROR],
  ])('%s toasts and keeps the application shown before', async (_what, reply, msg) => {
    const logic = open();
    await logic.onReady();
    const shown = logic.model;
    requests.detail.mockResolvedValue(reply);
    await logic.onRefresh();
    expect(toast()).toBe(msg);
    // Compared by identity: the failed refresh leaves the very object of the first load in place.
    expect(logic.model).toBe(shown);
    expect(logic.refreshController.headerStatus).toBe('failed');
  });

  it('a failed first load leaves no application', async () => {
    requests.detail.mockResolvedValue(fail('申请记录不存在'));
    const logic = open();
    await logic.onReady();
    // ready tells that the first load has ended, not that it succeeded, so it can be true while
    // the model is undefined.
    expect([logic.ready, logic.model, logic.canCorrect]).toEqual([true, undefined, false]);
  });

  it('a pull replaces the application by the new reply', async () => {
    const logic = open();
    await logic.onReady();
    requests.detail.mockResolvedValue(ok(detailJson({ status: 1, failReason: null })));
    await logic.onRefresh();
    expect([logic.model?.status, logic.refreshController.headerStatus]).toEqual([1, 'completed']);
  });

  it('drops an older reply that comes after a newer one', async () => {
    const logic = open();
    // Collects the resolvers in request order, which lets the test answer them in reverse. Both
    // are used without a pause, so getDataList has to call the request before its first await.
    const answers: ((r: ResultBean) => void)[] = [];
    requests.detail.mockImplementation(() => new Promise<ResultBean>((r) => answers.push(r)));
    const first = logic.getDataList();
    const second = logic.getDataList();
    // The second request is answered first with status 9, then the first with status 2. If the
    // late reply were applied, the model would end at 2.
    answers[1]!(ok(detailJson({ status: 9 })));
    answers[0]!(ok(detailJson({ status: 2 })));
    // Both calls have to finish before the check, otherwise the older reply might not have been
    // handled yet.
    await Promise.all([first, second]);
    expect(logic.model?.status).toBe(9);
  });
});

describe('correction', () => {
  it.each([
    [1, false],
    [2, true],
    [9, false],
    [0, false],
  ])('status %s offers the correction: %s', async (status, offered) => {
    requests.detail.mockResolvedValue(ok(detailJson({ status })));
    const logic = open();
    await logic.onReady();
    expect(logic.canCorrect).toBe(offered);
  });

  it('hands the form a copy of the account: unsubmitted edits there leave the shown record alone', async () => {
    const logic = open();
    await logic.onReady();
    // Edits the handed account in place, as the form does. The change to the nested holder shows
    // that a shallow copy would not do.
    requests.openForm.mockImplementation(async (account: DivideAccountModel) => {
      account.cardNo = '6228480000000000';
      account.userInfoParam!.name = '赵小敏';
      return undefined;
    });
    await logic.confirmAction();
    const handed = requests.openForm.mock.calls[0]![0] as DivideAccountModel;
    expect(handed).not.toBe(logic.model?.account);
    // The copy keeps the id of the application it corrects.
    expect(handed.bankcardId).toBe('dc1005');
    expect([logic.model?.account?.cardNo, logic.model?.account?.userInfoParam?.name]).toEqual([
      '6228481234567890',
      '赵敏',
    ]);
  });

  // The first load counts as one, so 2 means a reload on return. Only a returned account record
  // causes it; a bare true is treated like no result.
  it.each([
    ['no result', undefined, 1],
    ['true', true, 1],
    ['a saved record', new DivideAccountModel(), 2],
  ])('returning with %s loads %s time(s) in all', async (_what, result, loads) => {
    const logic = open();
    await logic.onReady();
    requests.openForm.mockResolvedValue(result);
    // Watched from after the first load, so the check covers the return from the form: its reload
    // shows no loading toast.
    const loading = vi.spyOn(HiToast, 'showLoading');
    await logic.confirmAction();
    expect(requests.detail).toHaveBeenCalledTimes(loads);
    expect(loading).not.toHaveBeenCalled();
  });
});
