import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { COMBINES, DETAIL_DEMAND, INTERVIEWS } from '../../../../../server/api/demandDetail';
import { HiNav } from '../../../../core/nav/HiNav';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { ContractCategoryType } from '../../../../records/contract/contractTypes';
import { DemandNet } from '../../../../records/demand/DemandNet';
import { InterViewNet } from '../../../../records/interview/InterViewNet';
import { InterviewRoomSheets } from '../../../../records/interview/InterviewRoomSheets';
import { recordRoomSheets } from '../../../../test/roomSheets';
import { standInSuite } from '../../../../test/standInSuite';
import { DemandDetailSegType } from '../demandDetailContext';
import { DemandDetailInterviewTabLogic } from './DemandDetailInterviewTabLogic';
import { DemandDetailMergeTabPageLogic } from './DemandDetailMergeTabPageLogic';
import { demandTabOn, failed, pageOf, recordPushes, recordRecServants } from './demandTabsTestKit';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const rooms = () => suite.standIn.store.table(INTERVIEWS, 'code');
const combines = () => suite.standIn.store.table(COMBINES, 'demandCombineId');
/**
 * Code and valid are copied into new objects, so a later update of the table leaves this snapshot
 * as it was.
 */
let seededRooms: { code: unknown; valid: unknown }[] = [];
beforeAll(() => {
  seededRooms = rooms().rows.map((r) => ({ code: r.code, valid: r.valid }));
});

/**
 * Logics built by interviewTab and mergeTab; the cleanup closes them and then empties the list, so
 * none is closed a second time by a later test.
 */
let opened: { _close(): void }[] = [];
afterEach(() => {
  // the rooms a test dismissed are open again for the next
  for (const r of seededRooms) rooms().update(r.code, { valid: r.valid });
  // The spies sit on shared objects such as HiNav and DemandNet and would otherwise still answer
  // in the next test.
  vi.restoreAllMocks();
  // Installed by a static call and not by a spy, so restoring the mocks does not undo it.
  InterviewRoomSheets.install(null);
  for (const l of opened) l._close();
  opened = [];
});

function interviewTab() {
  const t = demandTabOn(DemandDetailInterviewTabLogic, DETAIL_DEMAND);
  opened.push(t.logic);
  return t;
}

function mergeTab() {
  const t = demandTabOn(DemandDetailMergeTabPageLogic, DETAIL_DEMAND);
  opened.push(t.logic);
  return t;
}

describe('the interview tab', () => {
  it('loads the rooms of the demand and the recommended servants', async () => {
    const { logic } = interviewTab();
    await logic.onReady();
    const seeded = rooms().rows.filter((r) => r.demandId === DETAIL_DEMAND);
    // Both sides are sorted: the test fixes which rooms arrive, not their order.
    expect(logic.state.interviewList.map((r) => r.roomVO.code).sort()).toEqual(
      seeded.map((r) => String(r.code)).sort(),
    );
    expect(logic.state.isLoading).toBe(false);
  });

  it('"取消面试": every row of that room loses its buttons, other rooms keep theirs', async () => {
    // two interviews in one room (several servants invited into it)
    const real = DemandNet.demandInterviewListRequest.bind(DemandNet);
    // The real request was bound before this spy replaces it; calling DemandNet from inside the
    // mock would call the mock again without end.
    vi.spyOn(DemandNet, 'demandInterviewListRequest').mockImplementation(async (id, pageNo) => {
      const res = await real(id, pageNo);
      const p = pageOf(res);
      // Appends a copy of the first row, so that row's room code occurs twice in the list. The
      // count of at least two further down relies on this first row being the open one that the
      // test picks.
      p.data = [...p.data, { ...(p.data[0] as object) }];
      return res;
    });
    const { logic } = interviewTab();
    await logic.onReady();
    const open = logic.state.interviewList.find((r) => r.roomVO.valid === 1);
    expect(open).toBeDefined();
    const code = open!.roomVO.code;
    const others = logic.state.interviewList.filter((r) => r.roomVO.code !== code);
    // The rows in others are live objects that a dismissal could change, so their valid values are
    // taken out beforehand.
    const before = others.map((r) => r.roomVO.valid);
    await logic.delete(open!);
    const same = logic.state.interviewList.filter((r) => r.roomVO.code === code);
    // Without this count the check on every row would also pass for an empty list and would prove
    // nothing about a shared room.
    expect(same.length).toBeGreaterThanOrEqual(2);
    expect(same.every((r) => r.roomVO.valid === 2)).toBe(true);
    expect(others.map((r) => r.roomVO.valid)).toEqual(before);
    expect(suite.standIn.store.lastRequest('/interview/remove')?.body).toEqual({ roomNum: code });
  });

  it('a refused dismissal toasts its message and keeps the buttons', async () => {
    const { logic } = interviewTab();
    await logic.onReady();
    const open = logic.state.interviewList.find((r) => r.roomVO.valid === 1)!;
    // A refusal arrives as a resolved result that carries a message, not as a rejected promise.
    vi.spyOn(InterViewNet, 'deleteRoomRequest').mockResolvedValue(failed('房间不存在'));
    const toast = vi.spyOn(HiToast, 'showToast');
    await logic.delete(open);
    expect(toast).toHaveBeenCalledWith('房间不存在');
    expect(open.roomVO.valid).toBe(1);
  });

  it.each([
    ['the entrance answers the dismissed room', { code: 'x' }, 2],
    ['the entrance is left without dismissing', undefined, 1],
  ])('"开始面试": %s', async (_n, answer, valid) => {
    const { logic } = interviewTab();
    await logic.onReady();
    const open = logic.state.interviewList.find((r) => r.roomVO.valid === 1)!;
    // Stands for the entrance page closing with or without a result. The code 'x' is not taken
    // from the row, yet the row is expected to go to 2.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(answer as never);
    await logic.startInterview(open);
    expect(push).toHaveBeenCalledWith('/interviewEntranceRouter', { parameters: { code: open.roomVO.code } });
    expect(open.roomVO.valid).toBe(valid);
  });

  // The edits work in two ways: the first empties the reply's data in place and returns undefined,
  // the second returns a refused result.
  it.each([
    ['an empty match list', (res: ResultBean) => void (pageOf(res).data = [])],
    ['a refused match request', () => failed('推荐失败')],
  ])('%s brings the fallback list; loading until it has come', async (_n, edit) => {
    let fallbackSeen = false;
    let loadingAtFallback: boolean | undefined;
    const { logic } = interviewTab();
    // The loading flag has to be read inside this callback, while the requests are under way; once
    // onReady has finished it is false again.
    const calls = recordRecServants((res, call) => {
      if (call.queryType === 2) {
        fallbackSeen = true;
        loadingAtFallback = logic.state.isLoading;
        // The fallback reply is left unedited, so defaultList has rows to check at the end.
        return;
      }
      return edit(res);
    });
    await logic.onReady();
    expect(calls.map((c) => c.queryType)).toEqual([1, 2]);
    expect(fallbackSeen).toBe(true);
    expect(loadingAtFallback).toBe(true);
    expect(logic.state.isLoading).toBe(false);
    expect(logic.state.recList).toEqual([]);
    expect(logic.state.defaultList.length).toBeGreaterThan(0);
  });

  it('a pull-down reloads the interviews only, not the recommendations', async () => {
    const { logic } = interviewTab();
    await logic.onReady();
    // Recording starts after onReady, so the first load's own recommendation requests are not
    // counted.
    const calls = recordRecServants();
    await logic.onRefresh();
    expect(calls).toEqual([]);
  });

  it('"查看更多" and "编辑需求" go to the detail page', async () => {
    const { logic, actions } = interviewTab();
    logic.moreRecAction();
    logic.editAction();
    expect(actions.moreRecAuntAction).toHaveBeenCalledTimes(1);
    expect(actions.editAction).toHaveBeenCalledTimes(1);
  });
});

describe('the combined-order tab', () => {
  async function loaded() {
    const t = mergeTab();
    await t.logic.onReady();
    return t;
  }

  it("lists the demand's combined orders, active for statuses 1 to 3 only", async () => {
    const { logic } = await loaded();
    const seeded = combines().rows.filter((r) => r.demandId === DETAIL_DEMAND);
    expect(logic.state.rows).toHaveLength(seeded.length);
    // A row without a status becomes -1, which is not in the list, and so must be inactive.
    for (const row of logic.state.rows)
      expect(row.isActive).toBe([1, 2, 3].includes(row.demandCombineStatus ?? -1));
  });

  it('"不匹配" sends 5 and fades the row; "恢复匹配" sends 1 and makes it active again', async () => {
    const { logic } = await loaded();
    const row = logic.state.rows.find((r) => r.isActive)!;
    await logic.changeStatusAction(row, 5);
    expect(suite.standIn.store.lastRequest('/demand-combine/updateStatus')?.body).toEqual({
      demandCombineId: row.demandCombineId,
      status: 5,
    });
    // The row object and the server's table are checked separately. The same row object is used
    // for both changes, so the new status has to be written into it and not only into a reloaded
    // list.
    expect(row.isActive).toBe(false);
    expect(combines().get(row.demandCombineId)?.demandCombineStatus).toBe(5);
    await logic.changeStatusAction(row, 1);
    expect(row.isActive).toBe(true);
    expect(combines().get(row.demandCombineId)?.demandCombineStatus).toBe(1);
  });

  // The first reply has both a message and a code and must show the message; the second has an
  // empty message, so its code 00099 is shown.
  it.each([
    ['the message', failed('合单记录不存在', '00001'), '合单记录不存在'],
    ['the code when there is no message', failed('', '00099'), '00099'],
  ])('a refused change toasts %s and keeps the status', async (_n, reply, shown) => {
    const { logic } = await loaded();
    const row = logic.state.rows.find((r) => r.isActive)!;
    // Read before the action, because the row is the very object a successful change would alter.
    const status = row.demandCombineStatus;
    vi.spyOn(DemandNet, 'demandCombineUpdateStatusRequest').mockResolvedValue(reply);
    const toast = vi.spyOn(HiToast, 'showToast');
    await logic.changeStatusAction(row, 5);
    expect(toast).toHaveBeenCalledWith(shown);
    expect(row.demandCombineStatus).toBe(status);
  });

  it('an unknown combined order is refused by the server', async () => {
    const { logic } = await loaded();
    const row = logic.state.rows[0]!;
    // The update request is not mocked here: it goes out with an id the table lacks, so the toast
    // shows the server's own message.
    row.demandCombineId = 'no-such';
    const toast = vi.spyOn(HiToast, 'showToast');
    await logic.changeStatusAction(row, 5);
    expect(toast).toHaveBeenCalledWith('合单记录不存在');
  });

  it('"发起签约" starts a combined-order contract with the row\'s servant', async () => {
    const { logic, actions } = await loaded();
    const row = logic.state.rows.find((r) => r.isActive)!;
    logic.contractAction(row);
    expect(actions.contractChangeAuntAction).toHaveBeenCalledWith({
      categoryType: ContractCategoryType.merge,
      selectedModel: row.servicePersonalVO,
    });
  });

  it('"发起面试": a room for the demand with the row\'s servant; follow-ups and interviews reload, then its entrance', async () => {
    const { logic, actions } = await loaded();
    const row = logic.state.rows.find((r) => r.isActive)!;
    // Reloads and page openings go into one list, which lets the test check their order against
    // each other: both reloads come before the entrance.
    const events: string[] = [];
    // Looking the enum up by its value gives the member's name, so the events read 'follow' and
    // 'interview'.
    actions.refreshTab.mockImplementation(
      (t: DemandDetailSegType) => void events.push(DemandDetailSegType[t]),
    );
    recordPushes(events);
    const sheets = recordRoomSheets();
    await logic.createInterview(row);
    const servicePersonalId = row.servicePersonalVO.servicePersonalId!;
    expect(sheets.asked).toEqual([{ demandId: DETAIL_DEMAND, servicePersonalId }]);
    // The new room is expected as the last row of the table; its code must be the one passed to
    // the entrance.
    const created = rooms().rows.at(-1)!;
    expect([created.demandId, created.servicePersonalId]).toEqual([DETAIL_DEMAND, servicePersonalId]);
    expect(events).toEqual([
      'follow',
      'interview',
      `/interviewEntranceRouter ${JSON.stringify({ code: created.code })}`,
    ]);
  });

  it('"发起面试" left without a room reloads nothing and opens nothing', async () => {
    const { logic, actions } = await loaded();
    const push = vi.spyOn(HiNav, 'push');
    // Makes the room dialog end without a confirmation, so no room comes back.
    recordRoomSheets().confirm = false;
    await logic.createInterview(logic.state.rows[0]!);
    expect(actions.refreshTab).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('"邀请"', () => {
  it("opens the invitation into the row's room and no page", async () => {
    const { logic } = interviewTab();
    await logic.onReady();
    const row = logic.state.interviewList.find((r) => r.roomVO.valid === 1)!;
    const push = vi.spyOn(HiNav, 'push');
    const sheets = recordRoomSheets();
    // Not awaited: the invitation must have been asked for by the time the call returns.
    logic.inviteAction(row);
    expect(sheets.invited).toEqual([row.roomVO]);
    expect(push).not.toHaveBeenCalled();
  });
});
