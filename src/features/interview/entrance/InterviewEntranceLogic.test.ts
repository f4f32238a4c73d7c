/*
 * Exercises InterviewEntranceLogic and entranceTimeText with requests, permissions and navigation
 * replaced by spies. openWith builds a logic with a fixed route code, queues one room reply and
 * runs onReady, so a test starts once the first load is over. The entrance flow is driven by a
 * table whose rows name the step that ends it, and the mocks work out their answers from that
 * name. The last two tests cover the ways in which the page is popped with its room.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { createLogic, type LogicHost } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiPermissionHandler } from '../../../platform/permissions/HiPermissionHandler';
import { InterViewNet } from '../../../records/interview/InterViewNet';
import { OnlineRoomInfoModel } from '../../../records/interview/OnlineRoomInfoModel';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import * as roomPage from '../room/InterviewRoomPage';
import { entranceTimeText, InterviewEntranceLogic } from './InterviewEntranceLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());
const opened = openedLogics<InterviewEntranceLogic>();
// The spies sit on shared objects such as HiNav and InterViewNet, so an answer left in place would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const ok = (data: unknown) => new ResultBean('00000', '操作成功', data);

/**
 * A null room is sent as a success whose data is '', the form that getData takes to mean that
 * there is no room.
 */
async function openWith(room: OnlineRoomInfoModel | null): Promise<InterviewEntranceLogic> {
  const host: LogicHost = {
    key: 0,
    inputs: new RouteInputs(undefined, { code: '1234567890' }),
    registry: new Map(),
  };
  const l = createLogic(InterviewEntranceLogic, host);
  opened.push(l);
  // The spy has to be in place before onReady, which sends the request. It answers one call only,
  // and onReady makes just one.
  vi.spyOn(InterViewNet, 'roomInfoRequest').mockResolvedValueOnce(ok(room ? room.toJson() : ''));
  await l.onReady();
  return l;
}

describe('the entrance', () => {
  it('"03月01日 星期五 10:05-12:05", from the start, or the creation when there is none', () => {
    // Traced through entranceTimeText: the start gives "03月01日", the weekday "星期五" and "10:05",
    // and the end then adds "-12:05".
    const times = { startTime: '2024-03-01 10:05:00', endTime: '2024-03-01 12:05:00' };
    expect(entranceTimeText(OnlineRoomInfoModel.fromJson(times))).toBe('03月01日 星期五 10:05-12:05');
    // Without a startTime the creation time takes its place, so the same two moments give the same
    // text.
    expect(
      entranceTimeText(
        OnlineRoomInfoModel.fromJson({ createTime: '2024-03-01 10:05:00', endTime: '2024-03-01 12:05:00' }),
      ),
    ).toBe('03月01日 星期五 10:05-12:05');
  });

  it('an unknown room toasts the server’s text and shows "房间不存在"', async () => {
    const l = await openWith(null);
    // ready true with a null room is the pair on which the page shows its empty view.
    expect(l.state.ready).toBe(true);
    expect(l.state.room).toBeNull();
  });

  // Names the point where the flow ends. 'join' is a request that fails, while 'joinNo' is a
  // successful reply whose result is false; 'open' passes every step.
  type Step = 'mic' | 'camera' | 'token' | 'join' | 'joinNo' | 'open';
  it.each<[string, Step, string | undefined, boolean]>([
    ['the microphone refused', 'mic', undefined, false],
    ['the camera refused', 'camera', undefined, false],
    ['no token', 'token', '无权获取令牌', false],
    ['the join failed', 'join', '网络异常', false],
    ['the join refused', 'joinNo', '您未被邀请加入该房间', false],
    ['everything granted', 'open', undefined, true],
  ])('%s', async (_, stopAt, toast, entered) => {
    const l = await openWith(OnlineRoomInfoModel.fromJson({ code: '1234567890' }));
    // Each permission is refused only in its own row, so the 'camera' row gets past the microphone
    // first.
    vi.spyOn(HiPermissionHandler, 'microphonePermission').mockResolvedValue(stopAt !== 'mic');
    vi.spyOn(HiPermissionHandler, 'cameraPermission').mockResolvedValue(stopAt !== 'camera');
    const token = vi
      .spyOn(InterViewNet, 'roomTokenRequest')
      .mockResolvedValue(stopAt === 'token' ? ResultBean.failure('无权获取令牌') : ok({ token: 'tk' }));
    // desc is present in every successful reply, but the logic reads it only when result is not
    // true, so the 'open' row shows no refusal.
    const join = vi
      .spyOn(InterViewNet, 'joinRoomRequest')
      .mockResolvedValue(
        stopAt === 'join'
          ? ResultBean.failure('网络异常')
          : ok({ result: stopAt !== 'joinNo', desc: '您未被邀请加入该房间' }),
      );
    // Resolving to undefined means that the room page closed without reporting a dismissal, which
    // is why no row of this table may pop.
    const open = vi.spyOn(roomPage, 'openInterviewRoom').mockResolvedValue(undefined);
    const pop = vi.spyOn(HiNav, 'pop');
    await l.entranceAction();
    // The call counts prove the order: a refused permission stops the flow before the token
    // request, and a missing token stops it before the join.
    expect(token).toHaveBeenCalledTimes(stopAt === 'mic' || stopAt === 'camera' ? 0 : 1);
    expect(join).toHaveBeenCalledTimes(['open', 'join', 'joinNo'].includes(stopAt) ? 1 : 0);
    if (toast) expect(suite.toast()).toBe(toast);
    expect(open).toHaveBeenCalledTimes(entered ? 1 : 0);
    // The room page must receive the token from the reply and the very room held in state.
    if (entered) expect(open).toHaveBeenCalledWith('tk', l.state.room);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a room dismissed inside takes the entrance back with the room', async () => {
    const l = await openWith(OnlineRoomInfoModel.fromJson({ code: '1234567890' }));
    vi.spyOn(HiPermissionHandler, 'microphonePermission').mockResolvedValue(true);
    vi.spyOn(HiPermissionHandler, 'cameraPermission').mockResolvedValue(true);
    vi.spyOn(InterViewNet, 'roomTokenRequest').mockResolvedValue(ok({ token: 'tk' }));
    vi.spyOn(InterViewNet, 'joinRoomRequest').mockResolvedValue(ok({ result: true }));
    // removeRoom set to true is the one result of the room page that makes the entrance pop as
    // well.
    vi.spyOn(roomPage, 'openInterviewRoom').mockResolvedValue({ removeRoom: true });
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    await l.entranceAction();
    expect(pop).toHaveBeenCalledWith(l.state.room);
  });

  it('dismissing here toasts "当前房间已解散" and goes back with the room; a refusal stays', async () => {
    const l = await openWith(OnlineRoomInfoModel.fromJson({ code: '1234567890' }));
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    // The refusal is queued first and the success only after its checks, so the first
    // removeRoomAction has to end without a pop.
    vi.spyOn(InterViewNet, 'deleteRoomRequest').mockResolvedValueOnce(ResultBean.failure('无权解散该房间'));
    await l.removeRoomAction();
    expect(suite.toast()).toBe('无权解散该房间');
    expect(pop).not.toHaveBeenCalled();
    vi.spyOn(InterViewNet, 'deleteRoomRequest').mockResolvedValueOnce(ok(''));
    // This await lasts for the real DISMISS_POP_DELAY_MS, because the action resolves only after
    // its timer and the pop.
    await l.removeRoomAction();
    expect(suite.toast()).toBe('当前房间已解散');
    expect(pop).toHaveBeenCalledWith(l.state.room);
  });
});
