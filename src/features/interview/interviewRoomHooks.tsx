import { HiNav } from '../../core/nav/HiNav';
import { SearchEntranceType } from '../../records/demand/SearchEntranceType';
import type { IMInterviewRoomHooks } from '../../records/im/IMInterviewRooms';
import { OnlineRoomInfoModel } from '../../records/interview/OnlineRoomInfoModel';
import { CreateInterviewRoomDialog } from './create/CreateInterviewRoomDialog';
import { InterViewPage } from './list/InterViewPage';
import { InterviewShareConfig } from './share/InterviewShareConfig';

/** What the chat asks of the rooms: create one, pick one, open a card's room, invite into one. */
export const interviewRoomHooks: Required<IMInterviewRoomHooks> = {
  createRoom: () =>
    new Promise<OnlineRoomInfoModel | undefined>((resolve) =>
      CreateInterviewRoomDialog.show(resolve, { onCancel: () => resolve(undefined) }),
    ),
  pickRoom: async () => {
    const picked = await HiNav.pushPage(<InterViewPage />, {
      arguments: { searchEntranceType: SearchEntranceType.im },
      transition: 'fade',
    });
    return picked instanceof OnlineRoomInfoModel ? picked : undefined;
  },
  openRoom: (code) => void HiNav.push('/interviewEntranceRouter', { parameters: { code } }),
  shareRoom: (room) => InterviewShareConfig.inviteAction(room),
};
