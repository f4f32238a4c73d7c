import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';

export const ManageFeeUrl = {
  paidRecord: '/pay/payment/paid-record',
} as const;

const PAGE_SIZE = 10;

/** The requests of the management fee pages. */
export const ManageFeeNet = {
  /** One page of the user's paid records; the server decides which payments (no type, no status sent). */
  manageFeeListRequest(pageNo: number | null | undefined): Promise<ResultBean> {
    const body: Record<string, number> = { pageSize: PAGE_SIZE };
    if (pageNo !== null && pageNo !== undefined) body.pageNo = pageNo;
    return HttpManager.post(ManageFeeUrl.paidRecord, body);
  },
};
