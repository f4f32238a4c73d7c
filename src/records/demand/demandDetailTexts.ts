/*
 * Turns a demand record into label-and-value rows and short requirement texts, returning them
 * instead of storing them on the record. The base rows are built in display order through one
 * helper that drops a value without text, so the text functions can report "nothing to show" as an
 * empty string or null. The work content row is built apart from them: the work type picks one
 * nested part of the record, and the result is null when that part has nothing to tell. Work-type
 * questions go to the shared app configuration.
 */
import { AppConfigManager } from '../../core/config/AppConfigManager';
import { HiConstellationJson, HiEducationJson, HiZodiacJson } from '../../core/config/HiJson';
import { HiLabelModel, HiListModelIndexState } from '../../core/models/HiLabelModel';
import { HiConfig } from '../../core/util/HiConfig';
import { HiDate } from '../../core/util/HiDate';
import { HiFilterData } from '../../form/filter/HiFilterData';
import { joinLine } from './demandListTexts';
import type { DemandModel } from './DemandModel';
import { DemandOptions } from './demandOptions';
import { BabyModel } from './demandParts';

// The rows of the demand detail page and the requirement texts the forms show.

const ok = HiConfig.validateInputString;
/**
 * The type guard narrows to a mutable list, so code after the check needs no further null
 * handling.
 */
const hasItems = <T>(list: readonly T[] | null | undefined): list is T[] => HiConfig.validateInputList(list);
/**
 * Looked up on every call, so loading this module does not touch the shared configuration.
 */
const config = () => AppConfigManager.shared;

/** A detail row: label in `title`, value in `subTitle`. */
function row(title: string, value: string): HiLabelModel {
  // Every call builds a new model, so a flag set on one row later, such as `active`, stays off the
  // others.
  return new HiLabelModel({
    title,
    subTitle: value,
    selected: false,
    indexState: HiListModelIndexState.middle,
  });
}

export function showAssist(d: DemandModel): boolean {
  return config().babyWorkType(d.workTypeId) || config().elderWorkType(d.workTypeId);
}

/**
 * Joins whichever times are present, so a start alone still shows. The list version in
 * getDailyWorkTimeDesc demands both ends.
 */
export function getDailyServiceTimeDesc(d: DemandModel): string {
  return joinLine([d.dailyServiceStartTime, d.dailyServiceEndTime], '-');
}

export function getExpectServiceStartTimeDesc(d: DemandModel, dateFormat: string, unit: string): string {
  // Type -1 means an exact date is stored; other types are looked up as a phrase. In both cases
  // `unit` is put in front only when there is a text, so a bare prefix never appears.
  if (d.expectServiceStartTimeType === -1) {
    const date = HiDate.timeDisplay_dataDesc(d.expectServiceStartTime, { dateFormat });
    return ok(date) ? unit + date : '';
  }
  const text = DemandOptions.startTypeDesc(d.expectServiceStartTimeType);
  return text === '' ? '' : unit + text;
}

/**
 * Up to six names: "不喜欢" and the names; seven or more: "只要" and the names of the table that
 * are left.
 */
function dislikeDesc(
  names: string[] | undefined,
  table: Map<string, string>,
  dislike: string,
  only: string,
  sep: string,
): string {
  if (!hasItems(names)) return '';
  if (names.length <= 6) return dislike + names.join(sep);
  // With a table of twelve names and eight disliked, the four others are listed after `only`.
  // Names are compared as text, so they must be spelled as in the table.
  const left = [...table.values()].filter((n) => !names.includes(n));
  // When every name of the table is disliked nothing is left to list, and the row disappears.
  return left.length === 0 ? '' : only + left.join(sep);
}

export function getDislikeConstellationDesc(d: DemandModel): string {
  return dislikeDesc(d.dislikeConstellationNameList, HiConstellationJson.json(), '不喜欢', '只要', '，');
}

export function getDisLikeZodiacDesc(d: DemandModel): string {
  // The separator repeats the 属 of the prefix: names A and B read 不喜欢属A，属B.
  return dislikeDesc(d.dislikeZodiacNameList, HiZodiacJson.json(), '不喜欢属', '只要属', '，属');
}

/** Beyond this many provinces left out, the chosen ones are listed instead of the missing ones. */
const LIST_CHOSEN_WHEN_LEFT_OUT_ABOVE = 15;

/**
 * The enum list wins over the province codes when it has entries. Null means that no birthplace
 * data was given.
 */
export function getBirthPlaceDesc(d: DemandModel, separator: string): string | null {
  if (hasItems(d.birthPlaceEnum)) {
    return joinLine(
      d.birthPlaceEnum.map((code) => DemandOptions.birthPlaceEnumDesc(code)),
      separator,
    );
  }
  const codes = d.birthPlaceCodeList;
  if (!hasItems(codes)) return null;
  const options = HiFilterData.birthPlaceSectionData().filterList ?? [];
  // Compares counts only: as many codes as options reads as "no limit".
  if (codes.length === options.length) return '不限';
  const names: string[] = [];
  for (const code of codes) {
    // A code without a matching option adds no name, though it still counts in `codes.length`.
    const option = options.find((o) => o.id === code);
    if (option) names.push(option.name ?? '');
  }
  // If there were 34 options, 18 codes would leave out 16 and the chosen names would be listed; 19
  // codes would leave out 15, so the missing ones are named instead.
  if (options.length - codes.length > LIST_CHOSEN_WHEN_LEFT_OUT_ABOVE) return names.join(separator);
  const left = HiFilterData.birthPlaceCodeStringCode().filter((n) => !names.includes(n));
  return `与${left.join(separator)}无缘`;
}

/** The own-room row: sharing the mother's or the elder's room for those work types. */
function roomRow(d: DemandModel): HiLabelModel {
  // The sharing rows ask the opposite question, so an own room (1) answers 否 there but 有 in the
  // plain room row.
  const own = d.canLiveHome === 1;
  if (config().babyWorkType(d.workTypeId)) return row('宝妈同住', own ? '否' : '是');
  if (config().elderWorkType(d.workTypeId)) return row('老人同住', own ? '否' : '是');
  return row('独立房间', own ? '有' : '无');
}

export function getBaseInfoDesc_DemandDetail(d: DemandModel, platDemand: boolean): HiLabelModel[] {
  const rows: HiLabelModel[] = [];
  // Skipping a value without text here lets the calls below pass optional fields and empty results
  // directly.
  const add = (title: string, value: string | null | undefined) => {
    if (ok(value)) rows.push(row(title, value));
  };
  const month = config().monthWorkType(d.workTypeId);

  // Code 3 is the day shift: it shows hours in place of a room row. For other codes the room row
  // needs a known `canLiveHome`.
  if (d.liveHome === 3) add('服务时段', getDailyServiceTimeDesc(d));
  else if (d.canLiveHome !== undefined) rows.push(roomRow(d));
  if (!month) add('服务时长', d.servicePeriodName);
  add('月休天数', d.getHolidayDesc());
  add('年龄要求', d.getAgeTypeDesc());
  add('工作经验', d.getWorkExperienceDesc({ showDefault: true }));
  if (month) {
    add(
      '住房情况',
      joinLine(
        [
          d.houseArea !== undefined && d.houseArea > 0 ? `${d.houseArea}㎡` : null,
          d.familyNum !== undefined && d.familyNum > 0 ? `${d.familyNum}人` : null,
        ],
        '，',
      ),
    );
  }
  if (hasItems(d.petName)) add('家有宠物', d.petName.join('，'));
  add('籍贯要求', getBirthPlaceDesc(d, '，'));
  if (d.education !== undefined && d.education > 0)
    add('学历要求', HiEducationJson.getValue(String(d.education)));
  if (hasItems(d.languageNameList)) add('语言要求', d.languageNameList.join('，'));
  add('其他要求', joinLine([d.drive === 1 ? '会开车' : null]));
  if (d.sex !== undefined && d.sex > 0) add('性别要求', d.sex === 1 ? '男' : '女');
  add('属相要求', getDisLikeZodiacDesc(d));
  add('星座要求', getDislikeConstellationDesc(d));
  // Remark, referrer, identity card, emergency phone and WeChat number appear only when
  // `platDemand` is false. A new row with customer data belongs inside this block.
  if (!platDemand) {
    add('备      注', d.remark);
    add('推荐人', d.recommendUserName);
    add('客户身份证', d.customerIdCard);
    if (ok(d.customerEmergencyMobile)) {
      // the only row whose taps reach the page (to call the number)
      const emergency = row('客户紧急联系方式', d.customerEmergencyMobile);
      // `add` does not hand back its row, so this one is built by hand to set the flag before it
      // is pushed.
      emergency.active = true;
      rows.push(emergency);
    }
    add('微信号', d.wechatId);
  }
  return rows;
}

/** "第1个宝宝：6个月 | 男" per baby; a baby with neither text is skipped but still counted. */
function babyLines(babies: BabyModel[]): string[] {
  const lines: string[] = [];
  babies.forEach((b, i) => {
    const text = joinLine([BabyModel.getBabyAgeDesc_demand(b.babyAge), b.getBabySexDesc()]);
    if (ok(text)) lines.push(`第${i + 1}个宝宝：${text}`);
  });
  return lines;
}

/**
 * Drops lines without text before joining, so callers may pass '' for an optional line; null means
 * no row at all.
 */
function contentRow(title: string, lines: string[], separator: string): HiLabelModel | null {
  const value = lines.filter((l) => ok(l)).join(separator);
  return ok(value) ? row(title, value) : null;
}

/**
 * The first matching work type decides, and only its own part is read. A type outside these four
 * gives null.
 */
export function getWorkContent(d: DemandModel): HiLabelModel | null {
  const c = config();
  if (c.monthWorkType(d.workTypeId)) {
    return d.babyNanny ? contentRow('孕妇情况', d.babyNanny.getBabyNannyReqVODesc(), ' | ') : null;
  }
  if (c.nannyWorkType(d.workTypeId)) {
    const part = d.nanny;
    if (!part || !hasItems(part.babyList)) return null;
    // The helper line comes before the babies and shows only when there is a baby list, because of
    // the return above.
    const lines = [part.withCareBaby === 1 ? '辅助带小孩' : '', ...babyLines(part.babyList)];
    return contentRow('宝宝情况', lines, '\n');
  }
  if (c.babyWorkType(d.workTypeId)) {
    const babies = d.nurseryTeacher?.babyList;
    return hasItems(babies) ? contentRow('宝宝情况', babyLines(babies), '\n') : null;
  }
  if (c.elderWorkType(d.workTypeId)) {
    const elders = d.agedCare?.elderList;
    if (!hasItems(elders)) return null;
    const lines = elders.map((e, i) => `第${i + 1}个老人：${e.getElderInfoList().join(' | ')}`);
    return contentRow('老人情况', lines, '\n');
  }
  return null;
}
