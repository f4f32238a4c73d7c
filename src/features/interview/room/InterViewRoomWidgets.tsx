/*
 * Draws the interview room: member tiles in a grid or in a full-screen arrangement, and the bar of
 * control buttons below a local session. The components hold no state of their own; they read
 * fields of the `UserSession` objects at render time and report clicks through callbacks, so a
 * changed session shows up only once the parent renders again. The tile area picks the layout and
 * gives each tile a kind, and that kind then decides padding, icons, texts and whether a member
 * can be removed. The first import binds no name and is there for its side effects.
 */
import './roomImages';

import { appImage } from '../../../core/images/appImage';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import { RtcVideoView } from '../../../platform/rtc';
import { UserManager } from '../../../session/UserManager';
import styles from './InterViewRoom.module.css';
import { InterviewStatusItemType, type UserSession } from './UserSession';

/**
 * Members past this count get no cell in the grid, though full screen still shows them.
 */
const GRID_CELLS = 4;

/** "我" on the own tile, else the uid cut to its last five digits. */
export function memberName(session: UserSession): string {
  // Tested before the uid, so the own tile never shows a number.
  if (session.isMe) return '我';
  // `fromStart: false` keeps the end of the string: 12345678 becomes 45678, while a shorter uid
  // such as 2002 stays whole.
  return HiConfig.subString(String(session.uid), { subLength: 5, fromStart: false });
}

/** Four bars for the best link, one for anything worse than 4 (or unknown). */
export function netIcon(txQuality: number): string {
  if (txQuality === 1) return 'images/interview_room_net_4.png';
  if (txQuality === 2) return 'images/interview_room_net_3.png';
  if (txQuality === 3 || txQuality === 4) return 'images/interview_room_net_2.png';
  // Catches 0, 5, 6 and whatever other number arrives, so an unexpected quality still gets an
  // icon.
  return 'images/interview_room_net_1.png';
}

/** The owner may remove anyone but himself, from a grid or the large tile. */
export function showsKickChip(
  session: UserSession,
  isOwner: boolean,
  kind: InterviewStatusItemType,
): boolean {
  // The own tile is recognised by user id here, not by `isMe`. The uid is a number and the
  // comparison is strict, so it must be turned into a string first: with user id '2001', the
  // session 2001 gets no chip.
  return (
    isOwner && UserManager.getUserId() !== String(session.uid) && kind !== InterviewStatusItemType.topRight
  );
}

/**
 * `width` is a design value that `HiScreen.w` scales. The unresolved name is kept in `data-icon`,
 * so an icon can be identified whatever `appImage` returns for it. The empty `alt` marks the image
 * as decoration.
 */
function Icon({ name, width, className }: { name: string; width: number; className?: string }) {
  return (
    <img
      className={className}
      src={appImage(name)}
      alt=""
      data-icon={name}
      style={{ width: HiScreen.w(width) }}
    />
  );
}

/**
 * Overlay drawn on top of each member tile: an enlarge or reduce icon, then a bar with microphone,
 * name and link quality. The enlarge or reduce icon has no handler of its own; a click on it
 * bubbles up to the tile, which does the switching. Small tiles leave that icon out and get an
 * empty name, but the span stays so that the bar has the same three children in every kind.
 */
export function InterviewStatusItemWidget({
  session,
  kind,
}: {
  session: UserSession;
  kind: InterviewStatusItemType;
}) {
  const small = kind === InterviewStatusItemType.topRight;
  const large = kind === InterviewStatusItemType.fullScreen;
  // Design units before scaling: 14 for the large tile, 6 for a small one, 10 in the grid.
  const pad = large ? 14 : small ? 6 : 10;
  return (
    <div className={styles.status}>
      {!small && (
        <div className={styles.scaleIcon} style={{ marginBottom: HiScreen.h(large ? 12 : 6) }}>
          <Icon
            name={large ? 'images/interview_room_reduce.png' : 'images/interview_room_enlarge.png'}
            width={large ? 40 : 20}
          />
        </div>
      )}
      <div
        className={styles.statusBar}
        style={{ paddingTop: HiScreen.h(pad), paddingBottom: HiScreen.h(pad) }}
      >
        <Icon
          className={styles.micIcon}
          name={
            session.audioEnabled
              ? 'images/interview_room_mic_enable.png'
              : 'images/interview_room_mic_unable_red.png'
          }
          width={20}
        />
        <span className={styles.name}>{small ? '' : memberName(session)}</span>
        <Icon name={netIcon(session.txQuality)} width={18} />
      </div>
    </div>
  );
}

export function InterviewKickItemWidget({
  session,
  isOwner,
  kind,
  onKick,
}: {
  session: UserSession;
  isOwner: boolean;
  kind: InterviewStatusItemType;
  onKick: (session: UserSession) => void;
}) {
  // Returns nothing for a member who can't be removed; the box around it in the tile is still
  // rendered.
  if (!showsKickChip(session, isOwner, kind)) return null;
  return (
    <button
      type="button"
      className={styles.kick}
      onClick={(e) => {
        // The chip lies inside the clickable tile. Without this, removing a member would also fire
        // the tile's `onTap` and change the layout request along with it.
        e.stopPropagation();
        onKick(session);
      }}
    >
      踢出房间
    </button>
  );
}

/**
 * Stands in for the picture. The wording depends on `isMe`, and a small tile shows the icon alone.
 */
export function InterViewNoVideoItemWidget({
  session,
  kind,
}: {
  session: UserSession;
  kind: InterviewStatusItemType;
}) {
  return (
    <div className={styles.noVideo}>
      <Icon name="images/interview_room_video_unable_grey.png" width={18} />
      {kind !== InterviewStatusItemType.topRight && (
        <span className={styles.noVideoText}>{`${session.isMe ? '我' : '对方'}已关闭视频`}</span>
      )}
    </div>
  );
}

export function InterViewRoomEmptyWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.empty} data-testid="room-invite" onClick={onTap}>
      <Icon name="images/interview_room_invite.png" width={18} />
      <span className={styles.emptyText}>邀请</span>
    </button>
  );
}

/**
 * `onTap` takes no argument because the tile doesn't know its position; the tile area binds kind
 * and index when it creates the callback. `onKick` does receive the session.
 */
export interface MemberTileProps {
  session: UserSession;
  kind: InterviewStatusItemType;
  isOwner: boolean;
  onTap: () => void;
  onKick: (session: UserSession) => void;
}

export function InterviewMemberTile({ session, kind, isOwner, onTap, onKick }: MemberTileProps) {
  // Both conditions are needed for a picture: a renderer with video switched off, or video
  // switched on without a renderer, leads to the no-video view.
  const live = session.videoEnabled && session.renderer;
  return (
    <div
      className={styles.tile}
      style={{ borderColor: session.isSpeaking ? '#00C89E' : '#1A1A1A' }}
      data-testid="room-tile"
      data-uid={session.uid}
      data-kind={kind}
      data-speaking={session.isSpeaking}
      onClick={onTap}
    >
      {live && session.renderer ? (
        <RtcVideoView renderer={session.renderer} mirror={session.mirror} />
      ) : (
        <InterViewNoVideoItemWidget session={session} kind={kind} />
      )}
      <InterviewStatusItemWidget session={session} kind={kind} />
      <div className={styles.kickBox}>
        <InterviewKickItemWidget session={session} isOwner={isOwner} kind={kind} onKick={onKick} />
      </div>
    </div>
  );
}

/**
 * `fullScreenIndex` counts positions in `members` and is ignored while `isFullScreen` is false.
 * The index given to `onTileTap` is a position in `members` for grid and small tiles, and -1 for
 * the large one, so the receiver has to look at the kind first.
 */
export interface TileAreaProps {
  members: UserSession[];
  isFullScreen: boolean;
  fullScreenIndex: number;
  isOwner: boolean;
  onTileTap: (kind: InterviewStatusItemType, index: number) => void;
  onKick: (session: UserSession) => void;
  onInvite: () => void;
}

/** The grid of four cells, or one member large with the others small at its top right. */
export function InterViewRoomTileArea(props: TileAreaProps) {
  const { members, isFullScreen, fullScreenIndex, isOwner, onTileTap, onKick, onInvite } = props;
  if (!isFullScreen) {
    return (
      <div className={styles.grid} data-testid="room-grid">
        {Array.from({ length: GRID_CELLS }, (_, i) => {
          // Undefined past the end of the list, which turns the cell into an invite tile. Keys use
          // the uid for members, so React keeps a tile's elements when its member moves to another
          // cell; the prefixes stop a uid and a cell number from clashing. One member 2001 gives
          // m2001, e1, e2, e3.
          const m = members[i];
          return (
            <div key={m ? `m${m.uid}` : `e${i}`} className={styles.cell}>
              {m ? (
                <InterviewMemberTile
                  session={m}
                  kind={InterviewStatusItemType.normal}
                  isOwner={isOwner}
                  onTap={() => onTileTap(InterviewStatusItemType.normal, i)}
                  onKick={onKick}
                />
              ) : (
                <InterViewRoomEmptyWidget onTap={onInvite} />
              )}
            </div>
          );
        })}
      </div>
    );
  }
  const large = members[fullScreenIndex];
  // An index of -1 or one past the end finds no member, for instance index 3 in a list of one. The
  // container is then rendered without tiles.
  if (!large) return <div className={styles.full} data-testid="room-full" />;
  // Stores each list position on the session itself, because the filter below closes the gap left
  // by the large member. With five members and index 1 enlarged, the fourth member is third in
  // `others` but still reports 3. The tap handler reads `m.index` at the moment of the click, so
  // later writes to that field change what it reports.
  members.forEach((m, i) => (m.index = i));
  // Filters by position, so the remaining members keep their order.
  const others = members.filter((_, i) => i !== fullScreenIndex);
  return (
    <div className={styles.full} data-testid="room-full">
      <div className={styles.large}>
        <InterviewMemberTile
          session={large}
          kind={InterviewStatusItemType.fullScreen}
          isOwner={isOwner}
          onTap={() => onTileTap(InterviewStatusItemType.fullScreen, -1)}
          onKick={onKick}
        />
      </div>
      {others.length > 0 && (
        <div className={styles.smallColumn}>
          {others.map((m) => (
            <div key={m.uid} className={styles.small}>
              <InterviewMemberTile
                session={m}
                kind={InterviewStatusItemType.topRight}
                isOwner={isOwner}
                onTap={() => onTileTap(InterviewStatusItemType.topRight, m.index)}
                onKick={onKick}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * `large` enlarges the icon from 30 to 50 units and adds a second style class; the bar uses it for
 * the middle button.
 */
export function InterViewRoomControlBtn({
  title,
  icon,
  large = false,
  onTap,
}: {
  title: string;
  icon: string;
  large?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`${styles.btn} ${large ? styles.btnLarge : ''}`} onClick={onTap}>
      <Icon name={icon} width={large ? 50 : 30} className={styles.btnIcon} />
      <span className={styles.btnTitle}>{title}</span>
    </button>
  );
}

/**
 * `local` is the session whose switches the bar reflects. The callbacks take no arguments, so
 * toggling and updating that session is left to the caller.
 */
export interface ControlWidgetProps {
  local: UserSession | null;
  isOwner: boolean;
  beauty: () => void;
  switchCamera: () => void;
  exit: () => void;
  video: () => void;
  mic: () => void;
}

/**
 * Titles of the three toggles name what a tap will do, not the present state: with video on, the
 * button offers to close it. The beauty and video icons follow the same idea, while the microphone
 * icon shows the current state. `isOwner` changes only the title of the exit button; the callback
 * is the same.
 */
export function InterViewRoomControlWidget({
  local,
  isOwner,
  beauty,
  switchCamera,
  exit,
  video,
  mic,
}: ControlWidgetProps) {
  // No session means no switches to read, so the whole bar disappears.
  if (!local) return null;
  return (
    <div className={styles.controls} data-testid="room-controls">
      <InterViewRoomControlBtn
        title={local.beautyEnabled ? '美颜关' : '美颜开'}
        icon={
          local.beautyEnabled
            ? 'images/interview_room_beauty_unable.png'
            : 'images/interview_room_beauty_enable.png'
        }
        onTap={beauty}
      />
      <InterViewRoomControlBtn
        title="切换"
        icon="images/interview_room_camera_change.png"
        onTap={switchCamera}
      />
      <InterViewRoomControlBtn
        title={isOwner ? '解散' : '退出'}
        icon="images/interview_room_dismiss.png"
        large
        onTap={exit}
      />
      <InterViewRoomControlBtn
        title={local.videoEnabled ? '关闭视频' : '打开视频'}
        icon={
          local.videoEnabled
            ? 'images/interview_room_video_unable.png'
            : 'images/interview_room_video_enable.png'
        }
        onTap={video}
      />
      <InterViewRoomControlBtn
        title={local.audioEnabled ? '静音' : '取消静音'}
        icon={
          local.audioEnabled ? 'images/interview_room_mic_enable.png' : 'images/interview_room_mic_unable.png'
        }
        onTap={mic}
      />
    </div>
  );
}
