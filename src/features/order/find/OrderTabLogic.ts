import { Logic } from '../../../core/logic/Logic';
import type { CityInfoModel } from '../../../core/models/CityInfoModel';
import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { pushLocationChoosePage } from '../../../location/choose/LocationChoosePage';
import { LocationChoosePageType } from '../../../location/LocationCityState';
import { LocationManager } from '../../../location/LocationManager';
import { TabController } from '../../../ui/scaffold/TabController';

export const ORDER_TAB_TITLES = ['找服务者', '找需求'] as const;
/** The favourites page's tabs: "需求收藏" 0, "服务者收藏" 1. */
const DEMAND_COLLECT_INDEX = 0;
const SERVANT_COLLECT_INDEX = 1;

/** The "合单" tab: the platform's servant and demand pools, the city of both, and the favourites. */
export class OrderTabLogic extends Logic<{ titles: readonly string[] }> {
  state = { titles: ORDER_TAB_TITLES };
  /** The segment last settled on: 0 "找服务者", 1 "找需求". */
  index = 0;
  readonly tabController = new TabController(ORDER_TAB_TITLES.length, 0);
  private unlisten: (() => void) | null = null;

  onInit(): void {
    this.unlisten = this.tabController.addListener(() => {
      this.index = this.tabController.index;
      this.update();
    });
  }

  onClose(): void {
    this.unlisten?.();
    this.unlisten = null;
    HiNotificationCenter.shared.removeOfKey(this);
  }

  /** "收藏": the servant favourites while "找服务者" shows, else the demand favourites. */
  collectionAction = (): void => {
    void HiNav.push('/demandServantCollectRouter', {
      arguments: { initialIndex: this.index === 0 ? SERVANT_COLLECT_INDEX : DEMAND_COLLECT_INDEX },
    });
  };

  /** The city title: the chooser stores the picked city; both pools then reload, even for the same city. */
  cityAction = async (): Promise<void> => {
    const city = (await pushLocationChoosePage(
      {
        type: LocationChoosePageType.single,
        title: '选择城市',
        chosen: [LocationManager.getSelectedCity()],
      },
      'fade',
    )) as CityInfoModel | undefined | null;
    if (!city) return;
    HiNotificationCenter.shared.postNotification(HiNotifications.currentCityChange);
  };
}
