/*
 * Decides which footer items and buttons a demand gets, from the selected tab on the owner's page
 * and from the favourite on the read-only page; it returns plain titles and leaves drawing and tap
 * handling to the caller.
 */
import type { DemandModel } from '../../../records/demand/DemandModel';
import { DemandDetailSegType } from './demandDetailContext';

/**
 * The titles are more than labels: the page also passes them to its footer action to say what was
 * tapped.
 */
export const DemandFooterTitle = {
  call: '打电话',
  edit: '编辑',
  addBackVisit: '新增回访',
  backVisit: '回访',
  changeStatus: '修改状态',
  addInterview: '匹配面试',
  orderDetail: '查看订单',
  forward: '转交',
  contact: '联系Plavin',
  addContract: '添加合同',
  share: '分享',
  collect: '收藏',
  collected: '已收藏',
  replaceDemand: '发布换人需求',
  replaceServant: '合同换人',
} as const;

export interface DemandFooterButton {
  title: string;
  main: boolean;
}

export interface DemandFooterContent {
  items: string[];
  buttons: DemandFooterButton[];
}

/** The own page's footer for a tab; null where the tab has none (merged orders). */
export function demandMineFooterContent(demand: DemandModel, tab: number): DemandFooterContent | null {
  // The cast checks nothing at run time; an index outside the enum ends in the default branch,
  // like the merge tab.
  switch (tab as DemandDetailSegType) {
    case DemandDetailSegType.follow:
      return {
        items: [DemandFooterTitle.changeStatus],
        buttons: [{ title: DemandFooterTitle.addBackVisit, main: true }],
      };
    case DemandDetailSegType.interview:
      return { items: [], buttons: [{ title: DemandFooterTitle.addInterview, main: true }] };
    case DemandDetailSegType.contract:
      return demand.lastContractInfo
        ? {
            items: [],
            buttons: [
              { title: DemandFooterTitle.replaceDemand, main: false },
              { title: DemandFooterTitle.replaceServant, main: true },
            ],
          }
        : { items: [], buttons: [{ title: DemandFooterTitle.addContract, main: true }] };
    default:
      return null;
  }
}

/** The read-only page's footer items. */
export function demandOtherFooterItems(demand: DemandModel): string[] {
  // Null or undefined counts as not collected.
  return [
    DemandFooterTitle.share,
    demand.collect === true ? DemandFooterTitle.collected : DemandFooterTitle.collect,
  ];
}
