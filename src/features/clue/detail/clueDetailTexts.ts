import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';

const ok = HiConfig.validateInputString;
const NONE = '无';
const ENTERED = '录入';

export const TRANSFORM_REMARK_PREFIX = '线索服务地址：';
export const DEMAND_AREA_PREFIX = '所在区域：';
export const SERVANT_CITIES_PREFIX = '求职城市：';

/** The header's first line: the demand's work type, or "无". */
export function demandClueTitle(d: DemandModel): string {
  return ok(d.workType) ? d.workType! : NONE;
}

/** The header's first line: every wished work type joined by "、", or "无". */
export function servantClueTitle(a: AuntModel): string {
  const names = a.getAllWorkTypeName().filter((n) => ok(n));
  return names.length > 0 ? names.join('、') : NONE;
}

function withChannel(line: string, channel: string | undefined): string {
  return ok(channel) ? `${line} | ${channel}` : line;
}

/** Who entered the demand clue and how long ago, then its channel: "王晓梅 3天前录入 | 转介绍". */
export function demandClueEntryLine(d: DemandModel): string {
  const parts: string[] = [];
  if (ok(d.createByName)) parts.push(d.createByName!);
  if (ok(d.createTime)) parts.push(HiDate.timeDisplay_String(d.createTime));
  const line = parts.length > 0 ? `${parts.join(' ')}${ENTERED}` : '';
  return withChannel(line, d.channelName);
}

/** The servant clue's entry line: the name directly followed by the age and "录入". */
export function servantClueEntryLine(a: AuntModel): string {
  let line = ok(a.creatorName) ? a.creatorName! : '';
  if (ok(a.createTime)) line += `${HiDate.timeDisplay_String(a.createTime)}${ENTERED}`;
  return withChannel(line, a.channelName);
}

/** "所在区域：" and the province, city and district; empty without them. */
export function demandClueAreaLine(d: DemandModel): string {
  const pct = d.getPCTDesc();
  return ok(pct) ? `${DEMAND_AREA_PREFIX}${pct}` : '';
}

/** "求职城市：" and the cities joined by " | "; empty without cities. */
export function servantClueCitiesLine(a: AuntModel): string {
  const list = a.workAreaList ?? [];
  if (list.length === 0) return '';
  return `${SERVANT_CITIES_PREFIX}${list.map((w) => w.workArea ?? '').join(' | ')}`;
}

function rows(pairs: [string, string | undefined][]): HiLabelModel[] {
  return pairs.filter(([, v]) => ok(v)).map(([title, subTitle]) => new HiLabelModel({ title, subTitle }));
}

/** "客户信息": one row a value that has text. */
export function demandClueInfoRows(d: DemandModel): HiLabelModel[] {
  return rows([
    ['姓       名', d.customerName],
    ['手  机  号', d.customerMobile],
    ['微  信  号', d.wechatId],
    ['详细地址', d.serviceAddress],
  ]);
}

/** "服务者信息": one row a value that has text. */
export function servantClueInfoRows(a: AuntModel): HiLabelModel[] {
  return rows([
    ['姓名', a.servicePersonalName],
    ['手机号', a.servicePersonalMobile],
    ['转交给(维护人)', a.zobrelName],
    ['渠道', a.channelName],
    ['推荐人', a.recommendUserName],
  ]);
}

/**
 * The record the demand form starts from when a clue becomes a demand: a copy whose remark is
 * "线索服务地址：" and the address, when the clue has one; otherwise the clue's own remark.
 */
export function demandTransformCopy(d: DemandModel): DemandModel {
  const copy = DemandModel.fromJson(d.toJson());
  const pct = copy.getPCTDesc();
  const address = (ok(pct) ? pct : '') + (ok(copy.serviceAddress) ? copy.serviceAddress : '');
  if (address !== '') copy.remark = `${TRANSFORM_REMARK_PREFIX}${address}`;
  return copy;
}
