import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import { FilterRes } from '../../../../core/models/FilterRes';
import type { DemandModel } from '../../../../records/demand/DemandModel';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { RecListPageState } from '../../../../ui/refresh/RecListPageLogic';

export const SORT_LATEST = '3';
export const SORT_NEAREST = '4';
export const WORK_TYPE_TITLE = '工种';

/** What "智能推荐" shows for one servant. */
export class ServantDetailRecDemandState extends RecListPageState<DemandModel> {
  model: AuntModel | null = null;
  titleList: string[] = [WORK_TYPE_TITLE];
  workTypeList: FilterRes[] = [];
  sliderList: FilterRes[] = [];
  sortType = SORT_LATEST;
  /** Sent as "workTypId"; "" sends none. */
  workTypeFilter = '';

  /**
   * The servant's job-wish work types become the panel's options and the first of them the filter;
   * no option is marked, so the panel shows no choice although the list is filtered.
   */
  prepareFilterList(): void {
    const ids = (this.model?.allWorkTypeIds ?? this.model?.getAllWorkTypeId() ?? []).filter(
      (id) => id !== '',
    );
    this.workTypeFilter = ids[0] ?? '';
    this.workTypeList = ids.map(
      (id) =>
        new FilterRes({
          name: AppConfigManager.shared.getWorkNameById(id),
          id,
          filterParam: 'worktypeId',
          filterId: id,
        }),
    );
    this.sortType = SORT_LATEST;
    this.sliderList = [
      new FilterRes({
        name: '最新发布',
        id: SORT_LATEST,
        filterParam: 'sliderId',
        filterId: SORT_LATEST,
        isSelect: true,
      }),
      new FilterRes({ name: '最近距离', id: SORT_NEAREST, filterParam: 'sliderId', filterId: SORT_NEAREST }),
    ];
  }
}
