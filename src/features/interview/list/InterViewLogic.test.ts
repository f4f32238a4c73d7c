/*
 * Exercises InterViewLogic through loading, refreshing, creating, entering, dismissing and
 * choosing rooms. openPage builds a logic from optional route arguments and waits for its first
 * load, so tests begin with rows in place. Most tests use the rows the suite supplies and replace
 * a single request or navigation call where a certain outcome is needed. Several of them compare
 * the rows before and after, since a failure must not lose what is on screen.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { createLogic, type LogicHost } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { ResultBean } from '../../../core/net/ResultBean';
import { SearchEntranceType } from '../../../records/demand/SearchEntranceType';
import { InterViewNet, InterViewUrl } from '../../../records/interview/InterViewNet';
import { OnlineRoomInfoModel } from '../../../records/interview/OnlineRoomInfoModel';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import { CreateInterviewRoomDialog } from '../create/CreateInterviewRoomDialog';
import { InterViewLogic } from './InterViewLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());
const opened = openedLogics<InterViewLogic>();

/**
 * Without arguments the logic is the plain list; { searchEntranceType: SearchEntranceType.im }
 * turns it into the chooser.
 */
async function openPage(args?: unknown): Promise<InterViewLogic> {
  const host: LogicHost = { key: 0, inputs: new RouteInputs(args), registry: new Map() };
  const l = createLogic(InterViewLogic, host);
  opened.push(l);
  await l.onReady();
  return l;
}

describe('the room list', () => {
  it('shows the first page of the user’s rooms', async () => {
    const l = await openPage();
    // Later tests take rows 0 and 1 by index, so they need a first page with at least two rooms.
    expect(l.list.length).toBeGreaterThan(0);
    expect(l.list.length).toBeLessThanOrEqual(10);
    expect(suite.standIn.store.lastRequest(InterViewUrl.roomList)?.query).toEqual({
      pageNo: '1',
      pageSize: '10',
    });
  });

  it('a failed load toasts and keeps the rows shown', async () => {
    const l = await openPage();
    // A copy, so the comparison would also notice a change made inside the same array.
    const before = [...l.list];
    vi.spyOn(InterViewNet, 'getRoomListRequest').mockResolvedValue(ResultBean.failure('网络异常'));
    await l.onRefresh();
    expect(suite.toast()).toBe('网络异常');
    expect(l.list).toEqual(before);
    // Shows that failBlock ran; without it the refresh header would not learn that the load had
    // failed.
    expect(l.refreshController.headerStatus).toBe('failed');
  });

  // Each reply carries the success code, so it is the reading of its data that must reject it. One
  // room with an empty code is enough to turn down the whole page.
  it.each([
    ['no data', ''],
    ['data as text', 'rooms'],
    ['a null list', { data: null, totalCount: 3, pageNo: 1 }],
    ['a room without its code', { data: [{ code: '', title: '面试间' }], totalCount: 1, pageNo: 1 }],
  ])('a success with %s is malformed: "数据格式错误" and the rows shown stay', async (_, data) => {
    const l = await openPage();
    const before = [...l.list];
    vi.spyOn(InterViewNet, 'getRoomListRequest').mockResolvedValue(new ResultBean('00000', '操作成功', data));
    await l.onRefresh();
    expect(suite.toast()).toBe('数据格式错误');
    expect(l.list).toEqual(before);
    expect(l.refreshController.headerStatus).toBe('failed');
  });

  it('a created room goes in front at once and the list scrolls to the top', async () => {
    const l = await openPage();
    // Only setTimeout is faked, and only after openPage, so the first load still runs on real
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const scrollTo = vi.fn();
      // The logic calls nothing but scrollTo on its scroller, so an object with that one method is
      // enough.
      l.scroller = { scrollTo } as unknown as HTMLElement;
      const room = OnlineRoomInfoModel.fromJson({ code: '9999999999' });
      const list = vi.spyOn(InterViewNet, 'getRoomListRequest');
      // The dialog is replaced by a direct call of its callback, so the new row can be checked
      // without any await.
      vi.spyOn(CreateInterviewRoomDialog, 'show').mockImplementation((onCreated) => onCreated(room));
      l.createRoomAction();
      expect(l.list[0]).toBe(room);
      // Matches the 10 ms that createRoomAction waits before it scrolls.
      vi.advanceTimersByTime(10);
      expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
      // The row comes from the dialog's result alone; creating a room does not load the list
      // again.
      expect(list).not.toHaveBeenCalled();
    } finally {
      // Placed in finally so that a failed check does not leave the faked timer to later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a room handed back (dismissed there)', true],
    ['nothing (just back)', false],
  ])('the entrance returning %s', async (_, dismissed) => {
    const l = await openPage();
    const room = l.list[1];
    // The room handed back is a new object with the same code, which proves that the row is
    // removed by code and not by identity.
    const push = vi
      .spyOn(HiNav, 'push')
      .mockResolvedValue(dismissed ? OnlineRoomInfoModel.fromJson({ code: room.code }) : undefined);
    await l.startInterview(1);
    expect(push).toHaveBeenCalledWith('/interviewEntranceRouter', { parameters: { code: room.code } });
    expect(l.list.some((r) => r.code === room.code)).toBe(!dismissed);
  });

  it('"取消面试" dismisses at once; a refusal keeps the row', async () => {
    const l = await openPage();
    const room = l.list[0];
    vi.spyOn(InterViewNet, 'deleteRoomRequest').mockResolvedValueOnce(ResultBean.failure('无权解散该房间'));
    await l.delete(0);
    expect(suite.toast()).toBe('无权解散该房间');
    expect(l.list[0]).toBe(room);
    // From here on the real deleteRoomRequest runs, so the body it sends can be read back from the
    // store.
    vi.restoreAllMocks();
    // delete resolves to nothing, so then() adds a ResultBean for suite.sent; the checks below do
    // not depend on it.
    await suite.sent(InterViewUrl.remove, () => l.delete(0).then(() => new ResultBean('00000', '', null)));
    expect(suite.standIn.store.lastRequest(InterViewUrl.remove)?.body).toEqual({ roomNum: room.code });
    expect(l.list.includes(room)).toBe(false);
  });

  it('the chooser hands the tapped room back; the list opens the entrance', async () => {
    const chooser = await openPage({ searchEntranceType: SearchEntranceType.im });
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    // One spy serves both halves: the chooser's tap must leave it untouched, so the single call
    // counted at the end belongs to the list.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    expect(chooser.isChooser).toBe(true);
    chooser.tapRow(0);
    expect(pop).toHaveBeenCalledWith(chooser.list[0]);
    expect(push).not.toHaveBeenCalled();
    const list = await openPage();
    expect(list.isChooser).toBe(false);
    list.tapRow(0);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
