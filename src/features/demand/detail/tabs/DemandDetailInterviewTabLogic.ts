import { HiNav } from '../../../../core/nav/HiNav';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import type { DemandModel } from '../../../../records/demand/DemandModel';
import { DemandNet } from '../../../../records/demand/DemandNet';
import { InterViewNet } from '../../../../records/interview/InterViewNet';
import { InterviewRoomSheets } from '../../../../records/interview/InterviewRoomSheets';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { PAGE_FORMAT_ERROR, readPageData } from '../../../../ui/refresh/HiListPager';
import { HiPagedSource } from '../../../../ui/refresh/HiPagedSource';
import { InterviewServantModel } from '../../models/InterviewServantModel';
import { demandDetailOf } from '../demandDetailContext';
import { DemandPagedTabLogic } from './DemandTabLogic';

export class DemandDetailInterviewTabState {
  demand: DemandModel | null = null;
  /** Until the matches, or else the fallback list, have come. */
  isLoading = true;
  recList: AuntModel[] = [];
  defaultList: AuntModel[] = [];
  interviewList: InterviewServantModel[] = [];
}

/** The servants of a reply, or null (after a toast) when it failed or cannot be read. */
function servantsOf(res: ResultBean): AuntModel[] | null {
  if (!res.isSuccess) {
    HiToast.showToast(res.msg);
    return null;
  }
  try {
    return readPageData(res.data, (json) => AuntModel.listRow(json)).rows;
  } catch {
    HiToast.showToast(PAGE_FORMAT_ERROR);
    return null;
  }
}

/** "匹配面试": the recommended-servant strip and the demand's video interviews. */
export class DemandDetailInterviewTabLogic extends DemandPagedTabLogic<
  DemandDetailInterviewTabState,
  InterviewServantModel
> {
  state = new DemandDetailInterviewTabState();
  readonly list = new HiPagedSource<InterviewServantModel>({
    fetch: (pageNo) => DemandNet.demandInterviewListRequest(this.state.demand?.demandId, pageNo),
    map: (json) => InterviewServantModel.fromJson(json),
    rowId: (m) => m.roomVO.code,
    onChange: () => {
      this.state.interviewList = this.list.rows;
      this.update();
    },
  });

  /** Page 1 of the interviews and the recommendations afresh. */
  override refreshList = async ({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> => {
    this.state.isLoading = true;
    this.update();
    await Promise.all([this.list.pager.refresh({ showLoading }), this.getRecListData()]);
  };

  /** The matching servants' first page; none, or a refusal, brings the fallback list. */
  async getRecListData(): Promise<void> {
    const res = await DemandNet.recServantByDemandRequest(this.state.demand?.demandId, 1, { queryType: 1 });
    if (this.isClosed) return;
    const rows = servantsOf(res);
    if (rows === null) return this.getDefaultListData();
    this.state.recList = rows;
    this.update();
    if (rows.length > 0) {
      this.state.isLoading = false;
      this.update();
      return;
    }
    return this.getDefaultListData();
  }

  async getDefaultListData(): Promise<void> {
    const res = await DemandNet.recServantByDemandRequest(this.state.demand?.demandId, 1, { queryType: 2 });
    if (this.isClosed) return;
    this.state.isLoading = false;
    const rows = servantsOf(res);
    if (rows !== null) this.state.defaultList = rows;
    this.update();
  }

  /** Every row of a dismissed room loses its actions. */
  private roomDismissed(code: string | undefined): void {
    for (const row of this.list.rows) if (row.roomVO.code === code) row.roomVO.valid = 2;
    this.state.interviewList = [...this.list.rows];
    this.update();
  }

  /** "开始面试": the room; the entrance answers a room when it was dismissed there. */
  startInterview = async (row: InterviewServantModel): Promise<void> => {
    const code = row.roomVO.code;
    const result = await HiNav.push('/interviewEntranceRouter', { parameters: { code: code ?? '' } });
    if (this.isClosed || result === undefined || result === null || typeof result !== 'object') return;
    this.roomDismissed(code);
  };

  /** "邀请": the invitation sheet into the row's room. */
  inviteAction = (row: InterviewServantModel): void => {
    InterviewRoomSheets.inviteAction(row.roomVO);
  };

  /** "取消面试": at once, no confirmation. */
  delete = async (row: InterviewServantModel): Promise<void> => {
    const code = row.roomVO.code;
    HiToast.showLoading();
    const res = await InterViewNet.deleteRoomRequest(code ?? '');
    void HiToast.dismissLoading();
    if (this.isClosed) return;
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    this.roomDismissed(code);
  };

  servantDetailAction = (servant: AuntModel): void => {
    void HiNav.push('/servantDetailRouter', {
      arguments: { service_personal_id: servant.servicePersonalId },
    });
  };

  moreRecAction = (): void => {
    demandDetailOf(this.host)?.moreRecAuntAction();
  };

  editAction = (): void => {
    demandDetailOf(this.host)?.editAction();
  };
}
