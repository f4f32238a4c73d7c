/*
 * Turns a column and the sheet's choices into what a share needs: a link and a card. A choice
 * starts from the column's values, and the chip builder supplies the name that belongs to its work
 * type. Link and card then take the same column, type and choice; the type decides whether they
 * describe the column itself or its first servant. Building a servant's card changes that
 * servant's record, while the link is built without touching it.
 */
import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { FilterRes } from '../../../core/models/FilterRes';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiShareUrl } from '../../../platform/share/HiShareUrl';
import { RecColumnServantShareDialogType } from '../../../records/recColumn/recColumnTypes';
import type { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { UserManager } from '../../../session/UserManager';

/**
 * Taken off its class unbound, so the method must not depend on "this". It also narrows the type,
 * which lets the checked values below be used as strings.
 */
const hasText = HiConfig.validateInputString;

/** "不限": no work type. */
export const NO_WORK_TYPE_ID = '-1';
export const NO_WORK_TYPE_NAME = '不限';

/** Who a column link is for. */
export enum RecServantShareAudience {
  /**
   * These numbers double as chip ids in the sheet, which parses them back.
   */
  staff = 1,
  customer = 2,
}

/** How customer pages show salaries. */
export enum RecServantSalaryDisplay {
  amount = 1,
  negotiable = 2,
}

export const SERVANT_COLUMN_PAGE = '/servantColumn';
export const SERVANT_PAGE = '/service_provider';
export const LIST_SHARE_THUMB = 'images/rec_servant_share_icon.png';
export const SERVANT_SHARE_THUMB = 'images/logo.png';

/** The sheet's choices; the sheet starts from the column's own values every time it opens. */
export interface RecServantShareChoice {
  audience: RecServantShareAudience;
  workTypeId: string;
  workTypeName: string;
  salaryDisplay: number;
}

/**
 * The name stays empty here; the caller has to fill it from prepareWorkTypeSource, or a servant's
 * title lacks its work type.
 */
export function initialShareChoice(column: RecServantColumnModel): RecServantShareChoice {
  return {
    audience: RecServantShareAudience.customer,
    workTypeId: hasText(column.workTypeId) ? column.workTypeId : NO_WORK_TYPE_ID,
    workTypeName: '',
    salaryDisplay: column.salaryDisplayType ?? RecServantSalaryDisplay.amount,
  };
}

/**
 * "不限" and then, in the code table's order, the work types that at least one servant of the column
 * wishes; codes missing from the table give no option. Also answers the name of the chosen type.
 */
export function prepareWorkTypeSource(
  column: RecServantColumnModel,
  chosenId: string | null | undefined,
): { options: FilterRes[]; chosenName: string } {
  // A set, so a type wished by several servants gives one chip.
  const wished = new Set<string>();
  for (const servant of column.contentList ?? []) {
    for (const wish of servant.jobWantedList ?? []) {
      if (wish.workTypeId !== undefined) wished.add(wish.workTypeId);
    }
  }
  // "不限" is marked only when nothing or "-1" is chosen. A chosen id that gets no chip leaves all
  // chips unmarked and the name empty.
  const options = [
    new FilterRes({
      id: NO_WORK_TYPE_ID,
      name: NO_WORK_TYPE_NAME,
      isSelect: chosenId === null || chosenId === undefined || chosenId === NO_WORK_TYPE_ID,
    }),
  ];
  let chosenName = '';
  if (wished.size > 0) {
    // Walking the table rather than the set gives the table's order and drops wished codes it
    // lacks.
    for (const row of AppConfigManager.shared.getWorkTypeList()) {
      if (row.code === null || !wished.has(row.code)) continue;
      const marked = row.code === chosenId;
      options.push(new FilterRes({ id: row.code, name: row.desc, isSelect: marked }));
      if (marked) chosenName = row.desc ?? '';
    }
  }
  return { options, chosenName };
}

const isSingle = (type: RecColumnServantShareDialogType) => type !== RecColumnServantShareDialogType.list;

/**
 * The audience matters only for a column; for a single servant the type already says who the link
 * is for.
 */
function isFlagOf(type: RecColumnServantShareDialogType, audience: RecServantShareAudience): string {
  switch (type) {
    case RecColumnServantShareDialogType.item_customer:
      return 'customerPreview';
    case RecColumnServantShareDialogType.item_zobrel:
      return 'zobrelPreview';
    case RecColumnServantShareDialogType.list:
      return audience === RecServantShareAudience.staff ? 'zobrelList' : 'customerList';
  }
}

/** The link's query, in the order the web pages expect. */
export function servantShareParams(
  column: RecServantColumnModel,
  type: RecColumnServantShareDialogType,
  choice: RecServantShareChoice,
): Record<string, string> {
  // String keys like these keep their insertion order, so moving an assignment below moves the
  // parameter in the link.
  const params: Record<string, string> = {};
  if (hasText(choice.workTypeId) && choice.workTypeId !== NO_WORK_TYPE_ID) {
    // Written as a one-element list: 20040001 becomes "[20040001]".
    params.workTypeList = `[${choice.workTypeId}]`;
  }
  // Only a single servant's staff link leaves this out; a column link for staff still carries the
  // last salary choice.
  if (type !== RecColumnServantShareDialogType.item_zobrel) {
    params.salaryDisplayType = String(choice.salaryDisplay);
  }
  params.isFlag = isFlagOf(type, choice.audience);
  if (isSingle(type)) {
    const servant = column.contentList?.[0];
    if (hasText(servant?.recommendationContentId)) {
      params.recommendationContentId = servant.recommendationContentId;
    }
    // A missing servant or a servant without a version counts as version 1.
    params.version = String(servant?.recommendationContentVersion ?? 1);
    const userId = UserManager.getUserId();
    if (hasText(userId)) params.zobrelId = userId;
  } else {
    params.version = String(column.recommendationColumnVersion);
    if (hasText(column.recommendationColumnId)) {
      params.recommendationColumnId = column.recommendationColumnId;
    }
  }
  return params;
}

export function servantShareUrl(
  column: RecServantColumnModel,
  type: RecColumnServantShareDialogType,
  choice: RecServantShareChoice,
): string {
  // The values are passed on raw, so getShareUrl has to escape them; the tests send arbitrary ids
  // through it.
  return HiShareUrl.getShareUrl(
    isSingle(type) ? SERVANT_PAGE : SERVANT_COLUMN_PAGE,
    servantShareParams(column, type, choice),
  );
}

/** The WeChat card; a servant's own photo wins over the asset. */
export interface RecServantShareCard {
  title: string;
  description: string;
  assetThumb: string;
  networkThumb?: string;
}

function servantCard(servant: AuntModel | undefined, choice: RecServantShareChoice): RecServantShareCard {
  // A column without servants gets an empty card with the logo instead of failing.
  if (!servant) return { title: '', description: '', assetThumb: SERVANT_SHARE_THUMB };
  // Also redraws the card on the detail page with the chosen work type.
  servant.prepareMyServantModel(choice.workTypeName);
  // The name alone is not enough: "不限" has one too and would otherwise appear in brackets in the
  // title.
  const prefix =
    hasText(choice.workTypeName) && choice.workTypeId !== NO_WORK_TYPE_ID ? `【${choice.workTypeName}】` : '';
  return {
    title: `${prefix}${servant.getServantNameTitle()} | ${servant.getMyServantAuntBaseInfo()}`,
    description: servant.intro ?? '',
    assetThumb: SERVANT_SHARE_THUMB,
    networkThumb: hasText(servant.avatarImg) ? servant.avatarImg : undefined,
  };
}

export function servantShareCard(
  column: RecServantColumnModel,
  type: RecColumnServantShareDialogType,
  choice: RecServantShareChoice,
): RecServantShareCard {
  // Only the first servant counts here, the same one the link is built from.
  if (isSingle(type)) return servantCard(column.contentList?.[0], choice);
  return {
    title: hasText(column.name) ? column.name : '推荐栏分享',
    description: `Plavin${UserManager.getUserName()}为您推荐了${column.total}个阿姨`,
    assetThumb: LIST_SHARE_THUMB,
  };
}
