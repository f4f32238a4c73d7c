import { HiNav } from '../../../../core/nav/HiNav';
import { InterviewRoomSheets } from '../../../../records/interview/InterviewRoomSheets';
import { OnlineRoomInfoModel } from '../../../../records/interview/OnlineRoomInfoModel';
import { type DemandDetailActions, DemandDetailSegType } from '../demandDetailContext';

/**
 * "匹配面试" / "发起面试": the room dialog for the demand and the servant. A new room reloads the page's
 * follow-ups and interviews, then its entrance opens. `page` is looked up once the room exists.
 */
export async function createDemandInterview(
  demandId: string | null | undefined,
  servicePersonalId: string | null | undefined,
  page: () => Pick<DemandDetailActions, 'refreshTab'> | undefined,
): Promise<void> {
  const room = await InterviewRoomSheets.createDemandRoom(demandId ?? '', servicePersonalId ?? '');
  if (!room) return;
  const detail = page();
  detail?.refreshTab(DemandDetailSegType.follow);
  detail?.refreshTab(DemandDetailSegType.interview);
  const left = await HiNav.push('/interviewEntranceRouter', { parameters: { code: room.code ?? '' } });
  // dismissed at the entrance: its row would still offer to start it
  if (left instanceof OnlineRoomInfoModel) page()?.refreshTab(DemandDetailSegType.interview);
}
