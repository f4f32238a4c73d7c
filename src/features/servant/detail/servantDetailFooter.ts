import { HiConfig } from '../../../core/util/HiConfig';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { type HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { detailFooterButton } from '../../pool';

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
        buttons: [detailFooterButton(FooterTitle.call, HiButtonType.Main)],
      };
    }
    if (tabIndex === 1) {
      return {
        leftTitles: [FooterTitle.forward, FooterTitle.pay],
        buttons: [detailFooterButton(FooterTitle.addBackVisit, HiButtonType.Main)],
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
    buttons: [detailFooterButton(FooterTitle.chatOwner, HiButtonType.Secondary)],
    topButton: HiConfig.validateInputString(aunt.servicePersonalMobile)
      ? detailFooterButton(FooterTitle.callServant, HiButtonType.Brown, false)
      : undefined,
  };
}
