/*
 * Loads one interview room by the code in the route, then enters it, shares it or ends it. onInit
 * stores the code that getData sends, so it has to run before onReady. The room in state is what
 * the page draws and what the actions start from; they do nothing while it is null. After a
 * dismissal, here or inside the room, the page is popped with the room as its result, which lets
 * the room list drop that row.
 */
import { tryDecode } from '../../../core/json/FormatError';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { loadCode } from '../../../core/util/codeLoad';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import { HiPermissionHandler } from '../../../platform/permissions/HiPermissionHandler';
import { InterViewNet } from '../../../records/interview/InterViewNet';
import { OnlineRoomInfoModel } from '../../../records/interview/OnlineRoomInfoModel';
import { UserManager } from '../../../session/UserManager';
import { InterviewShareConfig } from '../share/InterviewShareConfig';

export const ROOM_DISMISSED_TOAST = '当前房间已解散';
/** How long the dismissal toast shows before the page goes back. */
export const DISMISS_POP_DELAY_MS = 250;

/** "03月01日 星期五 10:05-12:05": from the planned start (the creation when there is none) to the end. */
export function entranceTimeText(room: OnlineRoomInfoModel): string {
  // With a valid startTime the creation time is ignored; it is read only as the fallback.
  const from = HiConfig.validateInputString(room.startTime) ? room.startTime : room.createTime;
  let text = '';
  // Without either time the text stays empty, so a room with only an end at 12:05 gives "-12:05".
  if (HiConfig.validateInputString(from)) {
    const day = HiDate.timeDisplay_dataDesc(from, { dateFormat: 'MM月DD日' });
    const time = HiDate.timeDisplay_dataDesc(from, { dateFormat: 'HH:mm' });
    text = `${day} ${HiDate.getWeekDesc(from)} ${time}`;
  }
  // Without an end there is no dash: a start at 10:05 alone gives "03月01日 星期五 10:05".
  if (HiConfig.validateInputString(room.endTime)) {
    text += `-${HiDate.timeDisplay_dataDesc(room.endTime, { dateFormat: 'HH:mm' })}`;
  }
  return text;
}

/** The room page; fetched when a room is first entered. */
async function openRoom(token: string, room: OnlineRoomInfoModel): Promise<unknown> {
  const m = await loadCode(() => import('../room/InterviewRoomPage'));
  return m.openInterviewRoom(token, room);
}

/** Shows the loading overlay around one request. */
async function withLoading(request: () => Promise<ResultBean<unknown>>): Promise<ResultBean<unknown>> {
  HiToast.showLoading();
  const res = await request();
  // Awaited before the result goes back, so a toast from the caller comes after the overlay has
  // been dismissed.
  await HiToast.dismissLoading();
  return res;
}

/**
 * The two fields together choose the view: ready false with no room draws nothing, ready true with
 * no room draws the empty view, and a room draws the card.
 */
export class InterviewEntranceState {
  code = '';
  ready = false;
  room: OnlineRoomInfoModel | null = null;
}

/** "视频面试": one room before going in; enter, invite, and for its owner dismiss. */
export class InterviewEntranceLogic extends Logic<InterviewEntranceState> {
  state = new InterviewEntranceState();

  onInit(): void {
    // A route without the parameter leaves '' as the code, and the request is still sent with it.
    this.state.code = this.args.param('code') ?? '';
  }

  async onReady(): Promise<void> {
    // No update() follows here; getData makes that call once its reply has been handled.
    this.state.ready = true;
    await this.getData();
  }

  async getData(): Promise<void> {
    const res = await withLoading(() => InterViewNet.roomInfoRequest(this.state.code));
    // The page may have closed during the request; then neither a toast nor a state change is
    // wanted.
    if (this.isClosed) return;
    // A success with '' as data also counts as no room, and the reply's own message tells the user
    // why.
    if (!res.isSuccess || res.data === '') {
      HiToast.show(res.msg);
    } else {
      const room = tryDecode(() => OnlineRoomInfoModel.fromJson(res.data));
      if (room) this.state.room = room;
      else HiToast.show(res.msg);
    }
    // Runs after a failure too, because the page needs a redraw to show that there is no room.
    this.update();
  }

  /** Microphone, camera, token, join, then the room; each only after the one before succeeded. */
  entranceAction = async (): Promise<void> => {
    // Held in a constant across all the awaits, so the join, the room page and the pop work on the
    // same room even if state.room is replaced meanwhile.
    const room = this.state.room;
    if (!room) return;
    if (!(await HiPermissionHandler.microphonePermission())) return;
    if (!(await HiPermissionHandler.cameraPermission())) return;
    const userId = UserManager.getUserId();
    const tokenRes = await withLoading(() => InterViewNet.roomTokenRequest(userId));
    // A success without a usable token becomes null here and is handled just like a failed
    // request.
    const token = tokenRes.isSuccess ? tokenOf(tokenRes.data) : null;
    if (!token) {
      HiToast.show(tokenRes.msg);
      return;
    }
    const joinRes = await withLoading(() => InterViewNet.joinRoomRequest(room.code ?? '', userId));
    const join = joinRes.data as { result?: unknown; desc?: unknown } | null | undefined;
    // The cast above checks nothing, so the shape is tested here. null needs its own test because
    // typeof null is 'object'; undefined and text fail the typeof test.
    if (!joinRes.isSuccess || join === null || typeof join !== 'object') {
      HiToast.show(joinRes.msg);
      return;
    }
    // Only the boolean true lets the user in; a result of 1 or 'true' counts as a refusal. The
    // reply's desc is shown if it is text, otherwise its msg.
    if (join.result !== true) {
      HiToast.show(typeof join.desc === 'string' ? join.desc : joinRes.msg);
      return;
    }
    const result = (await openRoom(token, room)) as { removeRoom?: unknown } | null | undefined;
    // The room page can stay open for a long time, so isClosed is asked again: a pop after this
    // page has gone could take away another one.
    if (result?.removeRoom === true && !this.isClosed) HiNav.pop(room);
  };

  /** "解散当前房间": the owner ends the room for everybody, without a question. */
  removeRoomAction = async (): Promise<void> => {
    const room = this.state.room;
    if (!room) return;
    const res = await withLoading(() => InterViewNet.deleteRoomRequest(room.code ?? ''));
    if (!res.isSuccess) {
      HiToast.show(res.msg);
      return;
    }
    HiToast.show(ROOM_DISMISSED_TOAST);
    // The page can be left during these 250 ms, so isClosed is checked after the wait and not
    // before it.
    await new Promise((r) => setTimeout(r, DISMISS_POP_DELAY_MS));
    if (!this.isClosed) HiNav.pop(room);
  };

  inviteAction = (): void => {
    if (this.state.room) InterviewShareConfig.inviteAction(this.state.room);
  };
}

/**
 * Gives 'tk' for { token: 'tk' }, and null for null, for plain text, for { token: '' } and for {
 * token: 5 }.
 */
function tokenOf(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const token = (data as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? token : null;
}
