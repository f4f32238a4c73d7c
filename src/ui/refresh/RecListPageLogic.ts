import { Logic } from '../../core/logic/Logic';
import { HiBack } from '../../core/nav/HiBack';
import { HiNav } from '../../core/nav/HiNav';
import type { ResultBean } from '../../core/net/ResultBean';
import type { HiPagedSource } from './HiPagedSource';
import { HiRecListSource } from './HiRecListSource';

/** What a recommendation page shows. */
export class RecListPageState<T> {
  /** What is matched was edited from here: the page's result. */
  isEdit = false;
  recList: T[] = [];
  /** The matches are complete, or their last request failed: the footer shows. */
  noMore = false;
  defaultList: T[] = [];
  /** The fallback list is asked for once while the page is open. */
  needLoadDefault = true;
}

/** Query types of a recommendation request: the matches, or the latest records as a fallback. */
export const REC_QUERY_MATCHES = 1;
export const REC_QUERY_FALLBACK = 2;

/**
 * A recommendation page: the matches page by page, then the fallback list; it leaves, by its back
 * button or the system back, with whether what is matched was edited from here.
 */
export abstract class RecListPageLogic<T, S extends RecListPageState<T>> extends Logic<S> {
  private removeBack: (() => void) | null = null;
  private readonly rec = new HiRecListSource<T>({
    fetch: (pageNo) => this.fetchPage(pageNo, REC_QUERY_MATCHES),
    fetchDefault: () => this.fetchPage(1, REC_QUERY_FALLBACK),
    map: (json) => this.mapRow(json),
    rowId: (row) => this.rowIdOf(row),
    onChange: () => {
      this.state.recList = this.rec.rows;
      this.state.noMore = this.rec.noMore;
      this.state.defaultList = this.rec.defaultList;
      this.state.needLoadDefault = this.rec.needLoadDefault;
      this.update();
    },
  });

  /** One page of the matches or the fallback, with the filters of the moment. */
  protected abstract fetchPage(pageNo: number, queryType: number): Promise<ResultBean>;
  protected abstract mapRow(json: unknown): T;
  /** A match's id, by which a page adds no match the list holds already. */
  protected abstract rowIdOf(row: T): string | undefined;
  /** Reads the record the page recommends for. */
  protected abstract readArgs(): void;

  /** The list view's source. */
  get list(): HiPagedSource<T> {
    return this.rec.list;
  }

  onInit(): void {
    this.readArgs();
    this.removeBack = HiBack.add(() => {
      if (HiNav.dialogAbove(this.host?.key)) return 'pass';
      this.backAction();
      return 'handled';
    }, this.host?.key ?? null);
  }

  onReady(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    this.removeBack?.();
    this.rec.dispose();
  }

  /** Page 1 under the loading overlay (start, filter changes, back from the editor). */
  refreshList = (): Promise<void> => this.rec.refreshList();

  /** Pull down. */
  onRefresh = (): Promise<void> => this.rec.onRefresh();

  /** Pull up. */
  onLoading = (): Promise<void> => this.rec.onLoading();

  /** The fallback list, once while the page is open. */
  getDefaultListData(): Promise<void> {
    return this.rec.getDefaultListData();
  }

  /** Back from the editor: when it changed something, the list reloads and the page reports an edit. */
  protected async edited(changed: boolean): Promise<void> {
    if (this.isClosed || !changed) return;
    this.state.isEdit = true;
    await this.refreshList();
  }

  backAction = (): void => {
    HiNav.pop(this.state.isEdit);
  };
}
