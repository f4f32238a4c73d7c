import { HiNotificationCenter, HiNotifications } from '../../../../core/notification/HiNotificationCenter';
import { BackVisitModel } from '../../../../records/backVisit/BackVisitModel';
import type { DemandModel } from '../../../../records/demand/DemandModel';
import { BackVisitListType, DemandNet } from '../../../../records/demand/DemandNet';
import { wholeRecordId } from '../../../../ui/refresh/HiListPager';
import { HiPagedSource } from '../../../../ui/refresh/HiPagedSource';
import { DemandPagedTabLogic } from './DemandTabLogic';

export class DemandDetailFollowTabState {
  demand: DemandModel | null = null;
  dataList: BackVisitModel[] = [];
}

/** "跟进记录": the demand's follow-ups, ten to a page, newest first. */
export class DemandDetailFollowTabLogic extends DemandPagedTabLogic<
  DemandDetailFollowTabState,
  BackVisitModel
> {
  state = new DemandDetailFollowTabState();
  readonly list = new HiPagedSource<BackVisitModel>({
    fetch: (pageNo) =>
      DemandNet.backVisitListRequest(BackVisitListType.demand, pageNo, this.state.demand?.demandId),
    map: BackVisitModel.fromJson,
    rowId: wholeRecordId,
    onChange: () => {
      this.state.dataList = this.list.rows;
      this.update();
    },
  });

  /** A fresh first page carries the latest follow-up, which the demand lists show too. */
  protected afterRefresh(ok: boolean): void {
    const demand = this.state.demand;
    const latest = this.list.rows[0];
    // the lists show the follow-up the demand came with; only a newer one is news to them
    if (!ok || !demand || latest === undefined || latest.equals(demand.latestReturnVisit)) return;
    demand.latestReturnVisit = latest;
    HiNotificationCenter.shared.postNotification(HiNotifications.demandInfoChange, demand);
  }
}
