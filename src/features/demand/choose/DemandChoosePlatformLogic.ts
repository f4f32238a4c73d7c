/*
 * Picks one or several demands from the platform's pool, with a text search and no filters. The
 * route parameter sets the kind of choice before the first load, and demands passed as route
 * arguments start out chosen. The base class then marks the rows from that choice as replies
 * arrive.
 */
import type { ResultBean } from '../../../core/net/ResultBean';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { DEFAULT_MAX_SELECT, DemandChoice, SelectType } from './demandChoice';
import { DemandPickerLogic, DemandPickerState } from './DemandPickerLogic';

export class DemandChoosePlatformState extends DemandPickerState {
  isSingle = true;
}

/** "平台客户": one demand of the platform's pool, or up to 9 with "isSelectedOne" "false". */
export class DemandChoosePlatformLogic extends DemandPickerLogic<DemandChoosePlatformState> {
  state = new DemandChoosePlatformState();
  choice = new DemandChoice(SelectType.single, DEFAULT_MAX_SELECT, '');
  protected readonly noneMessage = '请选择客户';

  onInit(): void {
    // Just the exact text "false" allows several; none, "true" or "no" means one.
    const single = this.args.param('isSelectedOne') !== 'false';
    this.state.isSingle = single;
    this.choice = new DemandChoice(
      single ? SelectType.single : SelectType.multi,
      DEFAULT_MAX_SELECT,
      `最多选择${DEFAULT_MAX_SELECT}位客户`,
    );
    // demands already chosen elsewhere; any other argument is ignored
    const given = this.args.arguments;
    // Route arguments carry no type at run time, so the array and its items are checked here.
    if (Array.isArray(given)) {
      const demands = given.filter((d): d is DemandModel => d instanceof DemandModel);
      this.choice.preset(demands);
    }
    // Neither a reply nor a tap has called show yet, so the preset choice is published by hand.
    this.state.selectedList = this.choice.selection;
  }

  protected fetch(pageNo: number): Promise<ResultBean> {
    return DemandNet.getSearchDemandListRequest(pageNo, { search: this.searchText });
  }

  protected row(json: unknown): DemandModel {
    return DemandModel.searchListRow(json);
  }
}
