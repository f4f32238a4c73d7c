/*
 * Draws one servant row with two separate tap targets: the row reports to `detailBlock`, the
 * control at its end to `chooseBlock`. The control's wrapper stops the click from bubbling,
 * otherwise choosing would open the detail as well. The cell keeps no state and leaves the choice
 * to its caller.
 */
import '../../../ui/images/servantCell/servantCellImages';

import { appImage } from '../../../core/images/appImage';
import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonBorderRadius, HiButtonFont, HiButtonSize } from '../../../ui/button/HiButtonModel';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import styles from './ChooseServant.module.css';

export const CHOOSE_AUNT = '选择阿姨';

/** One servant of the picker: a tap opens the detail, the button or the mark chooses. */
export function ChooseQuickServantCell({
  entry,
  singleSelect,
  detailBlock,
  chooseBlock,
}: {
  /**
   * `entry.selected` decides the mark's image, label and pressed state; the caller must redraw the
   * cell after changing it.
   */
  entry: AuntModelEntity;
  /**
   * True shows the labelled button, which looks the same whether or not the entry is selected;
   * false shows the mark.
   */
  singleSelect: boolean;
  detailBlock: (e: AuntModelEntity) => void;
  chooseBlock: (e: AuntModelEntity) => void;
}) {
  return (
    <div
      className={styles.cell}
      role="listitem"
      data-testid={`choose-servant-${entry.servicePersonalId ?? ''}`}
      onClick={() => detailBlock(entry)}
    >
      <div className={styles.avatar}>{HiCachedImage.auntCacheImage_rectangle(entry.avatarImgUrl)}</div>
      <div className={styles.texts}>
        <div className={styles.name}>{entry.info()}</div>
        <div className={styles.sub}>{entry.parseWorkYear()}</div>
      </div>
      <div className={styles.choose} onClick={(e) => e.stopPropagation()}>
        {singleSelect ? (
          HiButton.buildButton(CHOOSE_AUNT, {
            // Hands over the whole entry, so the caller can match it by id.
            btnClickAction: () => chooseBlock(entry),
            btnSize: HiButtonSize.Size_28,
            btnFont: HiButtonFont.Font_16,
            btnRadius: HiButtonBorderRadius.Radius_2,
            width: 80,
          })
        ) : (
          <button
            type="button"
            className={styles.mark}
            aria-label={entry.selected ? '取消选择' : '选择'}
            aria-pressed={entry.selected}
            onClick={() => chooseBlock(entry)}
          >
            <img
              src={appImage(entry.selected ? 'images/icon_selected.png' : 'images/icon_unselected.png')}
              alt=""
            />
          </button>
        )}
      </div>
    </div>
  );
}
