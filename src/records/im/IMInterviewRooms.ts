import type { OnlineRoomInfoModel } from '../interview/OnlineRoomInfoModel';

/** What the chat asks of the interview rooms; each hook is installed by the rooms' side. */
export interface IMInterviewRoomHooks {
  /** "面试房间": creates a room and resolves with it, or with nothing when cancelled. */
  createRoom?: () => Promise<OnlineRoomInfoModel | undefined>;
  /** The room list in its picking mode; resolves with the picked room. */
  pickRoom?: () => Promise<OnlineRoomInfoModel | undefined>;
  /** A tap on an interview card: the room's entrance for its code. */
  openRoom?: (code: string) => void;
  /** "分享面试": the invitation sheet for the room. */
  shareRoom?: (room: OnlineRoomInfoModel) => void;
}

let hooks: IMInterviewRoomHooks = {};

/** The interview rooms' entry points; until they are installed the taps do nothing. */
export const IMInterviewRooms = {
  install(next: IMInterviewRoomHooks): void {
    hooks = { ...next };
  },
  get hooks(): IMInterviewRoomHooks {
    return hooks;
  },
};
