import type { JsonMap } from '../../core/json/jsonFields';
import { isFirstTry, lookupAnswer, newestFit, NOTHING_FOUND } from '../../core/net/createOnce';
import { HttpManager } from '../../core/net/HttpManager';
import { replyRows } from '../../core/net/replyRead';
import type { ResultBean } from '../../core/net/ResultBean';
import { HiConfig } from '../../core/util/HiConfig';
import { UserManager } from '../../session/UserManager';
import type { DemandModel } from '../demand/DemandModel';
import type { AuntModel } from '../servant/AuntModel';

export const ClueUrl = {
  demandList: '/clue/demand/list',
  servantList: '/clue/service-personal/list',
  demandCreate: '/clue/demand/create',
  servantCreate: '/clue/service-personal/create',
  demandInfo: '/clue/demand/info',
  servantInfo: '/clue/service-personal/info',
  demandDetail: '/clue/demand/detail',
  servantDetail: '/clue/service-personal/detail',
  demandSubStatus: '/clue/demand/update-substatus',
  servantSubStatus: '/clue/service-personal/update-substatus',
  demandDeliver: '/clue/demand/deliver',
  servantDeliver: '/clue/service-personal/deliver',
  backVisitCreate: '/clue/return-visit/create',
  backVisitList: '/clue/return-visit/list',
  operateList: '/clue/oplog/list',
  demandAdvertiseHistory: '/clue/demand/qr-code/history',
  servantAdvertiseHistory: '/clue/service-personal/qr-code/history',
} as const;

type Maybe<T> = T | null | undefined;
type Params = Record<string, unknown>;

const PAGE_SIZE = 10;
const hasText = HiConfig.validateInputString;
const hasItems = (l: Maybe<readonly string[]>): l is readonly string[] => !!l && l.length > 0;

/** The pool and search filters of a list request; absent ones are not sent. */
export interface ClueListOptions {
  /** -1 or absent: every sub-status. */
  clueSubStatus?: Maybe<number>;
  /** The sort id; "1" when not given, none sent when empty. */
  sliderId?: Maybe<string>;
  sourceCode?: Maybe<readonly string[]>;
  workTypeId?: Maybe<readonly string[]>;
}

/** The keys of a list request, in the order the server documents them. */
function listMap(
  isTransform: number,
  pageNo: Maybe<number>,
  searchKey: Maybe<string>,
  opts: ClueListOptions,
  districtCodes?: Maybe<readonly string[]>,
): Params {
  const map: Params = { pageSize: PAGE_SIZE };
  if (pageNo !== null && pageNo !== undefined) map.pageNo = pageNo;
  const sort = opts.sliderId === undefined ? '1' : opts.sliderId;
  if (hasText(sort)) map.sortedBy = sort;
  if (hasItems(opts.workTypeId)) map.workTypeIds = [...opts.workTypeId];
  if (hasItems(opts.sourceCode)) map.channelNos = [...opts.sourceCode];
  if (hasItems(districtCodes)) map.districtCodes = [...districtCodes];
  const sub = opts.clueSubStatus;
  if (sub !== null && sub !== undefined && sub !== -1) map.subStatus = sub;
  map.isTransform = isTransform;
  if (hasText(searchKey)) map.searchKey = searchKey;
  return map;
}

function pageOnly(pageNo: Maybe<number>): Params {
  const map: Params = { pageSize: PAGE_SIZE };
  if (pageNo !== null && pageNo !== undefined) map.pageNo = pageNo;
  return map;
}

/**
 * After a create whose reply was lost: the user's newest unconverted clue under `mobile`, made since the
 * first try began and holding `sent`'s `keys`; `data` its id (under `idKey`), or null. A clue with an id
 * is an edit, which is sent again as it is.
 */
async function findCreatedClue(
  list: (mobile: string) => Promise<ResultBean>,
  sent: JsonMap,
  keys: readonly string[],
  idKey: string,
  mobile: Maybe<string>,
  since: number,
): Promise<ResultBean> {
  if (hasText(sent[idKey] as Maybe<string>) || !hasText(mobile)) return NOTHING_FOUND();
  const me = UserManager.getUserId();
  return lookupAnswer(
    await list(mobile.trim()),
    (data) =>
      newestFit(
        replyRows(data),
        (row) => isFirstTry(row, sent, keys, { creatorKey: 'createBy', me, timeKey: 'createTime', since }),
        idKey,
        'createTime',
      ),
    'clue',
  );
}

/** The requests of demand and servant clues; each completes with the reply envelope, never throws. */
export const ClueNet = {
  /** One page of the user's demand clues; `isTransform` 1 not converted, 2 converted. */
  getDemandClueListRequest(
    isTransform: number,
    pageNo: Maybe<number>,
    searchKey: Maybe<string>,
    opts: ClueListOptions = {},
  ): Promise<ResultBean> {
    return HttpManager.post(ClueUrl.demandList, listMap(isTransform, pageNo, searchKey, opts));
  },

  /** One page of the user's servant clues; also filtered by job cities. */
  getServantClueListRequest(
    isTransform: number,
    pageNo: Maybe<number>,
    searchKey: Maybe<string>,
    opts: ClueListOptions & { districtCodes?: Maybe<readonly string[]> } = {},
  ): Promise<ResultBean> {
    return HttpManager.post(
      ClueUrl.servantList,
      listMap(isTransform, pageNo, searchKey, opts, opts.districtCodes),
    );
  },

  createDemandClueRequest(model: DemandModel): Promise<ResultBean> {
    return HttpManager.post(ClueUrl.demandCreate, model.toJson());
  },

  createServantClueRequest(model: AuntModel): Promise<ResultBean> {
    return HttpManager.post(ClueUrl.servantCreate, model.toJson());
  },

  /** The demand clue a create whose reply was lost made, found by the customer's mobile. */
  findCreatedDemandClue(model: DemandModel, since: number): Promise<ResultBean> {
    return findCreatedClue(
      (m) => ClueNet.getDemandClueListRequest(1, 1, m),
      model.toJson(),
      ['customerName', 'customerMobile', 'workTypeId'],
      'demandId',
      model.customerMobile,
      since,
    );
  },

  /** The servant clue a create whose reply was lost made, found by her mobile. */
  findCreatedServantClue(model: AuntModel, since: number): Promise<ResultBean> {
    return findCreatedClue(
      (m) => ClueNet.getServantClueListRequest(1, 1, m),
      model.toJson(),
      ['servicePersonalName', 'servicePersonalMobile'],
      'servicePersonalId',
      model.servicePersonalMobile,
      since,
    );
  },

  /** The clue with its newest follow-ups and log rows; "214002" when it was converted. */
  demandClueDetailRequest(demandId: string): Promise<ResultBean> {
    return HttpManager.get(ClueUrl.demandInfo, { params: { demandId } });
  },

  servantClueDetailRequest(servicePersonalId: string): Promise<ResultBean> {
    return HttpManager.get(ClueUrl.servantInfo, { params: { servicePersonalId } });
  },

  /** Whether the clue can be opened: "00000", or "214002" when it was converted. */
  demandClueInfoRequest(demandId: string): Promise<ResultBean> {
    return HttpManager.get(ClueUrl.demandDetail, { params: { demandId } });
  },

  servantClueInfoRequest(servicePersonalId: string): Promise<ResultBean> {
    return HttpManager.get(ClueUrl.servantDetail, { params: { servicePersonalId } });
  },

  demandClueSubStatusUpdateRequest(demandId: string, subStatus: number): Promise<ResultBean> {
    return HttpManager.post(ClueUrl.demandSubStatus, { demandId, subStatus });
  },

  servantClueSubStatusUpdateRequest(servicePersonalId: string, subStatus: number): Promise<ResultBean> {
    return HttpManager.post(ClueUrl.servantSubStatus, { servicePersonalId, subStatus });
  },

  /** One follow-up of a clue; exactly one of the two ids is given. */
  createBackVisitRequest(
    description: Maybe<string>,
    nextReturnVisitDate: Maybe<string>,
    subStatus: Maybe<number>,
    { demandId, servicePersonalId }: { demandId?: Maybe<string>; servicePersonalId?: Maybe<string> } = {},
  ): Promise<ResultBean> {
    const map: Params = {};
    if (hasText(demandId)) map.demandId = demandId;
    if (hasText(servicePersonalId)) map.servicePersonalId = servicePersonalId;
    if (hasText(description)) map.description = description;
    if (hasText(nextReturnVisitDate)) map.nextReturnVisitDate = nextReturnVisitDate;
    if (subStatus !== null && subStatus !== undefined) map.subStatus = subStatus;
    return HttpManager.post(ClueUrl.backVisitCreate, map);
  },

  backVisitListRequest(pageNo: number, serviceId: string): Promise<ResultBean> {
    return HttpManager.post(ClueUrl.backVisitList, { serviceId, pageNo, pageSize: PAGE_SIZE });
  },

  clueOperateListRequest(pageNo: Maybe<number>, serviceId: Maybe<string>): Promise<ResultBean> {
    const map = pageOnly(pageNo);
    if (serviceId) map.serviceId = serviceId;
    return HttpManager.post(ClueUrl.operateList, map);
  },

  /** Demand clues brought in by the user's demand posters. */
  demandAdvertiseHistoryRequest(pageNo: Maybe<number>): Promise<ResultBean> {
    return HttpManager.post(ClueUrl.demandAdvertiseHistory, pageOnly(pageNo));
  },

  /** Servant clues brought in by the user's recruiting posters. */
  servantAdvertiseHistoryRequest(pageNo: Maybe<number>): Promise<ResultBean> {
    return HttpManager.post(ClueUrl.servantAdvertiseHistory, pageOnly(pageNo));
  },
};
