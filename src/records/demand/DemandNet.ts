import { createdDays, isFirstTry, lookupAnswer, newestFit, NOTHING_FOUND } from '../../core/net/createOnce';
import { HttpManager } from '../../core/net/HttpManager';
import { logPlain, NetLog } from '../../core/net/netLog';
import { replyRows } from '../../core/net/replyRead';
import type { ResultBean } from '../../core/net/ResultBean';
import { HiConfig } from '../../core/util/HiConfig';
import { LocationManager } from '../../location/LocationManager';
import { UserManager } from '../../session/UserManager';
import { type Maybe, nullable, PAGE_SIZE, pageMap, type Params, poolMap } from '../servant/requestMaps';
import type { DemandModel } from './DemandModel';
import { getMyDemandFilter, type MyDemandSegType } from './myDemandSeg';

export const DemandUrl = {
  recDemandDetail: '/recommendation/demand/detail',
  myList: '/demand/list/my',
  poolList: '/demand/list/pool',
  detail: '/demand/detail/by-id',
  create: '/demand/create',
  edit: '/demand/edit',
  switchInvalid: '/demand/switch/invalid',
  createVisitRecord: '/demand/create-visit-record',
  demandVisitList: '/demand/visit-list',
  servantVisitList: '/service-personal/basic-info/visit-list',
  interviewList: '/demand/queryVideoInterviewRecord',
  mergeList: '/demand/queryCombinePageSpInfo',
  combineUpdateStatus: '/demand-combine/updateStatus',
  recommendServant: '/demand/queryRecommendSp',
  analysis: '/demand-nlp/analysis',
} as const;

/** Which follow-up list to read: a demand's or a servant's. */
export enum BackVisitListType {
  demand,
  servant,
}

const TAG = 'DemandNet';

/** What a found demand must hold as sent for it to count as the one a lost create made. */
const CREATED_KEYS = ['customerName', 'customerMobile', 'workTypeId', 'jobDuties'] as const;

/** The name of the located city while nothing has been located. */
const NATIONWIDE = '全国';
/** What text recognition is told then. */
const FALLBACK_CITY = '北京市';

const hasText = HiConfig.validateInputString;

/** A chip id as the server wants it: a whole number, or null when the text is none. */
function wholeNumberOrNull(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** The requests of customer demands. */
export const DemandNet = {
  /**
   * One page of the user's demands. The body is a new map each time, so a chip or search of one
   * request never stays behind in the caller's filter map for the next.
   */
  getMyDemandListRequest(
    pageNo: Maybe<number>,
    opts: {
      params?: Maybe<Params>;
      search?: Maybe<string>;
      segType?: Maybe<MyDemandSegType>;
      subFilterId?: Maybe<string>;
    } = {},
  ): Promise<ResultBean> {
    const map = pageMap(pageNo, opts.params);
    map.demandFilter = getMyDemandFilter(opts.segType);
    const sub = opts.subFilterId;
    if (hasText(sub) && sub.trim() !== '-1') map.subFilterId = wholeNumberOrNull(sub);
    if (hasText(opts.search)) map.search = opts.search;
    return HttpManager.post(DemandUrl.myList, map);
  },

  /** One page of the platform's demand pool, narrowed to the city the user chose. */
  getSearchDemandListRequest(
    pageNo: Maybe<number>,
    opts: { params?: Maybe<Params>; search?: Maybe<string> } = {},
  ): Promise<ResultBean> {
    const map = poolMap(pageNo, opts);
    NetLog.write(TAG, () => '筛选参数 --- ' + logPlain(map));
    return HttpManager.post(DemandUrl.poolList, map);
  },

  /** A demand as a recommendation column published it; `data` is the demand. Blank ids and version -1 are left out. */
  getRecDemandDetailRequest(
    demandId: Maybe<string>,
    contentId: Maybe<string>,
    version: Maybe<number>,
  ): Promise<ResultBean> {
    const params: Params = {};
    if (HiConfig.validateInputString(demandId)) params.demandId = demandId;
    if (HiConfig.validateInputString(contentId)) params.recommendationContentId = contentId;
    if (typeof version === 'number' && version !== -1) params.recommendationContentVersion = version;
    return HttpManager.get(DemandUrl.recDemandDetail, { params });
  },

  demandDetailRequest(demandId: string): Promise<ResultBean> {
    return HttpManager.get(DemandUrl.detail, { params: { demandId } });
  },

  /** `data` is the new demand's id. */
  createDemandRequest(demand: DemandModel): Promise<ResultBean> {
    return HttpManager.post(DemandUrl.create, demand.toJson());
  },

  /**
   * After a create whose reply was lost: the user's newest demand for this customer's mobile, made
   * since the first try began and holding what is sent now; `data` its id, or null.
   */
  async findCreatedDemand(demand: DemandModel, since: number): Promise<ResultBean> {
    const mobile = demand.customerMobile?.trim();
    if (!hasText(mobile)) return NOTHING_FOUND();
    const res = await HttpManager.post(DemandUrl.myList, {
      pageNo: 1,
      pageSize: PAGE_SIZE,
      demandFilter: getMyDemandFilter(null),
      search: mobile,
      ...createdDays(since),
    });
    const sent = demand.toJson();
    const me = UserManager.getUserId();
    return lookupAnswer(
      res,
      (data) =>
        newestFit(
          replyRows(data),
          (row) =>
            isFirstTry(row, sent, CREATED_KEYS, { creatorKey: 'createBy', me, timeKey: 'createTime', since }),
          'demandId',
          'createTime',
        ),
      'demand',
    );
  },

  editDemandRequest(demand: DemandModel): Promise<ResultBean> {
    return HttpManager.post(DemandUrl.edit, demand.toJson());
  },

  /** `status`: 1 valid again, 2 signed, 4 invalid. */
  demandChangeStatusRequest(demandId: Maybe<string>, status: Maybe<number>): Promise<ResultBean> {
    return HttpManager.post(DemandUrl.switchInvalid, {
      demandId: nullable(demandId),
      demandStatus: nullable(status),
    });
  },

  demandCreateBackVisitRequest(
    demandId: Maybe<string>,
    feedback: Maybe<string>,
    nextReturnVisitDate: Maybe<string>,
    status: Maybe<number>,
  ): Promise<ResultBean> {
    const map: Params = {
      demandId: nullable(demandId),
      feedback: nullable(feedback),
      status: nullable(status),
    };
    if (hasText(nextReturnVisitDate)) map.nextReturnVisitDate = nextReturnVisitDate;
    return HttpManager.post(DemandUrl.createVisitRecord, map);
  },

  /** A follow-up list; unlike the other pages it always carries "pageNo", null included. */
  backVisitListRequest(
    type: BackVisitListType,
    pageNo: Maybe<number>,
    id: Maybe<string>,
  ): Promise<ResultBean> {
    const servant = type === BackVisitListType.servant;
    const map: Params = servant ? { userInfoId: nullable(id) } : { serviceId: nullable(id) };
    map.pageNo = nullable(pageNo);
    map.pageSize = PAGE_SIZE;
    return HttpManager.post(servant ? DemandUrl.servantVisitList : DemandUrl.demandVisitList, map);
  },

  demandInterviewListRequest(demandId: Maybe<string>, pageNo: Maybe<number>): Promise<ResultBean> {
    const map = pageMap(pageNo);
    map.demandId = nullable(demandId);
    return HttpManager.post(DemandUrl.interviewList, map);
  },

  demandMergeListRequest(demandId: Maybe<string>, pageNo: Maybe<number>): Promise<ResultBean> {
    const map = pageMap(pageNo);
    map.demandId = nullable(demandId);
    return HttpManager.post(DemandUrl.mergeList, map);
  },

  /** `status`: the proposal's new state, 1 or 5. */
  demandCombineUpdateStatusRequest(
    demandCombineId: Maybe<string>,
    status: Maybe<number>,
  ): Promise<ResultBean> {
    return HttpManager.post(DemandUrl.combineUpdateStatus, {
      demandCombineId: nullable(demandCombineId),
      status: nullable(status),
    });
  },

  /** `queryType` 1: servants matching the demand; 2: the general list shown when there are none. */
  recServantByDemandRequest(
    demandId: Maybe<string>,
    pageNo: Maybe<number>,
    opts: { queryType?: number } = {},
  ): Promise<ResultBean> {
    const map = pageMap(pageNo);
    if (hasText(demandId)) map.demandId = demandId;
    map.queryType = opts.queryType ?? 1;
    return HttpManager.post(DemandUrl.recommendServant, map);
  },

  /** The server reads a pasted text into a demand, told where the user was last located. */
  demandAiIdentifyRequest(content: Maybe<string>): Promise<ResultBean> {
    const city = LocationManager.getLocationCity();
    const located = city.cityName !== NATIONWIDE;
    return HttpManager.post(DemandUrl.analysis, {
      content: nullable(content),
      cityName: located ? city.cityName : FALLBACK_CITY,
      provinceName: located ? city.provinceName : FALLBACK_CITY,
    });
  },
};
