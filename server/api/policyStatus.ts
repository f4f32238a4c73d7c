import type { Row, Store } from '../store';
import { naturalDays, parseDateTime } from './rules';

/** Policies paid in the store, and the seeded history. */
export const POLICIES = 'insurancePolicies';
export const SEEDED_POLICIES = 'insurancePolicyHistory';

/** Days before its end from which a running policy counts as about to expire. */
export const EXPIRE_SOON_DAYS = 30;

/** 1 about to expire, 2 ended, 0 running (or not started yet). */
export function policyStatus(policy: Row, now: number): 0 | 1 | 2 {
  const end = parseDateTime(policy.insuranceEndTime);
  if (end === null) return 0;
  const left = naturalDays(now, end);
  if (left < 0) return 2;
  return left <= EXPIRE_SOON_DAYS ? 1 : 0;
}

const covers = (servantId: unknown) => (policy: Row) =>
  Array.isArray(policy.list) && (policy.list as Row[]).some((p) => p.insurancePersonId === servantId);

/**
 * A servant's `insuranceStatus` as her policies have it: 1 while one covering her runs, 0 once all have
 * ended; her record's own word when no policy names her.
 */
export function insuranceStatusOf(store: Store, servant: Row): number {
  const mine = [POLICIES, SEEDED_POLICIES]
    .filter((t) => store.has(t))
    .flatMap((t) => store.table(t, 'insurancePolicyId').rows)
    .filter(covers(servant.servicePersonalId));
  if (!mine.length) return servant.insuranceStatus === 1 ? 1 : 0;
  const now = store.now();
  return mine.some((p) => policyStatus(p, now) !== 2) ? 1 : 0;
}
