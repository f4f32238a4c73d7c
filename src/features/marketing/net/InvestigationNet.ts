/*
 * Asks the server for a servant's background check, optionally naming one check by its id.
 */
import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiConfig } from '../../../core/util/HiConfig';

export const InvestigationUrl = { result: '/service-personal/background' } as const;

/** The requests of background checks. */
export const InvestigationNet = {
  /** `data.background` is the servant's check, when there is one. */
  getInvestigationResultRequest(
    servicePersonalId: string | undefined,
    { backgroundCheckId }: { backgroundCheckId?: string } = {},
  ): Promise<ResultBean> {
    // A missing servant id is sent as an empty text, so the key is present in every request.
    const params: Record<string, string> = { userInfoId: servicePersonalId ?? '' };
    // An id that fails the check is left out altogether.
    if (HiConfig.validateInputString(backgroundCheckId)) params.backgroundCheckId = backgroundCheckId;
    return HttpManager.get(InvestigationUrl.result, { params });
  },
};
