import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiConfig } from '../../../core/util/HiConfig';

export const StatisticsUrl = {
  commonHeader: '/statistics/query/summarize/company',
  commonList: '/statistics/query/summarize/zobrelPageList',
  demandHeader: '/statistics/query/demand/company',
  demandList: '/statistics/query/demand/zobrelPageList',
  servantHeader: '/statistics/query/sp/company',
  servantList: '/statistics/query/sp/zobrelPageList',
} as const;

/** The work-type code that stands for every work type; it is never sent. */
export const ALL_WORK_TYPES = '-1';

type Body = Record<string, unknown>;

/** The keys every statistics body shares, in their order; blank or empty values are left out. */
function filterBody(
  body: Body,
  zobrelIdList: readonly string[] | undefined,
  beginDate: string,
  endDate: string,
): Body {
  if (HiConfig.validateInputList(zobrelIdList)) body.zobrelIdList = [...zobrelIdList!];
  if (HiConfig.validateInputString(beginDate)) body.beginDate = beginDate;
  if (HiConfig.validateInputString(endDate)) body.endDate = endDate;
  return body;
}

function pageBody(pageNo: number | null | undefined): Body {
  const body: Body = { pageSize: 10 };
  if (pageNo !== null && pageNo !== undefined) body.pageNo = pageNo;
  return body;
}

function withWorkType(body: Body, workTypeId: string | null | undefined): Body {
  if (HiConfig.validateInputString(workTypeId) && workTypeId !== ALL_WORK_TYPES) body.workTypeId = workTypeId;
  return body;
}

/** A page of per-member figures under the staff and time filters. */
function postListPage(
  url: string,
  beginDate: string,
  zobrelIdList: readonly string[],
  endDate: string,
  pageNo: number | null | undefined,
): Promise<ResultBean> {
  return HttpManager.post(url, filterBody(pageBody(pageNo), zobrelIdList, beginDate, endDate));
}

/**
 * The six statistics requests: company totals ("header") and the same figures per staff member, ten
 * a page ("list"), for the overview, customer and servant figures. `zobrelIdList` holds the chosen
 * staff members' `userInfoId`s; none means all.
 */
export const StatisticsNet = {
  statisticsCommonHeaderRequest(
    beginDate: string,
    endDate: string,
    { zobrelIdList }: { zobrelIdList?: readonly string[] } = {},
  ): Promise<ResultBean> {
    return HttpManager.post(StatisticsUrl.commonHeader, filterBody({}, zobrelIdList, beginDate, endDate));
  },

  statisticsCommonListRequest(
    beginDate: string,
    zobrelIdList: readonly string[],
    endDate: string,
    pageNo: number | null | undefined,
  ): Promise<ResultBean> {
    return postListPage(StatisticsUrl.commonList, beginDate, zobrelIdList, endDate, pageNo);
  },

  statisticsDemandHeaderRequest(
    beginDate: string,
    zobrelIdList: readonly string[],
    endDate: string,
    workTypeId: string,
  ): Promise<ResultBean> {
    return HttpManager.post(
      StatisticsUrl.demandHeader,
      withWorkType(filterBody({}, zobrelIdList, beginDate, endDate), workTypeId),
    );
  },

  statisticsDemandListRequest(
    beginDate: string,
    zobrelIdList: readonly string[],
    endDate: string,
    pageNo: number | null | undefined,
    workTypeId: string,
  ): Promise<ResultBean> {
    return HttpManager.post(
      StatisticsUrl.demandList,
      withWorkType(filterBody(pageBody(pageNo), zobrelIdList, beginDate, endDate), workTypeId),
    );
  },

  statisticsServantHeaderRequest(
    beginDate: string,
    zobrelIdList: readonly string[],
    endDate: string,
  ): Promise<ResultBean> {
    return HttpManager.post(StatisticsUrl.servantHeader, filterBody({}, zobrelIdList, beginDate, endDate));
  },

  statisticsServantListRequest(
    beginDate: string,
    zobrelIdList: readonly string[],
    endDate: string,
    pageNo: number | null | undefined,
  ): Promise<ResultBean> {
    return postListPage(StatisticsUrl.servantList, beginDate, zobrelIdList, endDate, pageNo);
  },
};
