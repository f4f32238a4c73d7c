import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { DEFAULT_MAX_SELECT, DemandChoice, SelectType } from './demandChoice';
import { DemandPickerLogic, DemandPickerState } from './DemandPickerLogic';

export class ChooseDemandState extends DemandPickerState {
  /** The entry "平台客户". */
  showPlatform = false;
}

/** "选择客户": one of the user's own demands, or a platform one through "平台客户". */
export class ChooseDemandLogic extends DemandPickerLogic<ChooseDemandState> {
  state = new ChooseDemandState();
  choice = new DemandChoice(SelectType.single, DEFAULT_MAX_SELECT, '');
  protected readonly noneMessage = '请选择客户';

  onInit(): void {
    this.state.showPlatform = this.args.param('showPlatform') === 'true';
  }

  protected fetch(pageNo: number): Promise<ResultBean> {
    // without a segment the server gets the administrator's or the staff member's own scope
    return DemandNet.getMyDemandListRequest(pageNo, { search: this.searchText });
  }

  protected row(json: unknown): DemandModel {
    return DemandModel.myListRow(json);
  }

  /** "新增客户": a saved quick demand reloads the list, without the overlay. */
  pushAddDemand = async (): Promise<void> => {
    const created = await HiNav.push('/demandQuickCreateRouter', { parameters: { isSelectedOne: 'true' } });
    if (created === true) await this.list.onRefresh();
  };

  /** "平台客户": its choice closes this page too, after the own demand chosen here. */
  pushPlatformDemand = async (): Promise<void> => {
    const picked = await HiNav.push('/chooseQuickPlatformDemandRouter');
    if (!Array.isArray(picked)) return;
    const platform = picked.filter((d): d is DemandModel => d instanceof DemandModel);
    this.closePage([...this.choice.selection, ...platform]);
  };
}
