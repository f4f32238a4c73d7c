import { REPORT_ICON, REPORT_TITLE, showMoreSheet } from '../../../ui/share/moreSheet';
import { BILL_ICON, EDIT_ICON, FORWARD_ICON, SHARE_ICON } from './images/demandDetailImages';

export const MoreTitle = {
  edit: '编辑',
  forward: '转交',
  bill: '账单明细',
  share: '分享',
  report: REPORT_TITLE,
} as const;

const ICONS: Record<string, string> = {
  [MoreTitle.edit]: EDIT_ICON,
  [MoreTitle.forward]: FORWARD_ICON,
  [MoreTitle.bill]: BILL_ICON,
  [MoreTitle.share]: SHARE_ICON,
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
