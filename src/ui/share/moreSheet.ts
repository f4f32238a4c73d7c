import { registerImages } from '../../core/images/appImage';
import { HiSheets } from '../sheet/HiSheets';
import { HiShareDialog } from './HiShareDialog';
import { HiShareDialogModel, HiShareDialogModelType } from './HiShareDialogModel';
import reportIcon from './images/more_report_icon.svg';

export const MORE_TITLE = '更多功能';
export const REPORT_TITLE = '投诉举报';
export const REPORT_ICON = 'images/demand_detail_report_icon.png';

// the sheet draws its icons by name
registerImages({ [REPORT_ICON]: reportIcon });

/** The complaint entry that every detail page's sheet offers. */
export const REPORT_ENTRY = { title: REPORT_TITLE, icon: REPORT_ICON } as const;

/** A detail page's "更多功能" sheet; a tap closes it first, then reports the entry's title. */
export function showMoreSheet(
  entries: readonly { title: string; icon: string }[],
  onChoose: (title: string) => void,
): void {
  HiShareDialog.show(
    '',
    entries.map(
      (e) =>
        new HiShareDialogModel(HiShareDialogModelType.custom, { dialogIcon: e.icon, dialogTitle: e.title }),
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
