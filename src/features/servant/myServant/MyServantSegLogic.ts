/*
 * Sets up the shared segment logic for servants: three segments, a default filter, the sheet that
 * edits it and the notification name for filter changes. Creating a servant posts a notification
 * instead of calling the lists, so whichever lists observe it can reload themselves.
 */
import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { SegmentFilterLogic } from '../../../ui/scaffold/SegmentFilterLogic';
import { MyServantFilterDialog } from './MyServantFilterDialog';
import { DEFAULT_SORT, type FilterMap, SORT_KEY } from './myServantFilterState';
import { MyServantSegType } from './myServantSeg';

/** The servant tab: its three segments and the filter they share. One per main page. */
export class MyServantSegLogic extends SegmentFilterLogic<MyServantSegType, FilterMap> {
  constructor() {
    super({
      segments: [
        [MyServantSegType.all, '公司全部'],
        [MyServantSegType.mine, '我维护的'],
        [MyServantSegType.collect, '我收藏的'],
      ],
      // A function, so each call gives a fresh map and a change to one cannot leak into the next
      // default.
      defaultFilter: () => ({ [SORT_KEY]: DEFAULT_SORT }),
      openFilter: (onConfirm, map) => MyServantFilterDialog.show(onConfirm, map),
      filterChange: HiNotifications.myServantFilterChange,
    });
  }

  searchMyServantAction(): void {
    void HiNav.push('/searchMyServantResultRouter', { arguments: { searchKey: '' } });
  }

  /** The résumé wizard; only a created résume reloads the lists. */
  async createServantAction(): Promise<void> {
    const result = await HiNav.push('/createServant', { parameters: { type: '0' } });
    // Strict comparison: leaving the wizard with undefined, or with some other truthy value, posts
    // nothing.
    if (result === true)
      HiNotificationCenter.shared.postNotification(HiNotifications.servantCreateChange, true);
  }

  protected createAction(): Promise<void> {
    return this.createServantAction();
  }
}
