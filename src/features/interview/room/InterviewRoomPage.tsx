/*
 * Draws the video call of one room and opens it as a page. The page keeps no state of its own: it
 * hands token and room to an InterViewRoomLogic, reads that logic's state while rendering, and
 * turns taps in the tiles and the control bar into calls on the logic. openInterviewRoom pushes
 * the page through HiNav and returns what pushPage gives, typed with the room's result.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiNav } from '../../../core/nav/HiNav';
import type { OnlineRoomInfoModel } from '../../../records/interview/OnlineRoomInfoModel';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import styles from './InterViewRoom.module.css';
import { InterViewRoomLogic, type InterViewRoomResult } from './InterViewRoomLogic';
import { InterViewRoomControlWidget, InterViewRoomTileArea } from './InterViewRoomWidgets';

export type { InterViewRoomResult } from './InterViewRoomLogic';

export interface InterViewRoomPageProps {
  /** The RTC token from `InterViewNet.roomTokenRequest`. */
  token: string;
  room: OnlineRoomInfoModel;
}

/** The video call of one room: the members' tiles over the control bar. */
export function InterViewRoomPage({ token, room }: InterViewRoomPageProps) {
  const logic = usePageLogic(InterViewRoomLogic);
  // Runs during render, so it is called again with the current props on every re-render and has to
  // stand repeated calls. It comes before the state is read, so the first render already works on
  // a bound logic.
  logic.bind(token, room);
  const s = logic.state;
  return (
    <CommonScaffold title="视频面试" onPressed={() => logic._popAction()}>
      <div className={styles.body}>
        <div className={styles.area}>
          <InterViewRoomTileArea
            members={logic._getSessionList()}
            isFullScreen={s.isFullScreen}
            fullScreenIndex={s.fullScreenIndex}
            isOwner={s.isOwner}
            onTileTap={(kind, index) => logic.onTileTap(kind, index)}
            onKick={(m) => void logic._kickRoom(m)}
            onInvite={logic.inviteAction}
          />
        </div>
        <InterViewRoomControlWidget
          local={s.localSession}
          isOwner={s.isOwner}
          beauty={() => void logic.beautyAction()}
          switchCamera={() => void logic.switchCameraAction()}
          exit={logic._dismissAction}
          video={() => void logic.videoAction()}
          mic={() => void logic.micAction()}
        />
      </div>
    </CommonScaffold>
  );
}

/**
 * The same component under a second spelling; both names refer to one function.
 */
export const InterviewRoomPage = InterViewRoomPage;

/** Opens the room as a plain page; resolves {removeRoom: true} after the owner dismissed it inside. */
export function openInterviewRoom(token: string, room: OnlineRoomInfoModel) {
  return HiNav.pushPage<InterViewRoomResult>(<InterViewRoomPage token={token} room={room} />);
}
