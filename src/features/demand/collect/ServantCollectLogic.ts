/*
 * Supplies the favourite servants' tab with its request, row mapping and id, while
 * CollectListLogic does the paging, the reloads and the flag updates. Button taps on a row go
 * through servantContactAction, which chooses between chat and call by the button's title.
 */
import { HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { HiConfig } from '../../../core/util/HiConfig';
import { CollectNet } from '../../../records/demand/CollectNet';
import { IMChatArgumentModel, IMRouter } from '../../../records/im/IMRouter';
import { AuntModel } from '../../../records/servant/AuntModel';
import { UserManager } from '../../../session/UserManager';
import {
  CALL_SERVANT_TITLE,
  callServant,
  CONTACT_OWNER_TITLE,
  openServantDetail,
  SERVANT_RECORD_KIND,
} from '../../pool';
import { CollectListLogic } from './CollectListLogic';

/** Tracking event of contacting a favourite servant's owner. */
export const CONTACT_SERVANT_OWNER_EVENT = 2;

/** A favourite servant cell's "联系Plavin" (chat, tracking event 2) or "联系阿姨" (call). */
export async function servantContactAction(title: string, aunt: AuntModel): Promise<void> {
  // The title decides the action, so it must equal one of the two shared constants; any other
  // title does nothing.
  if (title === CONTACT_OWNER_TITLE) {
    // the chat stays open long after this; the tracking point does not wait for it
    void IMRouter.pushP2pChatPage(aunt.zobrelAccid, { argumentModel: new IMChatArgumentModel(aunt) });
    const values: unknown[] = [UserManager.getUserId()];
    // A phone or id that fails validation is left out, so the values after it move up: without a
    // phone the servant id comes second.
    if (HiConfig.validateInputString(aunt.zobrelPhone)) values.push(aunt.zobrelPhone);
    if (HiConfig.validateInputString(aunt.servicePersonalId)) values.push(aunt.servicePersonalId);
    values.push(SERVANT_RECORD_KIND);
    HiBuryPoint._buryPointRequest(values, CONTACT_SERVANT_OWNER_EVENT);
  } else if (title === CALL_SERVANT_TITLE) {
    await callServant(aunt);
  }
}

/** The rows of the "服务者收藏" tab. */
export class ServantCollectState {
  rows: AuntModel[] = [];
}

/** The "服务者收藏" tab. */
export class ServantCollectLogic extends CollectListLogic<AuntModel> {
  /**
   * Set after the base constructor has run, so it replaces the base state; the list's onChange
   * reads this.state when called and therefore fills this object.
   */
  state = new ServantCollectState();

  constructor() {
    super({
      fetch: (pageNo) => CollectNet.collectServantListRequest(pageNo),
      map: (json) => AuntModel.listRow(json),
      change: HiNotifications.servantCollectionChange,
      idKey: 'servicePersonalId',
      idOf: (a) => a.servicePersonalId,
      clickMaskDismiss: false,
    });
  }

  /**
   * Changes the row object in place; the base class calls it for the first row whose id matches.
   */
  protected setCollect(row: AuntModel, collect: boolean): void {
    row.collect = collect;
  }

  clickItem = (aunt: AuntModel): void => openServantDetail(aunt);

  footerBtnClickAction = (title: string, aunt: AuntModel): Promise<void> => servantContactAction(title, aunt);
}
