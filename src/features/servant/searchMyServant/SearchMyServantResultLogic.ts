import { tryDecode } from '../../../core/json/FormatError';
import { isJsonMap } from '../../../core/json/jsonFields';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiConfig } from '../../../core/util/HiConfig';
import { AuntModel } from '../../../records/servant/AuntModel';
import { ServantNet } from '../../../records/servant/ServantNet';
import { HiSearchListLogic } from '../../../ui/refresh/HiSearchListLogic';
import { ServantRowActions } from '../myServant/servantRowActions';
import { SearchMyServantResultState } from './SearchMyServantResultState';

/**
 * A page reply with its rows read: a row that cannot be read is left out and the rest still come.
 * A success without its list of rows is no page: its message is shown like a refusal's.
 */
function readRows(res: ResultBean): ResultBean {
  if (!res.isSuccess) return res;
  if (!isJsonMap(res.data) || !Array.isArray(res.data.data)) return ResultBean.failure(res.msg);
  const rows = res.data.data.flatMap((json) => tryDecode(() => AuntModel.listRow(json)) ?? []);
  return new ResultBean(res.code, res.msg, { ...res.data, data: rows });
}

/** The search of the user's servants by name: no segment, chip or filter, only the name. */
export class SearchMyServantResultLogic extends HiSearchListLogic<SearchMyServantResultState, AuntModel> {
  state = new SearchMyServantResultState();
  readonly list = this.searchList(
    {
      fetch: async (pageNo) =>
        readRows(await ServantNet.getMyServantListRequest(pageNo, { search: this.searchKey })),
      map: (row) => row as AuntModel,
      rowId: (a) => a.servicePersonalId,
    },
    (rows, loaded) => {
      this.state.servantList = rows;
      this.state.loaded = loaded;
    },
  );

  onInit(): void {
    super.onInit();
    HiNotificationCenter.shared.addObserver(HiNotifications.servantInfoChange, this, (p) =>
      this.servantInfoChange(p),
    );
  }

  /** The row of the same servant takes a posted record in place; anything else changes nothing. */
  servantInfoChange(payload: unknown): void {
    if (!(payload instanceof AuntModel)) return;
    const id = payload.servicePersonalId;
    if (!HiConfig.validateInputString(id)) return;
    if (!this.list.rows.some((a) => a.servicePersonalId === id)) return;
    payload.prepareMyServantModel('');
    this.list.pager.replaceFirst((a) => a.servicePersonalId === id, payload);
  }

  /** A status saved from a row: the row redraws, and the servant tab's rows follow. */
  changeStatusAction = (aunt: AuntModel): void => {
    this.update();
    HiNotificationCenter.shared.postNotification(HiNotifications.servantStatusChange, aunt);
  };

  // Row actions

  cellClickAction = (aunt: AuntModel): void => ServantRowActions.openDetail(aunt);

  footerBtnClickAction = (title: string, aunt: AuntModel): Promise<void> =>
    ServantRowActions.button(title, aunt);
}
