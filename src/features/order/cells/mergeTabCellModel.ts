import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import type { MergeListModel } from '../../../records/servant/MergeListModel';

export type MergeBadge = 'signing' | 'signed';

export const SHARE_SIGN_TITLE = '分享签约';
export const VIEW_DEMAND_TITLE = '查看需求';
/** Seven spaces between the two characters, so the colons line up with "合同周期：". */
export const SALARY_LABEL = '工       资：';

export interface MergeCellTexts {
  badge: MergeBadge | null;
  /** The servant's name (when it has text) and the work type. */
  title: string;
  /** The wage as received, null without one. */
  salary: string | null;
  /** Null unless both dates have text. */
  period: string | null;
  /** The signing staff member and company, those with text. */
  signer: string;
  /** "分享签约" while the contract is being signed, else "查看需求". */
  button: typeof SHARE_SIGN_TITLE | typeof VIEW_DEMAND_TITLE;
}

const BADGES: Record<number, MergeBadge> = { 1: 'signing', 2: 'signed' };
const ok = HiConfig.validateInputString;

/** What one merged-contract row shows. */
export function mergeCellTexts(row: MergeListModel): MergeCellTexts {
  const name = row.servicePersonal?.servicePersonalName;
  const day = (d: string) => HiDate.timeDisplay_dataDesc(d, { dateFormat: 'YY-MM-DD' });
  return {
    badge: row.contractStatus === undefined ? null : (BADGES[row.contractStatus] ?? null),
    title: [ok(name) ? name : null, row.workTypeName ?? ''].filter((t) => t !== null).join(' '),
    salary: row.salaryAmount === undefined ? null : `${SALARY_LABEL}${row.salaryAmount}`,
    period:
      ok(row.startDate) && ok(row.endDate) ? `合同周期：${day(row.startDate)}至${day(row.endDate)}` : null,
    signer: [row.contractZobrelName, row.contractCompanyName].filter(ok).join(' | '),
    button: row.contractStatus === 1 ? SHARE_SIGN_TITLE : VIEW_DEMAND_TITLE,
  };
}
