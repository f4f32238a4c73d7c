import { HiNav } from '../../core/nav/HiNav';
import { SearchEntranceType } from '../../records/demand/SearchEntranceType';
import type { IMInterviewRoomHooks } from '../../records/im/IMInterviewRooms';
import type { InterviewRoomSheetsPresenter } from '../../records/interview/InterviewRoomSheets';
import { OnlineRoomInfoModel } from '../../records/interview/OnlineRoomInfoModel';
import { CreateInterviewRoomDialogType } from './create/createInterviewRoom';
import { CreateInterviewRoomDialog } from './create/CreateInterviewRoomDialog';
import { InterViewPage } from './list/InterViewPage';
import { InterviewShareConfig } from './share/InterviewShareConfig';

/** The create dialog as a promise: the new room, or nothing when "取消" closed it. */
function createdRoom(
  opts: Omit<Parameters<typeof CreateInterviewRoomDialog.show>[1], 'onCancel'> = {},
): Promise<OnlineRoomInfoModel | undefined> {
  return new Promise((resolve) =>
    CreateInterviewRoomDialog.show(resolve, { ...opts, onCancel: () => resolve(undefined) }),
  );
}

/** What the chat asks of the rooms: create one, pick one, open a card's room, invite into one. */
export const interviewRoomHooks: Required<IMInterviewRoomHooks> = {
  createRoom: () => createdRoom(),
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

/** What other features open of the rooms: a demand's room with one servant, the invitation. */
export const interviewRoomSheets: InterviewRoomSheetsPresenter = {
  createDemandRoom: async (demandId, servicePersonalId) =>
    (await createdRoom({ demandId, servicePersonalId, type: CreateInterviewRoomDialogType.Demand })) ?? null,
  inviteAction: (room) => InterviewShareConfig.inviteAction(room),
};
