import { HiConfig } from '../../../../core/util/HiConfig';
import { HiDate } from '../../../../core/util/HiDate';
import type { DemandModel } from '../../../../records/demand/DemandModel';
import { DemandStatusType } from '../../../../records/demand/DemandStatusType';
import type { TagModel } from '../../../../records/demand/TagModel';
import { type MyDemandCellRow, myDemandContentRows } from '../../../pool';

const ok = HiConfig.validateInputString;

export const MARK_PLATFORM = 'images/demand_status_platform_icon.png';
export const MARK_FORWARD = 'images/demand_status_forward_icon.png';
export const MARK_CHANGE = 'images/demand_status_change_icon.png';

export type MyDemandCellAction = '转交' | '分享' | '回访' | '打电话';

/** The status badge of a demand: hours left while matching, or the signed / lapsed image. */
export type DemandStateBadgeModel =
  { kind: 'merging'; hours: string } | { kind: 'signed' } | { kind: 'disable' };

export type { MyDemandCellRow };
export { myDemandContentRows };

/** Everything a demand row shows, worked out once per record. */
export interface MyDemandCellModel {
  marks: string[];
  title: string;
  /** Design units of room the title leaves for the badge. */
  titleRightInset: number;
  badge: DemandStateBadgeModel | null;
  rows: MyDemandCellRow[];
  tags: TagModel[];
  /** "n天未回访", or "" when the hint is not shown. */
  hint: string;
  buttons: MyDemandCellAction[];
}

/** The badge of the row header and of the detail header; null shows nothing. */
export function demandStateBadge(demand: DemandModel): DemandStateBadgeModel | null {
  const type = demand.demandStatusType;
  if (type === DemandStatusType.merging && ok(demand.expireTime)) {
    const hours = HiDate.differenceTime_inHours(demand.expireTime);
    return hours.startsWith('-') || hours === '' ? null : { kind: 'merging', hours };
  }
  if (type === DemandStatusType.disable) return { kind: 'disable' };
  if (type === DemandStatusType.signed) return { kind: 'signed' };
  return null;
}

function marksOf(d: DemandModel): string[] {
  const marks: string[] = [];
  if (d.transferSource === 1) marks.push(MARK_PLATFORM);
  if (d.transferStatus === 1) marks.push(MARK_FORWARD);
  if (d.demandCategory !== undefined && d.demandCategory !== null && d.demandCategory !== 1)
    marks.push(MARK_CHANGE);
  return marks;
}

function hintOf(d: DemandModel): string {
  const created = d.latestReturnVisit?.createTime;
  if (!ok(created) || d.myDemand !== true || d.transferStatus !== 0) return '';
  const days = Number(HiDate.differenceTime_inNaturalDays(created));
  return Number.isFinite(days) && days > 0 ? `${days}天未回访` : '';
}

export function myDemandCellModel(d: DemandModel): MyDemandCellModel {
  const marks = marksOf(d);
  const own = d.myDemand === true;
  return {
    marks,
    title: d.myDemandTitleDesc,
    titleRightInset: marks.length ? 15 : d.demandStatusType === DemandStatusType.merging ? 120 : 84,
    badge: demandStateBadge(d),
    rows: myDemandContentRows(d),
    tags: d.tagList ?? [],
    hint: hintOf(d),
    buttons: own ? ['转交', '分享', '回访', '打电话'] : ['分享', '打电话'],
  };
}
