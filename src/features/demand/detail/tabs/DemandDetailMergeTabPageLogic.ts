/*
 * Pages through the servants matched with a demand and carries out the row actions. The paged
 * source owns the rows, and state.rows mirrors them for drawing. A status change is sent to the
 * server first and patched into the row afterwards, without fetching the page again. Interviews
 * and contracts are handed on to the enclosing demand detail, found through the host.
 */
import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { ContractCategoryType } from '../../../../records/contract/contractTypes';
import type { DemandModel } from '../../../../records/demand/DemandModel';
import { DemandNet } from '../../../../records/demand/DemandNet';
import { HiPagedSource } from '../../../../ui/refresh/HiPagedSource';
import { MergeServantModel } from '../../models/MergeServantModel';
import { demandDetailOf } from '../demandDetailContext';
import { createDemandInterview } from './demandInterviewFlow';
import { DemandPagedTabLogic } from './DemandTabLogic';

export class DemandDetailMergeTabPageState {
  demand: DemandModel | null = null;
  rows: MergeServantModel[] = [];
}

/** "合单记录": the servants matched with the demand, with their match status. */
export class DemandDetailMergeTabPageLogic extends DemandPagedTabLogic<
  DemandDetailMergeTabPageState,
  MergeServantModel
> {
  state = new DemandDetailMergeTabPageState();
  /**
   * The demand id is read inside fetch, at each request, so a demand set after construction is
   * still picked up.
   */
  readonly list = new HiPagedSource<MergeServantModel>({
    fetch: (pageNo) => DemandNet.demandMergeListRequest(this.state.demand?.demandId, pageNo),
    map: (json) => MergeServantModel.fromJson(json),
    rowId: (m) => m.demandCombineId,
    onChange: () => {
      this.state.rows = this.list.rows;
      this.update();
    },
  });

  /** "不匹配" (5) or "恢复匹配" (1); a refusal keeps the row as it is. */
  changeStatusAction = async (row: MergeServantModel, status: number): Promise<void> => {
    const res = await DemandNet.demandCombineUpdateStatusRequest(row.demandCombineId, status);
    // The tab may have been closed while the request was out; nothing may be shown or updated
    // after that.
    if (this.isClosed) return;
    if (!res.isSuccess) {
      HiToast.showToast(res.msg !== '' ? res.msg : res.code);
      return;
    }
    // The row object itself is changed, so the source's own list carries the new status too: after
    // a mismatch the row holds 5 until it is mapped afresh.
    row.demandCombineStatus = status;
    // A new array is needed because the row was changed in place; the old reference would look
    // unchanged to anything comparing by identity.
    this.state.rows = [...this.list.rows];
    this.update();
  };

  /** "发起面试": a room for the demand with the row's servant. */
  createInterview = (row: MergeServantModel): Promise<void> =>
    createDemandInterview(this.state.demand?.demandId, row.servicePersonalVO.servicePersonalId, () =>
      demandDetailOf(this.host),
    );

  auntDetailAction = (row: MergeServantModel): void => {
    void HiNav.push('/servantDetailRouter', {
      arguments: { service_personal_id: row.servicePersonalVO.servicePersonalId },
    });
  };

  /** "发起签约": the page's contract form with this servant. */
  contractAction = (row: MergeServantModel): void => {
    demandDetailOf(this.host)?.contractChangeAuntAction({
      categoryType: ContractCategoryType.merge,
      selectedModel: row.servicePersonalVO,
    });
  };
}
