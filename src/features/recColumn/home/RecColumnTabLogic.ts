import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiConfig } from '../../../core/util/HiConfig';
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { RecColumnNet } from '../net/RecColumnNet';
import {
  demandColumnRow,
  prepareDemandColumn,
  prepareServantColumn,
  servantColumnRow,
} from './recColumnTabRows';

export type RecColumn = RecDemandColumnModel | RecServantColumnModel;
/** The home's choice callback: the chosen column, or none. */
export type RecColumnChoice<C extends RecColumn = RecColumn> = (column: C | undefined) => void;

/** The columns a tab shows, in server order. */
export class RecColumnTabState<C extends RecColumn> {
  columnList: C[] = [];
}
export class RecDemandColumnTabState extends RecColumnTabState<RecDemandColumnModel> {}
export class RecServantColumnTabState extends RecColumnTabState<RecServantColumnModel> {}

interface TabSpec<C extends RecColumn> {
  fetch: (pageNo: number) => Promise<ResultBean<unknown>>;
  row: (json: unknown) => C;
  /** Whether a detail page's pop value is a column of this tab. */
  isColumn: (v: unknown) => v is C;
  prepare: (column: C) => C;
  openDetail: (column: C) => Promise<unknown>;
}

const sameId = (a: RecColumn, b: RecColumn) =>
  a === b ||
  (HiConfig.validateInputString(a.recommendationColumnId) &&
    a.recommendationColumnId === b.recommendationColumnId);

/**
 * One tab of the column home: the user's columns page by page, patched by what the detail page
 * pops, and in IM mode the single choice, kept by id across reloads.
 */
export abstract class RecColumnTabLogic<C extends RecColumn> extends Logic<RecColumnTabState<C>> {
  readonly list: HiPagedSource<C>;
  /** The chosen column's id while one is chosen (IM mode). */
  private chosenId?: string;
  private chosenCallback?: RecColumnChoice<C>;

  protected constructor(private readonly spec: TabSpec<C>) {
    super();
    this.list = new HiPagedSource<C>({
      fetch: spec.fetch,
      map: spec.row,
      rowId: (c) => c.recommendationColumnId,
      requireRows: true,
      onChange: () => {
        this.state.columnList = this.list.rows;
        this.update();
      },
    });
  }

  onReady(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    this.list.dispose();
  }

  /** The page the next load-more asks for. */
  get pageNo(): number {
    return this.list.pager.pageNo;
  }

  /** Page 1 under the loading overlay (also after a column was created). */
  refreshList = (): Promise<void> => this.reload(true);

  /** Pull down. */
  onRefresh = (): Promise<void> => this.reload(false);

  /** Pull up. */
  onLoading = async (): Promise<void> => {
    if (await this.list.pager.loadMore()) this.markChosen();
  };

  private async reload(showLoading: boolean): Promise<void> {
    if (await this.list.pager.refresh({ showLoading })) this.markChosen();
  }

  /** Fresh rows carry no mark: the chosen column keeps it by id, or the choice ends when it is gone. */
  private markChosen(): void {
    if (this.chosenId === undefined) return;
    const id = this.chosenId;
    const found = this.state.columnList.find((c) => c.recommendationColumnId === id);
    if (found) {
      found.selected = true;
      this.chosenCallback?.(found);
    } else {
      this.chosenId = undefined;
      this.chosenCallback?.(undefined);
    }
    this.update();
  }

  /** IM mode: a tap on the chosen row clears the choice, on another row moves it there. */
  selectItem(column: C, callback: RecColumnChoice<C>): void {
    this.chosenCallback = callback;
    if (column.selected) {
      column.selected = false;
      this.chosenId = undefined;
      callback(undefined);
    } else {
      let chosen: C | undefined;
      for (const c of this.state.columnList) {
        c.selected = sameId(c, column);
        if (c.selected) chosen ??= c;
      }
      this.chosenId = column.recommendationColumnId;
      callback(chosen ?? column);
    }
    this.update();
  }

  clearSelected(): void {
    for (const c of this.state.columnList) c.selected = false;
    this.chosenId = undefined;
    this.update();
  }

  /** The detail page; its pop patches the row: a column replaces it, an id removes it. */
  async pushDetail(column: C): Promise<void> {
    const result = await this.spec.openDetail(column);
    if (this.spec.isColumn(result)) this.updateItem(result);
    else if (typeof result === 'string') this.deleteItem(result);
  }

  updateItem(column: C): void {
    const i = this._getIndex(column.recommendationColumnId);
    if (i < 0) return;
    const old = this.state.columnList[i];
    this.list.pager.replaceFirst((c) => c === old, this.spec.prepare(column));
  }

  deleteItem(recommendationColumnId: string): void {
    const i = this._getIndex(recommendationColumnId);
    if (i < 0) return;
    if (this.state.columnList[i]?.selected) this.chosenId = undefined;
    this.list.pager.rows = this.list.rows.filter((_, at) => at !== i);
    this.state.columnList = this.list.rows;
    this.update();
  }

  _getIndex(recommendationColumnId: string | undefined): number {
    return this.state.columnList.findIndex((c) => c.recommendationColumnId === recommendationColumnId);
  }
}

export class RecDemandColumnTabLogic extends RecColumnTabLogic<RecDemandColumnModel> {
  state = new RecDemandColumnTabState();

  constructor() {
    super({
      fetch: (pageNo) => RecColumnNet.getRecDemandColumnListRequest(pageNo),
      row: demandColumnRow,
      isColumn: (v): v is RecDemandColumnModel => v instanceof RecDemandColumnModel,
      prepare: prepareDemandColumn,
      openDetail: (column) => HiNav.push('/recDemandDetailRouter', { arguments: column }),
    });
  }
}

export class RecServantColumnTabLogic extends RecColumnTabLogic<RecServantColumnModel> {
  state = new RecServantColumnTabState();

  constructor() {
    super({
      fetch: (pageNo) => RecColumnNet.getRecServantColumnListRequest(pageNo),
      row: servantColumnRow,
      isColumn: (v): v is RecServantColumnModel => v instanceof RecServantColumnModel,
      prepare: prepareServantColumn,
      openDetail: (column) => HiNav.push('/recServantDetailRouter', { arguments: column }),
    });
  }
}
