/*
 * Controls the customer tab by handing the shared segment base its four segments, default filter,
 * filter dialog and change notification. The base does the switching and filtering; this class
 * adds the search and create pages.
 */
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { MyDemandSegType } from '../../../records/demand/myDemandSeg';
import { SegmentFilterLogic } from '../../../ui/scaffold/SegmentFilterLogic';
import { MyDemandFilterDialog } from './MyDemandFilterDialog';
import { DEFAULT_SORT_BY, type FilterMap } from './myDemandFilterState';

/** The customer tab: its four segments and the filter they share. */
export class MyDemandSegLogic extends SegmentFilterLogic<MyDemandSegType, FilterMap> {
  constructor() {
    super({
      segments: [
        [MyDemandSegType.mine, '我的客户'],
        [MyDemandSegType.platform, '平台派单'],
        [MyDemandSegType.signed, '已签约'],
        [MyDemandSegType.disabled, '已失效'],
      ],
      // A function, not a shared object, so a new map is made on each call and changing one does
      // not alter the default.
      defaultFilter: () => ({ sortBy: DEFAULT_SORT_BY }),
      openFilter: (onConfirm, map) => MyDemandFilterDialog.show(onConfirm, map),
      filterChange: HiNotifications.myDemandFilterChange,
    });
  }

  onInit(): void {
    // the segment lists find the shared filter here
    Logic.put(this);
    // Runs after the registration, so the controller can already be found while the base
    // initialises.
    super.onInit();
  }

  searchDemandAction(): void {
    void HiNav.push('/searchMyDemandResultRouter', { arguments: { type: '0', searchKey: '' } });
  }

  createDemandAction(): void {
    void HiNav.push('/demandCreateRouter', { parameters: { type: '0' } });
  }

  protected createAction(): void {
    this.createDemandAction();
  }
}
