import { HttpManager } from '../../../../core/net/HttpManager';
import type { ResultBean } from '../../../../core/net/ResultBean';

export const IMChatUrl = {
  zobrelInfo: '/zobrel/info',
} as const;

/** The chat's own requests to the platform. */
export const IMChatNet = {
  /** The phone and company of the staff member behind an IM account. */
  zobrelInfo(accid: string): Promise<ResultBean<unknown>> {
    return HttpManager.get(IMChatUrl.zobrelInfo, { params: { accid } });
  },
};
