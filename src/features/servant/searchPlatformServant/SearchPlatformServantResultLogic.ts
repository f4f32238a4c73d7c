import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { HiConfig } from '../../../core/util/HiConfig';
import { collectChangeOf } from '../../../records/demand/collectChange';
import { IMChatArgumentModel, IMRouter } from '../../../records/im/IMRouter';
import { AuntModel } from '../../../records/servant/AuntModel';
import { ServantNet } from '../../../records/servant/ServantNet';
import { UserManager } from '../../../session/UserManager';
import { HiSearchListLogic } from '../../../ui/refresh/HiSearchListLogic';
import { CALL_SERVANT_TITLE, callServant, CONTACT_OWNER_TITLE, SERVANT_RECORD_KIND } from '../../pool';
import { SearchPlatformServantResultState } from './SearchPlatformServantResultState';

/** Tracking event of a chat with a servant's owner. */
export const CHAT_SERVANT_OWNER_TRACK_EVENT = 2;

/**
 * The pool searched by a servant's or an agency's name: the whole pool of the chosen city, never
 * the pool's own filters, with the pool's favourite flags kept in step.
 */
export class SearchPlatformServantResultLogic extends HiSearchListLogic<
  SearchPlatformServantResultState,
  AuntModel
> {
  state = new SearchPlatformServantResultState();
  readonly list = this.searchList(
    {
      fetch: (pageNo) => ServantNet.getFindServantListRequest(pageNo, { search: this.searchKey }),
      // no work type chosen here: the row shows its first wish
      map: (json) => AuntModel.listRow(json),
      rowId: (a) => a.servicePersonalId,
    },
    (rows, loaded) => {
      this.state.rows = rows;
      this.state.loaded = loaded;
    },
  );

  onInit(): void {
    // the route takes no key: the search starts empty
    HiNotificationCenter.shared.addObserver(HiNotifications.servantCollectionChange, this, (p) =>
      this.collectionStatusRelationChange(p),
    );
  }

  /** The first row of that servant takes the new favourite flag; other payloads change nothing. */
  collectionStatusRelationChange(payload: unknown): void {
    const change = collectChangeOf(payload, 'servicePersonalId');
    if (!change) return;
    this.list.changeFirst(
      (a) => a.servicePersonalId === change.id,
      (a) => (a.collect = change.collect),
    );
  }

  /** The cell's buttons, by title; any other title does nothing. */
  footerBtnClickAction = async (title: string, aunt: AuntModel): Promise<void> => {
    if (title === CONTACT_OWNER_TITLE) this.chatWithOwner(aunt);
    else if (title === CALL_SERVANT_TITLE) await callServant(aunt);
  };

  /**
   * "联系Plavin": the chat with the servant's owner, offering the servant's card, then the tracking
   * point. The chat page stays open long after this returns, so it is not waited for.
   */
  private chatWithOwner(aunt: AuntModel): void {
    void IMRouter.pushP2pChatPage(aunt.zobrelAccid, { argumentModel: new IMChatArgumentModel(aunt) });
    const values: unknown[] = [UserManager.getUserId()];
    if (HiConfig.validateInputString(aunt.zobrelPhone)) values.push(aunt.zobrelPhone);
    if (HiConfig.validateInputString(aunt.servicePersonalId)) values.push(aunt.servicePersonalId);
    values.push(SERVANT_RECORD_KIND);
    HiBuryPoint._buryPointRequest(values, CHAT_SERVANT_OWNER_TRACK_EVENT);
  }
}
