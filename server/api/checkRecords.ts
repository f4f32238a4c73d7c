import type { Row, Store } from '../store';
import { DAY_MS, formatDateTime, parseDateTime } from './rules';

/**
 * The background-check records and the one summary of a check that a servant record carries; kept apart
 * from the check requests so that the servant rows can read them.
 */

export const BACKGROUND_CHECKS = 'backgroundChecks';

export const NONE = 0;
export const RUNNING = 1;
export const DONE = 2;
const EXPIRED = 3;

/** How long a done check stays valid. */
export const VALID_DAYS = 365;

const checks = (store: Store) => store.table(BACKGROUND_CHECKS, 'backgroundCheckId');

/**
 * A paid check runs until its `finishAt`; the first read after that writes the report it carries
 * (drawn from the servant when it was paid) as the one that came back at that moment.
 */
export function settle(store: Store, check: Row): Row {
  const at = check.finishAt;
  if (check.status !== RUNNING || typeof at !== 'number' || at > store.now()) return check;
  const done = formatDateTime(at);
  const report = Array.isArray(check.report) ? (check.report as Row[]) : [];
  Object.assign(check, {
    status: DONE,
    completeTime: done,
    expireTime: formatDateTime(at + VALID_DAYS * DAY_MS),
    terms: report.map((t) => ({ ...t, publishTime: done })),
  });
  delete check.finishAt;
  delete check.report;
  return check;
}

/** The status as of now: a done check past its expiry reads as expired. */
export function statusOf(store: Store, check: Row): number {
  settle(store, check);
  if (check.status !== DONE) return typeof check.status === 'number' ? check.status : NONE;
  const until = parseDateTime(check.expireTime);
  return until !== null && until < store.now() ? EXPIRED : DONE;
}

export const newestFirst = (a: Row, b: Row) => String(b.applyTime).localeCompare(String(a.applyTime));

/** The agency's latest check of the servant. */
export function latestCheck(store: Store, companyId: string, servantId: string): Row | undefined {
  return checks(store)
    .find((c) => c.companyId === companyId && c.servicePersonalId === servantId)
    .sort(newestFirst)[0];
}

/**
 * A servant record's three check keys: the status as of now, and "nothing adverse found" only of a done
 * check, when every category came back normal; all null without a check.
 */
export function checkSummary(store: Store, check: Row | undefined): Row {
  if (!check) return { backgroundCheckStatus: null, backgroundCheckNormal: null, backgroundCheckId: null };
  const status = statusOf(store, check);
  const terms = Array.isArray(check.terms) ? (check.terms as Row[]) : [];
  return {
    backgroundCheckStatus: status,
    backgroundCheckNormal: status === DONE ? terms.every((t) => t.normal === 1) : null,
    backgroundCheckId: check.backgroundCheckId ?? null,
  };
}
