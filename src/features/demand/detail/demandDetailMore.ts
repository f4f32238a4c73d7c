import { REPORT_ICON, REPORT_TITLE, showMoreSheet } from '../../../ui/share/moreSheet';

export const MoreTitle = {
  edit: '编辑',
  forward: '转交',
  bill: '账单明细',
  share: '分享',
  report: REPORT_TITLE,
} as const;

const ICONS: Record<string, string> = {
  [MoreTitle.edit]: 'images/demand_detail_edit_icon.png',
  [MoreTitle.forward]: 'images/servant_detail_forward_icon.png',
  [MoreTitle.bill]: 'images/servant_detail_bill_icon.png',
  [MoreTitle.share]: 'images/demand_detail_share_icon.png',
  [MoreTitle.report]: REPORT_ICON,
};

/** The entries of the sheet: all five on one's own demand, the complaint alone otherwise. */
export function moreTitles(own: boolean): string[] {
  return own
    ? [MoreTitle.edit, MoreTitle.forward, MoreTitle.bill, MoreTitle.share, MoreTitle.report]
    : [MoreTitle.report];
}

/** The "more" sheet; a tap closes it first, then reports the entry's title. */
export function demandMoreDialog(own: boolean, onChoose: (title: string) => void): void {
  showMoreSheet(
    moreTitles(own).map((title) => ({ title, icon: ICONS[title] ?? '' })),
    onChoose,
  );
}
