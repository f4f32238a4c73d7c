import { HttpManager } from '../../core/net/HttpManager';
import type { ResultBean } from '../../core/net/ResultBean';
import { HiConfig } from '../../core/util/HiConfig';

export const InvestigationUrl = {
  result: '/service-personal/background',
  history: '/zobrel/background-check/history',
} as const;

const PAGE_SIZE = 10;

/** The requests of background checks. */
export const InvestigationNet = {
  /** `data`: the servant ("servicePersonalInfo") and the check ("background"), either may be missing. */
  getInvestigationResultRequest(
    servicePersonalId: string | null | undefined,
    { backgroundCheckId }: { backgroundCheckId?: string | null } = {},
  ): Promise<ResultBean> {
    const params: Record<string, string> = { userInfoId: servicePersonalId ?? '' };
    if (HiConfig.validateInputString(backgroundCheckId)) params.backgroundCheckId = backgroundCheckId;
    return HttpManager.get(InvestigationUrl.result, { params });
  },

  /** One page of the staff member's checks, one servant record a check. */
  getInvestigationHistoryRequest(pageNo: number | null | undefined): Promise<ResultBean> {
    const body: Record<string, number> = { pageSize: PAGE_SIZE };
    if (pageNo !== null && pageNo !== undefined) body.pageNo = pageNo;
    return HttpManager.post(InvestigationUrl.history, body);
  },
};
