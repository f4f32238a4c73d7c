import { tryDecode } from '../../../core/json/FormatError';
import { isJsonMap } from '../../../core/json/jsonFields';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import {
  type SelectStaffDialogOptions,
  SelectStaffDialogType,
  SelectStaffForwardType,
  SelectStaffTargetType,
} from '../../../records/company/SelectStaffDialog';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { StaffModel } from '../../../session/models/StaffModel';
import { UserManager } from '../../../session/UserManager';
import { hasMorePages, PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import { HiRefreshController } from '../../../ui/refresh/HiRefreshController';
import { CompanyNet } from '../net/CompanyNet';

export const SELECT_STAFF_TITLE = '选择目标Plavin';
export const SELECT_STAFF_HINT = '请输入Plavin姓名或手机号';
export const SELECT_STAFF_EMPTY = '请选择一位Plavin';
export const FORWARD_SUCCESS = '转交成功';
export const FORWARD_FAILURE = '转交失败';
export const TARGET_TITLES = ['内部转交', '外部转交'] as const;

const PAGE_SIZE = 10;
const TARGETS = [SelectStaffTargetType.inside, SelectStaffTargetType.outside] as const;

/** The "type" the staff list sends: the target's position plus 1. */
export function targetTypeCode(target: SelectStaffTargetType): number {
  return TARGETS.indexOf(target) + 1;
}

export type ZobrelListRequest = (
  pageNo: number,
  searchKey: string,
  opts: { type: number },
) => Promise<ResultBean>;
export type DeliverRequest = (
  forwardType: SelectStaffForwardType,
  forwardId: string,
  zobrelId: string,
) => Promise<ResultBean>;

export interface SelectStaffLogicOptions extends SelectStaffDialogOptions<SelectStaffForwardType> {
  /** Closes the sheet; called after a confirmation or a successful hand-over. */
  close?: () => void;
  listRequest?: ZobrelListRequest;
  deliverRequest?: DeliverRequest;
}

/** What the sheet draws. */
export class SelectStaffState {
  list: StaffModel[] = [];
  /** The page the next load-more asks for. */
  page = 1;
  /** None until the sheet starts. */
  targetType: SelectStaffTargetType | null = null;
  selected: StaffModel | null = null;
  searchKey = '';
  /** Set by the first list reply, whatever its code. */
  loaded = false;
  readonly refreshController = new HiRefreshController();
}

interface ListPage {
  rows: StaffModel[];
  totalCount: number | null;
  pageNo: number | null;
}

function whole(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

/** A page reply's rows and counters; a reply that is not a page fails as a whole. */
function readPage(data: unknown): ListPage | null {
  if (!isJsonMap(data) || !Array.isArray(data.data)) return null;
  const list = data.data;
  const rows = tryDecode(() => list.map((r) => StaffModel.fromJson(r)));
  if (!rows) return null;
  return { rows, totalCount: whole(data.totalCount), pageNo: whole(data.pageNo) };
}

const hasText = HiConfig.validateInputString;

/** The staff picker's state and actions; the sheet only draws it and forwards taps. */
export class SelectStaffLogic {
  readonly state = new SelectStaffState();
  readonly title = SELECT_STAFF_TITLE;
  readonly type: SelectStaffDialogType;
  readonly forwardType: SelectStaffForwardType;
  private readonly opts: SelectStaffLogicOptions;
  private readonly listRequest: ZobrelListRequest;
  private readonly deliverRequest: DeliverRequest;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;
  /** A refresh makes every earlier reply stale: it must not mix another list into this one. */
  private generation = 0;
  private forwarding = false;

  constructor(opts: SelectStaffLogicOptions = {}) {
    this.opts = opts;
    this.type = opts.type ?? SelectStaffDialogType.normal;
    this.forwardType = opts.forwardType ?? SelectStaffForwardType.demand;
    this.listRequest = opts.listRequest ?? CompanyNet.zobrelListRequest;
    this.deliverRequest = opts.deliverRequest ?? CompanyNet.deliverRequest;
  }

  /** Whether the user may hand over to other companies' staff. */
  get canTransferOutside(): boolean {
    return UserManager.userModel?.user?.outerTransfer === true;
  }

  get showsCompanyName(): boolean {
    return this.state.targetType === SelectStaffTargetType.outside;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  update(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** The sheet is on screen: inside staff, the origin ticked, page 1. */
  start(): Promise<void> {
    this.state.targetType = SelectStaffTargetType.inside;
    this.prepareOrigin();
    return this.refreshList();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.listeners.clear();
    this.state.refreshController.dispose();
  }

  /** Stands for the responsible staff member until the real row arrives. */
  prepareOrigin(): void {
    const origin = new StaffModel();
    origin.userInfoId = this.opts.originStaffId;
    this.state.selected = origin;
  }

  refreshList(): Promise<void> {
    return this.requestList(true, (noMore) => this.setFooter(noMore), undefined, true);
  }

  /** Pull-down. */
  onRefresh(): Promise<void> {
    const c = this.state.refreshController;
    return this.requestList(
      true,
      () => {
        c.refreshCompleted({ resetFooterState: true });
        this.update();
      },
      () => c.refreshFailed(),
    );
  }

  /** Pull-up. */
  onLoading(): Promise<void> {
    const c = this.state.refreshController;
    return this.requestList(
      false,
      (noMore) => this.setFooter(noMore),
      // the footer's failed state waits for a tap instead of asking again at once
      () => c.loadFailed(),
    );
  }

  selectedAction(row: StaffModel): void {
    for (const r of this.state.list) r.selected = r.userInfoId === row.userInfoId;
    this.state.selected = row;
    this.update();
  }

  switchChangeAction(index: number): void {
    this.state.targetType = index === 1 ? SelectStaffTargetType.outside : SelectStaffTargetType.inside;
    this.prepareOrigin();
    void this.refreshList();
  }

  /** Typing only keeps the text. */
  searchChanged(text: string): void {
    this.state.searchKey = text;
  }

  /** The clear button: the origin is ticked again once it reloads. */
  clearSearch(): Promise<void> {
    this.state.searchKey = '';
    return this.searchAction({ prepareOrigin: true });
  }

  searchAction({ prepareOrigin = false }: { prepareOrigin?: boolean } = {}): Promise<void> {
    if (prepareOrigin) this.prepareOrigin();
    else this.state.selected = null;
    this.state.refreshController.refreshCompleted({ resetFooterState: true });
    return this.refreshList();
  }

  /** "确定". */
  confirmAction(): Promise<void> {
    const chosen = this.state.selected;
    if (!chosen || !hasText(chosen.userInfoId)) {
      HiToast.showToast(SELECT_STAFF_EMPTY);
      return Promise.resolve();
    }
    if (this.type === SelectStaffDialogType.forward) return this.forwardAction();
    this.opts.confirmBlock?.(chosen);
    this.opts.close?.();
    return Promise.resolve();
  }

  async forwardAction(): Promise<void> {
    const forwardId = this.opts.forwardId;
    const zobrelId = this.state.selected?.userInfoId;
    if (!hasText(forwardId) || !hasText(zobrelId)) {
      HiToast.showToast(FORWARD_FAILURE);
      return;
    }
    // a second tap while the first hand-over runs would post it twice
    if (this.forwarding) return;
    this.forwarding = true;
    let res: ResultBean;
    try {
      res = await this.deliverRequest(this.forwardType, forwardId, zobrelId);
    } finally {
      this.forwarding = false;
    }
    if (!res.isSuccess || res.data === '') {
      HiToast.showToast(hasText(res.msg) ? res.msg : FORWARD_FAILURE);
      return;
    }
    // the caller needs the updated record; a reply without one cannot be reported as done
    const record = this.readRecord(res.data);
    if (!record) {
      HiToast.showToast(FORWARD_FAILURE);
      return;
    }
    HiToast.showToast(FORWARD_SUCCESS);
    this.opts.forwardSuccessBlock?.(record);
    this.opts.close?.();
  }

  private readRecord(data: unknown): DemandModel | AuntModel | null {
    if (!isJsonMap(data)) return null;
    const demandKind =
      this.forwardType === SelectStaffForwardType.demand ||
      this.forwardType === SelectStaffForwardType.demandClue;
    return tryDecode(() => (demandKind ? DemandModel.fromJson(data) : AuntModel.fromJson(data)));
  }

  private setFooter(noMore: boolean): void {
    const c = this.state.refreshController;
    if (noMore) c.loadNoData();
    else c.loadComplete();
    this.update();
  }

  private async requestList(
    isRefresh: boolean,
    completion: (noMore: boolean) => void,
    failure?: () => void,
    showLoading = false,
  ): Promise<void> {
    if (isRefresh) this.generation++;
    const gen = this.generation;
    const s = this.state;
    const page = isRefresh ? 1 : s.page;
    const type = targetTypeCode(s.targetType ?? SelectStaffTargetType.inside);
    if (showLoading) HiToast.showLoading();
    const res = await this.listRequest(page, s.searchKey, { type });
    if (showLoading) void HiToast.dismissLoading();
    if (gen !== this.generation) return;
    s.loaded = true;
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      failure?.();
      this.update();
      return;
    }
    const reply = readPage(res.data);
    if (!reply) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      failure?.();
      this.update();
      return;
    }
    if (isRefresh) s.list = [];
    const chosenId = s.selected?.userInfoId;
    for (const row of reply.rows) {
      row.selected = hasText(chosenId) && row.userInfoId === chosenId;
      if (row.selected) s.selected = row;
    }
    s.list = [...s.list, ...reply.rows];
    // a reply without its page number still moves on, or the same page would come again
    s.page = (reply.pageNo ?? page) + 1;
    completion(!hasMorePages(page, reply.totalCount, reply.rows.length, PAGE_SIZE));
  }
}
