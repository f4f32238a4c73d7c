import { createElement } from 'react';

import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { eventBus } from '../../../core/report/EventBusUtil';
import { loadCode } from '../../../core/util/codeLoad';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { DocumentsType } from '../documents/DocumentsType';
import { RefreshHistoryListEvent } from '../models/insuranceEvents';
import { InsuranceOrderCountModel, InsuranceOrderModel } from '../models/InsurancePolicyModel';
import { InsuranceNet } from '../net/InsuranceNet';
import { InsuranceHistoryState } from './InsuranceHistoryState';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * "历史保单": the caller's policies by expiry status and insured person's name, ten a page, with the
 * counts per status. Reloads on its own triggers and when a payment or a replacement is announced.
 */
export class InsuranceHistoryLogic extends Logic<InsuranceHistoryState> {
  state = new InsuranceHistoryState();
  /** Only the reply of the newest refresh applies; a load-more older than it is dropped. */
  readonly list = new HiPagedSource<InsuranceOrderModel>({
    fetch: (pageNo) => InsuranceNet.getInsuranceOrderListRequest(pageNo, this.state.name, this.state.status),
    map: InsuranceOrderModel.fromJson,
    rowId: (m) => m.insurancePolicyId,
    requireRows: true,
    onChange: () => {
      this.state.rows = this.list.rows;
      this.state.loaded = this.list.loaded;
      this.update();
    },
  });
  private offRefreshEvent: (() => void) | null = null;
  private countTicket = 0;
  /** A row's page is being fetched: a second tap meanwhile opens nothing more. */
  private opening = false;

  get refreshController() {
    return this.list.refreshController;
  }

  /** The page the next pull-up asks for. */
  get nextPageNo(): number {
    return this.list.pager.pageNo;
  }

  onInit(): void {
    // a payment or a replacement changed the policies: page 1 again, quietly, with the same filters
    this.offRefreshEvent = eventBus().on(RefreshHistoryListEvent, () => void this.requestData(true));
  }

  onReady(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    this.offRefreshEvent?.();
    this.offRefreshEvent = null;
    this.list.dispose();
  }

  /** Page 1 when `isRefresh` (the counts follow a success), else the next page. True on success. */
  async requestData(
    isRefresh: boolean,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<boolean> {
    if (!isRefresh) return this.list.pager.loadMore();
    const ok = await this.list.pager.refresh({ showLoading });
    if (ok) void this.queryInsuranceCount();
    return ok;
  }

  /** The counts of the slider; a failed or unreadable reply keeps those shown, silently. */
  async queryInsuranceCount(): Promise<void> {
    const ticket = ++this.countTicket;
    const res = await InsuranceNet.queryInsuranceCount();
    if (this.isClosed || ticket !== this.countTicket) return;
    if (!res.isSuccess || !isMap(res.data)) return;
    try {
      this.state.counts = InsuranceOrderCountModel.fromJson(res.data);
    } catch {
      return;
    }
    this.update();
  }

  /** Page 1 under the loading overlay. */
  refreshList = async (): Promise<void> => {
    await this.requestData(true, { showLoading: true });
  };

  /** Pull down: the footer opens again whatever the reply says, so the next pull-up asks once more. */
  onRefresh = async (): Promise<void> => {
    if (!(await this.requestData(true))) return;
    this.list.pager.noMore = false;
    this.refreshController.resetNoData();
  };

  /** Pull up. */
  onLoading = async (): Promise<void> => {
    await this.requestData(false);
  };

  /** The search field's search; its clear searches "". */
  searchAction = (text: string): Promise<void> => {
    this.state.name = text;
    return this.reload();
  };

  clearAction = (): Promise<void> => this.searchAction('');

  /**
   * Another status: the name filter goes and the field is drawn empty, so it never shows a name the
   * list does not apply. The status already chosen sends nothing.
   */
  sliderChangeAction = (status: number): Promise<void> => {
    const s = this.state;
    if (status === s.status) return Promise.resolve();
    s.status = status;
    s.name = '';
    s.searchFieldKey++;
    this.update();
    return this.reload();
  };

  /** Tap on a card: the policy's detail. */
  insuranceDetailAction = async (row: InsuranceOrderModel): Promise<void> => {
    const m = await this.loadPage(() => loadCode(() => import('../detail/InsuranceDetailPage')));
    if (!m) return;
    await HiNav.pushPage(
      createElement(m.InsuranceDetailPage, { insurancePolicyId: row.insurancePolicyId ?? '' }),
    );
  };

  /** "换人": the change of insured persons; it announces its own success. */
  changeAuntAction = async (row: InsuranceOrderModel): Promise<void> => {
    const m = await this.loadPage(() => loadCode(() => import('../exchange/ExchangeAuntPage')));
    if (!m) return;
    await HiNav.pushPage(
      createElement(m.ExchangeAuntPage, {
        insurancePolicyId: row.insurancePolicyId ?? '',
        insuranceNumber: row.insuranceNumber ?? '',
      }),
    );
  };

  /** "电子保单" with the policy id, "电子发票" with the order id; another type opens nothing. */
  electronicDocumentsAction = async (
    type: DocumentsType,
    documentKey: string | null | undefined,
    insuranceNumber: string | null | undefined,
  ): Promise<void> => {
    if (type !== DocumentsType.Policy && type !== DocumentsType.Invoice) return;
    const m = await this.loadPage(() => loadCode(() => import('../documents/openDocuments')));
    if (!m) return;
    if (type === DocumentsType.Policy)
      await m.openPolicyDocuments({ insurancePolicyId: documentKey, insuranceNumber });
    else await m.openInvoiceDocument({ insuranceOrderId: documentKey, insuranceNumber });
  };

  /** Ends a running pull-down with the footer open, then page 1 under the overlay. */
  private reload(): Promise<void> {
    const c = this.refreshController;
    if (c.isRefresh) c.refreshCompleted({ resetFooterState: true });
    return this.refreshList();
  }

  /**
   * The module of a row's page, fetched on first use; null while another is being fetched (a second
   * tap opens nothing more) or once the tab has closed.
   */
  private async loadPage<M>(load: () => Promise<M>): Promise<M | null> {
    if (this.opening) return null;
    this.opening = true;
    try {
      const m = await load();
      return this.isClosed ? null : m;
    } finally {
      this.opening = false;
    }
  }
}
