import { UserManager } from '../../session/UserManager';

/** The segments of the my-demand lists; the order is the one the request codes follow. */
export enum MyDemandSegType {
  all,
  platform,
  mine,
  signed,
  disabled,
}

const DEMAND_FILTER: Record<MyDemandSegType, number> = {
  [MyDemandSegType.all]: 0,
  [MyDemandSegType.platform]: 1,
  [MyDemandSegType.mine]: 3,
  [MyDemandSegType.signed]: 5,
  [MyDemandSegType.disabled]: 7,
};

/**
 * The "demandFilter" code of a segment. Without one (the search pages) an administrator sees the
 * whole company's demands (0), anyone else their own (3).
 */
export function getMyDemandFilter(segType?: MyDemandSegType | null): number {
  if (segType === null || segType === undefined) return UserManager.isAdmin ? 0 : 3;
  return DEMAND_FILTER[segType];
}
