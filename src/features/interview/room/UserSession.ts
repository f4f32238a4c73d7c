import type { RtcVideoRenderer } from '../../../platform/rtc';

/** One member of the room, as its tile draws it. */
export class UserSession {
  renderer: RtcVideoRenderer | null = null;
  subStream = false;
  isMe = false;
  audioEnabled = true;
  videoEnabled = true;
  beautyEnabled = true;
  /** 1 best … 6 down; a new record shows 2. */
  txQuality = 2;
  rxQuality = 2;
  isSpeaking = false;
  /** Position in the member list, written while the full-screen layout is built. */
  index = 0;
  mirror = false;

  constructor(
    readonly uid: number,
    init: Partial<
      Pick<UserSession, 'renderer' | 'subStream' | 'isMe' | 'audioEnabled' | 'videoEnabled'>
    > = {},
  ) {
    Object.assign(this, init);
  }
}

/** How far the tiles show a member: grid, the large tile, a small tile beside it. */
export enum InterviewStatusItemType {
  normal = 'normal',
  fullScreen = 'fullScreen',
  topRight = 'topRight',
}
