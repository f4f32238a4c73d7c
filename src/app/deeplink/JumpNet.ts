/*
 * Looks up one record per call by its id, each as a GET whose promise goes back untouched, so a
 * caller has to check the reply's code before using its data.
 */
import { HttpManager } from '../../core/net/HttpManager';
import type { ResultBean } from '../../core/net/ResultBean';

/** The record look-ups the dispatcher makes before it opens an edit form or a clue. */
export const JumpNet = {
  demandDetailRequest(demandId: string): Promise<ResultBean> {
    return HttpManager.get('/demand/detail/by-id', { params: { demandId } });
  },
  getServantDetail(servicePersonalId: string): Promise<ResultBean> {
    return HttpManager.get('/service-personal/personal-detail', { params: { servicePersonalId } });
  },
  // The clue look-ups reuse the parameter names of the record look-ups above; only the path
  // decides which kind of record the id belongs to.
  demandClueInfoRequest(demandId: string): Promise<ResultBean> {
    return HttpManager.get('/clue/demand/detail', { params: { demandId } });
  },
  servantClueInfoRequest(servicePersonalId: string): Promise<ResultBean> {
    return HttpManager.get('/clue/service-personal/detail', { params: { servicePersonalId } });
  },
};
