import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import {
  SelectStaffDialogType,
  SelectStaffForwardType,
  SelectStaffTargetType,
} from '../../../records/company/SelectStaffDialog';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import type { StaffModel } from '../../../session/models/StaffModel';
import { standInSuite } from '../../../test/standInSuite';
import {
  FORWARD_FAILURE,
  FORWARD_SUCCESS,
  SELECT_STAFF_EMPTY,
  SelectStaffLogic,
  type SelectStaffLogicOptions,
  type ZobrelListRequest,
} from './SelectStaffLogic';

const suite = standInSuite();
const COMPANY = 'c1001';
/** Staff of the signed-in user's company once the suite has filled it up. */
const COMPANY_STAFF = 25;

beforeAll(async () => {
  await suite.signIn('13800000001');
  const users = suite.standIn.store.table('users', 'zobrelId');
  const present = users.find((u) => u.companyId === COMPANY).length;
  // Counting first makes the total 25 whatever was there before: with 5 present, i runs from 5 to
  // 24 and adds 20. Three pages of 10, 10 and 5 follow from that.
  for (let i = present; i < COMPANY_STAFF; i++)
    users.insert({
      zobrelId: `31${String(i).padStart(2, '0')}`,
      zobrelName: `员工${i}`,
      phone: `139000000${String(i).padStart(2, '0')}`,
      companyId: COMPANY,
      companyName: '测试家政',
      admin: false,
      status: 1,
    });
});

// Undoes the spies on the loading overlay, so one test's calls are not counted in the next. The
// staff added above stay.
beforeEach(() => {
  HiToast.dismiss();
  vi.restoreAllMocks();
});

/** The body of the last staff-list request the stand-in received. */
const lastListBody = () => suite.standIn.store.lastRequest('/zobrel/list')?.body as Record<string, unknown>;

const ids = (rows: StaffModel[]) => rows.map((r) => r.userInfoId);

function staff(id: string, extra: Record<string, unknown> = {}) {
  return {
    userInfoId: id,
    username: `员工${id}`,
    mobile: `1380000${id}`,
    isAdmin: false,
    status: 1,
    ...extra,
  };
}

/**
 * The count and page number accept null so that a test can model a reply without them.
 */
function page(rows: unknown[], totalCount: number | null, pageNo: number | null = 1): ResultBean {
  return new ResultBean('00000', '', { data: rows, totalCount, pageNo });
}

/** A list request that answers every call with `reply` and records what it was asked. */
function fakeList(reply: (pageNo: number) => ResultBean = () => page([staff('1'), staff('2')], 2)) {
  return vi.fn<ZobrelListRequest>((pageNo) => Promise.resolve(reply(pageNo)));
}

/**
 * A promise the test settles by hand, to look at the state while a request is still running. The
 * promise callback runs at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function started(opts: SelectStaffLogicOptions = {}): Promise<SelectStaffLogic> {
  const logic = new SelectStaffLogic({ close: vi.fn(), ...opts });
  await logic.start();
  return logic;
}

describe('opening', () => {
  it('asks the stand-in for page 1 of the own staff and ticks the responsible one', async () => {
    const confirmBlock = vi.fn();
    const close = vi.fn();
    const logic = await started({ originStaffId: '2002', confirmBlock, close });
    // Type 1 stands for the own company, and no searchKey is sent while there is no search.
    expect(lastListBody()).toEqual({ pageSize: 10, pageNo: 1, type: 1 });
    const s = logic.state;
    expect(s.targetType).toBe(SelectStaffTargetType.inside);
    expect(s.list).toHaveLength(10);
    const ticked = s.list.filter((r) => r.selected);
    expect(ids(ticked)).toEqual(['2002']);
    // The choice is the row object itself, not a copy, so the confirm below returns the full
    // record with its name.
    expect(s.selected).toBe(ticked[0]);

    await logic.confirmAction();
    expect(confirmBlock).toHaveBeenCalledExactlyOnceWith(ticked[0]);
    expect(confirmBlock.mock.calls[0][0].username).toBe('李建国');
    expect(close).toHaveBeenCalledOnce();
  });

  // The origin is known by its id alone until a loaded row matches it. Confirming still works
  // then, but the record handed back has no name or phone.
  it('returns the bare origin when its row is not on the loaded pages', async () => {
    const confirmBlock = vi.fn();
    const logic = await started({ originStaffId: '9999', confirmBlock });
    expect(logic.state.list.some((r) => r.selected)).toBe(false);
    await logic.confirmAction();
    const chosen = confirmBlock.mock.calls[0][0] as StaffModel;
    expect([chosen.userInfoId, chosen.username, chosen.mobile]).toEqual(['9999', undefined, undefined]);
  });

  it('behaves as a normal demand picker without type and forward type', () => {
    // Built without start(), so this is the state before a request: page 1 is the page to ask for
    // first.
    const logic = new SelectStaffLogic();
    expect([logic.type, logic.forwardType]).toEqual([
      SelectStaffDialogType.normal,
      SelectStaffForwardType.demand,
    ]);
    expect([logic.state.list, logic.state.page, logic.state.searchKey, logic.state.loaded]).toEqual([
      [],
      1,
      '',
      false,
    ]);
  });

  it('shows nothing before the first reply and marks the list loaded by a failed one', async () => {
    const reply = deferred<ResultBean>();
    const overlay = vi.spyOn(HiToast, 'showLoading');
    const logic = new SelectStaffLogic({ listRequest: () => reply.promise });
    // Not awaited, because the reply is still held back; the overlay and the unloaded state can be
    // checked in between.
    const opening = logic.start();
    expect(logic.state.loaded).toBe(false);
    expect(overlay).toHaveBeenCalledOnce();
    reply.resolve(new ResultBean('A0500', '服务繁忙', null));
    await opening;
    // A failure counts as loaded too, which tells an empty result apart from a list still on its
    // way.
    expect(logic.state.loaded).toBe(true);
    expect(logic.state.list).toEqual([]);
    expect(suite.toast()).toBe('服务繁忙');
  });
});

describe('confirming', () => {
  // No origin is given here, so there is nothing to fall back on: the confirm stops at the toast
  // and sends no request.
  it('asks for a colleague when a forward picker has none ticked', async () => {
    const deliverRequest = vi.fn();
    const logic = await started({
      type: SelectStaffDialogType.forward,
      forwardId: 'd1',
      listRequest: fakeList(),
      deliverRequest,
    });
    await logic.confirmAction();
    expect(suite.toast()).toBe(SELECT_STAFF_EMPTY);
    expect(deliverRequest).not.toHaveBeenCalled();
  });

  it('returns the tapped row instead of the origin', async () => {
    const confirmBlock = vi.fn();
    const logic = await started({ originStaffId: '1', confirmBlock, listRequest: fakeList() });
    const [first, second] = logic.state.list;
    expect([first.selected, second.selected]).toEqual([true, false]);
    // There is a single choice: ticking the second row takes the tick off the origin's row.
    logic.selectedAction(second);
    expect([first.selected, second.selected]).toEqual([false, true]);
    await logic.confirmAction();
    expect(confirmBlock).toHaveBeenCalledExactlyOnceWith(second);
  });
});

describe('search', () => {
  it('clears the choice on a submitted search, and the clear button brings the origin back', async () => {
    const confirmBlock = vi.fn();
    const logic = await started({ originStaffId: '2002', confirmBlock });
    logic.searchChanged('李');
    // Typing alone sends nothing, so the last request is still the one from opening.
    expect(lastListBody().searchKey).toBeUndefined();
    await logic.searchAction();
    expect(lastListBody()).toEqual({ pageSize: 10, pageNo: 1, searchKey: '李', type: 1 });
    // The submitted search drops the origin as well, so a confirm cannot return someone the user
    // no longer sees ticked.
    expect(logic.state.selected).toBeNull();
    expect(logic.state.list.some((r) => r.selected)).toBe(false);
    await logic.confirmAction();
    expect(suite.toast()).toBe(SELECT_STAFF_EMPTY);
    expect(confirmBlock).not.toHaveBeenCalled();

    // The cleared search loads page 1 without a key, and 2002 is ticked again as the origin.
    await logic.clearSearch();
    expect(lastListBody()).toEqual({ pageSize: 10, pageNo: 1, type: 1 });
    expect(logic.state.selected?.userInfoId).toBe('2002');
    expect(logic.state.selected?.selected).toBe(true);
  });

  it.each([['   '], ['']])('does not send the key %j', async (key) => {
    const listRequest = fakeList();
    const logic = await started({ listRequest });
    logic.searchChanged(key);
    await logic.searchAction();
    // The logic passes the key on exactly as typed, blanks included, together with page 1 and the
    // type.
    expect(listRequest).toHaveBeenLastCalledWith(1, key, { type: 1 });
    expect(lastListBody().searchKey).toBeUndefined();
  });
});

describe('paging', () => {
  it('pages 10 at a time through 25 staff and stops after page 3', async () => {
    const logic = await started();
    const s = logic.state;
    const c = s.refreshController;
    // The page in the state is the next one to ask for, not the last one loaded, so it reads 2
    // after the first load.
    expect([s.list.length, s.page, c.footerStatus]).toEqual([10, 2, 'idle']);
    await logic.onLoading();
    expect(lastListBody()).toEqual({ pageSize: 10, pageNo: 2, type: 1 });
    expect([s.list.length, s.page, c.footerStatus]).toEqual([20, 3, 'idle']);
    await logic.onLoading();
    expect(lastListBody()).toMatchObject({ pageNo: 3 });
    expect([s.list.length, c.footerStatus]).toEqual([COMPANY_STAFF, 'noMore']);
    // A set drops duplicates, so 25 distinct ids show that no row came twice across the three
    // pages.
    expect(new Set(ids(s.list)).size).toBe(COMPANY_STAFF);

    await logic.onRefresh();
    expect(lastListBody()).toMatchObject({ pageNo: 1 });
    // The refresh also takes the footer from noMore back to idle; otherwise pages 2 and 3 could
    // not be loaded again.
    expect([s.list.length, s.page, c.footerStatus, c.headerStatus]).toEqual([10, 2, 'idle', 'completed']);
  });

  // A reply that says page 4 leads to 5, while one without a number leads to 2, counted from the
  // page 1 that was sent. The total of 100 keeps the list open although one row arrived.
  it.each([
    ['the page number of the reply', 4, 5],
    ['the page sent when the reply has none', null, 2],
  ])('asks next for the page after %s', async (_name, replied, asked) => {
    const listRequest = fakeList(() => page([staff('1')], 100, replied));
    const logic = await started({ listRequest });
    await logic.onLoading();
    expect(listRequest).toHaveBeenLastCalledWith(asked, '', { type: 1 });
  });

  // The last two replies carry the success code and fail on their content: an id that is a number,
  // and a missing list. They end like a refusal, with the format message as the toast.
  it.each([
    ['a refused reply', new ResultBean('A0500', '服务繁忙', null), '服务繁忙'],
    ['a row of the wrong shape', page([{ userInfoId: 7 }], 30, 2), '数据格式错误'],
    ['no list in the reply', new ResultBean('00000', '', { totalCount: 3 }), '数据格式错误'],
  ])('keeps the rows after %s while loading more', async (_name, reply, toast) => {
    let calls = 0;
    const listRequest = fakeList(() => (++calls === 1 ? page([staff('1'), staff('2')], 30) : reply));
    const logic = await started({ listRequest });
    await logic.onLoading();
    expect(ids(logic.state.list)).toEqual(['1', '2']);
    // The page stays at 2, so the next pull-up asks for the failed page again instead of skipping
    // it.
    expect(logic.state.page).toBe(2);
    expect(logic.state.refreshController.footerStatus).toBe('failed');
    expect(suite.toast()).toBe(toast);
  });

  // The first load succeeds and the second is refused, so the row still there shows that the old
  // list is not emptied before the new one arrives.
  it('marks a failed pull-down refresh', async () => {
    let calls = 0;
    const listRequest = fakeList(() =>
      ++calls === 1 ? page([staff('1')], 1) : new ResultBean('A0500', '服务繁忙', null),
    );
    const logic = await started({ listRequest });
    await logic.onRefresh();
    expect(logic.state.refreshController.headerStatus).toBe('failed');
    expect(ids(logic.state.list)).toEqual(['1']);
  });
});

describe('inside and outside', () => {
  it('sends "type" by the switch and resets the choice to the origin with the overlay', async () => {
    const logic = await started({ originStaffId: '2002' });
    logic.selectedAction(logic.state.list[0]);
    const overlay = vi.spyOn(HiToast, 'showLoading');
    // The switch returns before its reply arrives. Target, choice and overlay change at once, so
    // the lines below see the origin with its id but no name yet.
    logic.switchChangeAction(1);
    expect(logic.state.targetType).toBe(SelectStaffTargetType.outside);
    expect(logic.state.selected?.userInfoId).toBe('2002');
    expect(logic.state.selected?.username).toBeUndefined();
    expect(overlay).toHaveBeenCalledOnce();
    // There is no promise to await for the switch, so the check is repeated until the new request
    // has been received.
    await vi.waitFor(() => expect(lastListBody()).toEqual({ pageSize: 10, pageNo: 1, type: 2 }));
    expect(logic.showsCompanyName).toBe(true);

    logic.switchChangeAction(0);
    await vi.waitFor(() => expect(lastListBody()).toMatchObject({ type: 1 }));
    expect(logic.showsCompanyName).toBe(false);
  });

  // The inside reply is held back while the outside one arrives and is shown. When the inside
  // reply comes late it must be ignored, or i1 would replace o1 under the outside tab.
  it('drops the reply of a tab that was left before it arrived', async () => {
    const inside = deferred<ResultBean>();
    const listRequest = vi.fn<ZobrelListRequest>((_p, _k, { type }) =>
      type === 1 ? inside.promise : Promise.resolve(page([staff('o1', { companyName: '别家' })], 1)),
    );
    const logic = new SelectStaffLogic({ listRequest });
    const opening = logic.start();
    logic.switchChangeAction(1);
    await vi.waitFor(() => expect(ids(logic.state.list)).toEqual(['o1']));
    inside.resolve(page([staff('i1')], 1));
    await opening;
    expect(ids(logic.state.list)).toEqual(['o1']);
  });

  it.each([
    ['13800000001', true],
    ['13800000004', false],
  ])('offers other companies to %s: %s', async (mobile, offered) => {
    await suite.signIn(mobile);
    try {
      expect(new SelectStaffLogic().canTransferOutside).toBe(offered);
    } finally {
      // Later tests rely on the session from beforeAll, so it is restored even when the check
      // fails.
      await suite.signIn('13800000001');
    }
  });
});

describe('hand-over', () => {
  // Builds a hand-over picker whose delivery gives the chosen reply, without starting it, so a
  // test can still change the fakes. The extra options come last and may replace the record id.
  const forward = (
    forwardType: SelectStaffForwardType,
    reply: ResultBean,
    extra: SelectStaffLogicOptions = {},
  ) => {
    const deliverRequest = vi.fn(() => Promise.resolve(reply));
    const forwardSuccessBlock = vi.fn();
    const close = vi.fn();
    const logic = new SelectStaffLogic({
      type: SelectStaffDialogType.forward,
      forwardType,
      forwardId: 'rec-1',
      forwardSuccessBlock,
      close,
      deliverRequest,
      listRequest: fakeList(),
      ...extra,
    });
    return { logic, deliverRequest, forwardSuccessBlock, close };
  };

  // The forward type decides how the reply is read: both demand types give a DemandModel, both
  // servant types an AuntModel. A null name does not stop a record from being accepted.
  it.each([
    [SelectStaffForwardType.demand, { demandId: 'rec-1', customerName: '刘女士' }, DemandModel],
    [SelectStaffForwardType.demandClue, { demandId: 'rec-1' }, DemandModel],
    [SelectStaffForwardType.servant, { servicePersonalId: 'rec-1', name: null }, AuntModel],
    [SelectStaffForwardType.servantClue, { servicePersonalId: 'rec-1' }, AuntModel],
  ])('hands a %s to the ticked colleague and returns the record', async (type, data, model) => {
    const t = forward(type, new ResultBean('00000', '', data));
    await t.logic.start();
    // The second row of the fake list has id 2, which is the third argument expected by the
    // delivery.
    t.logic.selectedAction(t.logic.state.list[1]);
    await t.logic.confirmAction();
    expect(t.deliverRequest).toHaveBeenCalledExactlyOnceWith(type, 'rec-1', '2');
    expect(suite.toast()).toBe(FORWARD_SUCCESS);
    const record = t.forwardSuccessBlock.mock.calls[0][0] as DemandModel | AuntModel;
    expect(record).toBeInstanceOf(model);
    expect(record instanceof DemandModel ? record.demandId : record.servicePersonalId).toBe('rec-1');
    expect(t.close).toHaveBeenCalledOnce();
  });

  // The success code alone is not enough, since the data must also read as a record: null data
  // with the message 成功 still shows FORWARD_FAILURE. A refusal with its own message shows that
  // message.
  it.each([
    ['data is the empty text', new ResultBean('00000', '已转交', ''), '已转交'],
    ['data is null', new ResultBean('00000', '成功', null), FORWARD_FAILURE],
    ['data is no record', new ResultBean('00000', '', ['d1']), FORWARD_FAILURE],
    [
      'the record has a field of the wrong type',
      new ResultBean('00000', '', { demandId: 5 }),
      FORWARD_FAILURE,
    ],
    ['the server refuses', new ResultBean('A0403', '无权转交', null), '无权转交'],
    ['the server refuses without a message', new ResultBean('A0403', '', null), FORWARD_FAILURE],
  ])('fails and stays open when %s', async (_name, reply, toast) => {
    const t = forward(SelectStaffForwardType.demand, reply);
    await t.logic.start();
    const row = t.logic.state.list[0];
    t.logic.selectedAction(row);
    await t.logic.confirmAction();
    expect(suite.toast()).toBe(toast);
    expect(t.forwardSuccessBlock).not.toHaveBeenCalled();
    expect(t.close).not.toHaveBeenCalled();
    // The same row stays ticked and the picker stays open, so the user can confirm again without
    // choosing anew.
    expect(t.logic.state.selected).toBe(row);
  });

  // A blank id counts as none. A colleague is ticked first, so the failure comes from the id and
  // not from an empty choice, and nothing is posted.
  it('fails at once without a record id', async () => {
    const t = forward(SelectStaffForwardType.servant, new ResultBean('00000', '', {}), { forwardId: ' ' });
    await t.logic.start();
    t.logic.selectedAction(t.logic.state.list[0]);
    await t.logic.confirmAction();
    expect(suite.toast()).toBe(FORWARD_FAILURE);
    expect(t.deliverRequest).not.toHaveBeenCalled();
  });

  it('posts once however often "确定" is tapped while it runs', async () => {
    const reply = deferred<ResultBean>();
    const t = forward(SelectStaffForwardType.demand, new ResultBean('00000', '', {}));
    // Replaces the immediate reply with one held back, so the first confirm is still running when
    // the second is made.
    t.deliverRequest.mockImplementation(() => reply.promise);
    await t.logic.start();
    t.logic.selectedAction(t.logic.state.list[0]);
    const first = t.logic.confirmAction();
    const second = t.logic.confirmAction();
    reply.resolve(new ResultBean('00000', '', { demandId: 'rec-1' }));
    // The second call must settle as well; one that hung would time the test out here.
    await Promise.all([first, second]);
    expect(t.deliverRequest).toHaveBeenCalledOnce();
    expect(t.forwardSuccessBlock).toHaveBeenCalledOnce();
  });
});
