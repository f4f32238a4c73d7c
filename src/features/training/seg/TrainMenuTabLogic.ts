import { Logic } from '../../../core/logic/Logic';
import type { FilterRes } from '../../../core/models/FilterRes';
import { DropDownMenuController } from '../../../form/filter/DropDownMenuController';
import type { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { TRAIN_FILTER_ALL } from '../net/TrainNet';
import { TrainScrollOffset } from './trainHeaderOffset';

/**
 * A tab of the training page with drop-down menus over a paged list: the menus' choices by the
 * `filterParam` of their options, the list, and the page's outer scroll for the menu bar.
 */
export abstract class TrainMenuTabLogic<S, T> extends Logic<S> {
  /** The training page's outer scroll position; the menu bar turns white over it. */
  readonly scrollOffset = new TrainScrollOffset();
  readonly menuController = new DropDownMenuController();
  abstract readonly menuTitles: readonly string[];
  abstract readonly list: HiPagedSource<T>;
  /** The `filterParam` of each menu's options, in menu order. */
  protected abstract readonly filterParams: readonly string[];
  /** The chosen value of each menu; a menu without a choice is "全部". */
  private readonly chosen = new Map<string, string>();

  /** Builds the menus' options. */
  abstract prepareFilterList(): void;

  /** The page the next pull-up asks for. */
  get pageNo(): number {
    return this.list.pager.pageNo;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  onInit(): void {
    this.prepareFilterList();
  }

  onReady(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    this.list.dispose();
  }

  /** The chosen values of the menu of `filterParam`: none, or the one chosen. */
  chosenIds(filterParam: string): string[] {
    const v = this.chosen.get(filterParam);
    return v === undefined ? [] : [v];
  }

  /** What a request sends for the menu: its choice, or "-1" (left out). */
  protected chosenValue(filterParam: string): string {
    return this.chosen.get(filterParam) ?? TRAIN_FILTER_ALL;
  }

  /** The options a menu reports as chosen replace that menu's choice; then page 1 again. */
  filterChange = (chosen: readonly FilterRes[]): Promise<void> => {
    for (const o of chosen) {
      if (o.filterParam !== null && this.filterParams.includes(o.filterParam))
        this.chosen.set(o.filterParam, o.filterId ?? '');
    }
    return this.refreshList();
  };

  /** Page 1 under the loading overlay. */
  refreshList = (): Promise<void> => this.list.refreshList();
}
