import {
  INVESTIGATION_DONE,
  INVESTIGATION_EXPIRED,
  INVESTIGATION_NONE,
  INVESTIGATION_RUNNING,
} from './InvestigationModel';

/** How every screen names a check of one status. */
export interface CheckStatusLook {
  /** The short word a badge or chip reads. */
  text: string;
  /** The photo badge that says it. */
  badge: string;
  /** What the check page's result boxes say while no finding can be shown; null once done. */
  pageText: string | null;
}

const badgeOf = (status: number) => `images/servant_detail_background_${status}.png`;

/** The one table of check statuses: a status not in it is named nowhere. */
export const CHECK_STATUS_LOOKS: Readonly<Record<number, CheckStatusLook>> = {
  [INVESTIGATION_NONE]: { text: '未背调', badge: badgeOf(INVESTIGATION_NONE), pageText: '未查询，请点击查询' },
  [INVESTIGATION_RUNNING]: {
    text: '背调中',
    badge: badgeOf(INVESTIGATION_RUNNING),
    pageText: '查询中，请耐心等待',
  },
  [INVESTIGATION_DONE]: { text: '已背调', badge: badgeOf(INVESTIGATION_DONE), pageText: null },
  [INVESTIGATION_EXPIRED]: {
    text: '背调过期',
    badge: badgeOf(INVESTIGATION_EXPIRED),
    pageText: '背调过期，请重新查询',
  },
};

export function checkStatusLook(status: number | null | undefined): CheckStatusLook | null {
  if (status === null || status === undefined) return null;
  return Object.hasOwn(CHECK_STATUS_LOOKS, status) ? CHECK_STATUS_LOOKS[status] : null;
}

/** Only a done check has findings to show. */
export function isCheckDone(status: unknown): boolean {
  return status === INVESTIGATION_DONE;
}
