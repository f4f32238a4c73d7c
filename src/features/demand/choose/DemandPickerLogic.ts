import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import type { DemandChoice } from './demandChoice';

/** What every demand picker's page reads: the rows shown and whether a first reply came. */
export class DemandPickerState {
  demandList: DemandModel[] = [];
  loaded = false;
  /** The choice, in the order chosen. */
  selectedList: DemandModel[] = [];
}

/**
 * A picker over one paged list of demands: page 1 under the overlay once shown, pull and load-more,
 * the search, the choice by id across reloads, and the confirmation that closes with the choice.
 */
export abstract class DemandPickerLogic<S extends DemandPickerState> extends Logic<S> {
  searchText = '';
  abstract choice: DemandChoice;
  /** The toast of "确定" with nothing chosen. */
  protected abstract readonly noneMessage: string;
  protected abstract fetch(pageNo: number): Promise<ResultBean>;
  /** A demand of the reply, prepared for its row. */
  protected abstract row(json: unknown): DemandModel;

  readonly list: HiPagedSource<DemandModel> = new HiPagedSource<DemandModel>({
    fetch: (pageNo) => this.fetch(pageNo),
    // a reply without its list of demands is a failed one
    requireRows: true,
    map: (json) => {
      const d = this.row(json);
      d.selected = this.choice.has(d);
      return d;
    },
    rowId: (d) => d.demandId,
    onChange: () => this.show(),
  });

  onReady(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    this.list.dispose();
  }

  /** Page 1 under the loading overlay (first show, search, sort, filter). */
  refreshList = (): Promise<void> => this.list.refreshList();

  onRefresh = (): Promise<void> => this.list.onRefresh();

  onLoading = (): Promise<void> => this.list.onLoading();

  searchAction = (text: string): Promise<void> => {
    this.searchText = text;
    return this.refreshList();
  };

  clearAction = (): Promise<void> => this.searchAction('');

  /** A tap on a row; nothing while the list is empty. */
  selectAction = (demand: DemandModel): void => {
    const rows = this.list.rows;
    if (rows.length === 0) return;
    const refused = this.choice.toggle(demand, rows);
    if (refused !== null) HiToast.showToast(refused);
    this.show();
  };

  /** "确定": closes with the choice, or reminds that none is made. */
  confirmAction = (): void => {
    if (this.choice.isEmpty) {
      HiToast.showToast(this.noneMessage);
      return;
    }
    this.closePage(this.choice.selection);
  };

  protected show(): void {
    this.state.demandList = this.list.rows;
    this.state.loaded = this.list.loaded;
    this.state.selectedList = this.choice.selection;
    this.update();
  }

  /** Closes this page only while it is on top: a second tap must not close the opener too. */
  protected closePage(result: DemandModel[]): void {
    if (HiNav.current() === this.host) HiNav.pop(result);
  }
}
