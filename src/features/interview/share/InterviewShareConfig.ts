import '../images/interviewImages';

import { HiToast } from '../../../core/toast/HiToast';
import { HiDate } from '../../../core/util/HiDate';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { IMCustomMsgConfig } from '../../../records/im/IMCustomMsgConfig';
import { IMRouter } from '../../../records/im/IMRouter';
import type { OnlineRoomInfoModel } from '../../../records/interview/OnlineRoomInfoModel';
import { HiShareDialog } from '../../../ui/share/HiShareDialog';
import { HiShareDialogModel, HiShareDialogModelType } from '../../../ui/share/HiShareDialogModel';
import { HiSheets } from '../../../ui/sheet/HiSheets';

export const INVITE_TITLE = '邀请其他人';
export const IM_FRIEND_TITLE = 'Tesmor好友';
export const ROOM_EXPIRED = '房间已失效';
export const MINI_JOIN_PATH = '/pages/group-call/join/join';
// the sheet draws its icons by name; the interview pictures hold this one
const IM_FRIEND_ICON = 'images/share_im_friend.png';

/** The mini-program path: the join page with the room link's query ("?" included); null without one. */
export function miniProgramPath(roomUrl: string | null | undefined): string | null {
  const at = roomUrl ? roomUrl.indexOf('?') : -1;
  return roomUrl && at >= 0 ? MINI_JOIN_PATH + roomUrl.slice(at) : null;
}

/** "【topic】邀请您参加面试"; a room without a topic at all is the platform's. */
export function inviteTitle(room: OnlineRoomInfoModel): string {
  return `【${room.remark === '' ? 'TesmorPlavin' : room.getRemarkDesc()}】邀请您参加面试`;
}

/** "面试时间:周五 9:5\n房间号:70325": hour and minute without leading zeros. */
export function inviteDescription(room: OnlineRoomInfoModel): string {
  let when = '';
  try {
    const start = HiDate.getDatetimeWithString(room.startTime);
    if (start) when = `${HiDate.getWeekWithString(room.startTime)} ${start.getHours()}:${start.getMinutes()}`;
  } catch {
    // an unreadable start leaves the time out; the room number still goes
  }
  return `面试时间:${when}\n房间号:${room.code ?? ''}`;
}

function contactAccid(picked: unknown): string | null {
  if (!Array.isArray(picked) || picked.length === 0) return null;
  const first = (picked[0] ?? {}) as { user?: { accid?: unknown } };
  return typeof first.user?.accid === 'string' ? first.user.accid : '';
}

/** The invitation into a room: a mini-program card to WeChat, or an interview card to one IM contact. */
export const InterviewShareConfig = {
  inviteAction(room: OnlineRoomInfoModel): void {
    HiShareDialog.show(
      '',
      [
        new HiShareDialogModel(HiShareDialogModelType.wx_link),
        new HiShareDialogModel(HiShareDialogModelType.custom, {
          dialogIcon: IM_FRIEND_ICON,
          dialogTitle: IM_FRIEND_TITLE,
        }),
      ],
      {
        title: INVITE_TITLE,
        onTap: (m) => {
          HiSheets.closeTop();
          void (m.type === HiShareDialogModelType.wx_link
            ? InterviewShareConfig._shareWX(room)
            : InterviewShareConfig._shareIM(room));
        },
      },
    );
  },

  async _shareWX(room: OnlineRoomInfoModel): Promise<void> {
    const path = miniProgramPath(room.roomUrl);
    if (!path || !room.roomUrl) {
      HiToast.show(ROOM_EXPIRED);
      return;
    }
    await HiWXShareConfig.shareMiniProgram_Interview(
      inviteDescription(room),
      path,
      inviteTitle(room),
      room.roomUrl,
    );
  },

  async _shareIM(room: OnlineRoomInfoModel): Promise<void> {
    const picked = await IMRouter.pushContactSelectorPage({
      filterUsers: [],
      returnContact: true,
      mostSelectedCount: 1,
    });
    const accid = contactAccid(picked);
    // going back, or an empty pick, sends nothing; an empty account is refused by the card itself
    if (accid === null) return;
    await IMCustomMsgConfig.sendMsg_interview(room, accid);
  },
};
