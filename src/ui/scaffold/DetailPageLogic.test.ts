/*
 * Checks how a detail page's load, loading box, toast and list row play together, using a small
 * page subclass whose reply each test supplies by hand. A test opens a page, starts the load
 * without awaiting it, answers the request and lets the promises settle before it looks at the
 * result. Toast state is shared between tests, so it is emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic, type LogicHost } from '../../core/logic/Logic';
import { RouteInputs } from '../../core/nav/RouteInputs';
import { ResultBean, SUCCESS_CODE } from '../../core/net/ResultBean';
import { HiToast } from '../../core/toast/HiToast';
import { DetailPageLogic, type DetailPageState } from './DetailPageLogic';

/** A detail page whose one request the test answers by hand. */
class RecordPageLogic extends DetailPageLogic<string, DetailPageState<string>> {
  state: DetailPageState<string> = { model: null, loadAttempted: false, loadFailed: false };
  readonly tabTitles = ['甲', '乙'];
  protected readonly registryKey = 'record-page';
  /**
   * Does nothing until a request starts; each fetchRecord then replaces it with the resolver of
   * its own promise, so it answers the latest request only.
   */
  answer: (res: ResultBean) => void = () => {};
  protected fetchRecord(): Promise<ResultBean> {
    return new Promise((resolve) => (this.answer = resolve));
  }
  protected readRecord(res: ResultBean): string | null {
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return null;
    }
    return typeof res.data === 'string' ? res.data : null;
  }
  tabLogics() {
    return [];
  }
  protected showsTabs(): boolean {
    // With false here, reloadTabBar returns before it asks for the tab logics.
    return false;
  }
  protected readArgs(): void {}
  protected readRow(row: unknown): string | null {
    return typeof row === 'string' ? row : null;
  }
}

function openPage(args: Record<string, unknown> = {}): RecordPageLogic {
  // Each page gets a fresh registry, so pages of different tests cannot find one another under the
  // same key.
  const host: LogicHost = { key: 1, inputs: new RouteInputs(args), registry: new Map(), logics: new Map() };
  return createLogic(RecordPageLogic, host);
}

/** What the page would draw at each of its updates: its record and whether the loading box is up. */
function drawsOf(logic: RecordPageLogic): { model: string | null; loading: boolean }[] {
  const draws: { model: string | null; loading: boolean }[] = [];
  // The values are copied at each update, because getData changes the state object in place and a
  // kept reference would show only the final values.
  logic.subscribe(() => draws.push({ model: logic.state.model, loading: HiToast.current.loading !== null }));
  return draws;
}

beforeEach(() => {
  vi.useFakeTimers();
});

/** The reply's promises settle; no timer of a set delay runs, so nothing drawn may wait for one. */
const settled = () => vi.advanceTimersByTimeAsync(0);

afterEach(() => {
  // Runs while the fake clock is still in place, and repeats until neither a loading box nor a
  // toast is left.
  while (HiToast.current.loading || HiToast.current.toast) HiToast.dismiss();
  vi.useRealTimers();
});

describe('the first load of a detail page', () => {
  it.each([
    ['a record', new ResultBean(SUCCESS_CODE, '成功', '记录'), '记录', null],
    ['a refusal', ResultBean.failure('网络错误'), null, '网络错误'],
  ])(
    'shows the loading box while it waits; %s closes it in the update that draws the page',
    async (_, reply, model, toast) => {
      const logic = openPage();
      const draws = drawsOf(logic);
      // Not awaited, since it cannot finish before the answer below. Without a row the request
      // starts synchronously, so the loading box can be checked at once.
      void logic.onReady();
      expect(HiToast.current.loading).not.toBeNull();
      expect(logic.state.loadAttempted).toBe(true);
      logic.answer(reply);
      await settled();
      // Exactly one update is expected, with the box already closed; a box closed after the update
      // would be recorded as loading: true.
      expect(draws).toEqual([{ model, loading: false }]);
      expect(HiToast.current.toast?.msg ?? null).toBe(toast);
    },
  );

  it('a quiet reload shows no loading box and keeps the record when its reply fails', async () => {
    const logic = openPage();
    void logic.onReady();
    logic.answer(new ResultBean(SUCCESS_CODE, '成功', '记录'));
    await settled();
    // This second request installs a new resolver, so the failure below answers the reload and not
    // the finished first load.
    void logic.getData({ refresh: false });
    expect(HiToast.current.loading).toBeNull();
    logic.answer(ResultBean.failure('网络错误'));
    await settled();
    expect(logic.state.model).toBe('记录');
  });

  it('a page closed while it waits draws nothing and leaves no loading box', async () => {
    const logic = openPage();
    const draws = drawsOf(logic);
    void logic.onReady();
    logic._close();
    // The reply still arrives after the close: getData takes the box down first and only then
    // stops at its closed check.
    logic.answer(new ResultBean(SUCCESS_CODE, '成功', '记录'));
    await settled();
    expect(draws).toEqual([]);
    expect(HiToast.current.loading).toBeNull();
  });
});

describe('a page opened with a list row', () => {
  const record = new ResultBean(SUCCESS_CODE, '成功', '记录');
  // Columns after the name: route arguments, what is drawn at first, the reply, what is drawn
  // after it, and the toast.
  it.each([
    ['draws the row at once, then the reply', { row: '行' }, '行', record, '记录', null],
    ['opened with an id alone draws nothing until the reply', {}, null, record, '记录', null],
    [
      'keeps the row after a refused load, with the toast',
      { row: '行' },
      '行',
      ResultBean.failure('网络错误'),
      '行',
      '网络错误',
    ],
  ])('%s', async (_, args, first, reply, after, toast) => {
    const logic = openPage(args);
    expect(logic.shown).toBe(first);
    // the page's actions and tabs take only a loaded record
    expect(logic.model).toBeNull();
    void logic.onReady();
    // With a row, onReady waits for a zero-delay timer before it sends the request. Answering
    // before this step would call the empty resolver and the reply would be lost.
    await settled();
    logic.answer(reply);
    await settled();
    expect(logic.shown).toBe(after);
    // Follows the reply and not the row: after the refusal the page still shows 行, yet its model
    // stays null.
    expect(logic.model).toBe(reply.isSuccess ? '记录' : null);
    expect(logic.drawsRow).toBe(after === '行');
    expect(HiToast.current.toast?.msg ?? null).toBe(toast);
    expect(HiToast.current.loading).toBeNull();
  });
});
