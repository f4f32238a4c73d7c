import { HiNav } from '../../../core/nav/HiNav';
import { HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { HiConfig } from '../../../core/util/HiConfig';
import { CollectNet } from '../../../records/demand/CollectNet';
import { DemandModel } from '../../../records/demand/DemandModel';
import { IMChatArgumentModel, IMRouter } from '../../../records/im/IMRouter';
import { UserManager } from '../../../session/UserManager';
import { CollectListLogic } from './CollectListLogic';

/** Tracking event of contacting a favourite demand's owner, and the record kind of a demand. */
export const CONTACT_DEMAND_OWNER_EVENT = 1;
const DEMAND_KIND = 2;

/** The rows of the "需求收藏" tab. */
export class DemandCollectState {
  rows: DemandModel[] = [];
}

/** The "需求收藏" tab. */
export class DemandCollectLogic extends CollectListLogic<DemandModel> {
  state = new DemandCollectState();

  constructor() {
    super({
      fetch: (pageNo) => CollectNet.collectDemandListRequest(pageNo),
      map: DemandModel.searchListRow,
      change: HiNotifications.demandCollectionChange,
      idKey: 'demandId',
      idOf: (d) => d.demandId,
      clickMaskDismiss: true,
    });
  }

  protected setCollect(row: DemandModel, collect: boolean): void {
    row.collect = collect;
  }

  cellClickAction = (demand: DemandModel): void => {
    void HiNav.push('/demandDetailRouter', { arguments: { demandId: demand.demandId } });
  };

  /** "联系Plavin": the chat with the demand's owner, offering the demand as a card. */
  contactAction = (demand: DemandModel): void => {
    // the chat stays open long after this; the tracking point does not wait for it
    void IMRouter.pushP2pChatPage(demand.zobrelAccid, { argumentModel: new IMChatArgumentModel(demand) });
    const values: unknown[] = [UserManager.getUserId()];
    if (HiConfig.validateInputString(demand.zobrelMobile)) values.push(demand.zobrelMobile);
    if (HiConfig.validateInputString(demand.demandId)) values.push(demand.demandId);
    values.push(DEMAND_KIND);
    HiBuryPoint._buryPointRequest(values, CONTACT_DEMAND_OWNER_EVENT);
  };
}
