/*
 * Pages through a servant's follow-ups. The paged source does the requests, the row mapping and
 * the refresh state; on each change its rows are copied into the state and the page is updated.
 * The base class decides when the first load runs.
 */
import { BackVisitModel } from '../../../../records/backVisit/BackVisitModel';
import { BackVisitListType, DemandNet } from '../../../../records/demand/DemandNet';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { wholeRecordId } from '../../../../ui/refresh/HiListPager';
import { HiPagedSource } from '../../../../ui/refresh/HiPagedSource';
import { servantDetailOf } from '../servantDetailContext';
import { ServantDetailLoadTabLogic } from './ServantDetailLoadTabLogic';

export class ServantDetailFollowTabState {
  model: AuntModel | null = null;
  dataList: BackVisitModel[] = [];
}

/** "跟进记录": the servant's follow-ups, ten to a page, in the server's order. */
export class ServantDetailFollowTabLogic extends ServantDetailLoadTabLogic<ServantDetailFollowTabState> {
  state = new ServantDetailFollowTabState();
  readonly list = new HiPagedSource<BackVisitModel>({
    // Reads servantId at request time, so each page is asked for the servant held at that moment,
    // not the one at construction.
    fetch: (pageNo) => DemandNet.backVisitListRequest(BackVisitListType.servant, pageNo, this.servantId),
    map: BackVisitModel.fromJson,
    rowId: wholeRecordId,
    // Rows belong to the source; dataList mirrors them and should not be edited on its own.
    onChange: () => {
      this.state.dataList = this.list.rows;
      this.update();
    },
  });

  private get servantId(): string | undefined {
    // The tab's own model comes first; the detail page's servant fills in while the tab has none.
    return (this.state.model ?? servantDetailOf(this.host)?.model)?.servicePersonalId;
  }

  protected firstLoad(): Promise<void> {
    return this.refreshList({ showLoading: true });
  }

  onClose(): void {
    this.list.dispose();
  }

  /** Page 1 again; the rows go only when the reply has come. */
  refreshList = ({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> =>
    showLoading ? this.list.refreshList() : this.list.onRefresh();

  onRefresh = (): Promise<void> => this.list.onRefresh();

  onLoading = (): Promise<void> => this.list.onLoading();
}
