import { HiShareDialog } from '../../../ui/share/HiShareDialog';
import { HiShareDialogModel, HiShareDialogModelType } from '../../../ui/share/HiShareDialogModel';
import { HiSheets } from '../../../ui/sheet/HiSheets';

export const MORE_TITLE = '更多功能';
export const MoreTitle = {
  edit: '编辑',
  forward: '转交',
  bill: '账单明细',
  share: '分享',
  report: '投诉举报',
} as const;

const ICONS: Record<string, string> = {
  [MoreTitle.edit]: 'images/demand_detail_edit_icon.png',
  [MoreTitle.forward]: 'images/servant_detail_forward_icon.png',
  [MoreTitle.bill]: 'images/servant_detail_bill_icon.png',
  [MoreTitle.share]: 'images/demand_detail_share_icon.png',
  [MoreTitle.report]: 'images/demand_detail_report_icon.png',
};

/** The entries of the sheet: all five on one's own demand, the complaint alone otherwise. */
export function moreTitles(own: boolean): string[] {
  return own
    ? [MoreTitle.edit, MoreTitle.forward, MoreTitle.bill, MoreTitle.share, MoreTitle.report]
    : [MoreTitle.report];
}

/** The "more" sheet; a tap closes it first, then reports the entry's title. */
export function demandMoreDialog(own: boolean, onChoose: (title: string) => void): void {
  HiShareDialog.show(
    '',
    moreTitles(own).map(
      (t) => new HiShareDialogModel(HiShareDialogModelType.custom, { dialogIcon: ICONS[t], dialogTitle: t }),
    ),
    {
      title: MORE_TITLE,
      onTap: (m) => {
        HiSheets.closeTop();
        onChoose(m.dialogTitle);
      },
    },
  );
}
