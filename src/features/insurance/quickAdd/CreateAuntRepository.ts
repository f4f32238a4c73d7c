/*
 * Sends the quick add's fields in one POST and returns the reply's promise as it is, leaving
 * success to callers.
 */
import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';

export const QUICK_ADD_PATH = '/app/insurance-store/service-person/create';

/** The quick add's request. */
export const CreateAuntRepository = {
  createAunt(body: Record<string, string>): Promise<ResultBean> {
    return HttpManager.post(QUICK_ADD_PATH, body);
  },
};
