/*
 * Draws the bar under a picker: a label for the selection beside a confirm button whose text and
 * action come from the caller. It keeps no state, so a new count shows once the parent renders it
 * again.
 */
import { SelectType } from '../../../records/recColumn/recColumnTypes';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize } from '../../../ui/button/HiButtonModel';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';
import styles from './RecColumnAddSeg.module.css';

/** "已选 n" (or "单选") beside the picker's confirm button; the button is always enabled. */
export function RecColumnBomSelectButton({
  title,
  count,
  selectType,
  onTap,
}: {
  title: string;
  /**
   * Read in multi mode, where 3 gives "已选 3"; otherwise the label is "单选" whatever the count.
   */
  count: number;
  selectType: SelectType;
  onTap?: () => void;
}) {
  return HiWidgetDecor.buildItem_bomBtn(
    <div className={styles.bottom} data-testid="rec-add-bottom">
      <span className={styles.count}>{selectType === SelectType.multi ? `已选 ${count}` : '单选'}</span>
      {HiButton.buildButton(title, {
        width: 288,
        btnSize: HiButtonSize.Size_44,
        btnFont: HiButtonFont.Font_16,
        btnClickAction: () => onTap?.(),
      })}
    </div>,
  );
}
