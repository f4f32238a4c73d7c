/*
 * Sends the requests that add or remove a favourite and that fetch the two favourite lists by
 * page. Both toggles run through one shared request, which differs only in the type of the entity,
 * and nothing is remembered here between calls.
 */
import { HttpManager } from '../../core/net/HttpManager';
import type { ResultBean } from '../../core/net/ResultBean';
import { type Maybe, pageMap } from '../servant/requestMaps';

export const CollectUrl = {
  collect: '/collect',
  demandList: '/collect/list/demand',
  servantList: '/collect/list/service-personal',
} as const;

export type CollectType = 'DEMAND' | 'SERVICE_PERSONAL';

/** The favourite toggles and lists; callers flip their own flag and post their notification. */
export const CollectNet = {
  /** Adds the demand to the favourites, or removes it when it is one now. */
  collectDemandRequest(demandId: Maybe<string>, collect: boolean): Promise<ResultBean<unknown>> {
    return CollectNet._collectRequest(demandId, collect, 'DEMAND');
  },

  collectServantRequest(servicePersonalId: Maybe<string>, collect: boolean): Promise<ResultBean<unknown>> {
    return CollectNet._collectRequest(servicePersonalId, collect, 'SERVICE_PERSONAL');
  },

  // `collect` is the state before the toggle, not the wanted one: true sends CANCEL, false sends
  // COLLECT. A missing id goes out as null, since JSON would drop an undefined `entityId`.
  _collectRequest(
    id: Maybe<string>,
    collect: boolean,
    collectType: CollectType,
  ): Promise<ResultBean<unknown>> {
    return HttpManager.post(CollectUrl.collect, {
      collectType,
      entityId: id ?? null,
      collectStatus: collect ? 'CANCEL' : 'COLLECT',
    });
  },

  collectDemandListRequest(pageNo?: Maybe<number>): Promise<ResultBean<unknown>> {
    return HttpManager.post(CollectUrl.demandList, pageMap(pageNo));
  },

  collectServantListRequest(pageNo?: Maybe<number>): Promise<ResultBean<unknown>> {
    return HttpManager.post(CollectUrl.servantList, pageMap(pageNo));
  },
};
