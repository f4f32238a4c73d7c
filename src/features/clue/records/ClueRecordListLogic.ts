import { isJsonMap } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import type { ResultBean } from '../../../core/net/ResultBean';
import { BackVisitModel } from '../../../records/backVisit/BackVisitModel';
import { ClueNet } from '../../../records/clue/ClueNet';
import { BackVisitListType } from '../../../records/demand/DemandNet';
import { HiListPager, wholeRecordId } from '../../../ui/refresh/HiListPager';
import { HiRefreshController } from '../../../ui/refresh/HiRefreshController';
import { ClueOperateModel } from '../models/ClueOperateModel';
import { ClueRecordListState } from './ClueRecordListState';
import {
  DEMAND_BACK_VISIT_TITLE,
  DEMAND_OPERATE_TITLE,
  SERVANT_BACK_VISIT_TITLE,
  SERVANT_OPERATE_TITLE,
} from './clueRecordTexts';

/** Whose log a log page shows; it decides the title only. */
export enum ClueOperateListType {
  demand = 'demand',
  servant = 'servant',
}

/**
 * A clue's read-only records ten to a page: pull down for page 1, pull up for the next. A failed
 * reply shows its message and keeps the rows and the page.
 */
export abstract class ClueRecordListLogic<T extends { toJson(): unknown }> extends Logic<
  ClueRecordListState<T>
> {
  state = new ClueRecordListState<T>();
  serviceId = '';
  readonly refreshController = new HiRefreshController();
  readonly pager: HiListPager<T> = new HiListPager<T>({
    fetch: (pageNo) => this.fetchPage(pageNo),
    map: (json) => this.decode(json),
    rowId: (row) => wholeRecordId(row),
    controller: this.refreshController,
    onChange: () => {
      this.state.list = this.pager.rows;
      this.update();
    },
  });

  abstract get title(): string;
  /** The route key that tells a demand clue (0) from a servant clue. */
  protected abstract readonly kindKey: string;
  /** Takes the kind from the route: 0 a demand clue, anything else a servant clue. */
  protected abstract setDemand(demand: boolean): void;
  protected abstract fetchPage(pageNo: number): Promise<ResultBean>;
  protected abstract decode(json: unknown): T;

  get loaded(): boolean {
    return this.pager.loaded;
  }

  onInit(): void {
    const a = this.args.arguments;
    if (!isJsonMap(a)) return;
    if (typeof a.serviceId === 'string') this.serviceId = a.serviceId;
    this.setDemand(a[this.kindKey] === 0);
  }

  onReady(): Promise<void> {
    return this.firstLoad();
  }

  onClose(): void {
    this.pager.dispose();
    this.refreshController.dispose();
  }

  /** Page 1 under the loading view; also the retry after a first load that failed. */
  firstLoad = async (): Promise<void> => {
    const done = await this.pager.refresh({ showLoading: true });
    if (this.isClosed) return;
    this.state.firstLoadFailed = !done && this.pager.rows.length === 0;
    this.update();
  };

  onRefresh = async (): Promise<void> => {
    await this.pager.refresh();
  };

  onLoading = async (): Promise<void> => {
    await this.pager.loadMore();
    const c = this.refreshController;
    // a failed page marks the pull as failed; the footer itself never shows a failure
    if (c.footerStatus === 'failed') {
      c.resetNoData();
      c.refreshFailed();
    }
  };
}

/** "回访记录" of a clue: the follow-ups, demand and servant clues through one request. */
export class ClueBackVisitListLogic extends ClueRecordListLogic<BackVisitModel> {
  listType = BackVisitListType.demand;
  protected readonly kindKey = 'backVisitListType';
  /** The page request; tests put their own in place. */
  listRequest: (pageNo: number, serviceId: string) => Promise<ResultBean> = (pageNo, id) =>
    ClueNet.backVisitListRequest(pageNo, id);

  get title(): string {
    return this.listType === BackVisitListType.demand ? DEMAND_BACK_VISIT_TITLE : SERVANT_BACK_VISIT_TITLE;
  }

  protected setDemand(demand: boolean): void {
    this.listType = demand ? BackVisitListType.demand : BackVisitListType.servant;
  }

  protected fetchPage(pageNo: number): Promise<ResultBean> {
    return this.listRequest(pageNo, this.serviceId);
  }

  protected decode(json: unknown): BackVisitModel {
    return BackVisitModel.fromJson(json);
  }
}

/** "编辑转交" of a clue: who edited or handed it over, and when. */
export class ClueOperateListLogic extends ClueRecordListLogic<ClueOperateModel> {
  listType = ClueOperateListType.demand;
  protected readonly kindKey = 'clueOperateListType';
  listRequest: (pageNo: number, serviceId: string) => Promise<ResultBean> = (pageNo, id) =>
    ClueNet.clueOperateListRequest(pageNo, id);

  get title(): string {
    return this.listType === ClueOperateListType.demand ? DEMAND_OPERATE_TITLE : SERVANT_OPERATE_TITLE;
  }

  protected setDemand(demand: boolean): void {
    this.listType = demand ? ClueOperateListType.demand : ClueOperateListType.servant;
  }

  protected fetchPage(pageNo: number): Promise<ResultBean> {
    return this.listRequest(pageNo, this.serviceId);
  }

  protected decode(json: unknown): ClueOperateModel {
    return ClueOperateModel.fromJson(json);
  }
}
