import {
  CreateInterviewRoomDialogType,
  CreateInterviewRoomForm,
} from '../features/interview/create/createInterviewRoom';
import { InterviewRoomSheets } from '../records/interview/InterviewRoomSheets';
import type { OnlineRoomInfoModel } from '../records/interview/OnlineRoomInfoModel';

/**
 * The room dialogs, recorded: "确定" (`confirm`) creates the room on the stand-in as the dialog does,
 * otherwise the dialog is left without one. Uninstall with `InterviewRoomSheets.install(null)`.
 */
export function recordRoomSheets() {
  const rec = {
    confirm: true,
    asked: [] as { demandId: string; servicePersonalId: string }[],
    invited: [] as OnlineRoomInfoModel[],
  };
  InterviewRoomSheets.install({
    createDemandRoom: (demandId, servicePersonalId) => {
      rec.asked.push({ demandId, servicePersonalId });
      if (!rec.confirm) return Promise.resolve(null);
      const type = CreateInterviewRoomDialogType.Demand;
      return new CreateInterviewRoomForm({ type, demandId, servicePersonalId }).submit();
    },
    inviteAction: (room) => void rec.invited.push(room),
  });
  return rec;
}
