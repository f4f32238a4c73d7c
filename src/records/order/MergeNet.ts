import { HttpManager } from '../../core/net/HttpManager';
import type { ResultBean } from '../../core/net/ResultBean';

export const MergeUrl = {
  launchOne: '/demand-combine/launchOne',
} as const;

/** The requests of merged orders. */
export const MergeNet = {
  /** Proposes one servant for one demand; `data` is the new proposal's map. */
  mergeOrderLaunchOneRequest(demandId: string, servicePersonalId: string): Promise<ResultBean> {
    return HttpManager.post(MergeUrl.launchOne, { demandId, servicePersonalId });
  },
};
