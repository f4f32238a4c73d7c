/*
 * Derives the texts of demand list cells and stores them on the record through two preparation
 * functions, one for the user's own demands and one for the search pool. Both start with the
 * status, then fill their own title and requirement fields and the shared address. Salary text has
 * an order to keep: the summary list and the price variant of the titles read the stored
 * `salaryDesc`, so it must be set before they are asked for it. Texts are assembled as optional
 * parts, and a part without text drops out together with its separator.
 */
import { AppConfigManager } from '../../core/config/AppConfigManager';
import { HiToast } from '../../core/toast/HiToast';
import { HiConfig } from '../../core/util/HiConfig';
import { HiDate } from '../../core/util/HiDate';
import { HiModelConfig } from '../../core/util/HiModelConfig';
import type { DemandModel } from './DemandModel';
import { BabyModel } from './demandParts';
import { DemandStatusType } from './DemandStatusType';

// The cell texts of the demand lists; the list pages prepare them once per decoded row.

export const LINE_SEPARATOR = ' | ';

const ok = HiConfig.validateInputString;
const config = () => AppConfigManager.shared;

/** The parts that have a text, joined with the line separator; "" when none has. */
export function joinLine(parts: (string | null | undefined)[], separator = LINE_SEPARATOR): string {
  // The predicate both filters and narrows, so null, undefined and blank parts never reach the
  // join.
  return parts.filter((p): p is string => ok(p)).join(separator);
}

/**
 * Code 3 has no entry and therefore gets the same result as a missing status.
 */
const STATUS: Readonly<Record<number, [DemandStatusType, string]>> = {
  1: [DemandStatusType.merging, '匹配中'],
  2: [DemandStatusType.signed, '已签约'],
  4: [DemandStatusType.disable, '已失效'],
};

const STATUS_COLORS: Readonly<Record<number, number>> = { 1: 0xff09be89, 2: 0xff3271f5, 3: 0xff999999 };
const TRANSPARENT = 0x00000000;

export function getDemandStatusDesc(d: DemandModel): void {
  const s =
    d.demandStatus !== undefined && Object.hasOwn(STATUS, d.demandStatus) ? STATUS[d.demandStatus] : null;
  // Both fields are written on every call, so an unknown code also clears an earlier status.
  d.demandStatusType = s ? s[0] : DemandStatusType.none;
  d.demandStatusDesc = s ? s[1] : '';
}

export function getDemandStatusTitleColor(status: number | null | undefined): number {
  return typeof status === 'number' && Object.hasOwn(STATUS_COLORS, status)
    ? STATUS_COLORS[status]
    : TRANSPARENT;
}

function salaryOf(d: DemandModel): string {
  return HiModelConfig.getSalary(d.minBudget, d.maxBudget, { unit: '元' });
}

export function getDailyWorkTimeDesc(d: DemandModel): string | null {
  // Null unless it is a day shift with both times; the caller then falls back to the plain 白班.
  if (d.liveHome !== 3 || !ok(d.dailyServiceStartTime) || !ok(d.dailyServiceEndTime)) return null;
  // breakWord puts a zero-width space after each character so the hours can wrap inside a narrow
  // cell. Comparing the result with the plain text therefore fails.
  return HiConfig.breakWord(`${d.dailyServiceStartTime}-${d.dailyServiceEndTime}`);
}

export function getLiveHomeDesc_List(d: DemandModel): string | null {
  if (config().monthWorkType(d.workTypeId)) return null;
  switch (d.liveHome) {
    case 1:
      return '住家';
    case 3: {
      const hours = getDailyWorkTimeDesc(d);
      return ok(hours) ? `白班 ${hours}` : '白班';
    }
    case 4:
      return '住不住家均可';
    default:
      return null;
  }
}

export function getMyDemandTitleDesc(d: DemandModel, showName: boolean, showPrice: boolean): string {
  return joinLine([
    showName ? d.customerName : null,
    d.workType,
    showPrice ? d.salaryDesc : null,
    getLiveHomeDesc_List(d),
  ]);
}

export function getSearchDemandTitleDesc(d: DemandModel, showPrice: boolean): string {
  return joinLine([d.workType, showPrice ? d.salaryDesc : null, getLiveHomeDesc_List(d)]);
}

export function getMyDemandCreateDesc(d: DemandModel): string {
  let created = '';
  // The space after the name separates it from the date that may follow.
  if (ok(d.createByName)) created += `${d.createByName} `;
  if (ok(d.createTime))
    created += `${HiDate.timeDisplay_dataDesc(d.createTime, { dateFormat: 'YY-MM-DD' })} 创建`;
  return joinLine([created, d.channelName]);
}

/** The note on sharing the room, for the pool cells of infant and elder carers. */
function sharedRoomNote(d: DemandModel): string | null {
  // A missing live-in code counts like the day shift here: no note.
  if (d.liveHome === undefined || d.liveHome === 3 || d.canLiveHome !== 2) return null;
  if (config().babyWorkType(d.workTypeId)) return '与宝妈同住';
  if (config().elderWorkType(d.workTypeId)) return '与老人同住';
  return null;
}

export function getDemandInfoDesc2(d: DemandModel, withLiveNote: boolean): string {
  const age = d.getAgeTypeDesc();
  const experience = d.getWorkExperienceDesc({ showDefault: false });
  const holiday = d.getHolidayDesc();
  return joinLine([
    ok(age) ? `年龄${age}` : null,
    ok(experience) ? `经验${experience}` : null,
    ok(holiday) ? `月休${holiday}` : null,
    withLiveNote ? sharedRoomNote(d) : null,
  ]);
}

/** Household size and start, shared by the infant, elder and other work types. */
function householdItems(d: DemandModel, start: string): string[] {
  const out: string[] = [];
  if (d.houseArea !== undefined && d.houseArea > 0) out.push(`${d.houseArea}㎡`);
  if (d.familyNum !== undefined && d.familyNum > 0) out.push(`${d.familyNum}人`);
  if (ok(start)) out.push(start);
  return out;
}

/** "2个宝宝（6个月/18个月）", or "2个宝宝" when no entry has a text. */
function countItem(count: number, noun: string, texts: string[]): string {
  const kept = texts.filter((t) => ok(t));
  return kept.length > 0 ? `${count}个${noun}（${kept.join('/')}）` : `${count}个${noun}`;
}

export function getDemandInfoDesc1List(d: DemandModel, withSalary: boolean, hasAloneRoom: boolean): string[] {
  const out: string[] = [];
  if (withSalary && ok(d.salaryDesc)) out.push(`薪资${d.salaryDesc}`);
  // Computed up front because every branch below may use it; '' means there is no start to show.
  const start = d.getExpectServiceStartTimeDesc({ dateFormat: 'MM月DD日', unit: '上户：' });
  const c = config();

  if (c.monthWorkType(d.workTypeId)) {
    const part = d.babyNanny;
    // Without the maternity part only the salary, if asked for, is returned.
    if (!part) return out;
    if (ok(start)) {
      // Before the birth (status 1) the date is the due date, so the text is fetched again without
      // the 上户 prefix.
      out.push(
        part.fertilityStatus === 1
          ? `预产期：${d.getExpectServiceStartTimeDesc({ dateFormat: 'MM月DD日' })}`
          : start,
      );
    }
    out.push(...part.getBabyNannyReqVODesc());
    return out;
  }
  if (c.babyWorkType(d.workTypeId)) {
    const babies = d.nurseryTeacher?.babyList;
    if (babies && babies.length > 0) {
      out.push(
        countItem(
          babies.length,
          '宝宝',
          babies.map((b) => BabyModel.getBabyAgeDesc_demand(b.babyAge)),
        ),
      );
    }
    out.push(...householdItems(d, start));
    return out;
  }
  if (c.elderWorkType(d.workTypeId)) {
    const elders = d.agedCare?.elderList;
    if (elders && elders.length > 0) {
      out.push(
        countItem(
          elders.length,
          '老人',
          elders.map((e) => e.getElderInfoList().join('-')),
        ),
      );
    }
    out.push(...householdItems(d, start));
    return out;
  }
  out.push(...householdItems(d, start));
  // The room label is reserved for the remaining work types: the infant and elder branches have
  // already returned.
  if (hasAloneRoom && d.liveHome !== undefined && d.liveHome !== 3 && d.canLiveHome === 1) {
    out.push('提供独立房间');
  }
  return out;
}

export function getAddressDesc(d: DemandModel): string {
  const location = d.customerLocation;
  // Without a location the service address is not used either.
  if (!location) return '';
  const own = location.getAddressDesc();
  if (ok(own)) return own;
  return d.getPCTDesc() + (ok(d.serviceAddress) ? d.serviceAddress : '');
}

export function getPublishTime(d: DemandModel): string {
  if (!ok(d.pubTime)) return '';
  return `${HiDate.timeDisplay_String(d.pubTime)}发布`;
}

export function checkMyDemandClue(d: DemandModel, showToast: boolean): boolean {
  // Checked first: a clue already turned into a demand is read-only even for its holder.
  if (d.clueIsTransform) {
    if (showToast) HiToast.showToast('该线索已完善为需求，仅能查看，无法编辑维护');
    return false;
  }
  if (d.myDemandClue) return true;
  if (showToast) HiToast.showToast('您已将该线索转交给他人，仅能查看，无法编辑维护');
  return false;
}

export function prepareMyDemandListModel(d: DemandModel): void {
  getDemandStatusDesc(d);
  d.salaryDesc = salaryOf(d);
  d.myDemandTitleDesc = getMyDemandTitleDesc(d, true, false);
  d.myDemandCreateDesc = getMyDemandCreateDesc(d);
  const items = getDemandInfoDesc1List(d, true, false);
  // Written only when there are items, so an empty result leaves the earlier line standing.
  if (items.length > 0) d.myDemandInfoDesc1 = items.join(LINE_SEPARATOR);
  d.myDemandInfoDesc2 = getDemandInfoDesc2(d, false);
  d.addressDesc = getAddressDesc(d);
}

export function prepareSearchDemandListModel(d: DemandModel): void {
  getDemandStatusDesc(d);
  d.searchDemandTitleDesc = getSearchDemandTitleDesc(d, false);
  // May follow the title only because the title is built without the price; turning that flag on
  // would require setting the salary first.
  d.salaryDesc = salaryOf(d);
  d.searchDemandInfoDesc2 = getDemandInfoDesc2(d, true);
  d.addressDesc = getAddressDesc(d);
  // Kept as a list instead of a joined line, with no salary item but with the own-room label.
  d.searchDemandLabelList = getDemandInfoDesc1List(d, false, true);
}
