// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic, type LogicHost } from '../../../../core/logic/Logic';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { ChooseBankLogic } from './ChooseBankLogic';

const toast = () => HiToast.current.toast?.msg;
const ok = (data: unknown) => new ResultBean('00000', '', data);
/**
 * Ids count from 1 in argument order: two names get the ids 1 and 2.
 */
const branches = (...names: string[]) => names.map((n, i) => ({ bankListId: i + 1, bankBranchName: n }));
const names = (logic: ChooseBankLogic) => logic.list.map((b) => b.bankBranchName);

/**
 * A promise settled by hand, so a test chooses the order in which replies arrive. The executor
 * runs at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let logic: ChooseBankLogic;
let request: ReturnType<typeof vi.fn<(key: string) => Promise<ResultBean>>>;

/**
 * Replaces the shared logic and its request mock with new ones, so a test that needs its own
 * replies calls it again before typing. By default each key finds one branch named after it: '西湖'
 * gives '西湖支行'.
 */
function open(reply: (key: string) => Promise<ResultBean> = async (k) => ok(branches(`${k}支行`))) {
  const host: LogicHost = { key: 1, inputs: new RouteInputs(), registry: new Map() };
  logic = createLogic(ChooseBankLogic, host);
  request = vi.fn(reply);
  logic.bankListRequest = request;
}

/** Lets pending replies and the loading view's close run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The toast is shared by all the tests; one left over would break the checks that none is shown.
  HiToast.dismiss();
  open();
});

afterEach(() => {
  logic._close();
  vi.restoreAllMocks();
});

describe('searching', () => {
  it('starts with an empty text and list', () => {
    expect([logic.searchKey, logic.list]).toEqual(['', []]);
  });

  it('replaces the list with the reply to the typed text, in reply order, without the loading view', async () => {
    const loading = vi.spyOn(HiToast, 'showLoading');
    open(async () => ok(branches('招商银行杭州分行', '招商银行杭州西湖支行')));
    logic.onChanged('招商');
    // onChanged gives back no promise, so the test has to let the reply run before it reads the
    // list.
    await settle();
    expect(request).toHaveBeenCalledExactlyOnceWith('招商');
    expect(names(logic)).toEqual(['招商银行杭州分行', '招商银行杭州西湖支行']);
    expect(loading).not.toHaveBeenCalled();
  });

  it('shows the loading view for a submitted search', async () => {
    const loading = vi.spyOn(HiToast, 'showLoading');
    await logic.onSubmitted('西湖');
    expect(loading).toHaveBeenCalledOnce();
    expect(names(logic)).toEqual(['西湖支行']);
  });

  it('sends a text of spaces unchanged', async () => {
    await logic.onSubmitted('   ');
    // Only a text of length zero counts as empty, so three spaces reach the request untrimmed.
    expect(request).toHaveBeenCalledExactlyOnceWith('   ');
  });

  it('empties the list without a request when the text is deleted', async () => {
    logic.onChanged('招商');
    await settle();
    expect(logic.list).toHaveLength(1);
    logic.onChanged('');
    // No settling is needed: the branch for an empty text runs before any await, so the list is
    // already empty when onChanged returns.
    expect(logic.list).toEqual([]);
    expect(request).toHaveBeenCalledOnce();
  });

  it('clear forgets the text and the list', async () => {
    await logic.onSubmitted('招商');
    logic.clear();
    expect([logic.searchKey, logic.list]).toEqual(['', []]);
  });
});

describe('failing replies', () => {
  // A refusal and a success without data toast the reply's own message; data that cannot be
  // decoded toasts the fixed format text instead.
  it.each([
    ['a refusal', new ResultBean('00001', '服务繁忙', null), '服务繁忙'],
    ['a success without data', new ResultBean('00000', '无数据', null), '无数据'],
    ['a list that cannot be read', ok([{ bankListId: 'x' }]), '数据格式错误'],
    ['data that is no list', ok({ rows: [] }), '数据格式错误'],
  ])('%s: a submitted search toasts, a typed one is silent, and the list stays', async (_n, bad, text) => {
    await logic.onSubmitted('招商');
    // The array itself is kept, so the toBe checks below prove that the list was left alone, not
    // rebuilt with equal rows.
    const before = logic.list;
    request.mockResolvedValue(bad);

    logic.onChanged('招商银行');
    await settle();
    // The quiet search has to come first, since the submitted one leaves a toast behind.
    expect(toast()).toBeUndefined();
    expect(logic.list).toBe(before);

    await logic.onSubmitted('招商银行');
    expect(toast()).toBe(text);
    expect(logic.list).toBe(before);
  });
});

describe('replies out of order', () => {
  it('only the reply to the text now in the field fills the list', async () => {
    const first = deferred<ResultBean>();
    const second = deferred<ResultBean>();
    // '招' waits on the first promise and '招商' on the second. The second is answered first, so the
    // late reply for '招' meets a different text in the field and is dropped.
    open((k) => (k === '招' ? first.promise : second.promise));
    logic.onChanged('招');
    logic.onChanged('招商');
    second.resolve(ok(branches('招商银行杭州分行')));
    await settle();
    first.resolve(ok(branches('招行旧结果')));
    await settle();
    expect(names(logic)).toEqual(['招商银行杭州分行']);
  });

  it.each([
    ['a list', ok(branches('招商银行杭州分行'))],
    ['a refusal', new ResultBean('00001', '服务繁忙', null)],
  ])('a submitted search answered with %s after the text was deleted changes nothing', async (_n, reply) => {
    const pending = deferred<ResultBean>();
    open(() => pending.promise);
    const searching = logic.onSubmitted('招商');
    // The request went out with '招商' but the text is now empty, so the logic returns before it
    // looks at the reply. That is why even a refusal shows no toast.
    logic.onChanged('');
    pending.resolve(reply);
    await searching;
    expect(logic.list).toEqual([]);
    expect(toast()).toBeUndefined();
  });

  it('a reply for the same text typed again still counts', async () => {
    const replies = [deferred<ResultBean>(), deferred<ResultBean>(), deferred<ResultBean>()];
    let n = 0;
    // Promises are handed out in call order: index 0 and 2 belong to '招商', index 1 to '招'.
    open(() => replies[n++].promise);
    logic.onChanged('招商');
    logic.onChanged('招');
    logic.onChanged('招商');
    // Replies are matched by text, not by request. The first one was asked for '招商', which is in
    // the field again, so it fills the list, although the third request is still unanswered.
    replies[0].resolve(ok(branches('招商银行杭州分行')));
    replies[1].resolve(ok(branches('招行旧结果')));
    await settle();
    expect(names(logic)).toEqual(['招商银行杭州分行']);
  });
});
