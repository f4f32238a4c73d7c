/*
 * Builds and posts the requests for demand and servant columns. A method collects its arguments in
 * a map and passes it with a path from the URL table to HttpManager.post, whose result goes back
 * unchanged. Small helpers leave blank values out of the map, while some requests write null
 * instead so that the key is still there. The two candidate lists share one builder, steered by a
 * description of each kind's keys and range. No state is kept between calls.
 */
import { HttpManager } from '../../../core/net/HttpManager';
import { logPlain, NetLog } from '../../../core/net/netLog';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiConfig } from '../../../core/util/HiConfig';
import type { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import type { JobWantedModel } from '../../../records/servant/JobWantedModel';
import { type Maybe, pageMap, type Params } from '../../../records/servant/requestMaps';

/**
 * The servant paths spell the kind "servicer", unlike the names used in the code.
 */
export const RecColumnUrl = {
  demandColumnList: '/recommendation/demand/column/list',
  servantColumnList: '/recommendation/servicer/column/list',
  demandContentList: '/recommendation/demand/content/list',
  servantContentList: '/recommendation/servicer/content/list',
  demandColumnEdit: '/recommendation/demand/column/edit',
  servantColumnEdit: '/recommendation/servicer/column/edit',
  demandColumnDelete: '/recommendation/demand/column/delete',
  servantColumnDelete: '/recommendation/servicer/column/delete',
  demandShare: '/recommendation/demand/share',
  servantShare: '/recommendation/servicer/share',
  demandAddList: '/recommendation/demand/list',
  servantAddList: '/recommendation/servicer/list',
  demandBrightSpot: '/recommendation/demand/content/edit',
  servantBrightSpot: '/recommendation/servicer/content/edit',
} as const;

const TAG = 'RecColumnNet';

/** -1 stands for no version and is never sent. */
export const NO_VERSION = -1;

const text = HiConfig.validateInputString;
/**
 * Text that fails the check leaves the map without the key, so the body carries neither '' nor
 * null for it.
 */
const putText = (map: Params, key: string, v: Maybe<string>) => {
  if (text(v)) map[key] = v;
};
/**
 * Tests for the absent values by name and not by truthiness, so a version of 0 would still be
 * sent.
 */
const putVersion = (map: Params, key: string, v: Maybe<number>) => {
  if (v !== null && v !== undefined && v !== NO_VERSION) map[key] = v;
};

/** One entry of a demand column as the edit request sends it. */
export function demandContentItem(d: DemandModel): Params {
  // The id key is there even without an id, then as null; the keys below appear only when filled.
  // An entry 'd2' with duties ' ' and an empty label list becomes just { demandId: 'd2' }.
  const item: Params = { demandId: d.demandId ?? null };
  putText(item, 'jobDuties', d.jobDuties);
  if (HiConfig.validateInputList(d.jobDutiesLabelNameList))
    item.jobDutiesLabelNameList = d.jobDutiesLabelNameList;
  putText(item, 'recommendationContentId', d.recommendationContentId);
  return item;
}

/** One entry of a servant column as the edit request sends it. */
export function servantContentItem(a: AuntModel): Params {
  // Follows the same rule as demandContentItem: the id is there in any case, the rest only when
  // filled.
  const item: Params = { servicePersonalId: a.servicePersonalId ?? null };
  putText(item, 'intro', a.intro);
  putText(item, 'recommendationContentId', a.recommendationContentId);
  // An empty wish list leaves the key out. The assertion tells the compiler what the list check
  // has already established.
  if (HiConfig.validateInputList(a.jobWantedList))
    item.jobWantedList = a.jobWantedList!.map((j) => j.toJson());
  return item;
}

/** A page of a column picker's candidates: the source list, its sort and the filters chosen. */
export interface RecColumnCandidateQuery {
  /** The source list (my records, favourites, members, the platform). */
  type: number;
  /**
   * Without a number the request still carries the page size, but no page key.
   */
  pageNo?: Maybe<number>;
  sort?: Maybe<string>;
  workTypeIds?: Maybe<string[]>;
  liveIds?: Maybe<string[]>;
  /**
   * Both ends are required. An end equal to that of the kind's span means no limit on that side.
   */
  min: number;
  max: number;
}

/** How a kind of candidate list names its keys, and the span of its range filter. */
export interface RecColumnCandidateKind {
  url: string;
  sortKey: string;
  liveKey: string;
  /**
   * Read by position, minimum first; swapping the two would send each limit under the other's key.
   */
  rangeKeys: readonly [min: string, max: string];
  /**
   * Must hold the values a query carries when its range is untouched, or an unmoved end would be
   * sent as a filter.
   */
  span: { readonly min: number; readonly max: number };
}

/**
 * With this span a query of 0 to 8000 sends only maxBudget 8000, and 0 to 50000 sends no budget at
 * all.
 */
export const DEMAND_CANDIDATES: RecColumnCandidateKind = {
  url: RecColumnUrl.demandAddList,
  sortKey: 'sortBy',
  liveKey: 'liveHomeList',
  rangeKeys: ['minBudget', 'maxBudget'],
  span: { min: 0, max: 50000 },
};

/**
 * Besides path and range, the sort and live keys differ from the demand kind as well, so neither
 * can be shared.
 */
export const SERVANT_CANDIDATES: RecColumnCandidateKind = {
  url: RecColumnUrl.servantAddList,
  sortKey: 'orderBy',
  liveKey: 'canLiveList',
  rangeKeys: ['minAge', 'maxAge'],
  span: { min: 20, max: 60 },
};

/** A range's end is sent only when moved off the span's own; the maximum goes first. */
function candidateListRequest(kind: RecColumnCandidateKind, q: RecColumnCandidateQuery) {
  // Keys are sent in the order they are added, so the order of the lines from here to the range is
  // part of the request. A new filter has to be placed with that in mind.
  const map = pageMap(q.pageNo);
  map.type = q.type;
  putText(map, kind.sortKey, q.sort);
  // This key is the same for both kinds, which is why it isn't in the description as the live key
  // is.
  if (HiConfig.validateInputList(q.workTypeIds)) map.workTypeId = q.workTypeIds;
  if (HiConfig.validateInputList(q.liveIds)) map[kind.liveKey] = q.liveIds;
  const [minKey, maxKey] = kind.rangeKeys;
  // For servants, 30 to 45 adds maxAge 45 and then minAge 30, while 20 to 60 adds neither.
  if (q.max !== kind.span.max) map[maxKey] = q.max;
  if (q.min !== kind.span.min) map[minKey] = q.min;
  // The message is passed as a function, so the map is turned into text only when the log calls
  // it.
  NetLog.write(TAG, () => '筛选参数 --- ' + logPlain(map));
  return HttpManager.post(kind.url, map);
}

/** The requests of the recommendation columns; each resolves to a `ResultBean`, never rejects. */
export const RecColumnNet = {
  getRecDemandColumnListRequest(pageNo?: Maybe<number>): Promise<ResultBean<unknown>> {
    return HttpManager.post(RecColumnUrl.demandColumnList, pageMap(pageNo));
  },

  getRecServantColumnListRequest(pageNo?: Maybe<number>): Promise<ResultBean<unknown>> {
    return HttpManager.post(RecColumnUrl.servantColumnList, pageMap(pageNo));
  },

  // With opts left out the version is undefined, and contentListMap then sends the id alone.
  getRecDemandColumnDetailListRequest(
    recommendationColumnId: Maybe<string>,
    opts: { recommendationColumnVersion?: Maybe<number> } = {},
  ): Promise<ResultBean<unknown>> {
    return HttpManager.post(RecColumnUrl.demandContentList, contentListMap(recommendationColumnId, opts));
  },

  getRecServantColumnDetailListRequest(
    recommendationColumnId: Maybe<string>,
    opts: { recommendationColumnVersion?: Maybe<number> } = {},
  ): Promise<ResultBean<unknown>> {
    return HttpManager.post(RecColumnUrl.servantContentList, contentListMap(recommendationColumnId, opts));
  },

  // Fields without a value are left out rather than cleared: a blank name or an empty list gives a
  // body without that key.
  getRecDemandColumnEditRequest(
    contentList: Maybe<DemandModel[]>,
    name: Maybe<string>,
    recommendationColumnId: Maybe<string>,
  ): Promise<ResultBean<unknown>> {
    const map: Params = {};
    putText(map, 'name', name);
    putText(map, 'recommendationColumnId', recommendationColumnId);
    if (HiConfig.validateInputList(contentList)) map.contentList = contentList!.map(demandContentItem);
    return HttpManager.post(RecColumnUrl.demandColumnEdit, map);
  },

  getRecServantColumnEditRequest(
    contentList: Maybe<AuntModel[]>,
    name: Maybe<string>,
    recommendationColumnId: Maybe<string>,
    salaryDisplayType: Maybe<number>,
    workTypeId: Maybe<string>,
  ): Promise<ResultBean<unknown>> {
    const map: Params = {};
    putText(map, 'name', name);
    putText(map, 'recommendationColumnId', recommendationColumnId);
    // '-1' passes the text check, yet it is the value a servant column holds when it has no work
    // type, so it is excluded by name.
    if (text(workTypeId) && workTypeId !== '-1') map.workTypeId = workTypeId;
    // Only null and undefined count as unset, so a display type of 0 would be sent.
    if (salaryDisplayType !== null && salaryDisplayType !== undefined)
      map.salaryDisplayType = salaryDisplayType;
    if (HiConfig.validateInputList(contentList)) map.contentList = contentList!.map(servantContentItem);
    return HttpManager.post(RecColumnUrl.servantColumnEdit, map);
  },

  // Skips putText on purpose of the body's shape: the key is present even for an empty id, which
  // goes out as '', and a missing id goes out as null.
  getRecDemandColumnDeleteRequest(recommendationColumnId: Maybe<string>): Promise<ResultBean<unknown>> {
    return HttpManager.post(RecColumnUrl.demandColumnDelete, {
      recommendationColumnId: recommendationColumnId ?? null,
    });
  },

  getRecServantColumnDeleteRequest(recommendationColumnId: Maybe<string>): Promise<ResultBean<unknown>> {
    return HttpManager.post(RecColumnUrl.servantColumnDelete, {
      recommendationColumnId: recommendationColumnId ?? null,
    });
  },

  // A blank id gives an empty body here, where the delete request would still name the key.
  getRecDemandColumnShareRequest(recommendationColumnId: Maybe<string>): Promise<ResultBean<unknown>> {
    const map: Params = {};
    putText(map, 'recommendationColumnId', recommendationColumnId);
    return HttpManager.post(RecColumnUrl.demandShare, map);
  },

  getRecServantColumnShareRequest(recommendationColumnId: Maybe<string>): Promise<ResultBean<unknown>> {
    const map: Params = {};
    putText(map, 'recommendationColumnId', recommendationColumnId);
    return HttpManager.post(RecColumnUrl.servantShare, map);
  },

  getRecDemandColumnAddRequest(query: RecColumnCandidateQuery): Promise<ResultBean<unknown>> {
    return candidateListRequest(DEMAND_CANDIDATES, query);
  },

  getRecServantColumnAddRequest(query: RecColumnCandidateQuery): Promise<ResultBean<unknown>> {
    return candidateListRequest(SERVANT_CANDIDATES, query);
  },

  // All three keys are sent, with null for a missing value; blank text and an empty list go out as
  // they are. The content id is the last argument although it is the first key.
  getRecDemandColumnBrightSpotRequest(
    jobDuties: Maybe<string>,
    jobDutiesLabelNameList: Maybe<string[]>,
    recommendationContentId: Maybe<string>,
  ): Promise<ResultBean<unknown>> {
    return HttpManager.post(RecColumnUrl.demandBrightSpot, {
      recommendationContentId: recommendationContentId ?? null,
      jobDuties: jobDuties ?? null,
      jobDutiesLabelNameList: jobDutiesLabelNameList ?? null,
    });
  },

  getRecServantColumnBrightSpotRequest(
    intro: Maybe<string>,
    jobWantedList: Maybe<JobWantedModel[]>,
    recommendationContentId: Maybe<string>,
  ): Promise<ResultBean<unknown>> {
    const map: Params = { recommendationContentId: recommendationContentId ?? null, intro: intro ?? null };
    // Tests only for presence, so an empty list is sent as [], whereas the column edit would leave
    // it out. A null list adds no key.
    if (jobWantedList) map.jobWantedList = jobWantedList.map((j) => j.toJson());
    return HttpManager.post(RecColumnUrl.servantBrightSpot, map);
  },
};

/**
 * Shared by both kinds' content requests. 'c1' with version 3 gives both keys, 'c1' with -1 only
 * the id, and a blank id with version 2 only the version.
 */
function contentListMap(
  recommendationColumnId: Maybe<string>,
  opts: { recommendationColumnVersion?: Maybe<number> },
): Params {
  const map: Params = {};
  putText(map, 'recommendationColumnId', recommendationColumnId);
  putVersion(map, 'recommendationColumnVersion', opts.recommendationColumnVersion);
  return map;
}
