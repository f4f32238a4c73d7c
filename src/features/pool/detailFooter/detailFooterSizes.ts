import { HiScreen } from '../../../core/util/HiScreen';
import {
  HiButtonFont,
  HiButtonModel,
  HiButtonSize,
  type HiButtonType,
} from '../../../ui/button/HiButtonModel';

/** The footer's measures in screen px, fixed when it first shows. */
export interface ServantDetailFooterSizes {
  topHeight: number;
  rightPadding: number;
  buttonWidth: number;
  buttonPadding: number;
  leftPadding: number;
  spare: number;
  leftItemWidth: number;
}

/**
 * One main button is 176 wide, more are 96 each; the left items share what a two-button bar with
 * three items leaves over, and the left inset shrinks by that share when it is narrower than 15.
 */
export function servantDetailFooterSizes(
  buttonCount: number,
  screenWidth = HiScreen.screenWidth(),
): ServantDetailFooterSizes {
  const w = HiScreen.w;
  const spare = (screenWidth - w(15) - w(10) - 2 * (w(96) + 2 * w(5)) - 3 * w(28)) / 6;
  return {
    topHeight: HiScreen.h(50),
    rightPadding: w(10),
    buttonWidth: buttonCount === 1 ? w(176) : w(96),
    buttonPadding: w(5),
    leftPadding: w(15) > spare ? w(15) - spare : w(15),
    spare,
    leftItemWidth: w(28) + 2 * spare,
  };
}

/**
 * A footer button: 44 high with a 16 label, or the band's small one (28, label 14); enabled, regular
 * weight, radius 4 are the model's defaults.
 */
export const detailFooterButton = (title: string, btnType: HiButtonType, big = true) =>
  new HiButtonModel({
    title,
    btnType,
    btnSize: big ? HiButtonSize.Size_44 : HiButtonSize.Size_28,
    btnFont: big ? HiButtonFont.Font_16 : HiButtonFont.Font_14,
  });
