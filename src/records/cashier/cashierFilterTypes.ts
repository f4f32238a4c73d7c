import { FilterRes } from '../../core/models/FilterRes';
import { HiConfig } from '../../core/util/HiConfig';
import type { StaffModel } from '../../session/models/StaffModel';
import { CashierTimeType } from './cashierTimeType';

export { CashierTimeType };

/** Every member in its fixed order: the position is the option id of the time dialog. */
export const cashierTimeTypes: readonly CashierTimeType[] = [
  CashierTimeType.this_month,
  CashierTimeType.all,
  CashierTimeType.today,
  CashierTimeType.yesterday,
  CashierTimeType.last_month,
  CashierTimeType.custom,
  CashierTimeType.this_week,
  CashierTimeType.last_week,
];

const TIME_TEXTS: Record<CashierTimeType, string> = {
  [CashierTimeType.this_month]: '本月',
  [CashierTimeType.all]: '全部',
  [CashierTimeType.today]: '今日',
  [CashierTimeType.yesterday]: '昨日',
  [CashierTimeType.last_month]: '上个月',
  [CashierTimeType.custom]: '自定义日期',
  [CashierTimeType.this_week]: '本周',
  [CashierTimeType.last_week]: '上周',
};

/** The choices the time dialog offers, in its order. */
export const offeredTimeTypes: readonly CashierTimeType[] = cashierTimeTypes.slice(0, 6);

/** The option text of a time choice ("本月", "全部" …). */
export function cashierTimeText(type: CashierTimeType): string {
  return TIME_TEXTS[type];
}

/** The position of a time choice, the option id its chip carries. */
export function cashierTimeIndex(type: CashierTimeType): number {
  return cashierTimeTypes.indexOf(type);
}

/** The kind of collection the statistics filter by. */
export enum CashierBusiCodeType {
  all = 'all',
  cashier = 'cashier',
  servant_manager_fee = 'servant_manager_fee',
  background_check = 'background_check',
  membership = 'membership',
  membership_personal = 'membership_personal',
  train = 'train',
  commission = 'commission',
}

/** Every member in its fixed order: the position is the option id of the collection-type dialog. */
export const cashierBusiCodeTypes: readonly CashierBusiCodeType[] = [
  CashierBusiCodeType.all,
  CashierBusiCodeType.cashier,
  CashierBusiCodeType.servant_manager_fee,
  CashierBusiCodeType.background_check,
  CashierBusiCodeType.membership,
  CashierBusiCodeType.membership_personal,
  CashierBusiCodeType.train,
  CashierBusiCodeType.commission,
];

const BUSI_NAMES: Record<CashierBusiCodeType, string> = {
  [CashierBusiCodeType.all]: '全部',
  [CashierBusiCodeType.cashier]: '收银台',
  [CashierBusiCodeType.servant_manager_fee]: '服务者管理费',
  [CashierBusiCodeType.background_check]: '背景调查',
  [CashierBusiCodeType.membership]: 'Plavin代付会员费',
  [CashierBusiCodeType.membership_personal]: '服务者自付会员费',
  [CashierBusiCodeType.train]: '培训管理',
  [CashierBusiCodeType.commission]: '合同收款',
};

// "all" filters nothing, so it has no server code and the key is left out
const BUSI_CODES: Record<CashierBusiCodeType, string | undefined> = {
  [CashierBusiCodeType.all]: undefined,
  [CashierBusiCodeType.cashier]: 'COUNTER',
  [CashierBusiCodeType.servant_manager_fee]: 'SERVICER_MANAGEMENT',
  [CashierBusiCodeType.background_check]: 'BACKGROUND_CHECK',
  [CashierBusiCodeType.membership]: 'MEMBERSHIP',
  [CashierBusiCodeType.membership_personal]: 'MEMBERSHIP_PERSONAL',
  [CashierBusiCodeType.train]: 'TRAINING',
  [CashierBusiCodeType.commission]: 'COMMISSION',
};

/** The choices the collection-type dialog offers, in its order. */
export const offeredBusiCodeTypes: readonly CashierBusiCodeType[] = [
  CashierBusiCodeType.all,
  CashierBusiCodeType.commission,
  CashierBusiCodeType.cashier,
];

/** The display name of a collection type ("全部", "收银台" …). */
export function cashierBusiName(type: CashierBusiCodeType): string {
  return BUSI_NAMES[type];
}

/** The title of the collection-type filter chip: the type's name, "收款类型" for all. */
export function cashierBusiChipTitle(type: CashierBusiCodeType): string {
  return type === CashierBusiCodeType.all ? '收款类型' : BUSI_NAMES[type];
}

/** The `busiCode` the server filters by; none for all. */
export function cashierBusiCode(type: CashierBusiCodeType): string | undefined {
  return BUSI_CODES[type];
}

/** The position of a collection type, the option id its chip carries. */
export function cashierBusiIndex(type: CashierBusiCodeType): number {
  return cashierBusiCodeTypes.indexOf(type);
}

/** Chips for the offered members: the option text as name, the position as id, the current one selected. */
export function timeOptions(
  current: CashierTimeType,
  offered: readonly CashierTimeType[] = offeredTimeTypes,
): FilterRes[] {
  return offered.map(
    (t) => new FilterRes({ id: String(cashierTimeIndex(t)), name: TIME_TEXTS[t], isSelect: t === current }),
  );
}

/** Chips for the offered collection types; a current type that is not offered selects none. */
export function busiCodeOptions(current: CashierBusiCodeType): FilterRes[] {
  return offeredBusiCodeTypes.map(
    (t) => new FilterRes({ id: String(cashierBusiIndex(t)), name: BUSI_NAMES[t], isSelect: t === current }),
  );
}

/** The time choice a chip's id stands for; undefined for an id outside the table. */
export function timeTypeOfId(id: string | null | undefined): CashierTimeType | undefined {
  return memberOfId(cashierTimeTypes, id);
}

/** The collection type a chip's id stands for; undefined for an id outside the table. */
export function busiCodeTypeOfId(id: string | null | undefined): CashierBusiCodeType | undefined {
  return memberOfId(cashierBusiCodeTypes, id);
}

function memberOfId<T>(members: readonly T[], id: string | null | undefined): T | undefined {
  if (id === null || id === undefined || !/^\d+$/.test(id)) return undefined;
  return members[Number(id)];
}

/** Whether a time choice changes the filter: the active type again changes it only as a custom range. */
export function timeChoiceChanges(current: CashierTimeType, chosen: CashierTimeType): boolean {
  return chosen !== current || chosen === CashierTimeType.custom;
}

/** Whether a staff choice changes the filter; none stands for all staff. */
export function staffChoiceChanges(current: StaffModel | undefined, chosen: StaffModel | undefined): boolean {
  return (chosen?.userInfoId ?? undefined) !== (current?.userInfoId ?? undefined);
}

/** The staff chip's title: the member's name, "全部Plavin" for all staff or a member without one. */
export function staffFilterTitle(staff: StaffModel | undefined): string {
  const name = staff?.username;
  return HiConfig.validateInputString(name) ? name : '全部Plavin';
}
