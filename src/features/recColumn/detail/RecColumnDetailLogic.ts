import { formatErrorText } from '../../../core/json/FormatError';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { readShareVersion, replaceLastByContentId } from './recColumnDetailActions';

interface DetailColumn<E> {
  recommendationColumnId?: string;
  recommendationColumnVersion: number;
  contentList?: E[];
}

interface DetailColumnClass<C> {
  new (init: { recommendationColumnId: string }): C;
  fromJson(map: unknown): C;
}

/** Shared by both column details: the load, the fresh share version, the edit round trip. */
export abstract class RecColumnDetailLogicBase<
  C extends DetailColumn<E>,
  E extends { recommendationContentId?: string },
> extends Logic<{ column: C }> {
  /** Whether the page draws its list. */
  showBody = false;
  // Only the latest load may write the column: an older reply arriving late is dropped.
  private loadSeq = 0;

  protected abstract readonly columnClass: DetailColumnClass<C>;
  /** Opens this kind's edit page on the column; resolves with what it closed with. */
  protected abstract openEdit(): Promise<unknown>;
  protected abstract fetchColumn(recommendationColumnId: string | undefined): Promise<ResultBean<unknown>>;
  protected abstract fetchShareVersion(
    recommendationColumnId: string | undefined,
  ): Promise<ResultBean<unknown>>;
  /** Readies a freshly decoded column's entries for their cells. */
  protected abstract prepareEntries(column: C): void;
  /** Called once the current load's reply is in, before it is applied. */
  protected onReplyArrived(): void {}

  /** The column the page was given, or a bare one when a deep link names it by its id alone. */
  protected columnFromArgs(): C | undefined {
    const column = this.args.as(this.columnClass);
    if (column) return column;
    const linkedId = this.args.map<unknown>('recommendationColumnId');
    if (typeof linkedId === 'string' && linkedId.trim() !== '')
      return new this.columnClass({ recommendationColumnId: linkedId });
    return undefined;
  }

  async onReady(): Promise<void> {
    await this.requestData({ showLoadingToast: true });
  }

  /** Loads the entries; true when the column was replaced. */
  async requestData({ showLoadingToast = false }: { showLoadingToast?: boolean } = {}): Promise<boolean> {
    const seq = ++this.loadSeq;
    if (showLoadingToast) HiToast.showLoading();
    const res = await this.fetchColumn(this.state.column.recommendationColumnId);
    if (showLoadingToast) await HiToast.dismissLoading();
    if (seq !== this.loadSeq || this.isClosed) return false;
    let column: C | undefined;
    let msg = res.msg;
    if (res.isSuccess && res.data !== null && res.data !== undefined) {
      try {
        column = this.columnClass.fromJson(res.data);
      } catch (e) {
        msg = formatErrorText(e, 'rec column detail');
      }
    }
    this.onReplyArrived();
    if (!column) {
      HiToast.show(msg);
      this.update();
      return false;
    }
    this.prepareEntries(column);
    this.state.column = column;
    this.update();
    return true;
  }

  onRefresh(): Promise<boolean> {
    return this.requestData();
  }

  get hasEntries(): boolean {
    return HiConfig.validateInputList(this.state.column.contentList);
  }

  /** Fixes a fresh version on the server; false (after the toast) when none came. */
  async requestColumnListVersion(): Promise<boolean> {
    const res = await this.fetchShareVersion(this.state.column.recommendationColumnId);
    const version = readShareVersion(res);
    if (version === undefined) {
      HiToast.show(res.msg);
      return false;
    }
    this.state.column.recommendationColumnVersion = version;
    return true;
  }

  /** The bright-spot editor's saved entry replaces the last listing of its content. */
  brightSpotSaved(saved: E): void {
    const list = this.state.column.contentList;
    if (list && replaceLastByContentId(list, saved)) this.update();
  }

  async editListAction(): Promise<void> {
    const result = await this.openEdit();
    if (result instanceof this.columnClass) {
      await this.requestData();
    } else if (result === 'delete') {
      HiNav.pop(this.state.column.recommendationColumnId);
    }
  }

  backAction_edit(): void {
    HiNav.pop(this.state.column);
  }
}
