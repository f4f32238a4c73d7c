import { PayHistoryModel } from '../models/PayHistoryModel';
import { ManageFeeNet } from '../net/ManageFeeNet';
import { PagedRecordsLogic } from '../records/PagedRecordsLogic';
import { ManageFeeListState } from './ManageFeeListState';

/** "收款记录": the user's paid records, ten a page. */
export class ManageFeeListLogic extends PagedRecordsLogic<PayHistoryModel, ManageFeeListState> {
  state = new ManageFeeListState();

  protected fetchPage(pageNo: number) {
    return ManageFeeNet.manageFeeListRequest(pageNo);
  }

  protected rowOf(json: unknown): PayHistoryModel {
    return PayHistoryModel.fromJson(json);
  }

  protected rowIdOf(m: PayHistoryModel): string | undefined {
    return m.paymentId;
  }

  /** The first page, without overlay; it never puts the footer at its end, whatever the total. */
  override async onReady(): Promise<void> {
    const ok = await this.list.pager.loadMore();
    if (!ok || this.isClosed) return;
    this.list.pager.noMore = false;
    this.list.refreshController.loadComplete();
  }
}
