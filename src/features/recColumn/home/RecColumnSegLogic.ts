import { formatErrorText } from '../../../core/json/FormatError';
import { classKey, Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { RecColumnSegPageType, recSegPageTypeOf } from '../../../records/recColumn/recColumnTypes';
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { TabController } from '../../../ui/scaffold/TabController';
import { RecColumnNet } from '../net/RecColumnNet';
import {
  type RecColumn,
  type RecColumnTabLogic,
  RecDemandColumnTabLogic,
  RecServantColumnTabLogic,
} from './RecColumnTabLogic';
import { prepareServantColumn } from './recColumnTabRows';

export const REC_SEG_TITLES = ['需求推荐栏', '服务者推荐栏'] as const;
export const DEMAND_TAB = 0;
export const SERVANT_TAB = 1;

/** Nothing of its own to show beyond the controller's fields. */
export class RecColumnSegState {}

/**
 * The column home: the demand and the servant columns in two tabs. From a chat (IM mode) one column
 * is chosen and "确定" hands it back whole.
 */
export class RecColumnSegLogic extends Logic<RecColumnSegState> {
  state = new RecColumnSegState();
  entranceType = RecColumnSegPageType.normal;
  /** The tab shown: 0 demand columns, 1 servant columns. */
  initialIndex = DEMAND_TAB;
  readonly titles = REC_SEG_TITLES;
  tabController = new TabController(REC_SEG_TITLES.length, 0);
  /** IM mode only. */
  chosenColumn?: RecColumn;
  private stopListening?: () => void;
  /** A fetch for "确定" is under way; a second tap must not pop the chat below. */
  private confirming = false;

  onInit(): void {
    this.entranceType = recSegPageTypeOf(this.args.param('entranceType'));
    // Anything but "1" is the first tab.
    this.initialIndex = this.args.param('initialIndex') === '1' ? SERVANT_TAB : DEMAND_TAB;
    this.tabController = new TabController(REC_SEG_TITLES.length, this.initialIndex);
    this.stopListening = this.tabController.addListener(() => this.tabChanged());
  }

  onClose(): void {
    this.stopListening?.();
    this.initialIndex = DEMAND_TAB;
    this.chosenColumn = undefined;
  }

  get isIM(): boolean {
    return this.entranceType === RecColumnSegPageType.IM;
  }

  /** The tab pages report the chosen column (or none) here. */
  chooseColumn = (column: RecColumn | undefined): void => {
    this.chosenColumn = column;
    this.update();
  };

  /** A choice belongs to its tab: settling on the other one clears both lists' marks. */
  private tabChanged(): void {
    this.initialIndex = this.tabController.index;
    for (const tab of this.tabs()) tab.clearSelected();
    this.chosenColumn = undefined;
    this.update();
  }

  /** The tab controllers built so far (a tab's controller starts when it is first shown). */
  private tabs(): RecColumnTabLogic<RecColumn>[] {
    const logics = this.host?.logics;
    return [RecDemandColumnTabLogic, RecServantColumnTabLogic]
      .map((ctor) => logics?.get(classKey(ctor)))
      .filter((l): l is RecColumnTabLogic<RecColumn> => !!l && !l.isClosed);
  }

  private tab(index: number): RecColumnTabLogic<RecColumn> | undefined {
    const ctor = index === SERVANT_TAB ? RecServantColumnTabLogic : RecDemandColumnTabLogic;
    return this.tabs().find((l) => l instanceof ctor);
  }

  /** "+": a new column of the tab's kind; the tab reloads once one was stored. */
  rightAction = async (): Promise<void> => {
    const servant = this.initialIndex !== DEMAND_TAB;
    const result = await HiNav.push(servant ? '/recServantEditRouter' : '/recDemandEditRouter');
    const created = servant
      ? result instanceof RecServantColumnModel
      : result instanceof RecDemandColumnModel;
    if (created) await this.tab(servant ? SERVANT_TAB : DEMAND_TAB)?.refreshList();
  };

  /** "确定": the chosen column with all its entries closes the page. */
  confirmAction = async (): Promise<void> => {
    if (!this.isIM) return;
    const chosen = this.chosenColumn;
    let load: (() => Promise<ResultBean<unknown>>) | undefined;
    let decode: ((json: unknown) => RecColumn) | undefined;
    if (this.initialIndex === DEMAND_TAB && chosen instanceof RecDemandColumnModel) {
      load = () => RecColumnNet.getRecDemandColumnDetailListRequest(chosen.recommendationColumnId);
      decode = (json) => RecDemandColumnModel.fromJson(json);
    } else if (this.initialIndex === SERVANT_TAB && chosen instanceof RecServantColumnModel) {
      load = () => RecColumnNet.getRecServantColumnDetailListRequest(chosen.recommendationColumnId);
      decode = (json) => prepareServantColumn(RecServantColumnModel.fromJson(json));
    }
    if (!load || !decode || this.confirming) return;
    this.confirming = true;
    HiToast.showLoading();
    const res = await load();
    await HiToast.dismissLoading();
    this.confirming = false;
    if (this.isClosed) return;
    let msg = res.msg;
    if (res.isSuccess && res.data !== null && res.data !== undefined) {
      try {
        HiNav.pop(decode(res.data));
        return;
      } catch (e) {
        msg = formatErrorText(e, 'rec column choice');
      }
    }
    HiToast.show(msg);
  };
}
