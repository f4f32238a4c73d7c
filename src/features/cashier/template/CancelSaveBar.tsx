/*
 * Builds a footer of two buttons and turns the tapped title into a callback: SAVE_TITLE runs
 * onSave and any other title runs onCancel.
 */
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';

export const CANCEL_TITLE = '取消';
export const SAVE_TITLE = '保存';

const BAR = [
  new HiButtonModel({ title: CANCEL_TITLE, btnType: HiButtonType.Secondary }),
  new HiButtonModel({ title: SAVE_TITLE, btnType: HiButtonType.Main }),
];

/** The "取消" / "保存" bar at the foot of the cashier's editing pages. */
export function cancelSaveBar(onSave: () => void, onCancel: () => void) {
  return HiWidgetDecor.buildItem_bomBtn(
    <HiFooterBtnWidget
      models={BAR}
      footerBtnClickBlock={(title) => {
        // The title is what identifies the button, so the two constants must stay different.
        if (title === SAVE_TITLE) onSave();
        else onCancel();
      }}
    />,
  );
}
