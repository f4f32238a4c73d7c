import { Logic } from '../../../core/logic/Logic';
import { TabController } from '../../../ui/scaffold/TabController';

export const COLLECT_TITLES = ['需求收藏', '服务者收藏'] as const;

/** The favourites page: its two tabs, opened on the one the route asks for. */
export class DemandServantCollectSegLogic extends Logic<{ titles: readonly string[] }> {
  state = { titles: COLLECT_TITLES };
  tabController = new TabController(COLLECT_TITLES.length, 0);

  onInit(): void {
    const asked = this.args.map<unknown>('initialIndex');
    // the controller keeps an index outside the tabs to the nearest tab
    this.tabController = new TabController(COLLECT_TITLES.length, typeof asked === 'number' ? asked : 0);
  }
}
