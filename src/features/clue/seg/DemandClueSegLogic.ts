import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { TabController } from '../../../ui/scaffold/TabController';

export const CLUE_POOL_TITLES = ['客户线索池', '服务者线索池'] as const;

/** Nothing of its own to show: the pools hold their lists. */
export class DemandClueSegState {}

/** The pools page: the icons act on the tab settled last. */
export class DemandClueSegLogic extends Logic<DemandClueSegState> {
  state = new DemandClueSegState();
  readonly tabController = new TabController(CLUE_POOL_TITLES.length, 0);
  tabIndex = 0;
  private stopListening?: () => void;

  onInit(): void {
    this.tabIndex = 0;
    this.stopListening = this.tabController.addListener(() => {
      this.tabIndex = this.tabController.index;
    });
  }

  onClose(): void {
    this.stopListening?.();
  }

  /** The form of the tab's kind; the pool reloads on its creation notification. */
  createAction = (): void => {
    void HiNav.push(this.tabIndex === 0 ? '/createDemandClueRouter' : '/createServantClueRouter');
  };

  searchAction = (): void => {
    void HiNav.push(this.tabIndex === 0 ? '/searchDemandClueResultRouter' : '/searchServantClueResultRouter');
  };
}
