import { HiConfig } from '../../../core/util/HiConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiButtonFont, HiButtonModel, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';

/** The footer's titles, one per action. */
export const FooterTitle = {
  call: '打电话',
  callServant: '联系阿姨',
  chatOwner: '联系Plavin',
  edit: '编辑',
  investigation: '背调',
  share: '分享',
  collect: '收藏',
  collected: '已收藏',
  forward: '转交',
  addBackVisit: '新增回访',
  pay: '收款',
} as const;

/** What the footer of one layout and tab shows. */
export interface ServantDetailFooterContent {
  leftTitles: string[];
  buttons: HiButtonModel[];
  topButton?: HiButtonModel;
}

// enabled, regular weight, radius 4: the model's defaults
const button = (title: string, btnType: HiButtonType, big = true) =>
  new HiButtonModel({
    title,
    btnType,
    btnSize: big ? HiButtonSize.Size_44 : HiButtonSize.Size_28,
    btnFont: big ? HiButtonFont.Font_16 : HiButtonFont.Font_14,
  });

/**
 * The footer of an own servant by the tab on screen (none on the last three tabs), or of any other
 * servant; "联系阿姨" only for a servant whose number is known.
 */
export function servantDetailFooterContent(
  aunt: AuntModel,
  tabIndex: number,
): ServantDetailFooterContent | null {
  if (aunt.myServant === true) {
    if (tabIndex === 0) {
      return {
        leftTitles: [FooterTitle.edit, FooterTitle.investigation, FooterTitle.share],
        buttons: [button(FooterTitle.call, HiButtonType.Main)],
      };
    }
    if (tabIndex === 1) {
      return {
        leftTitles: [FooterTitle.forward, FooterTitle.pay],
        buttons: [button(FooterTitle.addBackVisit, HiButtonType.Main)],
      };
    }
    return null;
  }
  return {
    leftTitles: [
      FooterTitle.investigation,
      FooterTitle.share,
      aunt.collect === true ? FooterTitle.collected : FooterTitle.collect,
    ],
    buttons: [button(FooterTitle.chatOwner, HiButtonType.Secondary)],
    topButton: HiConfig.validateInputString(aunt.servicePersonalMobile)
      ? button(FooterTitle.callServant, HiButtonType.Brown, false)
      : undefined,
  };
}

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
