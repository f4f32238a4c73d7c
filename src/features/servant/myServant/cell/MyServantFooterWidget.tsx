import { HiConfig } from '../../../../core/util/HiConfig';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { HiButton } from '../../../../ui/button/HiButton';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonSize,
  HiButtonType,
} from '../../../../ui/button/HiButtonModel';
import { CALL_TITLE, servantRowButtons } from '../servantRowActions';
import styles from './MyServantItem.module.css';

/** The footer's grey line: the distance when the record has one, else creator and creation date. */
export function footerLine(aunt: AuntModel): string {
  if (typeof aunt.distance === 'number') return HiConfig.getDistanceDesc(aunt.distance);
  return aunt.createTimeAndName ?? '';
}

/** The grey line and the row's buttons; each button reports its title. */
export function MyServantFooterWidget({
  aunt,
  footerBtnClickBlock,
}: {
  aunt: AuntModel;
  footerBtnClickBlock?: (title: string) => void;
}) {
  return (
    <div className={styles.footer}>
      <span className={styles.footerText} data-testid="my-servant-footer-line">
        {footerLine(aunt)}
      </span>
      {/* the buttons act for themselves, not as a tap on the row */}
      <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
        {servantRowButtons().map((title) => (
          <span key={title}>
            {HiButton.buildButton(title, {
              btnType: title === CALL_TITLE ? HiButtonType.Main : HiButtonType.Secondary,
              btnSize: HiButtonSize.Size_28,
              btnFont: HiButtonFont.Font_14,
              btnRadius: HiButtonBorderRadius.Radius_2,
              // 60 wide, 28 high, label 14, radius 2: the main or secondary colours, from the cell's CSS
              lookClassName: title === CALL_TITLE ? styles.mainButton : styles.secondaryButton,
              btnClickAction: () => footerBtnClickBlock?.(title),
            })}
          </span>
        ))}
      </div>
    </div>
  );
}
