import { linkSettings } from '../../core/config/linkSettings';
import type { JsonMap } from '../../core/json/jsonFields';
import { nul } from '../../core/json/read';
import { HiLabelModel, HiLabelModelToString } from '../../core/models/HiLabelModel';
import { HiModelConfig } from '../../core/util/HiModelConfig';
import { CompanyManager } from '../../session/CompanyManager';
import type { ContractModel } from '../contract/ContractModel';
import type { DemandModel } from '../demand/DemandModel';
import type { RecColumnModelBase } from '../recColumn/RecColumnModelBase';
import type { RecDemandColumnModel } from '../recColumn/RecDemandColumnModel';
import type { RecServantColumnModel } from '../recColumn/RecServantColumnModel';
import type { AuntModel } from '../servant/AuntModel';

/** The attachment of a custom IM message: the JSON object every installation reads. */
export type IMCustomAttachment = JsonMap;

/** The card types of the attachment's "type". */
export const IMCustomMsgType = {
  servant: 0,
  demand: 1,
  interview: 2,
  web: 3,
  helperNormal: 4,
  helperServant: 5,
  helperDemand: 6,
  systemNotice: 7,
  recServant: 8,
  recDemand: 9,
  merge: 10,
  contractSign: 11,
} as const;

/** The digest each card is created with; readers that cannot draw the card show it. */
export const IMCustomMsgDigest = {
  servant: '[简历消息]',
  demand: '[需求消息]',
  interview: '[面试消息]',
  recServant: '[服务者推荐栏]',
  recDemand: '[需求推荐栏]',
  merge: '[匹配成功]',
  contractSign: '[合同签约]',
} as const;

/** What an interview card is built from: the room record of the interview rooms. */
export interface IMInterviewRoom {
  code?: string | null;
  startTime?: string | null;
  roomUrl?: string | null;
  /** The topic without the brand word room creation puts in front. */
  getRemarkDesc(): string | null | undefined;
}

/** Column cards carry at most this many entries; the card's link opens the whole column. */
export const COLUMN_CARD_ENTRIES = 5;
/** The job wishes whose skills a servant entry of a column card lists. */
const ENTRY_SKILL_WISHES = 5;

const text = (v: string | null | undefined) => v ?? '';
/** Detail links name an absent record "0". */
const idOrZero = (v: string | null | undefined) => (v === undefined || v === null || v === '' ? '0' : v);

/**
 * A card link: the link base, the action and the param object written verbatim (compact JSON,
 * no percent-encoding), as every installation and the platform's accounts read it.
 */
export function cardLink(action: string, param: Record<string, string>): string {
  return `${linkSettings.linkBase}?action=${action}&param=${JSON.stringify(param)}`;
}

/** A column card: the column's first entries, its size and the link to the whole column. */
function columnCard<T>(
  type: number,
  action: string,
  column: RecColumnModelBase & { name?: string; total?: number; contentList?: T[] },
  entry: (e: T) => HiLabelModel,
): IMCustomAttachment {
  return new HiLabelModel({
    type,
    labelId: text(column.recommendationColumnId),
    title: text(column.name),
    url: cardLink(action, { id: text(column.recommendationColumnId) }),
    code: String(column.total),
    item: (column.contentList ?? []).slice(0, COLUMN_CARD_ENTRIES).map(entry),
  }).toJson();
}

const budgetOf = (d: DemandModel) => HiModelConfig.getSalary(d.minBudget, d.maxBudget, { unit: '元' });

function servantEntry(aunt: AuntModel): HiLabelModel {
  const wish = aunt.jobWantedList?.[0];
  return new HiLabelModel({
    title: aunt.getServantNameTitle(),
    labelId: nul(aunt.servicePersonalId),
    subTitle: aunt.getMyServantAuntBaseInfo(),
    subTitle2: wish ? HiModelConfig.getSalary(wish.minSalary, wish.maxSalary, { unit: '元' }) : '',
    subTitle3: aunt.getAllWorkSkills({ maxCount: ENTRY_SKILL_WISHES }).join('、'),
    icon: text(aunt.avatarImg),
    url: cardLink('recServant/detail', {
      id: idOrZero(aunt.recommendationContentId),
      p1: String(aunt.recommendationContentVersion ?? 0),
    }),
    ext: { hasIdentity: nul(aunt.hasIdentity), hasMemberShip: nul(aunt.hasMemberShip) },
  });
}

function demandEntry(demand: DemandModel): HiLabelModel {
  return new HiLabelModel({
    title: demand.getSearchDemandTitleDesc(),
    labelId: nul(demand.demandId),
    subTitle: demand.getDemandInfoDesc2(true),
    subTitle2: budgetOf(demand),
    subTitle3: demand.getDemandInfoDesc1List(false).join('、'),
    url: cardLink('recDemand/detail', {
      id: idOrZero(demand.recommendationContentId),
      p1: String(demand.recommendationContentVersion ?? 0),
    }),
  });
}

/** The attachments of the cards the app writes; none touches the network or fails on absent fields. */
export const IMCustomMsgModel = {
  createMsg_servant(aunt: AuntModel): IMCustomAttachment {
    return {
      type: IMCustomMsgType.servant,
      title: aunt.getServantNameTitle(),
      labelId: text(aunt.servicePersonalId),
      subTitle: aunt.getMyServantAuntBaseInfo(),
      subTitle2: aunt.getAllWorkTypeName().join(' | '),
      desc: text(aunt.intro),
      url: cardLink('servant/detail', { id: idOrZero(aunt.servicePersonalId) }),
      icon: text(aunt.avatarImg),
      ext: { zobrelId: text(aunt.zobrelId) },
    };
  },

  createMsg_demand(demand: DemandModel): IMCustomAttachment {
    return {
      type: IMCustomMsgType.demand,
      title: demand.getMyDemandTitleDesc(),
      labelId: text(demand.demandId),
      subTitle: budgetOf(demand),
      desc: text(demand.jobDuties),
      url: cardLink('demand/detail', { id: idOrZero(demand.demandId) }),
      ext: { zobrelId: text(demand.zobrelId) },
    };
  },

  createMsg_interView(room: IMInterviewRoom): IMCustomAttachment {
    return {
      type: IMCustomMsgType.interview,
      title: text(room.getRemarkDesc()),
      labelId: text(room.code),
      subTitle: text(room.startTime),
      subTitle2: CompanyManager.getCompanyName(),
      url: text(room.roomUrl),
    };
  },

  createMsg_rec_servant(column: RecServantColumnModel): IMCustomAttachment {
    return columnCard(IMCustomMsgType.recServant, 'recServant/list', column, servantEntry);
  },

  createMsg_rec_demand(column: RecDemandColumnModel): IMCustomAttachment {
    return columnCard(IMCustomMsgType.recDemand, 'recDemand/list', column, demandEntry);
  },

  createMsg_merge(servant: AuntModel, demand: DemandModel, demandCombineId: string | null | undefined) {
    demand.prepareMyDemandListModel();
    const servantPart = new HiLabelModel({
      icon: nul(servant.avatarImg),
      labelId: nul(servant.servicePersonalId),
      title: nul(servant.servicePersonalName),
    });
    // no card reads the demand part's id and icon; the id names the demand for other readers
    const demandPart = new HiLabelModel({
      title: demand.myDemandTitleDesc,
      subTitle: demand.salaryDesc,
      labelId: nul(demand.demandId),
    });
    return new HiLabelModel({
      type: IMCustomMsgType.merge,
      labelId: text(demandCombineId),
      url: cardLink('demand/detail', { id: idOrZero(demand.demandId) }),
      ext: { servant: HiLabelModelToString(servantPart), demand: HiLabelModelToString(demandPart) },
    }).toJson() as IMCustomAttachment;
  },

  createMsg_contract_sign(contract: ContractModel): IMCustomAttachment {
    const workType = contract.workTypeName;
    return {
      type: IMCustomMsgType.contractSign,
      labelId: nul(contract.contractId),
      title: workType !== undefined && workType.trim() !== '' ? `合单合同【${workType}】` : '合单合同',
      subTitle: text(contract.partyBName),
      subTitle2: text(contract.partyCName),
    };
  },
};
