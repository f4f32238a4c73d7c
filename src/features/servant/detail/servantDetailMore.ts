/*
 * Shows a sheet with a single report entry and hands the title of the tapped entry back to the
 * caller, which decides what follows. Loading the module registers the icon, so the name is known
 * before the sheet can first ask for it.
 */
import { HiAssets } from '../../../platform/share/HiAssets';
import { HiShareDialog } from '../../../ui/share/HiShareDialog';
import { HiShareDialogModel, HiShareDialogModelType } from '../../../ui/share/HiShareDialogModel';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import reportIcon from './images/demand_detail_report_icon.svg';

export const MORE_TITLE = '更多功能';
export const REPORT_TITLE = '投诉举报';
const REPORT_ICON = 'images/demand_detail_report_icon.png';

// The imported SVG is what gets registered; the name ending in .png serves as a lookup key and
// must match the entry's dialogIcon.
HiAssets.register(REPORT_ICON, reportIcon);

/** The "more" sheet of the detail page; a tap closes it first, then reports the entry's title. */
export function moreDialog(onChoose: (title: string) => void): void {
  HiShareDialog.show(
    '',
    [
      new HiShareDialogModel(HiShareDialogModelType.custom, {
        dialogIcon: REPORT_ICON,
        dialogTitle: REPORT_TITLE,
      }),
    ],
    {
      title: MORE_TITLE,
      onTap: (m) => {
        // The order matters: closeTop acts on the topmost sheet, so a sheet opened by onChoose
        // before it would be the one closed.
        HiSheets.closeTop();
        onChoose(m.dialogTitle);
      },
    },
  );
}
