import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiConfig } from '../../../core/util/HiConfig';
import { SelectStaffForwardType } from '../models/SelectStaffDialog';

export const CompanyUrl = {
  zobrelList: '/zobrel/list',
  demandDeliver: '/demand/deliver',
  demandClueDeliver: '/clue/demand/deliver',
  servantDeliver: '/service-personal/deliver',
  servantClueDeliver: '/clue/service-personal/deliver',
} as const;

const PAGE_SIZE = 10;

/** Where each kind of record is handed over, and under which key its id goes. */
export const DELIVER_TARGETS: Readonly<Record<SelectStaffForwardType, { path: string; idKey: string }>> = {
  [SelectStaffForwardType.demand]: { path: CompanyUrl.demandDeliver, idKey: 'demandId' },
  [SelectStaffForwardType.demandClue]: { path: CompanyUrl.demandClueDeliver, idKey: 'demandId' },
  [SelectStaffForwardType.servant]: { path: CompanyUrl.servantDeliver, idKey: 'servicePersonalId' },
  [SelectStaffForwardType.servantClue]: {
    path: CompanyUrl.servantClueDeliver,
    idKey: 'servicePersonalId',
  },
};

/** The company requests; each returns the reply envelope unchanged. */
export const CompanyNet = {
  /** A page of staff: type 1 the own company's, 2 other companies'. */
  zobrelListRequest(
    pageNo: number | null | undefined,
    searchKey: string | null | undefined,
    { type = 1 }: { type?: number } = {},
  ): Promise<ResultBean> {
    const map: Record<string, unknown> = { pageSize: PAGE_SIZE };
    if (pageNo !== null && pageNo !== undefined) map.pageNo = pageNo;
    if (HiConfig.validateInputString(searchKey)) map.searchKey = searchKey;
    map.type = type;
    return HttpManager.post(CompanyUrl.zobrelList, map);
  },

  /** Hands the record `forwardId` of the given kind over to the staff member `zobrelId`. */
  deliverRequest(
    forwardType: SelectStaffForwardType,
    forwardId: string,
    zobrelId: string,
  ): Promise<ResultBean> {
    const { path, idKey } = DELIVER_TARGETS[forwardType];
    return HttpManager.post(path, { zobrelId, [idKey]: forwardId });
  },
};
